/*
 * Drives the prepay page in a test host against mocked endpoints, from the lookup of the scanned
 * code through prices and coupons to the pay tap. `open` brings the page to a state where one
 * price and one coupon request have gone out, and the later request counts build on that. A fault
 * set before the page opens hits its loading requests, while one set afterwards hits what the next
 * tap sends. Tests where no first price is expected, or where the loading itself is watched, call
 * `openChargingPage` directly.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { PILE_PREPAY, inPopup, lastToast, openChargingPage, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

const MONEY = '/share/order/get/order/money'
const MONEY_PATH = '/business-server/app/share/order/get/order/money'
const LOOKUP = '/share-device/get/qrCode'
const COUPONS = '/share-user-coupon/orderPage'

async function open(code: string): Promise<Host> {
  const h = await openChargingPage(`${PILE_PREPAY}?code=${code}`)
  // The request count alone only shows that the price was asked for; the total leaving "0.00"
  // shows that the reply has been drawn.
  await until(() => h.sent(MONEY).length === 1 && h.find('total').text() !== '0.00', 'first price')
  await until(() => h.sent(COUPONS).length === 1)
  await pause()
  await h.settle()
  return h
}

describe('e-bike pile prepay', () => {
  it('looks the pile up by the code before "_"; a busy socket named by the code is not chosen, quietly', async () => {
    const h = await open('CDZ3001_2')
    expect(h.sent(LOOKUP)).toEqual([{ qrCode: 'CDZ3001' }])
    expect(h.findAll('connector').map((c) => c.attributes('data-on'))).toEqual(['false', 'false', 'false', 'false'])
    expect(h.kit.toasts).toHaveLength(0)
    await h.tap('pay')
    expect(lastToast(h)).toBe('请先选择充电格口!')
  })

  it('quick taps: the newest price wins; an older reply arriving last is dropped', async () => {
    const h = await open('CDZ3001_1')
    // With `times: 1` only the first price request after opening is slowed, the one for preset 1.
    // Preset 4 is answered without the delay, so the replies arrive in reverse order.
    setFault(`POST /business-server/app/share/order/get/order/money`, { delay: 150, times: 1 })
    await h.tap('preset', 1)
    await h.tap('preset', 4)
    await until(() => h.find('total').text() === '5.00')
    // the slow reply for "1小时" comes last
    await pause(250)
    await h.settle()
    // `slice(1)` skips the price request made on opening. Durations are in minutes: preset 1 is
    // one hour, 60, and preset 4 is five hours, 300.
    expect(h.sent(MONEY).slice(1).map((b) => b.duration)).toEqual([60, 300])
    expect(h.find('total').text()).toBe('5.00')
    expect(h.findAll('preset').map((e) => e.attributes('data-on'))).toEqual(['false', 'false', 'false', 'false', 'true'])
    await h.tap('pay')
    await until(() => h.stackPaths().at(-1)!.includes('querenzhifu'))
    // The order handed to the next page must match the last tap too, not just the total on screen.
    expect(JSON.parse(h.stack().at(-1)!.query.info)).toMatchObject({ orderDepositMoney: 5, duration: 300 })
  })

  // The faults are functions so that they can be installed after `open`: the first price loads
  // normally and the second request is the one that fails.
  it.each([
    ['a refused price', () => setFault(`POST ${MONEY_PATH}`, { code: '1', message: '收费规则不存在', times: 1 })],
    ['a price that is no number', () => server.use(route.post(MONEY_PATH, () => ok('abc')))],
  ])('%s: no total, and "立即支付" says "获取收费金额失败!"', async (_name, fault) => {
    const h = await open('CDZ3001_1')
    fault()
    await h.tap('preset', 3)
    await until(() => h.sent(MONEY).length === 2)
    await pause()
    // The earlier total must not stay on screen, since it belongs to another duration; paying is
    // then refused and the page stays.
    expect(h.find('total').text()).toBe('-')
    await h.tap('pay')
    expect(lastToast(h)).toBe('获取收费金额失败!')
    await pause()
    expect(h.stackPaths().at(-1)).toBe(PILE_PREPAY)
  })

  // The last column is the number of coupon reads expected. A tap during a pending read waits for
  // that one, so it stays 1; after a refused read the tap has to ask again, which makes 2.
  it.each([
    ['still on its way', { delay: 300, times: 1 }, 1],
    ['refused', { status: 500, times: 1 }, 2],
  ])('a coupon tap while the coupon read is %s waits for the coupons instead of saying there are none', async (_name, fault, reads) => {
    server.use(
      route.get('/business-server/app/share/share-user-coupon/orderPage', () =>
        ok({ records: [{ id: 77, couponName: '满8减2', couponModel: 0, reduceAmount: 2, cashCondition: 8 }] }),
      ),
    )
    // Set before `open`, so the fault meets the read the page makes by itself while loading.
    setFault('GET /business-server/app/share/share-user-coupon/orderPage', fault)
    const h = await open('CDZ3001_1')
    await h.tap('coupon-row')
    await until(() => inPopup('coupon-sheet-row').length === 1, 'the sheet opens')
    expect(h.sent(COUPONS)).toHaveLength(reads)
    expect(h.kit.toasts.map((t) => t.title)).not.toContain('暂无可用优惠券')
  })

  it('a coupon the new prepayment no longer reaches is dropped; the order then carries no coupon', async () => {
    server.use(
      route.get('/business-server/app/share/share-user-coupon/orderPage', () =>
        ok({ records: [{ id: 77, couponName: '满8减2', couponModel: 0, reduceAmount: 2, cashCondition: 8 }, null, 'junk'] }),
      ),
    )
    const h = await open('CDZ3001_1')
    await h.tap('coupon-row')
    inPopup('coupon-sheet-row')[0].click()
    await h.settle()
    inPopup('coupon-sheet-ok')[0].click()
    await h.settle()
    expect(h.find('coupon-text').text()).toBe('优惠2元')
    // The prepayment is 10 here: it meets the coupon's condition of 8, and 2 off leaves 8.00.
    expect(h.find('total').text()).toBe('8.00')
    await h.tap('preset', 1)
    await until(() => h.find('coupon-text').text() === '选择优惠券')
    // One hour costs 1.00, below the condition of 8, so the full price shows with nothing taken
    // off.
    expect(h.find('total').text()).toBe('1.00')
    await h.tap('pay')
    await until(() => h.stackPaths().at(-1)!.includes('querenzhifu'))
    // A `userCouponId` of 0 stands for no coupon; the dropped id 77 must not travel on with the
    // order.
    expect(JSON.parse(h.stack().at(-1)!.query.info)).toMatchObject({ userCouponId: 0, chargeSn: 'CDZ3001_1', deviceId: '30011', duration: 60 })
  })

  it('a pile without a fee rule offers no socket, time or coupon', async () => {
    server.use(route.get('/business-server/app/share/share-device/get/qrCode', () => ok({ id: 'x', siteId: '3001', siteName: '无规则站', deviceList: [{ deviceNo: 'X_1', online: true, isEnable: true }] })))
    // `open` would time out here, as it waits for a price request that a pile without a rule does
    // not cause.
    const h = await openChargingPage(`${PILE_PREPAY}?code=X_1`)
    await until(() => h.find('site-name').text() === '无规则站')
    await pause()
    expect(h.findAll('connector')).toHaveLength(0)
    expect(h.findAll('preset')).toHaveLength(0)
    expect(h.sent(MONEY)).toHaveLength(0)
    expect(h.sent(COUPONS)).toHaveLength(0)
    await h.tap('pay')
    expect(lastToast(h)).toBe('请先选择充电格口!')
  })

  it('shows the times only once the lookup found a rule: none while it runs, none after it failed', async () => {
    setFault('GET /business-server/app/share/share-device/get/qrCode', { delay: 100, times: 1 })
    const h = await openChargingPage(`${PILE_PREPAY}?code=CDZ3001_1`)
    // The lookup is held back by 100 ms, so this looks at the page before any rule is known.
    expect(h.findAll('preset')).toHaveLength(0)
    // The price is asked for only after the lookup has answered, so this request marks the end of
    // the delay.
    await until(() => h.sent(MONEY).length === 1)
    await h.settle()
    expect(h.texts('preset')).toEqual(['充满自停', '1小时', '2小时', '3小时', '5小时'])
    expect(h.findAll('preset').map((p) => p.attributes('data-on'))).toEqual(['true', 'false', 'false', 'false', 'false'])
    setFault('GET /business-server/app/share/share-device/get/qrCode', { code: '1', message: '设备不存在', times: 1 })
    // A second page is opened because the fault has to meet a lookup made while loading.
    const failed = await openChargingPage(`${PILE_PREPAY}?code=CDZ3001_1`)
    await until(() => lastToast(failed) === '设备不存在')
    await pause()
    expect(failed.findAll('preset')).toHaveLength(0)
    expect(failed.sent(MONEY)).toHaveLength(0)
  })

  it('Alipay: a failed payment says so and stays; the next tap creates a new order', async () => {
    const h = await open('CDZ3001_1')
    await h.tap('pay-type', 2)
    h.kit.pay.next('fail')
    await h.tap('pay')
    await until(() => lastToast(h) === '支付失败')
    expect(h.stackPaths().at(-1)).toBe(PILE_PREPAY)
    h.kit.pay.next('ok')
    await h.tap('pay')
    await until(() => h.stackPaths().at(-1)!.includes('zhifuchenggong'), 'success page 500 ms later')
    // One order belongs to the failed payment and one to the retry; the first is not reused.
    expect(h.sent('/share/order/add')).toHaveLength(2)
    expect(h.kit.pay.calls.at(-1)).toMatchObject({ provider: 'alipay', payload: { orderInfo: expect.stringContaining('alipay') } })
  })
})
