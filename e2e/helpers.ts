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
