// Shared steps of the payment browser tests.
import { expect, type Page } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

const LOGIN = '/pages/login/denglu/denglu'
const HOME = '/pages/tabBar/home/home'

export const inTop = (page: Page, testId: string) => topPage(page).locator(`[data-test="${testId}"]`)

/** Logs in with the demo password (the first demo user has the payment password "123456", the second none). */
export async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  await openApp(page, LOGIN)
  await expectTop(page, LOGIN)
  await inTop(page, 'login-phone').fill(phone)
  await inTop(page, 'login-password').fill('abc123')
  await inTop(page, 'login-submit').tap()
  await inTop(page, 'consent-agree').tap()
  await expectTop(page, HOME)
  const close = page.locator('[data-test="coupon-close"]')
  await close.waitFor({ state: 'visible', timeout: 8000 }).then(() => close.tap(), () => {})
  await expect(close).toBeHidden()
}

/** Opens a page over the current one as a link would (a pushed page). */
export async function push(page: Page, address: string): Promise<void> {
  const opened = await page.evaluate(
    (a) => (window as unknown as { __lumaro: { runtime: { navigateTo(url: string): Promise<boolean> } } }).__lumaro.runtime.navigateTo(a),
    address,
  )
  expect(opened).toBe(true)
  await expectTop(page, address.split('?')[0])
}

/** Types digits on the number keyboard, tapping the boxes first when it is down. */
export async function typeKeys(page: Page, digits: string, boxes = 'pay-password'): Promise<void> {
  // a keyboard that is sliding away does not count
  const keyboard = page.locator('.van-number-keyboard:visible:not([class*="leave"])')
  await page.locator('.van-number-keyboard[class*="leave"]').waitFor({ state: 'detached' }).catch(() => {})
  if ((await keyboard.count()) === 0) await topPage(page).locator(`[data-test="${boxes}"]:visible`).tap()
  await expect(keyboard).toHaveCount(1)
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}
