/*
 * Holds the route table, the page configuration, the pages table and the package manifest to one
 * another and to fixed expected values. The three page lists must name the same pages in the same
 * order, so adding, removing or moving a page means changing them together, along with the counts
 * and page numbers here.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { pageConfig, pagesTable, packageManifest } from './manifest'

/**
 * Pages are numbered from 1, so no(4) reads routes[3].
 */
const no = (n: number) => routes[n - 1]

describe('route table', () => {
  it('holds 199 unique paths, in the same order as the page configuration and the pages table', () => {
    expect(routes).toHaveLength(199)
    // A Set drops repeats, so a size equal to the array's length proves that no path occurs twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(199)
    // Route paths start with a slash and configured pages do not, hence slice(1).
    expect(pageConfig.pages).toEqual(routes.map((r) => r.path.slice(1)))
    // Main pages come first, then each sub-package's pages as root/path, so the comparison below
    // also fixes the order of the sub-packages.
    const grouped = [
      ...pagesTable.pages.map((p) => p.path),
      ...pagesTable.subPackages.flatMap((g) => g.pages.map((p) => `${g.root}/${p.path}`)),
    ]
    expect(grouped).toEqual(pageConfig.pages)
    expect(pagesTable.subPackages).toHaveLength(13)
  })

  it('has the four main pages in tab order, and the message centre is none of them', () => {
    // filter keeps route-table order, where my comes before tuiguang; the tab bar list below has
    // these two the other way round.
    expect(routes.filter((r) => r.meta.isTabBar).map((r) => r.path)).toEqual([
      '/pages/tabBar/home/home',
      '/pages/tabBar/changdi/changdi',
      '/pages/tabBar/my/my',
      '/pages/tabBar/tuiguang/tuiguang',
    ])
    expect(pageConfig.tabBar.list.map((t) => t.pagePath)).toEqual([
      'pages/tabBar/home/home',
      'pages/tabBar/changdi/changdi',
      'pages/tabBar/tuiguang/tuiguang',
      'pages/tabBar/my/my',
    ])
    expect(no(4).meta).toEqual({})
  })

  it('gives each page its window style', () => {
    expect(routes.filter((r) => r.window.enablePullDownRefresh).map((r) => r.path)).toEqual([
      '/pages/tabBar/changdi/changdi',
      '/pages/tabBar/my/my',
      '/pages/wode/shiyongchangdi/shiyongchangdi',
    ])
    expect(routes.filter((r) => r.window.navigationBarTextStyle === 'white')).toHaveLength(19)
    expect(routes.filter((r) => r.window.navigationStyle === 'custom')).toHaveLength(197)
    // These two are the rest of the 199 routes after the 197 custom ones.
    expect(routes.filter((r) => r.window.navigationStyle !== 'custom').map((r) => r.path)).toEqual([
      '/pages/zorvat-built-in/web-view/web-view',
      '/pages/changdi/selectCity/selectCity',
    ])
    // Each index is raised by 1, so the result lists page numbers as no() takes them.
    expect(routes.flatMap((r, i) => (r.window.navigationBarTitleText === '' ? [i + 1] : []))).toEqual([8, 30, 34, 85, 97])
    expect([21, 22, 23].map((n) => no(n).window.navigationBarBackgroundColor)).toEqual(['#E52664', '#E52664', '#E52664'])
  })

  it('the three title-only routes look like every other custom page', () => {
    for (const path of ['/pages/dingdan/payment/payment', '/pages/dingdan/paymenthuandian/paymenthuandian', '/pages/wode/tuihuanyajin/tuihuanyajin']) {
      const w = routes.find((r) => r.path === path)!.window
      // An unset flag counts as false, and an unset text style falls back to the app-wide window
      // setting.
      expect(w.enablePullDownRefresh ?? false).toBe(false)
      expect(w.navigationBarTextStyle ?? pageConfig.window.navigationBarTextStyle).toBe('black')
    }
  })

  it('the package manifest carries the installed version and the network time-outs', () => {
    expect(packageManifest.version).toEqual({ name: '1.0.4', code: 104 })
    expect(pageConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 600000, downloadFile: 60000 })
    expect(pageConfig.entryPagePath).toBe('pages/tabBar/home/home')
  })
})
