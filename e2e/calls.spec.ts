import { expect, test } from '@playwright/test'
import { expectTop, inTop, openApp, openPage, signIn } from './helpers'

const HOME = '/pages/tabBar/home/home'
const CONTACT = '/pages/shouye/lianxikefu/lianxikefu'

test('a call from customer service leaves the app page in place: no unload, and the gateway still answers', async ({ page }) => {
  await signIn(page)
  await openApp(page, HOME)
  await page.evaluate(() => {
    const w = window as unknown as { leaving: number }
    w.leaving = 0
    window.addEventListener('beforeunload', () => w.leaving++)
  })
  await openPage(page, CONTACT)
  await expect(inTop(page, 'contact-phone-number')).toHaveText('400-800-1234')
  await inTop(page, 'contact-phone').tap()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { leaving: number }).leaving)).toBe(0)

  // the next screen's request is answered by the stand-in, not with the app's own page; the browser's own prompt
  // for the tel: address holds back further test touches, so the pages move by the runtime handle
  await page.evaluate(() => (window as unknown as { __lumaro: { runtime: { navigateBack(): Promise<boolean> } } }).__lumaro.runtime.navigateBack())
  await expectTop(page, HOME)
  await openPage(page, CONTACT)
  await expectTop(page, CONTACT)
  await expect(inTop(page, 'contact-phone-number')).toHaveText('400-800-1234')
})
