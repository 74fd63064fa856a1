// Shared steps of the payment browser tests.
import { expect, type Page } from '@playwright/test'
import { expectTop, openApp, signIn, topPage } from './helpers'

const HOME = '/pages/tabBar/home/home'

export const inTop = (page: Page, testId: string) => topPage(page).locator(`[data-test="${testId}"]`)

/** Signs in (the first demo user has the payment password "123456", the second none) and opens the home tab. */
export async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  await signIn(page, 'demo-token-' + phone)
  await openApp(page, HOME)
  await expectTop(page, HOME)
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
