import { expect, type Page } from '@playwright/test'

/** Opens the app (optionally at a page address) and waits for the stand-in and the first page. */
export async function openApp(page: Page, address = ''): Promise<void> {
  await page.goto(address ? `./#${address}` : './')
  await expect(page.locator('.page-frame').first()).toBeAttached()
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible')
}

export async function expectTop(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

export const DEMO_TOKEN = 'demo-token-13800138000'

/** A session with a bound phone, stored as the app's storage writes it, before the app loads. */
export async function signIn(page: Page, token = DEMO_TOKEN): Promise<void> {
  await page.addInitScript((token) => {
    const stored = (data: unknown) => JSON.stringify({ type: typeof data, data })
    localStorage.setItem('USER_TOKEN', stored(token))
    localStorage.setItem('LoginInfo', stored({ token, bindMobile: true, userInfo: { mobile: '13800138000' } }))
  }, token)
}

/** Signs the demo user in from the login page and waits for the home page (its coupon offer closed). */
export async function logIn(page: Page): Promise<void> {
  await openApp(page, '/pages/login/denglu/denglu')
  const top = topPage(page)
  await top.locator('[data-test="login-phone"]').fill('13800138000')
  await top.locator('[data-test="login-password"]').fill('abc123')
  await top.locator('[data-test="login-submit"]').tap()
  await top.locator('[data-test="consent-agree"]').tap()
  await expectTop(page, '/pages/tabBar/home/home')
  const close = page.locator('[data-test="coupon-close"]')
  await close.waitFor({ state: 'visible', timeout: 8000 }).then(() => close.tap(), () => {})
  await expect(close).toBeHidden()
}

/** Opens a page on top of the stack as another page's tap would. */
export async function openPage(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __lumaro: { runtime: { navigateTo(a: string): Promise<boolean> } } }).__lumaro.runtime.navigateTo(u), url)
}
