/*
 * Checks that the app's stack of pages and the browser's history stay in step. The tests move by
 * taps, back and forward buttons, typed addresses, reloads and direct runtime calls, then compare
 * the top page with the address. Order matters, since the history entries left by earlier steps
 * decide where a later goBack lands. Where the top page alone cannot reveal a duplicate, the
 * stack's length or the number of requests is checked.
 */
import { expect, test } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

test('opens on the entry page, goes to another page by a tap and back with the browser back button', async ({ page }) => {
  await openApp(page)
  await expectTop(page, '/pages/tabBar/home/home')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)

  await topPage(page).locator('[data-test="service"]').tap()
  await expectTop(page, '/pages/shouye/lianxikefu/lianxikefu')
  await expect(page).toHaveURL(/#\/pages\/shouye\/lianxikefu\/lianxikefu$/)

  await page.goBack()
  await expectTop(page, '/pages/tabBar/home/home')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
})

/**
 * Describes just the two runtime methods called in the next test; it has no effect in the browser.
 */
type TestWindow = Window & { __lumaro: { runtime: { navigateTo(u: string): Promise<boolean>; switchTab(u: string): Promise<boolean> } } }

test('forward brings no closed page back; after a switch to a main page the back button leaves the app', async ({ page }) => {
  await openApp(page)
  await topPage(page).locator('[data-test="service"]').tap()
  await expectTop(page, '/pages/shouye/lianxikefu/lianxikefu')
  await page.evaluate(() => (window as unknown as TestWindow).__lumaro.runtime.navigateTo('/pages/login/yonghuxieyi/yonghuxieyi'))
  await expectTop(page, '/pages/login/yonghuxieyi/yonghuxieyi')
  await page.goBack()
  await expectTop(page, '/pages/shouye/lianxikefu/lianxikefu')
  // The browser still has an entry for the page just closed. The app must end on lianxikefu again,
  // in both the address and the page shown.
  await page.goForward()
  await expect(page).toHaveURL(/#\/pages\/shouye\/lianxikefu\/lianxikefu$/)
  await expectTop(page, '/pages/shouye/lianxikefu/lianxikefu')
  // One step back must reach home, so the forward attempt may not leave an additional entry
  // behind.
  await page.goBack()
  await expectTop(page, '/pages/tabBar/home/home')

  // a reload keeps the page; back then opens the page before it
  await topPage(page).locator('[data-test="service"]').tap()
  await expectTop(page, '/pages/shouye/lianxikefu/lianxikefu')
  // A reload wipes the app's memory but not the browser's history, so the step back has to open
  // home without a page kept from before.
  await page.reload()
  await expectTop(page, '/pages/shouye/lianxikefu/lianxikefu')
  await page.goBack()
  await expectTop(page, '/pages/tabBar/home/home')

  // a flow that ends on a main page: nothing of it stays behind the back button
  await topPage(page).locator('[data-test="service"]').tap()
  await expectTop(page, '/pages/shouye/lianxikefu/lianxikefu')
  await page.evaluate(() => (window as unknown as TestWindow).__lumaro.runtime.switchTab('/pages/tabBar/my/my'))
  await expectTop(page, '/pages/tabBar/my/my')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/my\/my$/)
  await page.goBack()
  // A new browser page starts at about:blank. Landing there shows that neither home nor lianxikefu
  // is left in the history before the main page.
  await expect(page).toHaveURL('about:blank')
})

test('a deep link opens that page; an address typed while running opens it; an unknown one falls back', async ({ page }) => {
  await openApp(page, '/pages/login/denglu/denglu')
  await expectTop(page, '/pages/login/denglu/denglu')

  await page.goto('./#/pages/login/zhuce/zhuce')
  await expectTop(page, '/pages/login/zhuce/zhuce')

  await page.goto('./#/pages/nowhere/nowhere')
  // With a page already open, an unknown address changes nothing: zhuce stays on top and its
  // address is restored.
  await expectTop(page, '/pages/login/zhuce/zhuce')
  await expect(page).toHaveURL(/#\/pages\/login\/zhuce\/zhuce$/)

  // A new browser page has nothing open to stay on, so here the unknown address leads to home
  // instead.
  const fresh = await page.context().newPage()
  await openApp(fresh, '/pages/nowhere/nowhere')
  await expectTop(fresh, '/pages/tabBar/home/home')
})

test('a double tap opens one page: one back returns, and one "确定" asks the list once', async ({ page }) => {
  // Reads the length from the runtime, since a second copy of a page would look the same on
  // screen.
  const stackSize = () => page.evaluate(() => (window as unknown as { __lumaro: { runtime: { stack: unknown[] } } }).__lumaro.runtime.stack.length)
  const doubleTap = async (testId: string) => {
    // The centre is worked out once: a box at x 300 with width 40 gives 320. Tapping by
    // coordinates means the second tap does not wait for the element, as a locator's tap would.
    const box = (await topPage(page).locator(`[data-test="${testId}"]`).boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // Both taps are sent without waiting for the first to finish, so the second can arrive while
    // the page is still opening.
    await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)])
  }
  await openApp(page)
  await expectTop(page, '/pages/tabBar/home/home')

  // the bell without a session: the login page, once
  await doubleTap('home-message')
  await expectTop(page, '/pages/login/denglu/denglu')
  // A late second page needs time to appear. expectTop would accept two login pages on top of each
  // other, whereas a size of 2 leaves room for home and one login page.
  await page.waitForTimeout(300)
  expect(await stackSize()).toBe(2)
  await page.goBack()
  await expectTop(page, '/pages/tabBar/home/home')
  await page.waitForTimeout(300)
  await expectTop(page, '/pages/tabBar/home/home')
  expect(await stackSize()).toBe(1)

  // the label filter of the sites tab: one page, one listener
  await topPage(page).locator('[data-test="tab-1"]').tap()
  await expectTop(page, '/pages/tabBar/changdi/changdi')
  await expect(topPage(page).locator('[data-test="site-name"]').first()).toBeVisible()
  await doubleTap('filter')
  await expectTop(page, '/pages/shouye/shaixuan/shaixuan')
  await page.waitForTimeout(300)
  // The sites tab and the filter make two; home is not underneath, because the tab took its place.
  expect(await stackSize()).toBe(2)
  const lists: string[] = []
  // Attached after the list has loaded, so requests sent while opening the tab are not counted.
  page.on('request', (r) => {
    if (r.url().includes('/share-site/page?')) lists.push(r.url())
  })
  await topPage(page).locator('[data-test="submit"]').tap()
  await expectTop(page, '/pages/tabBar/changdi/changdi')
  // Leaves half a second for a second request to show up, as the count below is read once without
  // retrying.
  await page.waitForTimeout(500)
  expect(lists).toHaveLength(1)
})
