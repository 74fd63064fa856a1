// The page configuration, the pages table and the package manifest. The page runtime reads the route table;
// these records carry the same pages and the package settings as data.
import { routes } from '@/routes'
import type { RouteWindow } from '@/kit/runtime/types'
import { zhHans } from '@/locale'

/**
 * One object serves both as `pageConfig.window` and as `pagesTable.globalStyle`, so a change here
 * reaches both.
 */
const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
} as const

/**
 * Route paths start with a slash; dropping it gives the form used in `tabOrder`, without which the
 * `includes` test below would match nothing.
 */
const mainPages = routes.filter((r) => r.meta.isTabBar).map((r) => r.path.slice(1))
const tabOrder = ['pages/tabBar/home/home', 'pages/tabBar/changdi/changdi', 'pages/tabBar/tuiguang/tuiguang', 'pages/tabBar/my/my']

/**
 * Icons are numbered after the filter, by position in the remaining list. If the second page of
 * `tabOrder` were no tab route, the third would take `tab1.png` instead of `tab2.png`.
 */
const tabBar = {
  backgroundColor: '#ffffff',
  color: '#7A7E83',
  selectedColor: '#3cc51f',
  list: tabOrder
    .filter((p) => mainPages.includes(p))
    .map((pagePath, i) => ({
      pagePath,
      iconPath: `/static/tab/tab${i}.png`,
      selectedIconPath: `/static/tab/tab${i}-active.png`,
      visible: false,
      text: '',
    })),
}

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 600000, downloadFile: 60000 }

export const pageConfig = {
  pages: routes.map((r) => r.path.slice(1)),
  window: windowDefaults,
  tabBar,
  networkTimeout,
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: false, autoclose: false },
  appname: 'Lumaro',
  entryPagePath: 'pages/tabBar/home/home',
  locale: '',
  fallbackLocale: 'zh-Hans',
  locales: { 'zh-Hans': zhHans },
}

interface PageEntryStyle {
  path: string
  style: RouteWindow
}

/**
 * Splits the routes in one pass: tab pages keep their full path, the others are gathered under
 * their first two path segments. For example `/pages/changdi/huandian/huandian` goes to root
 * `pages/changdi` with the page path `huandian/huandian`.
 */
function group(): { pages: PageEntryStyle[]; subPackages: Array<{ root: string; pages: PageEntryStyle[] }> } {
  const pages: PageEntryStyle[] = []
  const subPackages: Array<{ root: string; pages: PageEntryStyle[] }> = []
  for (const r of routes) {
    const path = r.path.slice(1)
    const root = path.split('/').slice(0, 2).join('/')
    if (root === 'pages/tabBar') {
      pages.push({ path, style: r.window })
      continue
    }
    let pkg = subPackages.find((p) => p.root === root)
    // The assignment inside the push also sets `pkg`, so the next line has a package in either
    // case; packages end up in the order their first route appears.
    if (!pkg) subPackages.push((pkg = { root, pages: [] }))
    // The extra 1 removes the slash after the root.
    pkg.pages.push({ path: path.slice(root.length + 1), style: r.window })
  }
  return { pages, subPackages }
}

export const pagesTable = { ...group(), globalStyle: windowDefaults, tabBar }

export const packageManifest = {
  name: 'Lumaro',
  version: { name: '1.0.4', code: 104 },
  permissions: ['Barcode', 'Camera', 'Geolocation', 'Payment', 'Maps'],
  splashscreen: { autoclose: false, delay: 0, waiting: false },
  popGesture: 'close',
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' },
  safearea: { bottom: { offset: 'none' } },
  allowsInlineMediaPlayback: true,
  tabBar: { ...tabBar, borderStyle: 'rgba(0,0,0,0.4)', height: '50px', selected: 0 },
  locale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
  privacy: { prompt: 'template' },
}
