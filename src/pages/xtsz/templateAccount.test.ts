/*
 * Follows the template's account pages: password change by phone code, the phone and e-mail code
 * checks, and two pages that take a new phone. The code checks load the user record when opened
 * and send codes to its number. For the password, the check page hands the number and code to the
 * next page in memory. A changed password or a phone changed on `inputNewPhone` ends the session
 * and opens the login page after 500 ms, while `bangdingxinshoujiA` shows a popup and goes back.
 * Double taps check that a running command is not sent twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NumberKeyboard } from 'vant'
import { accounts } from '@mock/handlers/user'
import { legacyUser, refuseLegacy } from '@mock/handlers/legacy'
import { setFault } from '@mock/lib'
import { openTestHost, DEMO_TOKEN, pause, until, type KitTestHost } from '@/testing/pageHost'

/**
 * These pages live in a folder of their own name: 'inputNewPhone' gives
 * '/pages/xtsz/inputNewPhone/inputNewPhone'.
 */
const P = (name: string) => `/pages/xtsz/${name}/${name}`
const HUB = '/pages/xtsz/zhanghaoyuanquan/zhanghaoyuanquan'
const NEW_PWD = P('changePwdPhone')
const PWD_CODE = P('changePwdPhoneCode')
const PHONE_CODE = P('changeBingDingPhone')
const EMAIL_CODE = P('xiugaidengluyouxiang')
const NEW_PHONE = P('inputNewPhone')
const BIND = P('bangdingxinshoujiA')
const LOGIN = '/pages/login/denglu/denglu'
const USER = '/v1/5c78c4772da97'
const RESET = '/v1/5caeeba9866aa'
const NEW_MOBILE = '/v1/5f6c915d69d1f'
const BINDING = '/common-server/app/user/userName/binding'

let h: KitTestHost
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

async function open(stack: string[]) {
  // The hub and the login page are not in `real`; the tests use them only as places in the stack.
  h = await openTestHost(stack, { real: [NEW_PWD, PWD_CODE, PHONE_CODE, EMAIL_CODE, NEW_PHONE, BIND], token: DEMO_TOKEN })
  return h
}

const toasts = () => h.kit.toasts.map((t) => t.title)

/** types digits into the top page's code cells, as its keyboard would */
async function typeCode(digits: string) {
  h.wrapper.findAllComponents(NumberKeyboard).at(-1)!.vm.$emit('update:modelValue', digits)
  await h.settle()
}

/**
 * `confirm` repeats the password unless given. An empty text counts as given, so that field can be
 * left blank on purpose.
 */
async function typePasswords(password = 'new456', confirm = password) {
  await h.type('new-password', password)
  await h.type('confirm-password', confirm)
}

describe('password change by the bound phone', () => {
  it('the check shows the record\'s number, codes go to the full number, and the verified code reaches the next step in memory only', async () => {
    await open([HUB, PWD_CODE])
    // The number comes with the user record, so the wait is needed. Display keeps the first three
    // and last four digits; the request for a code must still carry the full number.
    await until(() => h.find('number').text() === '138****8000')
    expect(h.find('header-title').text()).toBe('修改密码')
    expect(h.findAll('code').length).toBe(1)
    expect(h.top().findAll('[data-test^="code-box-"]')).toHaveLength(6)

    await h.tap('send-code')
    await until(() => toasts().includes('验证码发送成功'))
    expect(h.sent('/common-server/app/user/send/forget/password/code')).toEqual([{ mobileOrEmail: '13800138000' }])

    await h.tap('next')
    await typeCode('1234')
    await h.tap('next')
    // The last two toasts belong to the empty and the four-digit code; the sender's success toast
    // comes before them.
    expect(toasts().slice(-2)).toEqual(['请输入验证码', '请输入正确的验证码'])
    expect(h.stackPaths()).toEqual([HUB, PWD_CODE])

    await typeCode('123456')
    await h.tap('next')
    await until(() => h.stackPaths().at(-1) === NEW_PWD)
    // An empty query: neither number nor code may appear in the address.
    expect(h.stack().at(-1)).toEqual({ path: NEW_PWD, query: {} })

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typePasswords()
    await h.tap('submit')
    // A second tap while the reset is running; the single entry expected below shows that it sent
    // nothing.
    await h.tap('submit')
    await until(() => h.store.token === '')
    expect(h.sent(RESET)).toEqual([{ password: 'new456', account: '13800138000', code: '123456', account_type: 'mobile' }])
    expect(accounts.byPhone['13800138000'].password).toBe('new456')
    // The session ends first and the login page opens 500 ms later, so the form is still on top at
    // 499.
    vi.advanceTimersByTime(499)
    await h.settle()
    expect(h.stackPaths().at(-1)).toBe(NEW_PWD)
    vi.advanceTimersByTime(1)
    await h.settle()
    expect(h.stackPaths()).toEqual([LOGIN])
  })

  it('opened by its address, with a number and code in it, it asks for the phone check and sends nothing', async () => {
    // The values in the address must be ignored: only a passed phone check may supply them.
    await open([HUB, NEW_PWD + '?mobile=13800138000&code=123456'])
    await typePasswords()
    await h.tap('submit')
    expect(toasts()).toEqual(['请先验证手机号'])
    await pause()
    expect(h.kit.requests).toHaveLength(0)
  })

  // The password needs letters and digits, 6 to 12 long. '123456' lacks letters and 'abcdef' lacks
  // digits, while 'abc123' passes at the shortest length. The last row is reached only when both
  // fields are valid but differ.
  it.each([
    ['', '', '请输入新密码'],
    ['123456', '123456', '请输入新密码（6~12位字母+数字）'],
    ['abc123', '', '请输入确认密码'],
    ['abc123', 'abcdef', '请输入确认密码（6~12位字母+数字'],
    ['abc123', 'abc124', '两次输入密码不一致'],
  ])('"%s" / "%s": %s', async (password, confirm, problem) => {
    await open([HUB, NEW_PWD])
    await typePasswords(password, confirm)
    await h.tap('submit')
    expect(toasts()).toEqual([problem])
  })

  it('a refused reset shows its message and keeps the session and the form', async () => {
    await open([HUB, PWD_CODE])
    await until(() => h.find('number').text() !== '')
    // Six digits are enough to leave the check page; whether they are the right ones comes out
    // only at the reset.
    await typeCode('654321')
    await h.tap('next')
    await until(() => h.stackPaths().at(-1) === NEW_PWD)
    await typePasswords()
    await h.tap('submit')
    await until(() => toasts().includes('验证码错误'))
    expect(h.store.token).toBe(DEMO_TOKEN)
    expect(h.stackPaths().at(-1)).toBe(NEW_PWD)
    // the form may be sent again
    await h.tap('submit')
    await until(() => h.sent(RESET).length === 2)
  })
})

describe('the other code checks', () => {
  it.each([PWD_CODE, PHONE_CODE, EMAIL_CODE])('%s: a refused record shows its message; the sender then has no number', async (path) => {
    // Set before opening, because the page asks for the record as it loads.
    refuseLegacy('5c78c4772da97', { msg: '请先登录' })
    await open([HUB, path])
    await until(() => toasts().includes('请先登录'))
    expect(h.find('number').text()).toBe('')
    await h.tap('send-code')
    expect(toasts().at(-1)).toBe('请输入账号')
    // The record is the only request made, so the sender sent nothing. The base address merely
    // lets `URL` parse a relative one.
    expect(h.kit.requests.map((r) => new URL(r.url, 'http://x').pathname)).toEqual([USER])
  })

  it.each([
    [PHONE_CODE, '修改登录手机号', '我们要对您绑定的手机号进行验证：'],
    [EMAIL_CODE, '修改登录邮箱', '我们要对您绑定的邮箱进行验证：'],
  ])('%s: six digits pass the checks and nothing follows', async (path, title, prompt) => {
    await open([HUB, path])
    await until(() => h.find('number').text() === '138****8000')
    expect(h.find('header-title').text()).toBe(title)
    expect(h.find('prompt').text()).toBe(prompt)
    await typeCode('123456')
    await h.tap('next')
    await pause()
    expect(toasts()).toEqual([])
    expect(h.stackPaths()).toEqual([HUB, path])
    // That one request is the user record; the six digits are not sent anywhere.
    expect(h.kit.requests).toHaveLength(1)
  })
})

describe('new phone', () => {
  it('inputNewPhone: its code comes from newCode; a refused envelope stays; success ends the session and opens the login page', async () => {
    await open([HUB, NEW_PHONE])
    await h.type('phone', '13911112222')
    await h.tap('send-code')
    await until(() => toasts().includes('验证码发送成功'))
    expect(h.find('send-code').text()).toContain('后重新获取')
    expect(h.sent('/common-server/app/user/userName/newCode')).toEqual([{ emailOrMobile: '13911112222' }])

    // Five digits are stopped on the page, so they are missing from the sent list below. The six
    // wrong digits are sent and refused.
    await h.type('code', '12345')
    await h.tap('submit')
    expect(toasts().at(-1)).toBe('请输入正确的验证码')
    await h.type('code', '111111')
    await h.tap('submit')
    await until(() => toasts().includes('验证码错误'))
    expect(h.store.token).toBe(DEMO_TOKEN)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.type('code', '123456')
    await h.tap('submit')
    await h.tap('submit')
    await until(() => h.store.token === '')
    // Four submits, two requests: the short code was never sent, and the double tap sent one.
    expect(h.sent(NEW_MOBILE)).toEqual([
      { mobile: '13911112222', code: '111111', type: '5' },
      { mobile: '13911112222', code: '123456', type: '5' },
    ])
    expect(legacyUser()!._mobile).toBe('13911112222')
    vi.advanceTimersByTime(500)
    await h.settle()
    expect(h.stackPaths()).toEqual([LOGIN])
  })

  // Columns: the page's name, its command's path, and a function that leaves the page filled in
  // and ready to submit.
  it.each([
    ['inputNewPhone', NEW_MOBILE, async () => {
      await open([HUB, NEW_PHONE])
      await h.type('phone', '13911112222')
      await h.type('code', '123456')
    }],
    ['changePwdPhone', RESET, async () => {
      // The new-password page must be reached through the check; opened directly, it would have no
      // number or code and would send nothing.
      await open([HUB, PWD_CODE])
      await until(() => h.find('number').text() !== '')
      await typeCode('123456')
      await h.tap('next')
      await until(() => h.stackPaths().at(-1) === NEW_PWD)
      await typePasswords()
    }],
  ])('%s: back while the command is on its way still ends on the login page', async (_name, path, fill) => {
    await fill()
    // The delay holds the answer back so that the page is gone before it arrives. Ending the
    // session and opening the login page must not depend on the page still being there.
    setFault(`POST ${path}`, { delay: 150, times: 1 })
    // Remembered before going back, to make sure the page really left while its command was under
    // way.
    const commandPage = h.stackPaths().at(-1)
    await h.tap('submit')
    await h.back()
    expect(h.stackPaths()).not.toContain(commandPage)
    await until(() => h.store.token === '', 'session ended')
    await until(() => h.stackPaths().join() === LOGIN, 'login page')
  })

  it('bangdingxinshoujiA: the new number\'s code, one binding per tap burst, the popup, then back', async () => {
    await open([HUB, BIND])
    await h.tap('send-code')
    expect(toasts()).toEqual(['请输入账号'])
    await h.type('phone', '1391111')
    await h.tap('send-code')
    expect(toasts().at(-1)).toBe('请输入正确账号')
    // The empty and the seven-digit number are both refused on the page.
    expect(h.kit.requests).toHaveLength(0)

    await h.type('phone', '13911112222')
    await h.tap('send-code')
    await until(() => h.sent('/common-server/app/user/userName/newCode').length === 1)
    // Codes for a new number have an endpoint of their own; the forgotten-password one must stay
    // unused.
    expect(h.sent('/common-server/app/user/send/forget/password/code')).toEqual([])

    await h.type('code', '111111')
    await h.tap('next')
    await until(() => toasts().includes('验证码错误'))
    expect(h.has('success')).toBe(false)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.type('code', '123456')
    await h.tap('next')
    await h.tap('next')
    await until(() => h.has('success'))
    // The refused code and one success: the second tap of the burst adds nothing.
    expect(h.sent(BINDING)).toEqual([
      { mobileOrEmail: '13911112222', code: '111111' },
      { mobileOrEmail: '13911112222', code: '123456' },
    ])
    // Once the popup has had its 1000 ms, the page goes back to the hub; the login page is not
    // opened.
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(h.stackPaths()).toEqual([HUB])
  })
})
