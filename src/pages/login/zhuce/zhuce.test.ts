/*
 * Drives the registration page, opened on top of the login page, from its checks to the new
 * session. Consent works differently here than at login: an unticked row ends the submit with a
 * toast, and no popup offers to continue. A successful registration signs the user in at once and
 * relaunches at home, so the session is checked in the store and in storage. A refusal must leave
 * the stack and the session untouched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { useStore } from '@/store'
import { userFaults } from '@mock/handlers/user'
import { server } from '@mock/node'
import { fail, ok, route } from '@mock/lib'
import { openLoginPages, until, type TestHost as LoginHost } from '@/testing/pageHost'
import { accountFormSteps, pathOf } from '../accountFormFixture'

const LOGIN = '/pages/login/denglu/denglu'
const REGISTER = '/pages/login/zhuce/zhuce'
const HOME = '/pages/tabBar/home/home'
const REGISTER_PATH = '/common-server/app/user/register'

let kit: KitDoubles
let app: LoginHost

const { toasts, sentTo, value, fill, submitAndWait } = accountFormSteps(() => ({ app, kit }))
const registrations = () => sentTo(REGISTER_PATH)

beforeEach(async () => {
  kit = installKitDoubles()
  app = await openLoginPages([LOGIN, REGISTER])
})
afterEach(() => {
  app.unmount()
  kit.restore()
})

describe('checks, in order', () => {
  const full = { phone: '13700137000', code: '123456', password: 'abc123' }
  // The second column says whether the row is ticked first. A full form without the tick still
  // gets the consent text, so consent is checked ahead of the fields. 'abc_123' has letters,
  // digits and a fitting length of seven, and fails on the underscore alone.
  it.each([
    ['an empty form without consent', false, {}, '请阅读并同意用户注册协议和隐私协议'],
    ['a full form without consent', false, full, '请阅读并同意用户注册协议和隐私协议'],
    ['an empty form', true, {}, '手机号不能为空'],
    ['a number whose second digit is 2', true, { ...full, phone: '12900139000' }, '请输入正确的手机号'],
    ['no code', true, { phone: full.phone, password: full.password }, '验证码不能为空'],
    ['no password', true, { phone: full.phone, code: full.code }, '密码不能为空'],
    ['six letters only', true, { ...full, password: 'abcdef' }, '请输入6~12位字母+数字的密码'],
    ['six digits only', true, { ...full, password: '123456' }, '请输入6~12位字母+数字的密码'],
    ['an underscore', true, { ...full, password: 'abc_123' }, '请输入6~12位字母+数字的密码'],
  ])('%s: "%s"', async (_name, ticked, form, text) => {
    // The tick starts off, so one tap turns it on.
    if (ticked) await app.tap('consent')
    await fill(form)
    await submitAndWait()
    expect(toasts()).toEqual([text])
    expect(registrations()).toHaveLength(0)
    // The popup is missing altogether here, whereas the login page keeps it hidden until needed.
    expect(app.top().find('[data-test="consent-popup"]').exists()).toBe(false)
    if ('phone' in form) expect(value('account-phone')).toBe(form.phone)
  })

  it('a one-digit code and a twelve-character mixed password pass and are sent', async () => {
    await app.tap('consent')
    // Six letters and six digits make twelve characters, the longest password accepted. The code
    // is checked for presence alone, so '7' reaches the server.
    await fill({ phone: '13700137000', code: '7', password: 'abcdef123456' })
    await submitAndWait()
    expect(registrations()).toHaveLength(1)
    expect(registrations()[0].data).toEqual({ mobileOrEmail: '13700137000', loginPassword: 'abcdef123456', code: '7' })
    // the stand-in refuses the code: the page stays with what was typed
    expect(toasts()).toEqual([userFaults.codeWrong.message])
    expect(app.stackPaths()).toEqual([LOGIN, REGISTER])
    expect(value('account-code')).toBe('7')
  })

  it('a thirteenth password character cannot be typed', async () => {
    // The field itself stops at twelve characters: the final 7 is cut off, and what remains is a
    // valid password.
    await app.type('account-password', 'abcdef1234567')
    expect(value('account-password')).toBe('abcdef123456')
  })
})

describe('registering', () => {
  it('stores the new session and leaves the home page alone on the stack', async () => {
    await app.tap('consent')
    await fill({ phone: '13700137000', code: '123456', password: 'abc123' })
    await submitAndWait()
    // The relaunch may come after the mask closes, so the stack is polled first.
    await until(() => app.stackPaths()[0] === HOME, 'home relaunched')
    expect(app.stackPaths()).toEqual([HOME])
    expect(kit.loading.calls).toEqual([{ title: '', mask: true }])
    // The issued token ends with the phone number, which ties the session to the account just
    // registered.
    expect(useStore().token).toBe('demo-token-13700137000')
    expect(kit.storage.get('USER_TOKEN')).toBe('demo-token-13700137000')
    expect(kit.storage.get('LoginInfo')).toMatchObject({ token: 'demo-token-13700137000' })
  })

  // Neither the text '成功.' nor a success code is enough. Without a token there is nothing to sign
  // in with, so both replies end in the page's general failure text.
  it.each([
    ['a refusal code with the message "成功."', () => fail('E1', '成功.')],
    ['success with no token', () => ok({ bindMobile: true })],
  ])('%s makes no session', async (_name, reply) => {
    // The replacement reply has to be in place before the submit; the page is already open by then
    // and has not called this path yet.
    server.use(route.post(REGISTER_PATH, reply))
    await app.tap('consent')
    await fill({ phone: '13700137000', code: '123456', password: 'abc123' })
    await submitAndWait()
    expect(toasts()).toEqual(['注册失败'])
    expect(app.stackPaths()).toEqual([LOGIN, REGISTER])
    expect(kit.storage.has('LoginInfo')).toBe(false)
    // Both keys are checked, since a half-stored session could leave one of them behind.
    expect(kit.storage.has('USER_TOKEN')).toBe(false)
  })

  it('a phone already registered shows the server text and changes nothing', async () => {
    await app.tap('consent')
    // Same code and password as in the successful case; the phone is the one difference, and the
    // server already knows it.
    await fill({ phone: '13800138000', code: '123456', password: 'abc123' })
    await submitAndWait()
    expect(toasts()).toEqual([userFaults.phoneRegistered.message])
    expect(kit.loading.open).toBe(false)
    expect(app.stackPaths()).toEqual([LOGIN, REGISTER])
    expect(useStore().token).toBe('')
    expect(kit.storage.has('USER_TOKEN')).toBe(false)
  })
})

describe('the page itself', () => {
  it('asks for the registration code with its own texts', async () => {
    // The consent row stays unticked throughout: asking for a code does not depend on it.
    await app.tap('send-code')
    // Seven digits: not empty, so the first message no longer applies, but not a valid number
    // either.
    await app.type('account-phone', '1390013')
    await app.tap('send-code')
    // The empty-field text differs from the login page's sender, which says '请输入账号' for the same
    // case.
    expect(toasts()).toEqual(['请输入手机号', '请输入正确的手机号'])
    await app.type('account-phone', '13700137000')
    await app.tap('send-code')
    // The two refused taps sent nothing, so the first recorded request is the one for the valid
    // number.
    await until(() => !kit.loading.open && kit.requests.length === 1, 'the code is sent')
    expect(pathOf(kit.requests[0].url)).toBe('/common-server/app/user/send/register/code')
    expect(kit.requests[0].data).toEqual({ mobileOrEmail: '13700137000' })
  })

  it('shows the consent row in the login page\'s words, with ticks from the image base', async () => {
    const row = app.find('consent')
    // The row speaks of logging in even on this page, because its wording is shared with the login
    // page.
    expect(row.text()).toBe('点击登录即默认同意《用户注册协议》和《隐私协议》')
    expect(row.get('img').attributes('src')).toMatch(/\/demo\/images\/10\.png$/)
    await app.tap('consent')
    // Looked up again after the tap, so the picture is read from the current row.
    expect(app.find('consent').get('img').attributes('src')).toMatch(/\/demo\/images\/11\.png$/)

    // a link opens its page and leaves the tick alone
    await app.tapText('《用户注册协议》')
    expect(app.stackPaths()).toEqual([LOGIN, REGISTER, '/pages/login/yonghuxieyi/yonghuxieyi'])
    await app.tap('header-back')
    // The tick set before the link was opened must survive the trip to the agreement and back.
    expect(app.find('consent').get('img').attributes('src')).toMatch(/11\.png$/)
  })

  it('"登录" and the back control return to the login page', async () => {
    await app.tapText('登录')
    expect(app.stackPaths()).toEqual([LOGIN])
    // Opens the registration page again from the login page, so the second way back starts from
    // the same stack as the first.
    await app.tapText('注册账号')
    await app.tap('header-back')
    expect(app.stackPaths()).toEqual([LOGIN])
  })
})
