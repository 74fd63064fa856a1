/*
 * Walks one signed-in visit to the home page from coupons to modules, markers and a map drag. The
 * session is planted in localStorage before the app loads, and site list replies are recognised by
 * their query. Each wait for a reply is created before the action that causes it, since a reply
 * that came earlier would be missed. The steps share one page, so the drag relies on the module
 * and card chosen before it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

const HOME = '/pages/tabBar/home/home'
const TOKEN = 'demo-token-13800138000'
const SITE_PAGE = '/business-server/app/share/share-site/page'

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)

/** A session with a bound phone, stored as the app's storage writes it, before the app loads. */
async function signIn(page: Page) {
  // The callback runs in the browser, where TOKEN is out of scope, so the value travels as an
  // argument.
  await page.addInitScript((token) => {
    // The token becomes {"type":"string","data":"demo-token-13800138000"}; LoginInfo gets type
    // "object".
    const stored = (data: unknown) => JSON.stringify({ type: typeof data, data })
    localStorage.setItem('USER_TOKEN', stored(token))
    localStorage.setItem('LoginInfo', stored({ token, bindMobile: true, userInfo: { mobile: '13800138000' } }))
  }, TOKEN)
}

function siteListReply(page: Page, match: (q: URLSearchParams) => boolean) {
  return page.waitForResponse((r) => {
    const url = new URL(r.url())
    return url.pathname.endsWith(SITE_PAGE) && match(url.searchParams)
  })
}

test('the home map: claim a coupon, switch modules, tap a marker, move the map', async ({ page }) => {
  await signIn(page)
  const firstList = siteListReply(page, (q) => q.get('moduleId') === '3')
  await openApp(page)
  await expectTop(page, HOME)
  await firstList

  // the new-user coupons: claim one, the list is read again and keeps the others
  const coupons = page.locator('[data-test="coupon-item"]')
  await expect(coupons).toHaveCount(3)
  await coupons.first().locator('[data-test="coupon-claim"]').tap()
  await expect(page.locator('[data-test="toast"]')).toHaveText('领取成功')
  await expect(coupons).toHaveCount(2)
  await page.locator('[data-test="coupon-close"]').tap()
  await expect(page.locator('[data-test="coupon-popup"]')).toBeHidden()

  await expect(inTop(page, 'home-city')).toHaveText('北京Lumaro')
  await expect(inTop(page, 'order-bar')).toHaveText('您有一个订单进行中')
  await expect(page.locator('.amap-marker')).toHaveCount(4)

  // the swap cabinets of module 2
  const cabinets = siteListReply(page, (q) => q.get('moduleId') === '2')
  await inTop(page, 'module-btn').filter({ hasText: '换电柜' }).tap()
  await cabinets
  await expect(page.locator('.amap-marker')).toHaveCount(3)

  await page.locator('.amap-marker[data-index="0"]').tap()
  const card = inTop(page, 'site-card')
  await expect(card).toBeVisible()
  await expect(inTop(page, 'site-name')).toHaveText(/换电/)
  await expect(inTop(page, 'site-counts')).toContainText('闲')

  // a drag of the map moves the centre: the cabinets are asked again around the new one
  const map = topPage(page).locator('[data-test="amap"]')
  const box = (await map.boundingBox())!
  // A request lacking curLon would match too, as null differs from '116.4', but Number(null) is 0
  // and fails the check below.
  const reload = siteListReply(page, (q) => q.get('moduleId') === '2' && q.get('curLon') !== '116.4')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Pulling the map 120 px to the left brings land further east to the middle, so the longitude
  // must rise above 116.4.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 60, { steps: 8 })
  await page.mouse.up()
  const moved = new URL((await reload).url()).searchParams
  expect(Number(moved.get('curLon'))).toBeGreaterThan(116.4)
  await expect(page.locator('.amap-marker')).toHaveCount(3)
  await expect(card).toBeVisible()
})
