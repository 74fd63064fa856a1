/**
 * Describes a page as plain data: its path, its optional flags and window settings, the shape of
 * its query, and the names its hooks are registered under.
 */
export interface RouteWindow {
  navigationBarTitleText: string
  enablePullDownRefresh?: boolean
  navigationBarTextStyle?: 'white' | 'black'
  navigationStyle?: 'custom' | 'default'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
}

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

export interface RouteDef {
  path: string
  meta: RouteMeta
  window: RouteWindow
}

export type PageQuery = Record<string, string>

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'
