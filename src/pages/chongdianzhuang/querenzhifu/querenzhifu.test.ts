/*
 * Follows the payment confirmation page from the typed password to the created order: the digits
 * go to the password check, and a passed check posts the order form taken from the query and opens
 * the success page. `open` mounts the page and waits for the user to be read, `typeAndNext` enters
 * digits and taps the button. The tests then count the checks and orders sent, with 123456 as the
 * password the mock accepts and 654321 as one it refuses.
 */
import { describe, expect, it } from 'vitest'
import { NumberKeyboard } from 'vant'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { CONFIRM, SUCCESS, lastToast, openChargingPage, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

const CHECK = '/pay/password/lod/check'
const ADD = '/business-server/app/share/order/add'
const FORM = {
  orderIntegralDeposit: 0, chargeSn: 'CDZ3001_1', orderDepositMoney: 5, orderDepositType: 0, orderPayType: 20, orderSource: 2,
  remark: '', openId: '', userCouponId: 0, secureSel: false, duration: 300, deviceId: '30011',
}

async function open(query: string): Promise<Host> {
  const h = await openChargingPage(`${CONFIRM}?${query}`)
  // The user record tells whether a payment password is set, which decides whether a tap may send
  // a check, so nothing is tapped before it is read.
  await until(() => h.sent('/user/getByToken').length === 1)
  await pause()
  return h
}

/** sets the digits as the number keyboard would, then taps "下一步" */
async function typeAndNext(h: Host, digits: string, taps = 1) {
  h.wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await h.settle()
  // The taps are not awaited, so the second lands while the first is still being handled.
  for (let i = 0; i < taps; i++) void h.find('pay-password-next').trigger('click')
  await h.settle()
}

describe('payment confirmation', () => {
  it('a passed check and a double tap create one order with the form whole, then the success page', async () => {
    const h = await open(`info=${encodeURIComponent(JSON.stringify(FORM))}`)
    await typeAndNext(h, '123456', 2)
    await until(() => h.stackPaths().at(-1) === SUCCESS, 'success page')
    expect(h.sent(CHECK)).toHaveLength(1)
    expect(h.sent(ADD)).toEqual([FORM])
    // an e-bike pile order hands on an empty module
    expect(h.stack().at(-1)!.query).toEqual({ deviceId: '30011', deviceNo: 'CDZ3001_1', moduleId: '' })
  })

  it('a refused check creates nothing and keeps the digits; after a refused order the same digits are checked again at the next tap', async () => {
    const h = await open(`moduleId=6&info=${encodeURIComponent(JSON.stringify(FORM))}`)
    await typeAndNext(h, '654321')
    await until(() => h.sent(CHECK).length === 1)
    // Gives an order sent by mistake the time to show up before its absence is asserted.
    await pause()
    expect(h.sent(ADD)).toHaveLength(0)
    expect(h.texts('pay-password-box').join('')).not.toBe('')

    // The fault holds for one request: the first order is refused and the repeated one goes
    // through.
    setFault(`POST ${ADD}`, { code: '1', message: '余额不足', times: 1 })
    await typeAndNext(h, '123456')
    await until(() => h.sent(ADD).length === 1)
    await pause()
    expect(h.stackPaths().at(-1)).toBe(CONFIRM)
    expect(lastToast(h)).toBe('余额不足')
    // the digits are still there: the next tap checks them again, then posts
    expect(h.texts('pay-password-box').join('')).not.toBe('')
    await h.find('pay-password-next').trigger('click')
    await until(() => h.sent(ADD).length === 2)
    expect(h.kit.toasts.map((t) => t.title)).not.toContain('支付密码不能为空或不足6位!')
    await until(() => h.stackPaths().at(-1) === SUCCESS)
    // One check for 654321, one for 123456 before the refused order, and one more at the repeated
    // tap.
    expect(h.sent(CHECK)).toHaveLength(3)
    expect(h.stack().at(-1)!.query.moduleId).toBe('6')
  })

  it('opened without its form: the check passes, then "未获取到支付信息" and no order', async () => {
    const h = await open('moduleId=6')
    await typeAndNext(h, '123456')
    await until(() => lastToast(h) === '未获取到支付信息')
    expect(h.sent(ADD)).toHaveLength(0)
  })

  it('no payment password: the set-up prompt opens on show and "下一步" sends no check', async () => {
    // Replaced before the mount, since the page reads the user as it opens.
    server.use(route.get('/common-server/app/biz/user/getByToken', () => ok({ id: '1', payPassword: '' })))
    const h = await open(`info=${encodeURIComponent(JSON.stringify(FORM))}`)
    // The prompt is looked up in the document body, not in the mounted wrapper.
    await until(() => document.body.querySelector('[data-test="set-up-prompt"]') !== null, 'set-up prompt')
    await h.find('pay-password-next').trigger('click')
    await pause()
    expect(h.sent(CHECK)).toHaveLength(0)
  })
})
