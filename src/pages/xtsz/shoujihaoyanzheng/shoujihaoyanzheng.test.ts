/*
 * Covers the code check page and the pages around it: a new password by phone code, rebinding the
 * phone, and the e-mail binding page. The check page takes its mode from the query's `type` and
 * `types` and its number from the cached user record. After a correct code it is replaced by the
 * next page, which receives the code in memory, not by address or storage. Tests share the host in
 * `h`, and those that watch a delayed page change fake the timers shortly before it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NumberKeyboard } from 'vant'
import { accounts } from '@mock/handlers/user'
import { bizUsers } from '@mock/handlers/bizUser'
import { setStorageSync } from '@/kit'
import { openTestHost, DEMO_TOKEN, pause, until, type KitTestHost } from '@/testing/pageHost'
import { checkModeOf } from './shoujihaoyanzheng'

const HUB = '/pages/xtsz/zhanghaoyuanquan/zhanghaoyuanquan'
const CHECK = '/pages/xtsz/shoujihaoyanzheng/shoujihaoyanzheng'
const NEW_PWD = '/pages/xtsz/xiugaimimaB/xiugaimimaB'
const BIND = '/pages/xtsz/bangdingshoujihaoA/bangdingshoujihaoA'
const BIND_EMAIL = '/pages/xtsz/bangdingyouxianghao/bangdingyouxianghao'
const MY = '/pages/tabBar/my/my'
const LOGIN = '/pages/login/denglu/denglu'
const VALID_FORGET = '/common-server/app/user/valid/forget/code'
const VALID_OLD = '/common-server/app/user/userName/valid'
const FORGET = '/common-server/app/user/forget/password'
const BINDING = '/common-server/app/user/userName/binding'

let h: KitTestHost
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

/**
 * `cached` is stored as the user record before the pages mount. Null stores no record at all,
 * while `{ mobile: '' }` stores one without a phone.
 */
async function open(stack: string[], cached: unknown = { mobile: '13800138000', email: 'demo@lumaro.example' }) {
  h = await openTestHost(stack, {
    real: [HUB, CHECK, NEW_PWD, BIND, BIND_EMAIL],
    token: DEMO_TOKEN,
    before: () => {
      if (cached) setStorageSync('userInfo', cached)
    },
  })
  return h
}

/** types digits into the top page's code boxes, as its keyboard would */
async function typeCode(digits: string) {
  // The keyboard's event carries the whole value, so typing '123456' after '1234' replaces the
  // code and does not append to it.
  h.wrapper.findAllComponents(NumberKeyboard).at(-1)!.vm.$emit('update:modelValue', digits)
  await h.settle()
}

const toasts = () => h.kit.toasts.map((t) => t.title)

describe('code check page', () => {
  // The types come as numbers or as texts and must match alike: 4 and 1 give the key '4-1', just
  // as '4' and '2' give '4-2'. The pair '5' and '1' has no entry, and two undefined values give
  // '-', so both end in null.
  it.each([
    [3, 1, '手机验证', 'mobile'],
    ['3', '1', '手机验证', 'mobile'],
    [4, 1, '旧手机验证', 'mobile'],
    ['4', '2', '旧邮箱验证', 'email'],
    ['5', '1', null, null],
    [undefined, undefined, null, null],
  ])('type %s, types %s: %s', (type, types, title, field) => {
    const mode = checkModeOf(type, types)
    expect(mode?.title ?? null).toBe(title)
    expect(mode?.field ?? null).toBe(field)
  })

  it('phone-code way: a short code goes to the check; the new-password page gets it in memory only', async () => {
    await open([HUB, CHECK + '?type=3&types=1'])
    expect(h.top().find('.page-header__title').text()).toBe('手机验证')
    expect(h.find('number').text()).toBe('13800138000')
    await h.tap('next')
    expect(toasts()).toEqual(['请输入验证码'])

    // A code of four digits is not stopped on the page: it is sent, and the refusal brings the
    // second toast.
    await typeCode('1234')
    await h.tap('next')
    await until(() => toasts().length === 2)
    expect(h.sent(VALID_FORGET)).toEqual([{ mobileOrEmail: '13800138000', code: '1234' }])
    expect(h.stackPaths()).toEqual([HUB, CHECK])

    await typeCode('123456')
    await h.tap('next')
    await until(() => h.stackPaths().at(-1) === NEW_PWD, 'the new-password page replaces the check')
    // The hub is directly below, so going back cannot return to a used code check. The empty query
    // shows that the code is not in the address.
    expect(h.stack()).toEqual([{ path: HUB, query: {} }, { path: NEW_PWD, query: {} }])
    expect(JSON.stringify([...h.kit.storage.entries()])).not.toContain('123456')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.type('new-password', 'new456')
    await h.type('confirm-password', 'new456')
    await h.tap('submit')
    await until(() => toasts().includes('修改成功！'))
    // The code is sent a second time here, together with the new password.
    expect(h.sent(FORGET)).toEqual([{ mobileOrEmail: '13800138000', loginPassword: 'new456', code: '123456' }])
    expect(accounts.byPhone['13800138000'].password).toBe('new456')
    // The seeded user record is gone too, so nothing of the session is left in storage by the time
    // the login page opens.
    expect([...h.kit.storage.keys()]).toEqual([])
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(h.stackPaths()).toEqual([LOGIN])
  })

  it('the new-password page without a handed-over code (a reload) sends nothing', async () => {
    // Mounted directly, without passing the check page, so no code was ever handed over.
    await open([HUB, NEW_PWD])
    await h.type('new-password', 'new456')
    await h.type('confirm-password', 'new456')
    await h.tap('submit')
    expect(toasts()).toEqual(['验证码已失效，请重新获取'])
    await pause()
    expect(h.sent(FORGET)).toHaveLength(0)
  })

  it('with no cached number the code sender sends nothing', async () => {
    await open([HUB, CHECK + '?type=3&types=1'], null)
    expect(h.find('number').text()).toBe('')
    await h.tap('send-code')
    expect(toasts()).toEqual(['请输入账号'])
    expect(h.kit.requests).toHaveLength(0)
  })

  it('opened without its query, it says so and sends nothing', async () => {
    // Without a query no mode is found, so even a full code of six digits must not be sent.
    await open([HUB, CHECK])
    await typeCode('123456')
    await h.tap('next')
    expect(toasts()).toEqual(['页面参数有误，请返回重试'])
    expect(h.kit.requests).toHaveLength(0)
  })
})

describe('phone rebinding', () => {
  it('the hub opens the old-phone check; then the new number is bound and the personal centre shows', async () => {
    await open([HUB])
    expect(h.find('row-phone').text()).toContain('13800138000')
    await h.tap('row-phone')
    // The hub passes both values as texts, which select the '4-1' mode.
    expect(h.stack().at(-1)).toEqual({ path: CHECK, query: { type: '4', types: '1' } })
    expect(h.top().find('.page-header__title').text()).toBe('旧手机验证')
    await h.tap('send-code')
    await until(() => toasts().includes('验证码发送成功'))
    expect(h.sent('/common-server/app/user/userName/code')).toEqual([{ emailOrMobile: '13800138000' }])

    await typeCode('123456')
    await h.tap('next')
    await until(() => h.stackPaths().at(-1) === BIND)
    expect(h.stackPaths()).toEqual([HUB, BIND])
    expect(h.sent(VALID_OLD)).toEqual([{ mobileOrEmail: '13800138000', code: '123456' }])

    // Phone, code and expected message. Each row gets past the check that stopped the row before
    // it: empty phone, wrong phone, empty code, short code.
    const checks: Array<[string, string, string]> = [
      ['', '', '请输入手机号'],
      ['12911112222', '123456', '请输入正确的手机号'],
      ['13911112222', '', '请输入验证码'],
      ['13911112222', '1234', '请输入正确的验证码'],
    ]
    for (const [phone, code, text] of checks) {
      await h.type('phone', phone)
      await h.type('code', code)
      await h.tap('next')
      expect(toasts().at(-1)).toBe(text)
    }
    expect(h.sent(BINDING)).toHaveLength(0)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The phone is still 13911112222 from the last row above, so only the code needs replacing.
    await h.type('code', '123456')
    await h.tap('next')
    await h.tap('next')
    await until(() => h.has('success'))
    expect(h.find('success').text()).toBe('手机号设置成功')
    expect(h.sent(BINDING)).toEqual([{ mobileOrEmail: '13911112222', code: '123456' }])
    expect(bizUsers.users['13911112222']?.mobile).toBe('13911112222')
    // Unlike a password change, binding a new phone keeps the session.
    expect(h.store.token).toBe(DEMO_TOKEN)
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(h.stackPaths()).toEqual([MY])
  })

  it('back during the success popup: the switch to the personal centre still follows at 1000 ms', async () => {
    await open([HUB, BIND], { mobile: '' })
    await h.type('phone', '13911112222')
    await h.type('code', '123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('next')
    await until(() => h.has('success'))
    // Going back removes the page that started the wait, so the switch to the personal centre must
    // not depend on that page still being open.
    await h.back()
    expect(h.stackPaths()).toEqual([HUB])
    vi.advanceTimersByTime(999)
    await h.settle()
    expect(h.stackPaths()).toEqual([HUB])
    vi.advanceTimersByTime(1)
    await h.settle()
    expect(h.stackPaths()).toEqual([MY])
  })

  it('with no phone bound the hub says "未绑定" and opens the binding page', async () => {
    await open([HUB], { mobile: '' })
    expect(h.find('row-phone').text()).toContain('未绑定')
    await h.tap('row-phone')
    expect(h.stackPaths()).toEqual([HUB, BIND])
  })

  it('the e-mail binding page sends nothing: its sender refuses an address, its button has no action', async () => {
    await open([HUB, BIND_EMAIL])
    await h.type('email', 'demo@lumaro.example')
    await h.tap('send-code')
    await h.type('code', '123456')
    // The code is complete, yet the button adds no toast and no request; the one toast comes from
    // the sender.
    await h.tap('next')
    await pause()
    expect(toasts()).toEqual(['请输入正确账号'])
    expect(h.kit.requests).toHaveLength(0)
    expect(h.stackPaths()).toEqual([HUB, BIND_EMAIL])
  })
})
