/*
 * Tests paying for an e-bike order with the wallet, 微信 or 支付宝. `open` puts the payment page on top
 * of a tab page and the order detail, with the payment page alone loaded for real, and keeps the
 * host in the shared `host` that `choose`, `toasts` and `top` read. The wallet path goes from
 * password to check to payment, while the other two post the payment first and then hand its data
 * to the payment app. The tests follow both to the success page or to the toast that explains why
 * the page stayed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { tramOrdersOf } from '@mock/handlers/tramOrder'
import { DEMO_TOKEN, openTestHost, until, type KitTestHost } from '@/testing/pageHost'
import { boxText, typeDigits } from '@/components/pay/testing'

const DETAIL = '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang'
const PAYMENT = '/pages/dingdan/payment/payment'
const SUCCESS = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'
const SETUP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
const FEE = '/business-server/app/tram/order/calcOrderFee'
const PAY = '/business-server/app/tram/order/pay'
const CHECK = '/common-server/app/biz/user-account/pay/password/lod/check'

let host: KitTestHost | undefined
// The helpers read the shared `host`, so it is unmounted and cleared after each test; otherwise a
// later test could look at the page of an earlier one.
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open(query = '?id=8102', token = DEMO_TOKEN) {
  host = await openTestHost(['/pages/tabBar/my/my', DETAIL, PAYMENT + query], { real: [PAYMENT], token })
  // Waits for the user, since whether a payment password exists decides what the submit button
  // does. The fee isn't waited for here, because some tests make it fail; the others wait for the
  // total themselves.
  await until(() => host!.sent('/common-server/app/biz/user/getByToken').length === 1)
  await host.settle()
  return host
}

const toasts = () => host!.kit.toasts.map((t) => t.title)
const top = () => host!.stackPaths().at(-1)

async function choose(text: string) {
  // Finds the row by its exact label, so the order of the methods doesn't matter. An unknown label
  // makes the next line throw.
  const row = host!.findAll('pay-method').find((r) => r.text() === text)!
  await row.trigger('click')
  await host!.settle()
}

describe('order payment page', () => {
  it('loads the fee of the order it was given and shows it as the amount and the total', async () => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '4')
    expect(h.sent(FEE)).toEqual([{ orderId: '8102' }])
    expect(h.find('pay-amount').text()).toBe('￥4')
    expect(h.findAll('pay-method').map((m) => [m.text(), m.attributes('data-chosen')])).toEqual([
      ['钱包余额', 'true'],
      ['微信', 'false'],
      ['支付宝', 'false'],
    ])
    // the coupon row is plain text here: no chooser behind it
    expect(h.find('pay-coupon-text').classes()).toContain('is-plain')
    await h.tap('pay-coupon')
    // Searches the whole document, because a popup's elements are placed outside the page frame
    // and a search within the page could miss an open sheet.
    expect(document.querySelector('[data-test="coupon-sheet"]')).toBeNull()
  })

  it('wallet: asks for the password and pays only once the check passes', async () => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '4')
    await h.tap('pay-submit')
    // The second tap finds the password step already open, and still nothing may be paid before
    // the digits have been checked.
    await h.tap('pay-submit')
    expect(h.has('pay-password-step')).toBe(true)
    expect(h.sent(PAY)).toEqual([])
    await typeDigits(h, '123456')
    await until(() => top() === SUCCESS)
    expect(h.sent(CHECK)).toEqual([{ lodPayPassword: '123456' }])
    // One payment is posted, with type 20 for the wallet. The payment app isn't called on this
    // path.
    expect(h.sent(PAY)).toEqual([{ id: '8102', payType: 1, orderPayType: 20 }])
    expect(h.kit.pay.calls).toEqual([])
    // Looks at the mock's stored order rather than the screen: status 40 shows that the payment
    // reached the right order.
    expect(tramOrdersOf(DEMO_TOKEN).find((o) => o.id === '8102')?.orderStatus).toBe(40)
  })

  it('wallet: a refused check pays nothing and empties the boxes', async () => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '4')
    await h.tap('pay-submit')
    await typeDigits(h, '654321')
    await until(() => toasts().includes('支付密码错误'))
    // The boxes are emptied so that the next attempt starts from the first digit. The page and the
    // order stay as they were.
    expect(boxText(h)).toBe('')
    expect(h.sent(PAY)).toEqual([])
    expect(top()).toBe(PAYMENT)
  })

  // Each row gives the method, its `orderPayType` (0 for 微信, 10 for 支付宝), the payment app's
  // answer, the provider, the data handed over, the page it ends on and the toasts. The rows that
  // end in a cancel or a failure leave the data undefined, which skips that comparison.
  it.each([
    ['微信', 0, 'ok', 'wxpay', { timeStamp: '1714972800', nonceStr: 'demo-nonce', package: 'prepay_id=wx-demo', signType: 'RSA', paySign: 'demo-sign' }, SUCCESS, []],
    ['支付宝', 10, 'ok', 'alipay', { orderInfo: 'app_id=demo&biz_content=%7B%7D&method=alipay.trade.app.pay&sign=demo' }, SUCCESS, []],
    ['微信', 0, 'cancel', 'wxpay', undefined, PAYMENT, ['支付已取消']],
    ['支付宝', 10, 'fail', 'alipay', undefined, PAYMENT, ['支付失败']],
  ] as const)('%s (%s), payment app %s', async (method, payType, answer, provider, payload, lands, shown) => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '4')
    await choose(method)
    // The answer is set before the tap. The double tap that follows must still give one posted
    // payment and one call to the payment app.
    h.kit.pay.next(answer)
    await h.tap('pay-submit')
    await h.tap('pay-submit')
    await until(() => h.kit.pay.calls.length === 1)
    await h.settle()
    expect(h.sent(PAY)).toEqual([{ id: '8102', payType: 1, orderPayType: payType }])
    expect(h.sent(CHECK)).toEqual([])
    expect(h.kit.pay.calls[0].provider).toBe(provider)
    if (payload) expect(h.kit.pay.calls[0].payload).toEqual(payload)
    await until(() => top() === lands)
    expect(toasts()).toEqual(shown)
  })

  it.each([
    ['opened without an order', ''],
    ['the fee failed to load', '?id=8102'],
  ])('%s: "立即支付" sends nothing', async (_, query) => {
    // Without `times` the fault applies to each fee request. Both rows must end the same way: with
    // no known fee, submit repeats the fee message and doesn't even ask for the password.
    setFault('GET ' + FEE, { code: '1', message: '订单不存在' })
    const h = await open(query)
    await h.settle()
    await h.tap('pay-submit')
    expect(h.sent(PAY)).toEqual([])
    expect(h.has('pay-password-step')).toBe(false)
    expect(toasts().at(-1)).toBe('获取收费金额失败!')
  })

  it('without a payment password the set-up opens and nothing is paid', async () => {
    const h = await open('?id=8201', 'demo-token-13900139000')
    await until(() => h.find('pay-total').text() === '3')
    // Picks 微信 on purpose: the missing payment password stops this method too, although paying
    // with it doesn't ask for that password.
    await choose('微信')
    await h.tap('pay-submit')
    expect(top()).toBe(SETUP)
    expect(h.sent(PAY)).toEqual([])
  })

  it.each(['ok', 'cancel'] as const)('a payment answering %s after the page was left neither toasts nor navigates', async (answer) => {
    const h = await open()
    await until(() => h.find('pay-total').text() === '4')
    await choose('微信')
    await h.tap('pay-submit')
    // The payment has to be open and unanswered before the page is left. Going back earlier would
    // test leaving before the payment started, not a late answer.
    await until(() => h.kit.pay.waiting === 1)
    await h.back()
    h.kit.pay.next(answer)
    await h.settle()
    // A late "ok" must not push the success page over the order detail, and a late "cancel" must
    // not toast there, so both leave the same two pages and no message.
    expect(h.stackPaths()).toEqual(['/pages/tabBar/my/my', DETAIL])
    expect(toasts()).toEqual([])
  })
})
