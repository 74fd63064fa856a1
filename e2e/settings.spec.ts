/*
 * Exercises the settings page: logout, clearing the cache, the update check and the permission
 * rows, along with the notification page. The logout and cache tests compare the key names in
 * localStorage with what the screen shows. Where a test changes something outside the page, such
 * as a browser grant or the published version, it repeats the visit or the tap to see the new
 * state picked up.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, inTop, logIn, openSettings, toast } from './helpers'

const LOGIN = '/pages/login/denglu/denglu'
const SYSTEM = '/pages/xtsz/system/system'
const PERMS = '/pages/xtsz/PermissionSettings/PermissionSettings'
const ABOUT = '/pages/xtsz/aboutUs/aboutUs'
const NOTIFY = '/pages/xtsz/notificationSet/notificationSet'

/**
 * Sorted, so two snapshots can be compared whatever order the keys were written in. It covers key
 * names, not their values.
 */
const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
const dialog = (page: Page) => page.locator('[data-test="confirm-dialog"]:visible')

test('logout: "取消" changes nothing; "确定" drops the session keys, keeps "userInfo", and lands on the login page', async ({ page }) => {
  await logIn(page)
  await openSettings(page)
  const before = await storageKeys(page)
  expect(before).toEqual(expect.arrayContaining(['LoginInfo', 'USER_TOKEN', 'userInfo']))

  await inTop(page, 'logout').tap()
  await expect(dialog(page)).toContainText('确定退出当前账号？')
  await dialog(page).locator('[data-test="confirm-dialog-cancel"]').tap()
  await expect(dialog(page)).toHaveCount(0)
  // This read does not retry, so it comes after the dialog has closed and the app has handled the
  // answer.
  expect(await storageKeys(page)).toEqual(before)

  await inTop(page, 'logout').tap()
  await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
  await expectTop(page, LOGIN)
  // One frame left means the pages under the settings page were closed as well, not merely covered
  // by the login page.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  const after = await storageKeys(page)
  expect(after).toContain('userInfo')
  // USER_INFO and userInfo are two separate keys: the first has to go, the second stays.
  for (const key of ['LoginInfo', 'USER_INFO', 'USER_TOKEN']) expect(after).not.toContain(key)
})

test('clearing the cache keeps only "userInfo"; the user stays signed in until the next start', async ({ page }) => {
  await logIn(page)
  await openSettings(page)
  await inTop(page, 'row-cache').tap()
  await expect(dialog(page)).toContainText('确定要清除本地缓存？')
  await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
  await expect(toast(page)).toHaveText('缓存清理完成!')
  expect(await storageKeys(page)).toEqual(['userInfo'])
  // Accepts sizes such as 24B or 1.25KB. The size need not be zero, because userInfo is still
  // stored.
  await expect(inTop(page, 'row-cache')).toContainText(/\d+(\.\d\d)?(B|KB)/)
  await expectTop(page, SYSTEM)

  // after a restart no session is found: the personal centre shows the empty profile
  await inTop(page, 'header-back').tap()
  await expectTop(page, '/pages/tabBar/my/my')
  await expect(inTop(page, 'nickname')).toHaveText('演示用户')
  // Until here the nickname came from what the running app held in memory. The reload drops that,
  // and the app has to start from the emptied storage.
  await page.reload()
  await expectTop(page, '/pages/tabBar/my/my')
  await expect(inTop(page, 'nickname')).toHaveText('昵称')
})

test('update check, version and about: "已是最新版本~", then "发现新版本" once a newer one is out', async ({ page }) => {
  await logIn(page)
  await openSettings(page)
  await expect(inTop(page, 'row-update')).toContainText('V1.0.4')
  await inTop(page, 'row-update').tap()
  await expect(toast(page)).toHaveText('已是最新版本~')

  // Calls a hook on the page's window to make a newer version available. The cast goes through
  // unknown because the Window type does not declare the hook.
  await page.evaluate(() => (window as unknown as { __standin: { publishNewerVersion(): void } }).__standin.publishNewerVersion())
  await inTop(page, 'row-update').tap()
  const offer = page.locator('[data-test="app-update"]:visible')
  await expect(offer).toContainText('发现新版本')
  await expect(offer.locator('[data-test="app-update-notes"]')).toHaveValue(/新增账号安全设置/)
  await offer.locator('[data-test="app-update-later"]').tap()
  await expect(offer).toHaveCount(0)

  // Putting the update off leaves the installed version alone, so the about page still shows
  // V1.0.4.
  await inTop(page, 'row-about').tap()
  await expectTop(page, ABOUT)
  await expect(inTop(page, 'version')).toHaveText('当前版本V1.0.4')
})

test('permission rows follow the browser\'s grants, read afresh on every show', async ({ page, context }) => {
  await logIn(page)
  await openSettings(page)
  await inTop(page, 'row-permissions').tap()
  await expectTop(page, PERMS)
  const states = inTop(page, 'row-value')
  // The third row is on before anything is granted, so the grants below must turn on the first
  // two.
  await expect(states).toHaveText(['未开启', '未开启', '已开启'])

  await context.grantPermissions(['geolocation', 'camera'])
  // The rows are read when the page is shown, so the test leaves it and opens it again after the
  // grants.
  await inTop(page, 'header-back').tap()
  await inTop(page, 'row-permissions').tap()
  await expect(states).toHaveText(['已开启', '已开启', '已开启'])
})

test('the notification page shows the switch by the browser\'s notification permission', async ({ page, context }) => {
  await logIn(page)
  // Opens the page through the app's own runtime instead of a tap. The route is passed as an
  // argument because the callback runs in the browser.
  const openNotify = () =>
    page.evaluate((url) => (window as unknown as { __lumaro: { runtime: { navigateTo(u: string): Promise<boolean> } } }).__lumaro.runtime.navigateTo(url), NOTIFY)
  await openNotify()
  await expectTop(page, NOTIFY)
  // 30.png is the switch without the permission; 17.png takes its place once it is granted and the
  // page is opened again.
  await expect(inTop(page, 'switch')).toHaveAttribute('src', /30\.png$/)
  await context.grantPermissions(['notifications'])
  await inTop(page, 'header-back').tap()
  await openNotify()
  await expect(inTop(page, 'switch')).toHaveAttribute('src', /17\.png$/)
})
