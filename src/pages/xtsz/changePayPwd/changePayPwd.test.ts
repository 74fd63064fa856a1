/*
 * Walks through changing the payment password from the hub page, by the old password or by an SMS
 * code, against a mocked back end. Both ways meet at the same new-password and repeat pages, and
 * the `type` in the address, 1 or 2, goes with the endpoint that saves. The tests follow the page
 * stack and the recorded requests, so they show both where the user ends up and that the other
 * way's endpoint stays untouched. Most start by waiting for the hub to cache the user record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { bizUsers } from '@mock/handlers/bizUser'
import { DEMO_TOKEN, openTestHost, until, type KitTestHost } from '@/testing/pageHost'
import { typeDigits } from '@/components/pay/testing'

const SECURITY = '/pages/tabBar/my/my'
const HUB = '/pages/xtsz/changePayPwd/changePayPwd'
const OLD = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode'
const SMS = '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode'
const NEW = '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd'
const REPEAT = '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd'
const SETUP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
const CHECK = '/common-server/app/biz/user-account/pay/password/lod/check'
const CODE = '/common-server/app/biz/user-account/check/pay/password/code'
const CONFIRM_OLD = '/common-server/app/biz/user-account/pay/password/lod/confirm'
const UPDATE = '/common-server/app/biz/user-account/update/pay/password'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open(token = DEMO_TOKEN, stack = [SECURITY, HUB]) {
  host = await openTestHost(stack, { real: [HUB, OLD, SMS, NEW, REPEAT], token })
  // The rows offer a choice only once the user record has loaded, so tapping before this wait
  // could do nothing.
  await until(() => host!.kit.storage.has('userInfo'), 'the hub cached the user record')
  return host
}

const toasts = () => host!.kit.toasts.map((t) => t.title)
const top = () => host!.stack().at(-1)!

describe('payment password change', () => {
  it('the hub caches the user record without the payment password', async () => {
    const h = await open()
    const cached = h.kit.storage.get('userInfo') as Record<string, unknown>
    // The password itself must not reach storage; a boolean tells the hub whether one exists.
    expect(cached).not.toHaveProperty('payPassword')
    expect(cached.hasPayPassword).toBe(true)
  })

  it('old way: lod/check, then the new password by redirect with type 1, then lod/confirm and back to the hub', async () => {
    const h = await open()
    await h.tap('way-old')
    await typeDigits(h, '123456')
    await until(() => top().path === NEW)
    expect(h.sent(CHECK)).toEqual([{ lodPayPassword: '123456' }])
    expect(top().query).toEqual({ type: '1' })
    // The old-password page is gone from the stack, replaced by the new-password page, so going
    // back leads to the hub and not to the finished check.
    expect(h.stackPaths()).toEqual([SECURITY, HUB, NEW])
    await typeDigits(h, '246810')
    // The exact comparison shows that the digits just entered are not handed to the repeat page
    // through its address.
    expect(top()).toEqual({ path: REPEAT, query: { type: '1' } })
    await typeDigits(h, '246810')
    await until(() => toasts().includes('修改成功'))
    expect(h.sent(CONFIRM_OLD)).toEqual([{ payPassword: '246810' }])
    expect(h.sent(UPDATE)).toEqual([])
    await until(() => top().path === HUB)
    // Read from the mock's own user record, which proves the change was stored and not merely
    // reported by the toast.
    expect(bizUsers.users['13800138000'].payPassword).toBe('246810')
    expect(JSON.stringify(h.stack())).not.toContain('246810')
  })

  it('old way: a wrong password stays with the back end\'s message', async () => {
    const h = await open()
    await h.tap('way-old')
    await typeDigits(h, '111111')
    await until(() => toasts().includes('支付密码错误'))
    expect(top().path).toBe(OLD)
  })

  it('SMS way: the bound phone, the code check, type 2 and update/pay/password', async () => {
    const h = await open()
    await h.tap('way-sms')
    expect(h.find('bound-phone').text()).toBe('13800138000')
    // An empty code and then a five-digit one are refused with different messages, and neither
    // reaches the back end.
    await h.tap('sms-next')
    await typeDigits(h, '12345')
    await h.tap('sms-next')
    expect(toasts()).toEqual(['请输入验证码', '请输入正确的验证码'])
    expect(h.sent(CODE)).toEqual([])
    await typeDigits(h, '123456')
    await h.tap('sms-next')
    await until(() => top().path === NEW)
    expect(h.sent(CODE)).toEqual([{ code: '123456' }])
    expect(top().query).toEqual({ type: '2' })
    // The first entry fills the new-password page, which opens the repeat page, and the second
    // fills that one.
    await typeDigits(h, '975310')
    await typeDigits(h, '975310')
    await until(() => top().path === HUB)
    expect(h.sent(UPDATE)).toEqual([{ payPassword: '975310' }])
    expect(h.sent(CONFIRM_OLD)).toEqual([])
  })

  it('a repeat that differs says "新密码两次输入不一致" and sends nothing; the back end refuses the old password as new', async () => {
    const h = await open()
    await h.tap('way-old')
    await typeDigits(h, '123456')
    await until(() => top().path === NEW)
    // This is the current password used again. The page accepts it, so two separate refusals can
    // be seen: first the local mismatch with 123457, then the back end's answer once the repeat
    // matches.
    await typeDigits(h, '123456')
    await typeDigits(h, '123457')
    expect(toasts()).toContain('新密码两次输入不一致')
    expect(h.sent(CONFIRM_OLD)).toEqual([])
    // Clears the rejected repeat so that the next six digits count as a new entry.
    await typeDigits(h, '')
    await typeDigits(h, '123456')
    await until(() => toasts().includes('新密码不能与旧密码相同'))
    expect(top().path).toBe(REPEAT)
  })

  it('the repeat page opened by its address never saves', async () => {
    // Opened directly, the page has no first entry to compare with, so even a complete password
    // counts as a mismatch and no POST is sent.
    const h = await open(DEMO_TOKEN, [SECURITY, HUB, REPEAT])
    await typeDigits(h, '123456')
    expect(toasts()).toEqual(['新密码两次输入不一致'])
    expect(h.kit.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it.each(['way-old', 'way-sms'])('without a password, %s offers the set-up, and "确定" opens it', async (row) => {
    // This token belongs to another mock user, one without a payment password.
    const h = await open('demo-token-13900139000')
    await h.tap(row)
    expect(h.stackPaths().at(-1)).toBe(HUB)
    // The dialog is looked up in the whole document, not through the host. The semicolon that
    // starts the next statement keeps its parenthesis from being read as a call on this line's
    // result.
    expect(document.body.textContent).toContain('尚未设置支付密码？是否前往设置')
    ;(document.querySelector('[data-test="set-up-confirm"]') as HTMLElement).click()
    await h.settle()
    expect(h.stackPaths().at(-1)).toBe(SETUP)
  })

  it('a failed user record leaves the rows without a choice', async () => {
    setFault('GET /common-server/app/biz/user/getByToken', { status: 500 })
    // Opened without the `open` helper, whose wait for the cached user record could not end when
    // that request fails.
    host = await openTestHost([SECURITY, HUB], { real: [HUB], token: DEMO_TOKEN })
    await host.tap('way-old')
    expect(host.stackPaths().at(-1)).toBe(HUB)
  })
})
