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
