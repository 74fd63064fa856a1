/*
 * Runs the swap payment page in the test host against the mock backend and checks both what it
 * shows and what it sends. open mounts the page with an order id in its query and leaves the
 * result in the shared host, which the helpers read, so open has to come before any of them. Most
 * cases then wait for the total 129, may choose a coupon in the sheet and wait for the new price,
 * and submit. Mock data, faults and the answers of the payment double are set before the step that
 * uses them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { ownCoupons } from '@mock/handlers/coupon'
import { bizUsers } from '@mock/handlers/bizUser'
import { DEMO_TOKEN, openTestHost, until, type KitTestHost } from '@/testing/pageHost'
import { typeDigits } from '@/components/pay/testing'

const DETAIL = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
const PAYMENT = '/pages/dingdan/paymenthuandian/paymenthuandian'
const SUCCESS = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'
const ORDER = '/business-server/app/cabinet/order/detail'
const COUPONS = '/business-server/app/share/share-user-coupon/page'
const PRICE = '/business-server/app/cabinet/cabinet-package/getMoney'
const ADD = '/business-server/app/cabinet/order/addTest'

let host: KitTestHost | undefined
// The reference is cleared as well, so a test that fails before its own open does not unmount the
// previous host a second time.
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open(query = '?id=7105') {
  host = await openTestHost(['/pages/tabBar/my/my', DETAIL, PAYMENT + query], { real: [PAYMENT], token: DEMO_TOKEN })
  // Waits only for the user and coupon requests. The order is left out because open also serves
  // the cases where no order can be shown; tests that need the amount wait for the total
  // themselves.
  await until(() => host!.sent('/common-server/app/biz/user/getByToken').length === 1 && host!.sent(COUPONS).length === 1)
  await host.settle()
  return host
}

const toasts = () => host!.kit.toasts.map((t) => t.title)
const top = () => host!.stackPaths().at(-1)
/**
 * Queried from the whole document on each call, so a row list read after a re-render is never a
 * stale one.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('[data-test="coupon-sheet-row"]')]
const sheetNames = () => sheetRows().map((r) => r.querySelector('.coupon-face__name')?.textContent ?? '')
const click = async (testId: string) => {
  ;(document.querySelector(`[data-test="${testId}"]`) as HTMLElement).click()
  await host!.settle()
}

/**
 * Chooses by position or by name. A name that is not listed gives indexOf -1, so the row is
 * undefined and the click throws instead of choosing something else. Tapping a row that is already
 * chosen releases it, so calling this twice with the same row undoes the choice.
 */
async function pickCoupon(which: number | string, close: 'coupon-sheet-ok' | 'coupon-sheet-close') {
  await host!.tap('pay-coupon')
  sheetRows()[typeof which === 'number' ? which : sheetNames().indexOf(which)].click()
  await host!.settle()
  await click(close)
}

describe('swap order payment page', () => {
  it('loads the order it was given and shows its payMoney until a coupon is priced', async () => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '129')
    expect(h.sent(ORDER)).toEqual([{ id: '7105' }])
    expect(h.sent(COUPONS)).toEqual([{ moduleId: 2, status: 0, pageNum: 1, pageSize: 999 }])
    expect(h.find('pay-amount').text()).toBe('￥129')
    expect(h.find('pay-coupon-text').text()).toBe('选择优惠券')
  })

  it('a coupon confirmed prices the order with type, lease and idy; the wallet pays it after the check', async () => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '129')
    await pickCoupon(0, 'coupon-sheet-ok')
    await until(() => h.find('pay-total').text() === '124')
    // The idy of the price request is the coupon's id, the same 5001 that goes out as userCouponId
    // below. The order then carries 129 - 124 = 5 as its discount.
    expect(h.sent(PRICE)).toEqual([{ type: '48V20Ah', lease: '1', idy: '5001' }])
    expect(h.find('pay-coupon-text').text()).toBe('优惠5元')
    await h.tap('pay-submit')
    // No method was tapped, so the wallet (orderPayType 20) is the default, and it asks for six
    // digits before anything is paid.
    await typeDigits(h, '123456')
    await until(() => top() === SUCCESS)
    expect(h.sent(ADD)).toEqual([
      {
        id: '7105', orderPayType: 20, orderSource: 2, orderDepositType: 0, userCouponId: '5001',
        orderDiscountMoney: 5, payMoney: 124, orderMoney: 129, type: '48V20Ah', lease: '1',
      },
    ])
  })

  it('a discount coupon saves the order amount less its price, on the row, in the sheet and in the order', async () => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '129')
    // Chosen by name because the sum matters: 129 × 0.8 = 103.2 to pay, and 129 - 103.2 = 25.8
    // saved. The saving has to come from the returned price, as this coupon has no fixed amount
    // off.
    await pickCoupon('换电8折券', 'coupon-sheet-ok')
    await until(() => h.find('pay-total').text() === '103.2')
    expect(h.find('pay-coupon-text').text()).toBe('优惠25.8元')
    await h.tap('pay-coupon')
    expect(document.querySelector('[data-test="coupon-sheet-chosen"]')!.textContent!.replace(/\s+/g, '')).toBe('已选用1张优惠券，共抵用￥25.8')
    await click('coupon-sheet-ok')
    await h.tap('pay-submit')
    await typeDigits(h, '123456')
    await until(() => top() === SUCCESS)
    expect(h.sent(ADD)[0]).toMatchObject({ userCouponId: '5002', orderDiscountMoney: 25.8, payMoney: 103.2, orderMoney: 129 })
  })

  it('offers unused coupons only; the chosen row tapped again puts a refused coupon back and the order pays in full', async () => {
    // The wallet has to cover the full 129 here, more than the 124 and 103.2 paid with coupons
    // above.
    bizUsers.stats['13800138000'].chargingBalance = 200
    const h = await open()
    await until(() => h.find('pay-total').text() === '129')
    await h.tap('pay-coupon')
    expect(sheetNames()).not.toContain('已用换电券')
    expect(sheetNames()).toContain('换电无门槛5元券')
    await click('coupon-sheet-close')
    // Set for one call only, so just the first price request is refused. The coupon stays chosen
    // after the refusal, as the row still reads 优惠5元.
    setFault('GET ' + PRICE, { code: '1', message: '优惠券不可用', times: 1 })
    await pickCoupon(0, 'coupon-sheet-ok')
    await until(() => toasts().includes('优惠券不可用'))
    expect(h.find('pay-coupon-text').text()).toBe('优惠5元')
    // The second tap on the same row releases the coupon, which brings back the placeholder and
    // the full 129. The order must then go out without any coupon fields.
    await pickCoupon(0, 'coupon-sheet-ok')
    expect(h.find('pay-coupon-text').text()).toBe('选择优惠券')
    expect(h.find('pay-total').text()).toBe('129')
    await h.tap('pay-submit')
    await typeDigits(h, '123456')
    await until(() => top() === SUCCESS)
    expect(h.sent(ADD)[0]).toEqual({
      id: '7105', orderPayType: 20, orderSource: 2, orderDepositType: 0, payMoney: 129, orderMoney: 129, type: '48V20Ah', lease: '1',
    })
  })

  it('a coupon left by the close control still prices and goes with the order; the row keeps "选择优惠券"', async () => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '129')
    // The third coupon takes off 10, 129 - 119. Closing without the confirm button still prices
    // it; only the text on the row depends on how the sheet was closed.
    await pickCoupon(2, 'coupon-sheet-close')
    await until(() => h.find('pay-total').text() === '119')
    expect(h.find('pay-coupon-text').text()).toBe('选择优惠券')
    const wechat = h.findAll('pay-method').find((m) => m.text() === '微信')!
    await wechat.trigger('click')
    // The answer is queued before the submit that consumes it.
    h.kit.pay.next('ok')
    await h.tap('pay-submit')
    await until(() => top() === SUCCESS)
    expect(h.sent(ADD)[0]).toMatchObject({ orderPayType: 0, userCouponId: '5003', payMoney: 119, orderMoney: 129 })
    expect(h.kit.pay.calls.map((c) => c.provider)).toEqual(['wxpay'])
  })

  it('without coupons the order carries neither userCouponId nor orderDiscountMoney', async () => {
    // Emptied before open, since the page asks for its coupons while it loads.
    ownCoupons.byToken[DEMO_TOKEN] = []
    const h = await open()
    await until(() => h.find('pay-total').text() === '129')
    h.kit.pay.next('cancel')
    const alipay = h.findAll('pay-method').find((m) => m.text() === '支付宝')!
    await alipay.trigger('click')
    await h.tap('pay-submit')
    await until(() => toasts().includes('支付已取消'))
    // The order is sent before the payment is cancelled, so one request is expected even though
    // nothing was paid. The page then stays on top, and Alipay shows as orderPayType 10.
    expect(h.sent(ADD)).toEqual([
      { id: '7105', orderPayType: 10, orderSource: 2, orderDepositType: 0, payMoney: 129, orderMoney: 129, type: '48V20Ah', lease: '1' },
    ])
    expect(top()).toBe(PAYMENT)
  })

  // An empty query and an id that finds no order must end alike: a toast, no order and no price
  // request.
  it.each([
    ['opened without an order', '', '未获取到支付信息'],
    ['an order that does not load', '?id=404', '未获取到支付信息'],
  ])('%s: "立即支付" sends nothing', async (_, query, text) => {
    const h = await open(query)
    await h.tap('pay-submit')
    expect(toasts().at(-1)).toBe(text)
    expect(h.sent(ADD)).toEqual([])
    expect(h.sent(PRICE)).toEqual([])
  })

  it('a coupon whose price failed pays nothing until a price comes', async () => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '129')
    setFault('GET ' + PRICE, { code: '1', message: '优惠券不可用', times: 1 })
    await pickCoupon(0, 'coupon-sheet-ok')
    await until(() => toasts().includes('优惠券不可用'))
    await h.tap('pay-submit')
    // The coupon is still chosen but has no price, so the submit is held back rather than charging
    // the full 129. Releasing the coupon, as in the refused case above, is one way out.
    expect(toasts().at(-1)).toBe('获取收费金额失败!')
    expect(h.sent(ADD)).toEqual([])
  })
})
