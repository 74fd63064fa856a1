import { expect, test, type Page } from '@playwright/test'
import { expectTop, inTop, openApp, openPage, signIn, standinFault, topPage } from './helpers'

const HOME = '/pages/tabBar/home/home'
const CONNECTING = '/pages/chongdianzhuang/shebeilianjiezhong/shebeilianjiezhong'
const MY_INVESTMENTS = '/pages/touzi/wodetouzi/wodetouzi'

/** whether a finger at the centre of the top page's back icon lands on the icon itself */
async function backIconOnTop(page: Page): Promise<boolean> {
  const back = inTop(page, 'header-back')
  const box = (await back.boundingBox())!
  return back.evaluate((el, [x, y]) => document.elementFromPoint(x, y) === el, [box.x + box.width / 2, box.y + box.height / 2])
}

test.beforeEach(async ({ page }) => {
  await signIn(page)
  await openApp(page, HOME)
  await expectTop(page, HOME)
})

test('the charging start wait: the back icon stays above the "启动中" popup and leaves at once', async ({ page }) => {
  // the car road waits for a running pile that never comes
  await openPage(page, `${CONNECTING}?deviceNo=NOPILE&deviceId=1&moduleId=6`)
  await expectTop(page, CONNECTING)
  await expect(page.locator('[data-test="starting-popup"]')).toBeVisible()
  expect(await backIconOnTop(page)).toBe(true)
  await inTop(page, 'header-back').tap()
  await expectTop(page, HOME)
  await expect(page.locator('[data-test="starting-popup"]')).toBeHidden()
})

test('a blocking load: the back icon stays above the loading mask and leaves at once', async ({ page }) => {
  await standinFault(page, 'GET /business-server/app/share/share-invest-apply/page', { noReply: true })
  await openPage(page, MY_INVESTMENTS)
  await expectTop(page, MY_INVESTMENTS)
  await expect(page.locator('[data-test="loading"]')).toBeVisible()
  expect(await backIconOnTop(page)).toBe(true)
  // the mask still keeps the rest of the page from a tap
  const title = (await topPage(page).locator('.page-header__title').boundingBox())!
  expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.kit-overlay'), [title.x + 5, title.y + 5])).toBe(true)
  await inTop(page, 'header-back').tap()
  await expectTop(page, HOME)
  await expect(page.locator('[data-test="loading"]')).toBeHidden()
})
