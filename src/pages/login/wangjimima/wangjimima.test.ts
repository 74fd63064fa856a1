/*
 * Drives the password reset page, opened on top of the login page, through its form and its way
 * back. The steps come from a fixture shared with the registration tests and work on whatever
 * `app` and `kit` hold at the moment of the call. The clock is faked before the page opens,
 * because a successful reset goes back after a delay that the tests step through by hand. Unlike a
 * login, a reset must leave the stored session as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { useStore } from '@/store'
import { userFaults } from '@mock/handlers/user'
import { openLoginPages, until, type TestHost as LoginHost } from '@/testing/pageHost'
import { accountFormSteps, pathOf } from '../accountFormFixture'

const LOGIN = '/pages/login/denglu/denglu'
const RESET = '/pages/login/wangjimima/wangjimima'
const RESET_PATH = '/common-server/app/user/forget/password'

let kit: KitDoubles
let app: LoginHost

/**
 * Passes a function, not the two values: neither is assigned when this line runs, and both are
 * replaced before each test.
 */
const { toasts, sentTo, value, fill, submitAndWait } = accountFormSteps(() => ({ app, kit }))
const resets = () => sentTo(RESET_PATH)

beforeEach(async () => {
  kit = installKitDoubles()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The login page lies beneath so that going back has somewhere to land.
  app = await openLoginPages([LOGIN, RESET])
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
  kit.restore()
})

describe('checks, in order, with no consent step', () => {
  // A form that passes all checks; most rows spoil or leave out one value of it, so the toast can
  // be traced to that value.
  const full = { phone: '13800138000', code: '123456', password: 'new123' }
  // The empty form lacks all three values yet gets the phone text alone, as the first failed check
  // ends the run.
  it.each([
    ['an empty form', {}, '手机号不能为空'],
    ['a number whose second digit is 2', { ...full, phone: '12800138000' }, '请输入正确的手机号'],
    ['ten digits', { ...full, phone: '1380013800' }, '请输入正确的手机号'],
    ['no code', { phone: full.phone, password: full.password }, '验证码不能为空'],
    ['no password', { phone: full.phone, code: full.code }, '密码不能为空'],
    ['six letters only', { ...full, password: 'abcdef' }, '请输入6~12位字母+数字的密码'],
    ['six digits only', { ...full, password: '123456' }, '请输入6~12位字母+数字的密码'],
  ])('%s: "%s"', async (_name, form, text) => {
    await fill(form)
    await submitAndWait()
    expect(toasts()).toEqual([text])
    expect(resets()).toHaveLength(0)
    if ('phone' in form) expect(value('account-phone')).toBe(form.phone)
  })
})

describe('resetting', () => {
  it('toasts, then goes back to the login page 600 ms later, leaving the session alone', async () => {
    await fill({ phone: '13800138000', code: '123456', password: 'new123' })
    await submitAndWait()
    expect(resets()[0].data).toEqual({ mobileOrEmail: '13800138000', loginPassword: 'new123', code: '123456' })
    expect(toasts()).toEqual(['密码修改成功'])
    // One millisecond short of the delay, so the page must still be there.
    vi.advanceTimersByTime(599)
    await app.settle()
    expect(app.stackPaths()).toEqual([LOGIN, RESET])
    // taps while it waits to go back send nothing more
    await submitAndWait()
    expect(resets()).toHaveLength(1)
    // Completes the 600 ms. The submit in between neither sent a second reset nor moved this
    // moment.
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.stackPaths()).toEqual([LOGIN])
    // Resetting does not sign in: the user returns to the login page without a token.
    expect(useStore().token).toBe('')
    expect(kit.storage.has('USER_TOKEN')).toBe(false)
  })

  it('a one-digit code is sent; an expired code shows the server text and the page stays', async () => {
    // The page accepts any code that is not empty; judging it is left to the server, which refuses
    // '1' as wrong.
    await fill({ phone: '13800138000', code: '1', password: 'new123' })
    await submitAndWait()
    expect(resets()).toHaveLength(1)
    // Replaces the code alone; phone and password stay from the first attempt.
    await fill({ code: '000000' })
    await submitAndWait()
    expect(toasts()).toEqual([userFaults.codeWrong.message, userFaults.codeExpired.message])
    // Well past 600 ms, so a return planned by a refused reset would have happened by now.
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.stackPaths()).toEqual([LOGIN, RESET])
    expect(value('account-password')).toBe('new123')
  })

  it('asks for the reset code with purpose 3', async () => {
    await app.type('account-phone', '13800138000')
    await app.tap('send-code')
    await until(() => kit.requests.length === 1 && !kit.loading.open, 'the code is sent')
    // As on the login page, the purpose is told by the path and not by the body.
    expect(pathOf(kit.requests[0].url)).toBe('/common-server/app/user/send/forget/password/code')
    expect(kit.requests[0].data).toEqual({ mobileOrEmail: '13800138000' })
  })

  it('has no consent row, and its button reads "确定"', async () => {
    // Limited to the top page, because the login page beneath has a consent row of its own.
    expect(app.top().find('[data-test="consent"]').exists()).toBe(false)
    expect(app.find('account-submit').text()).toBe('确定')
  })
})
