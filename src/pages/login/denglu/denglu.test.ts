/*
 * Drives the login page through taps and typed text, then judges it by the toasts, the recorded
 * requests, the page stack and the stored session. A test usually opens the page, ticks the
 * consent row, fills the form and submits, in that order, because a submit without the tick stops
 * at a popup. The kit doubles are installed before each test, but the page is opened by the test
 * itself, so that faked timers, spies and server replies can be in place before it loads. The
 * helpers share `kit` and `app` and read them when called, so they follow the current test's
 * instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { impl } from '@/kit/device/impl'
import { useStore } from '@/store'
import { server } from '@mock/node'
import { fail, ok, route } from '@mock/lib'
import { pause, openLoginPages, until, type TestHost as LoginHost } from '@/testing/pageHost'

const LOGIN = '/pages/login/denglu/denglu'
const HOME = '/pages/tabBar/home/home'
const LOGIN_PATH = '/common-server/app/user/login'

let kit: KitDoubles
let app: LoginHost

/**
 * Toasts pile up over a whole test, so a comparison has to list the earlier ones too.
 */
const toasts = () => kit.toasts.map((t) => t.title)
/**
 * Matches the exact path, so requests for a login code are not counted. `new URL` needs an
 * absolute address and throws on a bare path.
 */
const loginRequests = () => kit.requests.filter((r) => new URL(r.url).pathname === LOGIN_PATH)
const popupShown = () => app.top().find('[data-test="consent-popup"]').isVisible()
/**
 * The tick is read from its picture: 11.png when on, 10.png when off.
 */
const tick = () => app.find('consent').get('img').attributes('src')

async function open() {
  app = await openLoginPages(LOGIN)
}

/**
 * The row is a toggle, so this works once from the unticked state; a second call would untick it
 * and fail on the picture.
 */
async function consent() {
  await app.tap('consent')
  expect(tick()).toMatch(/11\.png$/)
}

/**
 * Expects the page in password mode, since the code field is reached through the switch. Giving a
 * code leaves the page in code mode unless `mode` is 'PASSWORD': `{ code: '1', mode: 'PASSWORD' }`
 * taps the switch, types, and taps it again.
 */
async function fill(f: { phone?: string; password?: string; code?: string; mode?: 'PASSWORD' | 'SMS' }) {
  // Comparing with undefined lets an empty string be typed as a value, while a missing key leaves
  // the field untouched.
  if (f.phone !== undefined) await app.type('login-phone', f.phone)
  if (f.password !== undefined) await app.type('login-password', f.password)
  if (f.code !== undefined) {
    await app.tap('login-switch')
    await app.type('login-code', f.code)
    if (f.mode === 'PASSWORD') await app.tap('login-switch')
  }
  // Code mode with the code left empty: one tap on the switch and nothing typed.
  if (f.mode === 'SMS' && f.code === undefined) await app.tap('login-switch')
}

async function submitAndWait() {
  const before = kit.requests.length
  await app.tap('login-submit')
  // A form stopped by a check sends nothing, so there is no mask to wait for. The request count
  // decides this, which needs the request to be recorded by the time the tap resolves.
  if (kit.requests.length > before) await until(() => !kit.loading.open, 'the mask closes')
  await app.settle()
}

beforeEach(async () => {
  kit = installKitDoubles()
})
afterEach(() => {
  // `app` is first assigned inside a test, so it is still undefined if the first opening fails.
  // Unmounting comes before the restore, so that the page is gone before its doubles are.
  app?.unmount()
  // Only the splash test fakes the clock, but resetting it here also covers a failure halfway
  // through that test.
  vi.useRealTimers()
  kit.restore()
})

describe('checks, in order, after consent', () => {
  // The exact one-item toast list shows that checking stops at the first failure: the ten-digit
  // row has no password either, yet gets just the phone text. After the phone, the mode picks the
  // field to check, so 'abc' as password goes unnoticed in code mode and the code '1' goes
  // unnoticed in password mode.
  it.each([
    ['an empty form', {}, '手机号不能为空'],
    ['a number whose second digit is 2', { phone: '12800138000' }, '请输入正确的手机号'],
    ['ten digits', { phone: '1380013800' }, '请输入正确的手机号'],
    ['no password', { phone: '13800138000' }, '密码不能为空'],
    ['six letters only', { phone: '13800138000', password: 'abcdef' }, '请输入6~12位字母+数字的密码'],
    ['six digits only', { phone: '13800138000', password: '123456' }, '请输入6~12位字母+数字的密码'],
    ['five characters', { phone: '13800138000', password: 'abc12' }, '请输入6~12位字母+数字的密码'],
    ['code mode without a code', { phone: '13800138000', mode: 'SMS' as const }, '验证码不能为空'],
    ['code mode ignores a bad password', { phone: '13800138000', password: 'abc', mode: 'SMS' as const }, '验证码不能为空'],
    ['password mode ignores the code', { phone: '13800138000', code: '1', mode: 'PASSWORD' as const }, '密码不能为空'],
  ])('%s: "%s"', async (_name, form, text) => {
    await open()
    // Without the tick the submit would open the popup and no check would run.
    await consent()
    await fill(form)
    await submitAndWait()
    expect(toasts()).toEqual([text])
    expect(loginRequests()).toHaveLength(0)
    // A failed check must leave the typed phone in place; the empty-form row has no phone to
    // compare.
    if ('phone' in form) expect((app.find('login-phone').element as HTMLInputElement).value).toBe(form.phone)
  })

  it('in code mode a one-digit code passes and is sent, with the password typed earlier', async () => {
    await open()
    await consent()
    // A code without `mode` leaves the page in code mode. The single digit passes because the code
    // is checked for being present, not for its length.
    await fill({ phone: '13800138000', password: 'abc123', code: '1' })
    await submitAndWait()
    expect(loginRequests()).toHaveLength(1)
    // The body carries the fields of both modes, and `loginType` tells which one applies.
    expect(loginRequests()[0].data).toEqual({
      userName: '13800138000',
      password: 'abc123',
      loginType: 'SMS',
      device: 'APP',
      code: '1',
    })
  })
})

describe('consent', () => {
  it('without consent the popup opens before any check; "同意" ticks the row and runs the checks', async () => {
    await open()
    await app.tap('login-submit')
    expect(popupShown()).toBe(true)
    // The form is empty, so a check running ahead of the popup would have left a toast here.
    expect(kit.toasts).toHaveLength(0)

    // Agreeing resumes the interrupted submit: the toast below appears without a second tap on the
    // login button.
    await app.tap('consent-agree')
    await until(() => !popupShown(), 'the popup closes')
    expect(tick()).toMatch(/11\.png$/)
    expect(toasts()).toEqual(['手机号不能为空'])
  })

  it('"取消" closes the popup with the tick off and sends nothing', async () => {
    await open()
    // A form that would pass the checks, so the missing request can be put down to the refused
    // consent alone.
    await fill({ phone: '13800138000', password: 'abc123' })
    await app.tap('login-submit')
    await app.tap('consent-cancel')
    await until(() => !popupShown(), 'the popup closes')
    expect(tick()).toMatch(/10\.png$/)
    expect(loginRequests()).toHaveLength(0)
    expect(kit.toasts).toHaveLength(0)
  })

  it('a tap on the row flips the tick; a link opens its page and leaves the tick alone', async () => {
    await open()
    // Two taps take the tick from off to on and back to off, which leaves 10.png as the starting
    // point for the link below.
    await app.tap('consent')
    await app.tap('consent')
    expect(tick()).toMatch(/10\.png$/)

    // The click on the link must not also count as a tap on the row, or the picture would be
    // 11.png after coming back.
    await app.tapText('《隐私协议》')
    expect(app.stackPaths()).toEqual([LOGIN, '/pages/login/yinsizhengce/yinsizhengce'])
    await app.tap('header-back')
    expect(app.stackPaths()).toEqual([LOGIN])
    expect(tick()).toMatch(/10\.png$/)
  })

  it('a link inside the popup opens the agreement over the login page; back there, the popup still waits', async () => {
    await open()
    await app.tap('login-submit')
    // The search stays inside the popup because the row on the page offers links of its own. The
    // `!` only quiets the type checker: a missing link still fails, at the click.
    const link = app.find('consent-popup').findAll('span').find((s) => s.text() === '《用户注册协议》')!
    // A raw click, unlike the host's own taps elsewhere, is followed by an explicit settle so that
    // the new page is on the stack before it is compared.
    await link.trigger('click')
    await app.settle()
    expect(app.stackPaths()).toEqual([LOGIN, '/pages/login/yonghuxieyi/yonghuxieyi'])
    await app.tap('header-back')
    expect(popupShown()).toBe(true)
    expect(tick()).toMatch(/10\.png$/)
  })
})

describe('signing in', () => {
  it('a password login stores the session and leaves the home page alone on the stack', async () => {
    await open()
    await consent()
    await fill({ phone: '13800138000', password: 'abc123' })
    await submitAndWait()
    // The closed mask marks the end of the request, not the arrival of the home page, so the stack
    // is polled.
    await until(() => app.stackPaths()[0] === HOME, 'home relaunched')
    // Comparing the whole stack shows that the login page was replaced and cannot be reached by
    // going back.
    expect(app.stackPaths()).toEqual([HOME])
    // The code is sent as an empty string in password mode, not left out.
    expect(loginRequests()[0].data).toEqual({
      userName: '13800138000',
      password: 'abc123',
      loginType: 'PASSWORD',
      device: 'APP',
      code: '',
    })
    expect(kit.loading.calls).toEqual([{ title: '', mask: true }])
    // The token has to agree in three places: the store, its own storage key and the saved login
    // record.
    expect(useStore().token).toBe('demo-token-13800138000')
    expect(kit.storage.get('USER_TOKEN')).toBe('demo-token-13800138000')
    expect(kit.storage.get('LoginInfo')).toMatchObject({ token: 'demo-token-13800138000', bindMobile: true })
  })

  it('an SMS login sends the code with the other mode\'s value as typed', async () => {
    await open()
    await consent()
    // 'ab' would fail the password check, but in code mode it is neither checked nor dropped from
    // the body.
    await fill({ phone: '13800138000', password: 'ab', code: '123456' })
    await submitAndWait()
    await until(() => app.stackPaths()[0] === HOME, 'home relaunched')
    expect(loginRequests()[0].data).toMatchObject({ loginType: 'SMS', password: 'ab', code: '123456' })
  })

  it('a rejected login shows only the server text, closes the mask and keeps the typed values', async () => {
    await open()
    await consent()
    // 'wrong123' has eight characters with letters and digits, so it gets past the page's own
    // check and the refusal comes from the server.
    await fill({ phone: '13800138000', password: 'wrong123' })
    await submitAndWait()
    // One entry means the server text takes the place of the page's general '登录失败' and is not
    // added to it.
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(kit.loading.open).toBe(false)
    expect(app.stackPaths()).toEqual([LOGIN])
    expect((app.find('login-phone').element as HTMLInputElement).value).toBe('13800138000')
    expect((app.find('login-password').element as HTMLInputElement).value).toBe('wrong123')
    expect(useStore().token).toBe('')
  })

  // A session needs both a success code and a non-empty text token in an object. The first row has
  // a usable token but a refusal code; the other four succeed without such a token. All of them
  // end in the page's general text.
  it.each([
    ['a refusal code with the message "成功."', () => fail('E1', '成功.', { token: 'tk-x' })],
    ['success with no data', () => ok(null)],
    ['success with an empty token', () => ok({ token: '', bindMobile: true })],
    ['success with a token that is not a text', () => ok({ token: 42 })],
    ['success with a list', () => ok([{ token: 'tk-x' }])],
  ])('%s makes no session and keeps the form', async (_name, reply) => {
    server.use(route.post(LOGIN_PATH, reply))
    await open()
    await consent()
    await fill({ phone: '13800138000', password: 'abc123' })
    await submitAndWait()
    expect(toasts()).toEqual(['登录失败'])
    expect(app.stackPaths()).toEqual([LOGIN])
    expect(useStore().token).toBe('')
    expect(kit.storage.has('LoginInfo')).toBe(false)
    // Searches every stored value, so the password is found under whatever key it might be saved.
    expect(JSON.stringify([...kit.storage.values()])).not.toContain('abc123')
    expect((app.find('login-phone').element as HTMLInputElement).value).toBe('13800138000')
    // the form can be sent again
    await submitAndWait()
    // A failed login must release the guard against repeated sends, which stays closed after a
    // successful one.
    expect(loginRequests()).toHaveLength(2)
  })

  it('taps after a successful login, before home opens, send nothing', async () => {
    await open()
    await consent()
    await fill({ phone: '13800138000', password: 'abc123' })
    // Keeps one handle on the button, so the later clicks reach the same element while the page
    // moves on.
    const submit = app.find('login-submit')
    // Not awaited on purpose: the second click is dispatched before the first can have an answer.
    void submit.trigger('click')
    void submit.trigger('click')
    // Marks the narrow gap the third click is aimed at: the mask is down and the answer is in, but
    // home may not be open yet.
    await until(() => !kit.loading.open && loginRequests().length === 1, 'the login answered')
    void submit.trigger('click')
    await until(() => app.stackPaths()[0] === HOME, 'home relaunched')
    // Leaves time for a late request to be recorded before the count is taken.
    await pause()
    expect(loginRequests()).toHaveLength(1)
  })

  it('no log line carries the password, the code or the token', async () => {
    const lines: unknown[][] = []
    // The spies come before the page opens, so lines written while it loads are collected as well.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    await open()
    await consent()
    await fill({ phone: '13800138000', password: 'wrong123' })
    await submitAndWait()
    // The phone is still there from the first round, and the page is still in password mode, as
    // `fill` expects. Both modes' values are in the form when the accepted login is sent.
    await fill({ password: 'abc123', code: '123456', mode: 'PASSWORD' })
    await submitAndWait()
    await until(() => app.stackPaths()[0] === HOME, 'home relaunched')
    const text = JSON.stringify(lines.map((args) => args.map(String)))
    // 'demo-token' is the common start of the issued tokens, so it covers the full one with the
    // phone number at its end.
    for (const secret of ['wrong123', 'abc123', '123456', 'demo-token']) expect(text).not.toContain(secret)
  })
})

describe('the page itself', () => {
  it('closes the splash screen 600 ms after load', async () => {
    // The clock must be faked before opening, or the page's timer would start on the real one.
    // Faking just these two functions leaves other ways of waiting real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const close = vi.spyOn(impl, 'closeSplashscreen').mockImplementation(() => {})
    await open()
    // 599 ms and then 1 ms pin the delay from both sides: a timer set for 599 or for 601 would
    // fail.
    vi.advanceTimersByTime(599)
    expect(close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('the eye masks and unmasks the password; switching modes keeps both values', async () => {
    await open()
    // Looks the field up on each call, since a mode switch may put a new element in its place.
    const password = () => app.find('login-password').element as HTMLInputElement
    await app.type('login-password', 'abc123')
    expect(password().type).toBe('password')
    // 32.png goes with the masked field and 33.png with the readable one.
    expect(app.find('login-eye').attributes('src')).toMatch(/32\.png$/)
    await app.tap('login-eye')
    expect(password().type).toBe('text')
    expect(app.find('login-eye').attributes('src')).toMatch(/33\.png$/)

    await app.tap('login-switch')
    // The switch names the mode it leads to, so it offers the password login while the code mode
    // is showing.
    expect(app.find('login-switch').text()).toBe('密码登录')
    await app.type('login-code', '4321')
    await app.tap('login-switch')
    expect(app.find('login-switch').text()).toBe('验证码登录')
    expect(password().value).toBe('abc123')
    await app.tap('login-switch')
    expect((app.find('login-code').element as HTMLInputElement).value).toBe('4321')
  })

  it('the login code is asked with purpose 1; switching modes keeps the sender locked', async () => {
    await open()
    await app.tap('login-switch')
    await app.tap('send-code')
    // The sender checks the phone itself and has its own wording: the form's check says '手机号不能为空'
    // for the same empty field. It asks for no consent.
    expect(toasts()).toEqual(['请输入账号'])
    await app.type('login-phone', '12800138000')
    await app.tap('send-code')
    expect(toasts()).toEqual(['请输入账号', '请输入正确账号'])
    await app.type('login-phone', '13800138000')
    await app.tap('send-code')
    await until(() => !kit.loading.open && kit.requests.length === 1, 'the code is sent')
    // The purpose shows in the path alone; the body holds just the phone number.
    expect(new URL(kit.requests[0].url).pathname).toBe('/common-server/app/user/send/login/code')
    expect(kit.requests[0].data).toEqual({ mobileOrEmail: '13800138000' })

    // Away from code mode and back: a countdown kept inside the code field would be lost here if
    // the field were rebuilt.
    await app.tap('login-switch')
    await app.tap('login-switch')
    // The seconds left depend on the time passed, so any number is accepted.
    expect(app.find('send-code').text()).toMatch(/^\d+后重新获取$/)
    await app.tap('send-code')
    await app.settle()
    // Counts all requests, not just logins, so a second code request would show up.
    expect(kit.requests).toHaveLength(1)
  })

  it('its links open the reset and registration pages over it', async () => {
    await open()
    await app.tapText('忘记密码')
    expect(app.stackPaths()).toEqual([LOGIN, '/pages/login/wangjimima/wangjimima'])
    await app.tap('header-back')
    await app.tapText('注册账号')
    expect(app.stackPaths()).toEqual([LOGIN, '/pages/login/zhuce/zhuce'])
  })
})
