// A page's background reaches the bottom of the screen, at both phone sizes, however short its content.
import { expect, test } from '@playwright/test'
import { expectTop, openApp, signIn, topPage } from './helpers'

/**
 * Pairs each address with the selector of the element whose box is measured. The query supplies
 * the code or id the page opens with.
 */
const PAGES: Array<[address: string, root: string]> = [
  ['/pages/chongdianzhuang/saomajieguoxiangqing/saomajieguoxiangqing?code=SLC6001A', '.scan-result'],
  ['/pages/changdi/chongdia/chongdia?code=CDZ3001_1', '.prepay-page'],
  ['/pages/diandongche/shebeixiangqing/shebeixiangqing?orderId=8103', '.riding'],
  ['/pages/shouye/mapbar/mapbar', '.fixed-screen'],
  ['/pages/shouye/fenxiangtanchuang/fenxiangtanchuang', '.fixed-screen'],
  ['/pages/tabBar/my/my', '.my-screen'],
  ['/pages/shouye/wangdianxiangqing/wangdianxiangqing?id=1001', '.wdxq-screen'],
]

for (const [width, height] of [
  [375, 812],
  [414, 896],
]) {
  test.describe(`${width}x${height}`, () => {
    // Applies to this describe block only, so each size gets its own run of all the pages.
    test.use({ viewport: { width, height } })

    for (const [address, root] of PAGES) {
      test(`${address.split('?')[0]}: the background reaches the bottom`, async ({ page }) => {
        await signIn(page)
        await openApp(page, address)
        await expectTop(page, address.split('?')[0])
        const box = await topPage(page).locator(root).first().boundingBox()
        // boundingBox gives null for an element that isn't visible; checking here gives a clear
        // failure before the values are used.
        expect(box).not.toBeNull()
        expect(box!.y).toBeLessThanOrEqual(1)
        // One pixel of tolerance absorbs rounding: at a height of 812 the box must reach at least
        // 811.
        expect(box!.y + box!.height).toBeGreaterThanOrEqual(height - 1)
      })
    }
  })
}
