/*
 * Drives the e-bike prepay page through its pay button and checks where the user ends up, which
 * toast shows and which orders were sent. `open` mounts the page for code EB1001 and returns once
 * the device and the user have both been requested. Each test then taps through the page and reads
 * the host's record of requests, toasts and page stack.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route } from '@mock/lib'
import { EBIKE_PREPAY, lastToast, openChargingPage, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

const ADD = '/electric/order/add'
const SETUP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'

async function open(token?: string): Promise<Host> {
  const h = await openChargingPage(`${EBIKE_PREPAY}?code=EB1001`, { token })
  // Both requests must be out before a test taps, since the pay button's outcome depends on the
  // user and the prices on the device. An undefined `token` falls back to the demo user.
  await until(() => h.sent('/share-device/get/qrCode').length === 1 && h.sent('/user/getByToken').length === 1)
  await pause()
  await h.settle()
  return h
}

describe('e-bike prepay', () => {
  it('wallet without a payment password: the set-up page opens and no order is sent', async () => {
    const h = await open('demo-token-13900139000')
    await h.tap('pay')
    await until(() => h.stackPaths().at(-1) === SETUP)
    expect(h.sent(ADD)).toHaveLength(0)
  })

  it('Alipay: a cancel says "支付已取消", any other failure "支付失败"; the page stays', async () => {
    const h = await open()
    await h.tap('pay-type', 1)
    h.kit.pay.next('cancel')
    await h.tap('pay')
    await until(() => lastToast(h) === '支付已取消')
    h.kit.pay.next('fail')
    await h.tap('pay')
    await until(() => lastToast(h) === '支付失败')
    expect(h.stackPaths().at(-1)).toBe(EBIKE_PREPAY)
    // Both attempts posted an order with type 10, so the order is created before the payment app
    // answers, and a second try after a cancel posts a new one.
    expect(h.sent(ADD).map((b) => b.orderPayType)).toEqual([10, 10])
  })

  it('a device without a fee rule: "--", no prepayment or insurance card, a total of 0.00', async () => {
    // The override has to be in place before `open`, because the page asks for the device while it
    // loads.
    server.use(route.get('/business-server/app/share/share-device/get/qrCode', () => ok({ id: 'x', siteId: '1001' })))
    const h = await open()
    expect(h.find('start-price').text()).toBe('起步价 --元')
    expect(h.has('prepay-card')).toBe(false)
    expect(h.has('insurance')).toBe(false)
    expect(h.find('total').text()).toBe('0.00')
  })
})
