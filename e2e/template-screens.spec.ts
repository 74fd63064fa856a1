/*
 * Drives the password, phone, e-mail, feedback, payout and IC-card screens through the browser and
 * checks both what is shown and which requests leave the page. Screens open alone through openApp,
 * or over the home page through openOverHome when a page is needed underneath. The lists from
 * sentTo and recordRequests keep filling while a test runs, so they are created before the steps
 * they watch and emptied in place where a later step must be judged alone. Signing in comes first
 * wherever a screen needs the account's number.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, inTop, logIn, openApp, openPage, recordRequests, signIn, toast, topPage, typeOnKeyboard, sentTo } from './helpers'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/login/denglu/denglu'
/**
 * A screen's folder and file carry the same name, so R('xtsz', 'CancelAccount') gives
 * /pages/xtsz/CancelAccount/CancelAccount.
 */
const R = (area: string, name: string) => `/pages/${area}/${name}/${name}`
const NEW_PWD = R('xtsz', 'changePwdPhone')
const PWD_CODE = R('xtsz', 'changePwdPhoneCode')
const PHONE_CODE = R('xtsz', 'changeBingDingPhone')
const EMAIL_CODE = R('xtsz', 'xiugaidengluyouxiang')
const NEW_PHONE = R('xtsz', 'inputNewPhone')
const BIND = R('xtsz', 'bangdingxinshoujiA')
const CANCEL = R('xtsz', 'CancelAccount')
const FEEDBACK = R('xtsz', 'yijianfankui')
const AGREEMENT = R('xtsz', 'yonghuzhucexieyi')
const CODE_STUB = R('login', 'yanzhengmayanzheng')
const BIND_STUB = R('login', 'bangdingshoujihao')
const PAYOUT = R('wode', 'bangdingzhanghao')
const IC_BIND = R('dianka', 'binding')
const IC_DETAIL = R('dianka', 'icDetails')
const STRIP = R('shouye', 'hengxianghuadong')
const RESET = '/v1/5caeeba9866aa'
/**
 * Resolved from this file's own location, so the picture is found whatever directory the run is
 * started in.
 */
const PHOTO = fileURLToPath(new URL('../public/static/logo.png', import.meta.url))

/** Opens the screen over the home page, as a link would (no page of the app links to these screens). */
async function openOverHome(page: Page, path: string) {
  await openApp(page, HOME)
  // Home has to be on top before the next page is opened, otherwise the screen might not have it
  // underneath.
  await expectTop(page, HOME)
  await openPage(page, path)
  await expectTop(page, path)
}

/**
 * Filling replaces what a field held, and an empty string clears it, so a call does not depend on
 * the values left by the one before.
 */
async function fillPasswords(page: Page, password: string, confirm: string) {
  await inTop(page, 'new-password').fill(password)
  await inTop(page, 'confirm-password').fill(confirm)
  await inTop(page, 'submit').tap()
}

// Runs as one story: refused submits, the phone check, the accepted reset, then a sign-in. The
// order matters because the reset needs the number and code that the phone check leaves behind.
test('password change: the address gives nothing; the bound-phone check hands number and code on; the session ends', async ({ page }) => {
  const resets = sentTo(page, RESET)
  const codes = sentTo(page, '/common-server/app/user/send/forget/password/code')
  await signIn(page)
  await openApp(page, NEW_PWD + '?mobile=13800138000&code=123456')
  await expectTop(page, NEW_PWD)
  await expect(inTop(page, 'header-title')).toHaveText('修改密码')
  // Each row gets past the check that stopped the row before: "abcdef" lacks digits, "123456"
  // lacks letters, and "new457" is well formed but differs. The last row is fully valid and still
  // refused, which shows that the mobile and code in the address were not taken up. The texts all
  // differ, so a toast left from the previous row cannot satisfy the next one.
  const steps: Array<[string, string, string]> = [
    ['', '', '请输入新密码'],
    ['abcdef', '', '请输入新密码（6~12位字母+数字）'],
    ['new456', '', '请输入确认密码'],
    ['new456', '123456', '请输入确认密码（6~12位字母+数字'],
    ['new456', 'new457', '两次输入密码不一致'],
    ['new456', 'new456', '请先验证手机号'],
  ]
  for (const [password, confirm, text] of steps) {
    await fillPasswords(page, password, confirm)
    await expect(toast(page)).toHaveText(text)
  }
  // A request that should not happen cannot be waited for, so a late one gets a moment to show up
  // before the list is compared.
  await page.waitForTimeout(200)
  expect(resets).toEqual([])

  await openApp(page, PWD_CODE)
  await expectTop(page, PWD_CODE)
  await expect(inTop(page, 'number')).toHaveText('138****8000')
  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  // The screen shows the number masked, but the request has to carry it in full.
  expect(codes).toEqual([{ mobileOrEmail: '13800138000' }])
  await typeOnKeyboard(page, '123456')
  await inTop(page, 'next').tap()
  await expectTop(page, NEW_PWD)
  // The pattern is anchored at the end, so the test fails if the number or code is handed over in
  // the query string.
  await expect(page).toHaveURL(/changePwdPhone\/changePwdPhone$/)

  await fillPasswords(page, 'new456', 'new456')
  await expectTop(page, LOGIN)
  // A single frame means that login replaced the whole stack, leaving no password page to go back
  // to.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  // The list has been filling since the start of the test, so one entry also proves that the six
  // refused submits sent nothing.
  expect(resets).toEqual([{ password: 'new456', account: '13800138000', code: '123456', account_type: 'mobile' }])
  // the new password signs in
  await inTop(page, 'login-phone').fill('13800138000')
  await inTop(page, 'login-password').fill('new456')
  await inTop(page, 'login-submit').tap()
  await inTop(page, 'consent-agree').tap()
  await expectTop(page, HOME)
})

// The screen stays open without a session instead of moving to login. Loading and sending are
// refused with different texts, so the second toast must come from the tap.
test('without a session the bound-phone check has no number, and its sender says so', async ({ page }) => {
  await openApp(page, PWD_CODE)
  await expectTop(page, PWD_CODE)
  await expect(toast(page)).toHaveText('请先登录')
  await expect(inTop(page, 'number')).toHaveText('')
  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('请输入账号')
})

test('six digits on the phone and e-mail checks pass and go nowhere', async ({ page }) => {
  await signIn(page)
  for (const path of [PHONE_CODE, EMAIL_CODE]) {
    // A new list for each path keeps the first screen's load out of the second screen's result.
    const seen = recordRequests(page)
    await openApp(page, path)
    await expectTop(page, path)
    // The e-mail screen is held to the same masked phone number as the phone screen.
    await expect(inTop(page, 'number')).toHaveText('138****8000')
    await inTop(page, 'next').tap()
    await expect(toast(page)).toHaveText('请输入验证码')
    await typeOnKeyboard(page, '123456')
    await inTop(page, 'next').tap()
    await page.waitForTimeout(300)
    await expectTop(page, path)
    // The single entry is the load made on opening, so neither tap on "next" sent anything, with
    // or without digits.
    expect(seen).toEqual(['/v1/5c78c4772da97'])
  }
})

test('new phone: the legacy entry ends the session; the live binding shows its popup and goes back', async ({ page }) => {
  const newCodes = sentTo(page, '/common-server/app/user/userName/newCode')
  const bindings = sentTo(page, '/common-server/app/user/userName/binding')
  await signIn(page)
  await openOverHome(page, NEW_PHONE)
  // This number has the full eleven digits, so the refusal has to come from more than a length
  // check.
  await inTop(page, 'phone').fill('12800138000')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await inTop(page, 'phone').fill('13911112222')
  await expect(inTop(page, 'send-code')).toHaveText('获取短信验证')
  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  expect(newCodes).toEqual([{ emailOrMobile: '13911112222' }])
  await inTop(page, 'code').fill('111111')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('验证码错误')
  await expectTop(page, NEW_PHONE)
  await inTop(page, 'code').fill('123456')
  await inTop(page, 'submit').tap()
  await expectTop(page, LOGIN)
  await expect(page.locator('.page-frame')).toHaveCount(1)

  // The first half ended the session, so the second half has to sign in again before it can open
  // the other screen.
  await logIn(page)
  await openPage(page, BIND)
  await expectTop(page, BIND)
  await inTop(page, 'phone').fill('13911112222')
  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  expect(newCodes).toHaveLength(2)
  await inTop(page, 'code').fill('111111')
  await inTop(page, 'next').tap()
  await expect(toast(page)).toHaveText('验证码错误')
  // This also passes when the popup is not in the page at all, so it holds whether the popup is
  // hidden or not yet built.
  await expect(page.locator('[data-test="success"]')).toBeHidden()
  await inTop(page, 'code').fill('123456')
  // The double click checks that a hurried second tap does not bind twice: the list below has one
  // entry with the accepted code.
  await inTop(page, 'next').dblclick()
  await expect(page.locator('[data-test="success"]')).toHaveText('手机号设置成功')
  await expectTop(page, HOME)
  // The wrong code is listed too, so it is refused by the answer and not by the form. Both entries
  // come from the second screen, which shows that the legacy one does not use this address.
  expect(bindings).toEqual([
    { mobileOrEmail: '13911112222', code: '111111' },
    { mobileOrEmail: '13911112222', code: '123456' },
  ])
})

test('every template screen opens built with only its own requests; the payout rows and the cancellation button open their pages', async ({ page }) => {
  await signIn(page)
  // Started after the sign-in, so that its requests are not counted against the first screen.
  const seen = recordRequests(page)
  const own: Record<string, string[]> = { [CANCEL]: ['/v1/641568f1b6f87?column_id=5'], [IC_BIND]: ['/v1/5c78c4772da97'] }
  const texts: Record<string, string> = {
    [NEW_PWD]: '确认新密码', [PWD_CODE]: '我们要对您绑定的手机号进行验证：', [PHONE_CODE]: '修改登录手机号', [EMAIL_CODE]: '修改登录邮箱',
    [NEW_PHONE]: '新手机号码', [BIND]: '+86', [CANCEL]: '填写注销申请', [FEEDBACK]: '问题描述', [AGREEMENT]: '注册协议',
    [CODE_STUB]: '验证码验证', [BIND_STUB]: '确定', [PAYOUT]: '绑定银行卡', [IC_BIND]: '绑定电卡',
    [IC_DETAIL]: '添加电卡', [STRIP]: '绑定手机号',
  }
  const loadsRecord = [PWD_CODE, PHONE_CODE, EMAIL_CODE]
  for (const [path, text] of Object.entries(texts)) {
    await openApp(page, path)
    await expectTop(page, path)
    await expect(inTop(page, 'not-available')).toHaveCount(0)
    await expect(topPage(page)).toContainText(text)
    await page.waitForTimeout(300)
    // A screen's entry in "own" wins, then the shared record load, then nothing at all: CANCEL
    // expects its column request, PWD_CODE the record and FEEDBACK an empty list. The path is
    // passed as the message so that a failure names its screen.
    expect(seen, path).toEqual(own[path] ?? (loadsRecord.includes(path) ? ['/v1/5c78c4772da97'] : []))
    // Emptied in place because the recorder goes on pushing into this same array.
    seen.length = 0
  }

  // the binding screen asks again on every show
  await openOverHome(page, IC_BIND)
  await openPage(page, STRIP)
  await expectTop(page, STRIP)
  await inTop(page, 'header-back').tap()
  await expectTop(page, IC_BIND)
  // One load comes from opening the screen and one from returning to it. The filter keeps requests
  // of the home page underneath out of the count.
  await expect.poll(() => seen.filter((s) => s === '/v1/5c78c4772da97').length).toBe(2)

  await openOverHome(page, CANCEL)
  await inTop(page, 'apply').tap()
  await expectTop(page, R('xtsz', 'logOutReason'))

  const targets = [R('wode', 'bangdingzhifubao'), R('wode', 'bangdingweixin'), R('wode', 'bangdingyinghangkai')]
  for (const [i, target] of targets.entries()) {
    await openOverHome(page, PAYOUT)
    // The middle row is tapped on its arrow and the others on their state text, so both tap areas
    // are covered.
    await inTop(page, i === 1 ? 'arrow-1' : `state-${i}`).tap()
    await expectTop(page, target)
    await expect(page).toHaveURL(new RegExp(target.split('/').pop() + '$'))
  }
})

test('the login stubs\' senders refuse their fixed word; the IC-card popups only close', async ({ page }) => {
  const seen = recordRequests(page)
  for (const path of [CODE_STUB, BIND_STUB]) {
    await openApp(page, path)
    await expectTop(page, path)
    await inTop(page, 'send-code').tap()
    await expect(toast(page)).toHaveText('请输入正确账号')
    await expect(inTop(page, 'send-code')).toHaveText('获取验证码')
  }

  await openOverHome(page, IC_DETAIL)
  // Drops what the two login screens and the home page sent, so the final check covers the popups
  // and buttons alone.
  seen.length = 0
  for (const [opener, line, ok] of [['loss', '挂失后不能继续使用', '去挂失'], ['unbind', '确定解绑此电卡', '确定']] as const) {
    // Both popups carry the same test id, so their text is what tells them apart.
    const dialog = page.locator('[data-test="confirm-dialog"]', { hasText: line })
    await inTop(page, opener).tap()
    await expect(dialog).toBeVisible()
    // The match must be exact, because "确定" is also part of the unbind popup's own sentence.
    await dialog.getByText(ok, { exact: true }).tap()
    await expect(dialog).toBeHidden()
    await inTop(page, opener).tap()
    await dialog.getByText('取消', { exact: true }).tap()
    await expect(dialog).toBeHidden()
  }
  await inTop(page, 'edit').tap()
  await inTop(page, 'add').tap()
  await page.waitForTimeout(200)
  await expectTop(page, IC_DETAIL)
  expect(seen).toEqual([])
})

test('feedback: up to six pictures, the add tile gone at six and the tip counting; "提交反馈" sends nothing', async ({ page }) => {
  await signIn(page)
  await openOverHome(page, FEEDBACK)
  const seen = recordRequests(page)
  const tip = inTop(page, 'picture-tip')
  await expect(tip).toHaveText('请上传应用截图，最多上传0/6张')
  for (let n = 1; n <= 6; n++) {
    // The wait is set up before the tap, since a chooser that opens first would be missed. It is
    // awaited only after the tap, or the test would hang.
    const chooser = page.waitForEvent('filechooser')
    await inTop(page, 'picture-add').tap()
    await (await chooser).setFiles(PHOTO)
    await expect(inTop(page, 'picture')).toHaveCount(n)
    await expect(tip).toHaveText(`请上传应用截图，最多上传${n}/6张`)
  }
  await expect(inTop(page, 'picture-add')).toHaveCount(0)
  await inTop(page, 'picture-delete').first().tap()
  await expect(inTop(page, 'picture-add')).toBeVisible()
  await expect(tip).toHaveText('请上传应用截图，最多上传5/6张')
  // Six uploads for six pictures: removing one afterwards adds no further upload.
  expect(seen.filter((s) => s.includes('/file/upload'))).toHaveLength(6)

  await inTop(page, 'content').fill('页面加载慢')
  seen.length = 0
  await inTop(page, 'submit').tap()
  await inTop(page, 'records').tap()
  await page.waitForTimeout(300)
  expect(seen).toEqual([])
  await expectTop(page, FEEDBACK)
})
