/*
 * Tests the ways into a session: registering, signing in with a password, and resetting a password
 * first. The helpers read the stored token and LoginInfo directly, because a session counts as
 * open only when the home page and the storage agree. Each test starts with empty storage, and the
 * reset test has to change the password before it can show that the old one is refused. The last
 * test stays signed out and looks at the agreement text.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

const LOGIN = '/pages/login/denglu/denglu'
const REGISTER = '/pages/login/zhuce/zhuce'
const RESET = '/pages/login/wangjimima/wangjimima'
const HOME = '/pages/tabBar/home/home'

const inTop = (page: Page, testId: string) => topPage(page).locator(`[data-test="${testId}"]`)
const toast = (page: Page) => page.locator('[data-test="toast"]')

async function storedToken(page: Page): Promise<string> {
  // A missing entry reads as an empty string, which lets the reset test compare with '' for "no
  // session".
  return page.evaluate(() => localStorage.getItem('USER_TOKEN') ?? '')
}

async function expectHomeWithSession(page: Page, token: string) {
  await expectTop(page, HOME)
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  // A single frame means that the login and registration pages are gone, so going back can't
  // return to them.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  // Reading storage does not retry by itself, so the token is polled. It is searched for within
  // the value, which may be wrapped in JSON.
  await expect.poll(() => storedToken(page)).toContain(token)
  expect(await page.evaluate(() => localStorage.getItem('LoginInfo') ?? '')).toContain(token)
}

async function askForCode(page: Page) {
  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  await expect(inTop(page, 'send-code')).toHaveText(/^\d+后重新获取$/)
}

test('register with an SMS code, then sign in with the password in a fresh session', async ({ page, browser }) => {
  // without a session the personal-centre tab opens the login page over the home page
  await openApp(page)
  await expectTop(page, HOME)
  await inTop(page, 'tab-4').tap()
  await expectTop(page, LOGIN)

  // registration
  await topPage(page).getByText('注册账号', { exact: true }).tap()
  await expectTop(page, REGISTER)
  await inTop(page, 'account-phone').fill('13700137000')
  await askForCode(page)
  await inTop(page, 'account-code').fill('123456')
  await inTop(page, 'account-password').fill('abc123')
  await inTop(page, 'account-submit').tap()
  await expect(toast(page)).toHaveText('请阅读并同意用户注册协议和隐私协议')
  // The tick image is tapped, not the row, since the row's text also holds links that open the
  // agreements. The fields are not typed again: the refused submit must have kept them.
  await inTop(page, 'consent').locator('img').tap()
  await inTop(page, 'account-submit').tap()
  await expectHomeWithSession(page, 'demo-token-13700137000')

  // a fresh session: sign in with the password, passing the consent popup
  const context = await browser.newContext()
  const fresh = await context.newPage()
  await openApp(fresh, LOGIN)
  await expectTop(fresh, LOGIN)
  await inTop(fresh, 'login-phone').fill('13800138000')
  await inTop(fresh, 'login-password').fill('abc123')
  await inTop(fresh, 'login-submit').tap()
  await expect(inTop(fresh, 'consent-popup')).toBeVisible()
  await inTop(fresh, 'consent-agree').tap()
  await expectHomeWithSession(fresh, 'demo-token-13800138000')
  await context.close()
})

test('reset the password, land back on the login page, and sign in with the new one', async ({ page }) => {
  await openApp(page, LOGIN)
  await topPage(page).getByText('忘记密码', { exact: true }).tap()
  await expectTop(page, RESET)
  await inTop(page, 'account-phone').fill('13800138000')
  await askForCode(page)
  await inTop(page, 'account-code').fill('123456')
  await inTop(page, 'account-password').fill('new456')
  await inTop(page, 'account-submit').tap()
  await expect(toast(page)).toHaveText('密码修改成功')
  await expectTop(page, LOGIN)
  // Changing the password must not sign the user in.
  expect(await storedToken(page)).toBe('')

  // the old password is refused and the typed values stay; the new one signs in
  await inTop(page, 'consent').locator('img').tap()
  await inTop(page, 'login-phone').fill('13800138000')
  await inTop(page, 'login-password').fill('abc123')
  await inTop(page, 'login-submit').tap()
  await expect(toast(page)).toHaveText('账号或密码错误')
  await expect(inTop(page, 'login-phone')).toHaveValue('13800138000')
  await expectTop(page, LOGIN)
  // Only the password is typed again. The phone number and the tick remain from the refused
  // attempt, so no consent popup interrupts this submit.
  await inTop(page, 'login-password').fill('new456')
  await inTop(page, 'login-submit').tap()
  await expectHomeWithSession(page, 'demo-token-13800138000')
})

test('the agreements open from the consent row and show their text without running its script', async ({ page }) => {
  await openApp(page, LOGIN)
  await inTop(page, 'consent').getByText('《用户注册协议》').tap()
  await expectTop(page, '/pages/login/yonghuxieyi/yonghuxieyi')
  await expect(inTop(page, 'agreement-body')).toContainText('欢迎您注册')
  // The agreement arrives as markup, so script elements, inline onerror handlers and javascript:
  // links must all be absent from what is displayed.
  await expect(inTop(page, 'agreement-body').locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __agreementHacked?: unknown }).__agreementHacked)).toBeUndefined()
  await inTop(page, 'header-back').tap()
  await expectTop(page, LOGIN)
  // the link left the tick off
  await expect(inTop(page, 'consent').locator('img')).toHaveAttribute('src', /10\.png$/)
})
