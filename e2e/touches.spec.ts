import { expect, test, type Page } from '@playwright/test'
import { expectTop, inTop, openApp, topPage } from './helpers'

const INVEST = '/pages/touzi/touzishouye/touzishouye'
const FILTER = '/pages/touzi/shaixuan/shaixuan'
const CITY = '/pages/changdi/selectCity/selectCity'

type LumaroWindow = Window & { __lumaro: { runtime: { touchGuardMs: number; stack: Array<{ path: string }> } } }

/** the app's own guard time, which openApp turns off for machine-speed tests */
async function guardTouches(page: Page) {
  await page.evaluate(() => ((window as unknown as LumaroWindow).__lumaro.runtime.touchGuardMs = 350))
}

const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as LumaroWindow).__lumaro.runtime.stack.map((e) => e.path))

/** two finger taps at the centre of `selector` on the top page, `gap` ms apart */
async function doubleTap(page: Page, selector: string, gap: number) {
  const box = (await topPage(page).locator(selector).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  if (gap) await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
  return { x, y }
}

async function openFilter(page: Page) {
  await openApp(page, INVEST)
  await expect(inTop(page, 'site-card')).toHaveCount(10)
  await inTop(page, 'filter').tap()
  await expectTop(page, FILTER)
  await inTop(page, 'chip-showType').filter({ hasText: '设备' }).tap()
  await guardTouches(page)
  // the double tap comes from a user who has been on the page a while
  await page.waitForTimeout(400)
}

for (const slow of [false, true]) {
  test.describe(slow ? 'under 4x CPU slowdown' : 'at full speed', () => {
    test.beforeEach(async ({ page }) => {
      if (!slow) return
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    })

    for (const gap of [0, 120, 250]) {
      test(`a double tap ${gap} ms apart on the filter's "确定" stays on the investment home with the filter applied`, async ({ page }) => {
        await openFilter(page)
        const { x, y } = await doubleTap(page, '[data-test="submit"]', gap)
        await expectTop(page, INVEST)
        await expect(inTop(page, 'device-card').first()).toBeVisible()
        await page.waitForTimeout(500)
        expect(await stackPaths(page)).toEqual([INVEST])
        // the second tap was aimed at the tab that lies under "确定": it is still there and still works
        const tab = (await inTop(page, 'touzi-tab-1').boundingBox())!
        expect(x >= tab.x && x <= tab.x + tab.width && y >= tab.y && y <= tab.y + tab.height).toBe(true)
      })

      test(`a double tap ${gap} ms apart on a back icon goes back one page`, async ({ page }) => {
        await openFilter(page)
        await inTop(page, 'pick-city').tap()
        await expectTop(page, CITY)
        await page.waitForTimeout(400)
        await doubleTap(page, '.page-frame__back', gap)
        await expectTop(page, FILTER)
        await page.waitForTimeout(500)
        expect(await stackPaths(page)).toEqual([INVEST, FILTER])
        // the filter's own back icon answers once the guard time is over
        await inTop(page, 'header-back').tap()
        await expectTop(page, INVEST)
      })
    }
  })
}
