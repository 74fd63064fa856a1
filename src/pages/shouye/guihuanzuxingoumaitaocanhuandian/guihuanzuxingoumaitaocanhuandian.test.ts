// The lease renewal page, against the stand-in.
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { cabinetOrders } from '@mock/handlers/cabinetOrder'
import { bizUsers } from '@mock/handlers/bizUser'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'

const LIST = '/pages/shouye/yizudianchi/yizudianchi'
const RENEWAL = '/pages/shouye/guihuanzuxingoumaitaocanhuandian/guihuanzuxingoumaitaocanhuandian'
const PACKAGE = '/pages/changdi/xuanzetaocan/xuanzetaocan'
const SESSION = '/pages/shouye/zhengzaihuandian/zhengzaihuandian'
const DETAIL = '/business-server/app/cabinet/order/detail'
const RULES = '/business-server/admin/share/share-fee-rule/page'
const PRICE = '/business-server/app/cabinet/cells/getMoney'
const ORDER = '/business-server/app/cabinet/cells/payPackageAndRentMoney'
const COUPONS = '/business-server/app/share/share-user-coupon/page'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

const toasts = (h: KitTestHost) => h.kit.toasts.map((t) => t.title)
const top = (h: KitTestHost) => h.stackPaths().at(-1)

/**
 * The query's '48V' is shorter than the order's own '48V20Ah', so the cases can tell which of the
 * two a request uses.
 */
async function open(query = '?source=order&type=xuzu&orderId=7101&batterySpec=48V') {
  host = await openTestHost([LIST, RENEWAL + query], { real: [RENEWAL, PACKAGE], token: DEMO_TOKEN })
  // The coupon request marks the page as started; the pause and settle then let the other replies
  // arrive.
  await until(() => host!.sent(COUPONS).length === 1, 'coupons asked')
  await pause()
  await host.settle()
  return host
}

describe('lease renewal', () => {
  it('reads the order, the rule of its battery type and prices its package with the order; coupons not used only', async () => {
    const h = await open()
    await until(() => h.find('purchase-total').text() === '99', 'priced')
    expect(h.top().find('.page-header').text()).toBe('续租')
    expect(h.sent(DETAIL)).toEqual([{ id: '7101' }])
    // The battery type comes from the order detail and not from the query, which says only '48V'.
    expect(h.sent(RULES)).toEqual([{ mode: 'combo', moudleId: 2, pageNum: 1, pageSize: 100, batterySpec: '48V20Ah' }])
    // A modeIndex of 0 is a real position and has to be sent; an order without a stage has null
    // there instead.
    expect(h.sent(PRICE)).toEqual([{ modeId: '9201', modeIndex: 0, orderId: '7101' }])
    expect(h.sent(COUPONS)).toEqual([{ moduleId: 2, pageNum: 1, pageSize: 999, status: 0 }])
    expect(h.find('purchase-battery-name').text()).toBe('48V20Ah')
    expect(h.find('purchase-stage-name').text()).toBe('30天月卡')
    expect(h.has('purchase-deposit')).toBe(false)
    await h.tap('purchase-battery')
    // Tapping the battery opens nothing: the page on top is still the renewal.
    expect(top(h)).toBe(RENEWAL)
  })

  it('a per-use stage is named with "次"; the picker gets the order\'s stage and battery type', async () => {
    const h = await open('?source=order&type=xuzu&orderId=7102&batterySpec=60V')
    await until(() => h.find('purchase-stage-name').text() === '30天次卡', 'named')
    await h.tap('purchase-stage')
    // Query values arrive as text, hence '3'. The battery type is again the order's full
    // '60V24Ah', not the '60V' the page was opened with.
    expect(h.stack().at(-1)).toEqual({ path: PACKAGE, query: { modeIndex: '3', batterySpec: '60V24Ah' } })
  })

  it.each([
    ['the order detail fails', () => setFault(`GET ${DETAIL}`, { code: '1', message: '订单不存在' }), '请选择电池规格'],
    ['an order bought without a stage', () => Object.assign(cabinetOrders.byToken[DEMO_TOKEN].find((o) => o.id === '7101')!, { modeId: null, modeIndex: null }), '请选择电池规格'],
    ['the fee rules fail', () => setFault(`GET ${RULES}`, { code: '1', message: '系统繁忙' }), undefined],
  ])('%s: no stage, no price', async (_name, arrange, payText) => {
    // Has to run before `open`, because the order and the rules are read while the page opens.
    arrange()
    const h = await open()
    await pause()
    await h.settle()
    expect(h.find('purchase-stage-name').text()).toBe('选择时间')
    expect(h.find('purchase-total').text()).toBe('0')
    expect(h.sent(PRICE)).toEqual([])
    // Paying by Alipay keeps the wallet's balance messages out of this case.
    await h.tap('pay-method', 2)
    await h.tap('purchase-pay')
    if (payText) expect(toasts(h)).toContain(payText)
    // The first two cases stop at the battery type message. When only the rules fail, the order
    // detail is still there and one order goes out, although no price was shown.
    expect(h.sent(ORDER).length).toBe(payText ? 0 : 1)
    // Answers the payment that is left pending, so that it is not still open when the host is
    // unmounted.
    if (!payText) h.kit.pay.next('cancel')
  })

  it.each([
    [0, '钱包余额不足'],
    [50, '余额待对接'],
  ])('the wallet with a balance of %s says "%s" and orders nothing', async (balance, text) => {
    // Set before opening, so that the page starts with this balance.
    bizUsers.stats['13800138000'].chargingBalance = balance
    const h = await open()
    await until(() => h.find('purchase-total').text() === '99', 'priced')
    await h.tap('purchase-pay')
    // Exact equality also proves that a single tap gives one message and no other.
    expect(toasts(h)).toEqual([text])
    expect(h.sent(ORDER)).toEqual([])
  })

  it('a coupon closed by the mask prices again; Alipay renews with orderId and payType 1, then back 1 page at 600 ms', async () => {
    const h = await open('?source=order&type=xuzu&orderId=7101&batterySpec=48V&deviceId=82001')
    await until(() => h.find('purchase-total').text() === '99', 'priced')
    await h.tap('purchase-coupon')
    const rows = [...document.querySelectorAll<HTMLElement>('[data-test="coupon-sheet-row"]')]
    // Found by its text, so the case does not depend on the order of the coupons. A missing coupon
    // makes the click throw and the case fail.
    rows.find((r) => r.textContent?.includes('换电无门槛5元券'))!.click()
    ;(document.querySelector('[data-test="coupon-sheet-close"]') as HTMLElement).click()
    await until(() => h.find('purchase-total').text() === '94', 'priced with the coupon')
    // The coupon goes out as `userCouponId` here, where the package page's price request uses
    // `idy`. The total falls from 99 to 94.
    expect(h.sent(PRICE).at(-1)).toEqual({ modeId: '9201', modeIndex: 0, orderId: '7101', userCouponId: '701' })
    expect(h.find('purchase-coupon-text').text()).toBe('选择优惠券')
    await h.tap('pay-method', 2)
    await h.tap('purchase-pay')
    await until(() => h.kit.pay.waiting === 1, 'paying')
    // The body names the order, the stage and the coupon but carries no amount. deviceId is the
    // one from the page's query.
    expect(h.sent(ORDER)).toEqual([
      { orderPayType: 10, orderSource: 2, deviceId: '82001', orderId: '7101', payType: 1, modeId: '9201', modeIndex: 0, userCouponId: '701' },
    ])
    h.kit.pay.next('ok')
    await until(() => toasts(h).includes('支付成功'), 'paid')
    // The success toast comes while the renewal is still on top; going back follows after a delay,
    // which the next wait covers.
    expect(top(h)).toBe(RENEWAL)
    await until(() => h.stackPaths().length === 1, 'back on the list')
    expect(h.sent(ORDER)).toHaveLength(1)
  })

  it('opened by another source, a success opens the new-battery session as a renewal', async () => {
    // The source decides where a success leads: 'order' goes back to the list, while 'home' opens
    // the session page.
    const h = await open('?source=home&type=xuzu&orderId=7101&batterySpec=48V&deviceId=82001')
    await until(() => h.find('purchase-total').text() === '99', 'priced')
    await h.tap('pay-method', 1)
    await h.tap('purchase-pay')
    await until(() => h.kit.pay.waiting === 1, 'paying')
    h.kit.pay.next('ok')
    await until(() => top(h) === SESSION, 'session')
    // The query's deviceId is passed on as cabinetId, and batterySpec is the order's '48V20Ah',
    // not the '48V' given on opening.
    expect(h.stack().at(-1)!.query).toEqual({ type: 'xuzu', cabinetId: '82001', batterySpec: '48V20Ah' })
  })
})
