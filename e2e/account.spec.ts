/*
 * Drives the account settings in a real browser: password change by old password or by phone code,
 * phone rebinding, and account cancellation. Tests move by taps, wait for the expected page to be
 * on top, then compare the request bodies that sentTo gathers with what was typed. The gathering
 * arrays are set up before the taps they watch. Several tests end the session or change stored
 * account data, so each logs in for itself, mostly through openHub.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearKeyboard, expectTop, inTop, logIn, openSettings, toast, topPage, typeOnKeyboard, sentTo } from './helpers'

/**
 * These strings serve as page paths, as the address hash after "#" and as the data-page value of a
 * page frame, so they carry no query.
 */
const LOGIN = '/pages/login/denglu/denglu'
const MY = '/pages/tabBar/my/my'
const HUB = '/pages/xtsz/zhanghaoyuanquan/zhanghaoyuanquan'
const WAYS = '/pages/xtsz/changePwd/changePwd'
const OLD = '/pages/xtsz/xiugaimimaA/xiugaimimaA'
const CHECK = '/pages/xtsz/shoujihaoyanzheng/shoujihaoyanzheng'
const NEW_PWD = '/pages/xtsz/xiugaimimaB/xiugaimimaB'
const BIND = '/pages/xtsz/bangdingshoujihaoA/bangdingshoujihaoA'
const REASON = '/pages/xtsz/logOutReason/logOutReason'
const RISK = '/pages/xtsz/logOutRisk/logOutRisk'
const SERVICE = '/pages/shouye/lianxikefu/lianxikefu'

/**
 * Returns only once the hub is on top, so a caller can tap its rows straight away.
 */
async function openHub(page: Page) {
  await logIn(page)
  await openSettings(page)
  await inTop(page, 'row-account').tap()
  await expectTop(page, HUB)
}

test('old-password change: checks in order, then the session ends on the login page', async ({ page }) => {
  const updates = sentTo(page, '/common-server/app/user/update-password')
  await openHub(page)
  await inTop(page, 'row-password').tap()
  await expectTop(page, WAYS)
  await inTop(page, 'way-old').tap()
  await expectTop(page, OLD)

  // Columns are old password, new password, repeat and expected toast. Each row breaks the next
  // rule in turn: "abcdef" lacks a digit and is refused before the empty new password is noticed,
  // and "newnew" gets the format message although it also differs from "new456". Only "new457",
  // well formed but different, reaches the comparison.
  const steps: Array<[string, string, string, string]> = [
    ['', '', '', '请输入旧密码'],
    ['abcdef', '', '', '请输入密码（6~12位字母+数字）'],
    ['abc123', '', 'new456', '请输入新密码'],
    ['abc123', '123456', '', '请输入新密码（6~12位字母+数字）'],
    ['abc123', 'new456', '', '请输入确认密码'],
    ['abc123', 'new456', 'newnew', '请输入确认密码（6~12位字母+数字）'],
    ['abc123', 'new456', 'new457', '两次输入密码不一致'],
  ]
  for (const [old, next, again, text] of steps) {
    await inTop(page, 'old-password').fill(old)
    await inTop(page, 'new-password').fill(next)
    await inTop(page, 'confirm-password').fill(again)
    await inTop(page, 'submit').tap()
    // No two rows share a text, so a toast left over from the previous row cannot satisfy this
    // check.
    await expect(toast(page)).toHaveText(text)
  }
  expect(updates).toHaveLength(0)

  const tokens: string[] = []
  // Only the repeat is refilled; the other two fields still hold "abc123" and "new456" from the
  // last row.
  await inTop(page, 'confirm-password').fill('new456')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('修改成功！')
  // Listening starts after the success toast, so the update request itself, sent within the old
  // session, is not collected. A request without the header is stored as an empty string, which
  // keeps the filter below simple.
  page.on('request', (r) => tokens.push(r.headers()['authorization'] ?? ''))
  expect(updates).toEqual([{ oldPassword: 'abc123', password: 'new456' }])
  // Read once, without retrying: storage must already be empty when the toast shows.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  await expectTop(page, LOGIN)
  // A single remaining frame means the settings pages are gone and cannot be reached by going
  // back.
  await expect(page.locator('.page-frame')).toHaveCount(1)

  // the old password no longer logs in, the new one does; nothing went out with the old session
  await inTop(page, 'login-phone').fill('13800138000')
  // The refused login comes first because a successful one would leave this page. Consent is given
  // here once and is not asked for at the second attempt.
  await inTop(page, 'login-password').fill('abc123')
  await inTop(page, 'login-submit').tap()
  await inTop(page, 'consent-agree').tap()
  await expect(toast(page)).toHaveText('账号或密码错误')
  expect(tokens.filter((t) => t.includes('demo-token'))).toEqual([])
  await inTop(page, 'login-password').fill('new456')
  await inTop(page, 'login-submit').tap()
  await expectTop(page, '/pages/tabBar/home/home')
})

test('phone-code change: a short code goes to the check, the new-password page gets the code in memory', async ({ page }) => {
  const checks = sentTo(page, '/common-server/app/user/valid/forget/code')
  const resets = sentTo(page, '/common-server/app/user/forget/password')
  await openHub(page)
  await inTop(page, 'row-password').tap()
  await inTop(page, 'way-phone').tap()
  await expectTop(page, CHECK)
  // The closing anchor also shows that neither phone number nor code is added to the address.
  await expect(page).toHaveURL(/shoujihaoyanzheng\?type=3&types=1$/)
  await expect(topPage(page).locator('.page-header__title')).toHaveText('手机验证')
  await expect(inTop(page, 'number')).toHaveText('13800138000')

  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  await typeOnKeyboard(page, '1234')
  await inTop(page, 'next').tap()
  await expect(toast(page)).toHaveText('验证码错误')
  expect(checks).toEqual([{ mobileOrEmail: '13800138000', code: '1234' }])

  // Removes the four digits of the refused code before six new ones are typed.
  await clearKeyboard(page, 4)
  await typeOnKeyboard(page, '123456')
  await inTop(page, 'next').tap()
  await expectTop(page, NEW_PWD)
  // The whole hash is compared, so a code passed in the query would fail here; the reset body
  // below shows that it arrived all the same.
  expect(new URL(page.url()).hash).toBe('#' + NEW_PWD)
  await expect(page.locator(`.page-frame[data-page="${CHECK}"]`)).toHaveCount(0)

  await inTop(page, 'new-password').fill('new456')
  await inTop(page, 'confirm-password').fill('new456')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('修改成功！')
  expect(resets).toEqual([{ mobileOrEmail: '13800138000', loginPassword: 'new456', code: '123456' }])
  await expectTop(page, LOGIN)
})

test('phone rebinding: the old phone first, then the new one; the hub shows it next time', async ({ page }) => {
  const bindings = sentTo(page, '/common-server/app/user/userName/binding')
  await openHub(page)
  await expect(inTop(page, 'row-phone')).toContainText('13800138000')
  await inTop(page, 'row-phone').tap()
  await expectTop(page, CHECK)
  await expect(page).toHaveURL(/shoujihaoyanzheng\?type=4&types=1$/)
  await expect(topPage(page).locator('.page-header__title')).toHaveText('旧手机验证')
  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  await typeOnKeyboard(page, '123456')
  await inTop(page, 'next').tap()
  await expectTop(page, BIND)

  // This number has eleven digits too, so length alone is not enough. The code beside it is well
  // formed, which leaves the phone as the only fault.
  await inTop(page, 'phone').fill('12911112222')
  await inTop(page, 'code').fill('123456')
  await inTop(page, 'next').tap()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await inTop(page, 'phone').fill('13911112222')
  // Four digits are refused on this page without a request, whereas the check page sends them off
  // and shows the answer.
  await inTop(page, 'code').fill('1234')
  await inTop(page, 'next').tap()
  await expect(toast(page)).toHaveText('请输入正确的验证码')
  expect(bindings).toHaveLength(0)

  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  await inTop(page, 'code').fill('123456')
  await inTop(page, 'next').tap()
  await expect(page.locator('[data-test="success"]')).toHaveText('手机号设置成功')
  await expectTop(page, MY)
  expect(bindings).toEqual([{ mobileOrEmail: '13911112222', code: '123456' }])

  await inTop(page, 'settings').tap()
  await inTop(page, 'row-account').tap()
  await expectTop(page, HUB)
  await expect(inTop(page, 'row-phone')).toContainText('13911112222')
})

test('with no phone bound, the hub offers the binding page', async ({ page }) => {
  await logIn(page)
  // Storage is changed before the hub opens, which is why openHub is not used. The value keeps the
  // stored form, a type next to the data.
  await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: { mobile: '' } })))
  await page.evaluate((hub) => (window as unknown as { __lumaro: { runtime: { navigateTo(u: string): Promise<boolean> } } }).__lumaro.runtime.navigateTo(hub), HUB)
  await expectTop(page, HUB)
  await expect(inTop(page, 'row-phone')).toContainText('未绑定')
  // With a bound phone the same row leads to the old-phone check; here there is nothing to check
  // first.
  await inTop(page, 'row-phone').tap()
  await expectTop(page, BIND)
})

test('cancellation: the reason reaches the risk page; "确定" leads to customer service and logs nobody out', async ({ page }) => {
  await openHub(page)
  await inTop(page, 'cancel-account').tap()
  await expectTop(page, REASON)
  await inTop(page, 'reason').nth(1).tap()
  await inTop(page, 'next').tap()
  await expectTop(page, RISK)
  // Percent-encoding leaves no characters special to a regular expression in these texts, so they
  // can go into the pattern as they are.
  await expect(page).toHaveURL(new RegExp('cancel_reason=' + encodeURIComponent('不想使用了') + '$'))
  await inTop(page, 'back').tap()
  await expectTop(page, REASON)
  await inTop(page, 'free-text').fill('换了新号码')
  await inTop(page, 'next').tap()
  await expect(page).toHaveURL(new RegExp('cancel_reason=' + encodeURIComponent('换了新号码') + '$'))

  // Recording starts just before the final steps, so account requests made while logging in or
  // opening the hub do not count.
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  const token = await page.evaluate(() => localStorage.getItem('USER_TOKEN'))
  await inTop(page, 'go-on').tap()
  await expect(inTop(page, 'confirm-dialog-text')).toHaveText('请再次确认，你已了解注销风险， 并要继续执行该操作')
  await inTop(page, 'confirm-dialog-ok').tap()
  const modal = page.locator('[data-test="modal"]')
  await expect(modal).toContainText('注销账号需联系客服办理')
  await expect(page.locator('[data-test="modal-cancel"]')).toHaveText('取消')
  await expect(page.locator('[data-test="modal-confirm"]')).toHaveText('联系客服')
  await page.locator('[data-test="modal-confirm"]').tap()
  await expectTop(page, SERVICE)
  await expect(page.getByText('提交成功')).toHaveCount(0)
  expect(sent.filter((p) => p.includes('/app/user/'))).toEqual([])
  expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBe(token)
})
