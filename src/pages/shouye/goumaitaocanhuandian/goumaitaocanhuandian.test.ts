// The package purchase by battery type and lease: pricing, the checks, the order body, and the page.
import { afterEach, describe, expect, it } from 'vitest'
import { ok, route, setFault } from '@mock/lib'
import { server } from '@mock/node'
import { bizUsers } from '@mock/handlers/bizUser'
import { payments } from '@mock/handlers/payment'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'
import { typeDigits } from '@/components/pay/testing'
import { choiceKey, optionsOf, orderBody, packageCheck, priceOf, priceQuery } from './goumaitaocanhuandian'

/**
 * `id` and `couponId` differ on purpose of the checks below: pricing and ordering must send 5001,
 * and a mix-up with 701 would fail.
 */
const coupon = { id: 5001, couponId: 701, couponName: '5元券', reduceAmount: 5 }

describe('pricing', () => {
  it.each<[string, Parameters<typeof priceQuery>[0], Record<string, string> | null]>([
    ['type and lease, no coupon: no idy', { type: '48V', lease: '1', coupon: null }, { type: '48V', lease: '1' }],
    ['a type alone: nothing', { type: '48V', lease: '', coupon: null }, null],
    ['a coupon before the lease: the empty lease and the idy', { type: '48V', lease: '', coupon }, { type: '48V', lease: '', idy: '5001' }],
  ])('%s', (_name, choice, query) => {
    // A null query means there is nothing to ask for yet. With a coupon the missing lease no
    // longer holds the request back, and goes out as an empty text.
    expect(priceQuery(choice)).toEqual(query)
  })

  it('a price answer counts only for the choice it was asked for', () => {
    const asked = choiceKey({ type: '48V', lease: '1', coupon: null })
    // The key is the JSON text of the price query. Adding the coupon adds `idy` and so changes the
    // key, which lets a late answer for the earlier choice be told apart.
    expect(choiceKey({ type: '48V', lease: '1', coupon })).not.toBe(asked)
    // A new object with the same values gives the same key, since content is compared and not
    // identity.
    expect(choiceKey({ type: '48V', lease: '1', coupon: null })).toBe(asked)
    // Numbers and numeric texts both count, but only as the `price` of an object: a bare 129 gives
    // undefined, just as null does.
    expect([priceOf({ price: 129 }), priceOf({ price: '99.5' }), priceOf({ price: 'x' }), priceOf(129), priceOf(null)]).toEqual([
      129, 99.5, undefined, undefined, undefined,
    ])
  })

  it('lists the texts of the reply, each with its position; junk entries are left out', () => {
    // Positions are assigned after the junk is dropped: null and `{ type: true }` fall out, so
    // 'B', fifth in the reply, gets value 2. The number 7 is kept in its field and becomes the
    // text '7' only in `name`.
    expect(optionsOf([{ type: 'A', x: 1 }, null, { type: 7 }, { type: true }, { type: 'B' }], 'type')).toEqual([
      { type: 'A', x: 1, value: 0, name: 'A' },
      { type: 7, value: 1, name: '7' },
      { type: 'B', value: 2, name: 'B' },
    ])
    // A reply that is not an array gives an empty list and does not throw.
    expect(optionsOf({ records: [] }, 'lease')).toEqual([])
  })
})

describe('"立即支付" checks, in order', () => {
  // A state that passes every check; the rows below take parts of it away.
  const ready = { type: '48V', lease: '1', price: 129, hasPassword: true }
  it.each<[string, Partial<typeof ready> & { price?: number | undefined }, string]>([
    ['no type', { type: '', lease: '', price: undefined }, '请选择电池规格'],
    ['no lease', { lease: '', price: undefined }, '请选择租期时间'],
    ['no price answered', { price: undefined, hasPassword: false }, '获取收费金额失败!'],
  ])('%s', (_name, change, text) => {
    // Only the first failing check speaks. The "no type" row also lacks a lease and a price, and
    // the last row also lacks a password, yet each gives a single message.
    expect(packageCheck({ ...ready, ...change })).toEqual({ kind: 'message', text })
  })

  it('then the payment password', () => {
    expect(packageCheck({ ...ready, hasPassword: false })).toEqual({ kind: 'setUp' })
    expect(packageCheck(ready)).toEqual({ kind: 'go' })
  })
})

describe('the order body', () => {
  // The price of 124 is what the server answers with the coupon already taken off, so the full
  // amount has to be rebuilt from it.
  const base = { id: '', payType: 20 as const, orderSource: 2, price: 124, type: '48V', lease: '1' }
  it('with a coupon: its amount on top of the price, its id, the discount', () => {
    // orderMoney is 124 + 5 = 129, while payMoney stays at the answered 124.
    expect(orderBody({ ...base, coupon })).toEqual({
      id: '',
      orderPayType: 20,
      orderMoney: 129,
      orderSource: 2,
      orderDepositType: 0,
      payMoney: 124,
      type: '48V',
      lease: '1',
      orderDiscountMoney: 5,
      userCouponId: '5001',
    })
  })

  it('without one: no coupon keys, the order amount is the price', () => {
    const body = orderBody({ ...base, price: 129, coupon: null })
    // `toMatchObject` ignores extra keys, so the absence of the coupon keys needs the separate
    // checks that follow.
    expect(body).toMatchObject({ orderMoney: 129, payMoney: 129 })
    expect(Object.keys(body)).not.toContain('userCouponId')
    expect(Object.keys(body)).not.toContain('orderDiscountMoney')
  })
})

const HOME = '/pages/tabBar/home/home'
const PAGE = '/pages/shouye/goumaitaocanhuandian/goumaitaocanhuandian'
const SUCCESS = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'
const SET_UP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
const PRICE = '/business-server/app/cabinet/cabinet-package/getMoney'
const ORDER = '/business-server/app/cabinet/order/addTest'
const CHECK = '/common-server/app/biz/user-account/pay/password/lod/check'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

const toasts = (h: KitTestHost) => h.kit.toasts.map((t) => t.title)
const top = (h: KitTestHost) => h.stackPaths().at(-1)

async function openPage(query = '') {
  host = await openTestHost([HOME, PAGE + query], { real: [PAGE], token: DEMO_TOKEN })
  // This counts requests sent, not replies received; the pause and settle after it give the
  // replies time to reach the page.
  await until(() => host!.sent('/common-server/app/biz/user/getInfoByToken').length === 1, 'statistics asked')
  await pause()
  await host.settle()
  return host
}

/** the first type and the first lease, confirmed in their pickers */
async function choose(h: KitTestHost) {
  await h.tap('package-type')
  ;(document.querySelector('[data-test="type-ok"]') as HTMLElement).click()
  await h.settle()
  await h.tap('package-lease')
  ;(document.querySelector('[data-test="lease-ok"]') as HTMLElement).click()
  // Returns only once the price is on screen, so callers start with exactly one price request
  // behind them and count later ones from there.
  await until(() => h.find('purchase-total').text() === '129', 'priced')
}

/**
 * Both ways tap the first row before leaving the sheet. Since a tap on the chosen row clears it, a
 * second call undoes the first.
 */
async function pickCoupon(h: KitTestHost, how: 'ok' | 'close') {
  await h.tap('purchase-coupon')
  ;(document.querySelectorAll('[data-test="coupon-sheet-row"]')[0] as HTMLElement).click()
  await h.settle()
  ;(document.querySelector(`[data-test="coupon-sheet-${how}"]`) as HTMLElement).click()
  await h.settle()
}

describe('the package page', () => {
  it('loads the lists, shows the balance by the wallet, prices type and lease without idy', async () => {
    const h = await openPage()
    expect(h.find('package-type-name').text()).toBe('请选择')
    expect(h.find('package-lease-name').text()).toBe('选择时间')
    expect(h.find('pay-balance').text()).toBe('(128.5)')
    await choose(h)
    expect(h.find('package-type-name').text()).toBe('48V20Ah')
    expect(h.find('package-lease-name').text()).toBe('月卡')
    // One request, not two: after the type alone `priceQuery` still gives null, and only the lease
    // completes the choice.
    expect(h.sent(PRICE)).toEqual([{ type: '48V20Ah', lease: '月卡' }])
    await h.tap('pay-method', 2)
    expect(h.has('pay-balance')).toBe(false)
  })

  it('a coupon sheet closed without "确定" prices with idy and keeps "选择优惠券"; "确定" names the amount', async () => {
    const h = await openPage()
    await choose(h)
    await pickCoupon(h, 'close')
    await until(() => h.sent(PRICE).length === 2, 'priced again')
    expect(h.sent(PRICE)[1]).toEqual({ type: '48V20Ah', lease: '月卡', idy: '5001' })
    // 129 less the coupon's 5 gives 124. The tapped row already counts for the price, while the
    // row's text waits for "确定".
    await until(() => h.find('purchase-total').text() === '124', 'coupon priced')
    expect(h.find('purchase-coupon-text').text()).toBe('选择优惠券')
    await h.tap('purchase-coupon')
    ;(document.querySelector('[data-test="coupon-sheet-ok"]') as HTMLElement).click()
    await h.settle()
    expect(h.find('purchase-coupon-text').text()).toBe('优惠5元')
    // the chosen row tapped again puts the coupon back
    await pickCoupon(h, 'ok')
    expect(h.find('purchase-coupon-text').text()).toBe('选择优惠券')
    await until(() => h.find('purchase-total').text() === '129', 'priced without it')
    expect(h.sent(PRICE).at(-1)).toEqual({ type: '48V20Ah', lease: '月卡' })
  })

  it('wallet: the password step, then one order at the answered price, then the success page', async () => {
    // The usual balance of 128.5 would not cover the price of 129. Starting from 200, the payment
    // leaves the 71 checked at the end.
    bizUsers.stats['13800138000'].chargingBalance = 200
    const h = await openPage()
    await choose(h)
    await h.tap('purchase-pay')
    // A second tap during the password step must not start another purchase, which the single
    // check and single order below confirm.
    await h.tap('purchase-pay')
    await typeDigits(h, '123456')
    ;(document.querySelector('[data-test="pay-password-next"]') as HTMLElement).click()
    await until(() => top(h) === SUCCESS, 'paid')
    expect(h.sent(CHECK)).toEqual([{ lodPayPassword: '123456' }])
    expect(h.sent(ORDER)).toEqual([
      { id: '', orderPayType: 20, orderMoney: 129, orderSource: 2, orderDepositType: 0, payMoney: 129, type: '48V20Ah', lease: '月卡' },
    ])
    expect(bizUsers.stats['13800138000'].chargingBalance).toBe(71)
  })

  it('back from the success page starts a new purchase: the choice stays, is priced again, and "立即支付" orders again', async () => {
    const h = await openPage()
    await choose(h)
    await h.tap('pay-method', 2)
    // The payment app's answer is given before the tap here, so the case need not wait for the
    // payment to be pending.
    h.kit.pay.next('ok')
    await h.tap('purchase-pay')
    await until(() => top(h) === SUCCESS, 'paid')
    await h.back()
    // The total may still read 129 from the first purchase, so the request count is what proves
    // that the page priced again.
    await until(() => h.sent(PRICE).length === 2 && h.find('purchase-total').text() === '129', 'priced again')
    expect(h.find('package-type-name').text()).toBe('48V20Ah')
    expect(h.find('package-lease-name').text()).toBe('月卡')
    h.kit.pay.next('ok')
    await h.tap('purchase-pay')
    await until(() => top(h) === SUCCESS, 'paid again')
    expect(h.sent(ORDER)).toHaveLength(2)
  })

  it('a price reply that is no number leaves no total, and "立即支付" says why', async () => {
    const h = await openPage()
    await choose(h)
    // Replaced only after `choose` has its 129; the coupon tapped next then triggers the request
    // that gets the unusable reply.
    server.use(route.get(PRICE, () => ok({ price: 'x' })))
    await pickCoupon(h, 'close')
    await until(() => h.sent(PRICE).length === 2)
    await pause()
    // The earlier 129 must not linger: 'x' is no number, so `priceOf` gives undefined and the page
    // shows a dash.
    expect(h.find('purchase-total').text()).toBe('-')
    await h.tap('purchase-pay')
    expect(toasts(h).at(-1)).toBe('获取收费金额失败!')
    expect(h.sent(ORDER)).toEqual([])
  })

  it('no answered price: "获取收费金额失败!" and no order; no payment password: the set-up page', async () => {
    // Both requests made on opening fail, so no later answer can supply a price.
    setFault(`GET ${PRICE}`, { code: '1', message: '套餐不存在', times: 2 })
    const h = await openPage('?type=48V20Ah&lease=%E6%9C%88%E5%8D%A1')
    // one request for each of the two changes
    await until(() => h.sent(PRICE).length === 2, 'asked')
    await pause()
    await h.tap('purchase-pay')
    expect(toasts(h)).toContain('获取收费金额失败!')
    expect(h.sent(ORDER)).toEqual([])
    expect(h.sent(CHECK)).toEqual([])
    // `openPage` is about to overwrite `host`, and `afterEach` unmounts only the last one, so the
    // first host is released here.
    h.unmount()

    bizUsers.users['13800138000'].payPassword = ''
    const h2 = await openPage('?type=48V20Ah&lease=%E6%9C%88%E5%8D%A1')
    await until(() => h2.find('purchase-total').text() === '129', 'priced')
    await h2.tap('purchase-pay')
    // The price is known this time, so the check gets as far as the password and leads to the
    // set-up page without a message.
    expect(top(h2)).toBe(SET_UP)
    expect(h2.sent(ORDER)).toEqual([])
  })

  it.each([
    ['Alipay fails', 10, 'fail', '支付失败'],
    ['WeChat Pay is cancelled', 0, 'cancel', '支付已取消'],
  ] as const)('%s: the reply went to the payment app, "%s", no success page', async (_name, method, answer, text) => {
    const h = await openPage()
    await choose(h)
    // The rows are picked by position: 2 is Alipay, 1 is WeChat Pay.
    await h.tap('pay-method', method === 10 ? 2 : 1)
    await h.tap('purchase-pay')
    // Only once the payment app is waiting has the order been answered; the recorded call can then
    // be inspected and given its outcome.
    await until(() => h.kit.pay.waiting === 1, 'paying')
    expect(h.kit.pay.calls[0].provider).toBe(method === 10 ? 'alipay' : 'wxpay')
    h.kit.pay.next(answer)
    await until(() => toasts(h).includes(text), text)
    // Leaves room for a delayed move to the success page, so finding the package page still on top
    // is no accident of looking too early.
    await pause(700)
    expect(top(h)).toBe(PAGE)
    expect(h.sent(CHECK)).toEqual([])
    // The order is placed before the payment app opens, so a failed or cancelled payment still
    // leaves one order behind, and no second one.
    expect(h.sent(ORDER)).toHaveLength(1)
    expect(payments.cabinetOrders).toHaveLength(1)
  })
})
