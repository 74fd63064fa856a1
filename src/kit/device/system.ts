import type { SystemInfo } from '../types'

/** "android", "ios" or "web" from the user agent (an iPad asking for the desktop site reads as a Mac with touch). */
export function platformOf(userAgent: string, maxTouchPoints = 0): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

/** The app's locale name for a browser language tag. */
export function localeOf(language: string | undefined): string {
  const tag = (language || '').replace(/_/g, '-').toLowerCase()
  if (!tag) return 'zh-Hans'
  if (tag === 'zh' || tag.startsWith('zh-hans') || tag === 'zh-cn' || tag === 'zh-sg') return 'zh-Hans'
  if (tag.startsWith('zh-')) return 'zh-Hant'
  return tag.split('-')[0]
}

export interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

/** The safe-area insets, read from env(safe-area-inset-*) on a probe element. */
export function measureSafeArea(): Insets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);' +
    'padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => {
    const n = parseFloat(v)
    return Number.isFinite(n) ? n : 0
  }
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  }
  probe.remove()
  return insets
}

export function getSystemInfoSync(): SystemInfo {
  const insets = measureSafeArea()
  const nav = globalThis.navigator
  const width = window.innerWidth || document.documentElement.clientWidth || 0
  const height = window.innerHeight || document.documentElement.clientHeight || 0
  return {
    // a browser draws no status bar over the page; on a notched phone the top inset is where it sits
    statusBarHeight: insets.top,
    windowWidth: width,
    windowHeight: height,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || height,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets: insets,
    platform: getPlatform(),
    locale: localeOf(nav?.language),
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** The platform alone: no probe of the page's layout, which reading the safe area takes. */
export function getPlatform(): string {
  const nav = globalThis.navigator
  return platformOf(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0)
}

export function getLocale(): string {
  return localeOf(globalThis.navigator?.language)
}
