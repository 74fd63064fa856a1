/*
 * Walks a single session from the login form through the personal centre, a pull-down refresh, the
 * message centre and a promotion article, then back to the personal centre. Each step starts on
 * the page the previous one left on top, so the order of the blocks matters. The request and
 * console listeners are attached before login: the first supplies the count compared around the
 * pull-down, the second gathers the text searched at the very end.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, pullDown, topPage } from './helpers'

const LOGIN = '/pages/login/denglu/denglu'
const HOME = '/pages/tabBar/home/home'
const MY = '/pages/tabBar/my/my'
const MESSAGES = '/pages/tabBar/wodexiaoxi/wodexiaoxi'
const PROMOTION = '/pages/tabBar/tuiguang/tuiguang'
const ARTICLE = '/pages/wode/tuiguyangdeatils/tuiguyangdeatils'

const inTop = (page: Page, testId: string) => topPage(page).locator(`[data-test="${testId}"]`)

async function logIn(page: Page) {
  await openApp(page, LOGIN)
  await expectTop(page, LOGIN)
  await inTop(page, 'login-phone').fill('13800138000')
  await inTop(page, 'login-password').fill('abc123')
  await inTop(page, 'login-submit').tap()
  await inTop(page, 'consent-agree').tap()
  await expectTop(page, HOME)
  // the home page offers the new-user coupons first
  const close = page.locator('[data-test="coupon-close"]')
  // The rejection handler covers only the wait, so a coupon sheet that doesn't show within 8
  // seconds is accepted while a failed tap still fails the test.
  await close.waitFor({ state: 'visible', timeout: 8000 }).then(() => close.tap(), () => {})
  await expect(close).toBeHidden()
}


test('personal centre, pull-down, message centre and a promotion article', async ({ page }) => {
  const loads: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // The trailing slash matters: without it, requests under user-account would be counted too.
    if (path.startsWith('/common-server/app/biz/user/')) loads.push(path)
  })
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))

  await logIn(page)

  // the personal centre through the tab bar
  await inTop(page, 'tab-4').tap()
  await expectTop(page, MY)
  await expect(inTop(page, 'nickname')).toHaveText('演示用户')
  await expect(inTop(page, 'balance')).toHaveText('¥128.5')
  await expect(inTop(page, 'coupon')).toHaveText('15')
  await expect(inTop(page, 'banner-item').first()).toBeAttached()
  await expect(inTop(page, 'invest')).toBeVisible()
  const cached = await page.evaluate(() => localStorage.getItem('userInfo') ?? '')
  expect(cached).toContain('"hasPayPassword":true')
  // Matching is case-sensitive, so the allowed key hasPayPassword, with its capital P, doesn't
  // trip this check, while a payPassword key would.
  expect(cached).not.toContain('payPassword"')

  // pull down: the record and the statistics load again, and the refresh ends
  const before = loads.length
  await pullDown(page)
  // Requests arrive some time after the gesture, hence the poll. With 4 loads before the pull, it
  // passes once the array holds 6 or more.
  await expect.poll(() => loads.length).toBeGreaterThanOrEqual(before + 2)
  await expect(topPage(page).locator('[data-test="refreshing"]')).toHaveCount(0)
  await expect(inTop(page, 'balance')).toHaveText('¥128.5')

  // the message centre from the home page's bell, and back
  await inTop(page, 'tab-0').tap()
  await expectTop(page, HOME)
  await inTop(page, 'home-message').tap()
  await expectTop(page, MESSAGES)
  await expect(inTop(page, 'title-announcement')).toHaveText('五一假期换电站营业时间调整')
  await expect(inTop(page, 'title-system')).toHaveText('您的充电订单已结束')
  await expect(inTop(page, 'badge-announcement')).toHaveText('1')
  await inTop(page, 'back').tap()
  await expectTop(page, HOME)

  // a promotion article, and back to the list
  await inTop(page, 'tab-3').tap()
  await expectTop(page, PROMOTION)
  await expect(inTop(page, 'article-card')).toHaveCount(10)
  await inTop(page, 'article-title').first().tap()
  await expectTop(page, ARTICLE)
  await expect(page).toHaveURL(/tuiguyangdeatils\?id=501$/)
  await expect(inTop(page, 'article-body')).toContainText('北京朝阳区新增')
  await expect(inTop(page, 'article-body').locator('img')).toBeAttached()
  // This reads the markup once without retrying, so it has to follow the waits for the text and
  // the image.
  expect(await inTop(page, 'article-body').innerHTML()).not.toMatch(/<script|onload|onerror/i)
  expect(await page.evaluate(() => (window as { __articleScript?: unknown }).__articleScript)).toBeUndefined()
  await inTop(page, 'back').tap()
  await expectTop(page, PROMOTION)
  await expect(inTop(page, 'article-card')).toHaveCount(10)

  // and the personal centre again
  await inTop(page, 'tab-4').tap()
  await expectTop(page, MY)
  await expect(inTop(page, 'nickname')).toHaveText('演示用户')
  expect(logs.join('\n')).not.toMatch(/payPassword|123456|demo-token/)
})
