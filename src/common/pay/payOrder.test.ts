/*
 * Checks the pay flow from the pure payload and failure functions up to whole payments. The two
 * table suites call their functions directly; the flow tests install kit doubles first, so loading
 * mask, toasts and payment calls can be read back, and `afterEach` restores them through the
 * shared `kit`. Tests that need the page to show again run the flow inside a mounted component
 * whose show hooks they fire by hand. Promises left open on purpose hold a payment midway while a
 * second tap is tried.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { impl } from '@/kit/device/impl'
import { PAGE_ENTRY } from '@/kit/runtime/lifecycle'
import type { PageEntry } from '@/kit/runtime'
import { alipayFailureMessage, isPayCancel, payWithProvider, providerPayload, usePayOrder, type PayFlow, type PayFlowOptions } from './payOrder'

let kit: KitDoubles | undefined
// Optional because the payload and failure tables run before any doubles are installed.
afterEach(() => kit?.restore())

/**
 * `appId` is an extra: `toEqual` on the payload fails if it is passed on to the payment call.
 */
const WECHAT_REPLY = { timeStamp: '1714972800', nonceStr: 'n', packageValue: 'prepay_id=1', signType: 'RSA', paySign: 's', appId: 'x' }

describe('provider payload', () => {
  // One absent field voids the whole WeChat payload: with `packageValue` undefined the other four
  // are dropped too and the result is null.
  it.each([
    ['WeChat takes its five fields, package from packageValue', 'wxpay', WECHAT_REPLY,
      { timeStamp: '1714972800', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' }],
    ['a numeric timeStamp is sent as text', 'wxpay', { ...WECHAT_REPLY, timeStamp: 1714972800 },
      { timeStamp: '1714972800', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' }],
    ['Alipay takes orderInfo from body', 'alipay', { body: 'app_id=1&sign=x', other: 1 }, { orderInfo: 'app_id=1&sign=x' }],
    ['WeChat without packageValue has none', 'wxpay', { ...WECHAT_REPLY, packageValue: undefined }, null],
    ['Alipay without body has none', 'alipay', { orderInfo: 'x' }, null],
    ['a reply that is not a record has none', 'alipay', 'app_id=1', null],
    ['no reply has none', 'wxpay', null, null],
  ] as const)('%s', (_, provider, reply, expected) => {
    expect(providerPayload(provider, reply)).toEqual(expected)
  })
})

describe('payment failures', () => {
  // Codes are matched in table order, not by position in the text: "62005 62002" yields the
  // message of 62002. The cancel pattern is anchored at the end, so "fail cancelled by network" is
  // no cancel. A plain "fail cancel" is one, yet has no code and gets the general text.
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, true, '支付失败'],
    [{ errMsg: 'requestPayment:fail', code: 62001 }, true, '用户取消支付'],
    [{ errMsg: 'requestPayment:fail [payment支付宝:62004]' }, false, '支付账号状态错误'],
    [{ errMsg: 'requestPayment:fail 62005 62002' }, false, '此设备不支持支付'],
    [{ errMsg: 'requestPayment:fail cancelled by network' }, false, '支付失败'],
    ['62005', false, '订单信息错误'],
    [undefined, false, '支付失败'],
  ])('%j: cancel %s, Alipay text %s', (err, cancel, text) => {
    expect(isPayCancel(err)).toBe(cancel)
    expect(alipayFailureMessage(err)).toBe(text)
  })
})

describe('usePayOrder', () => {
  const toasts = () => kit!.toasts.map((t) => t.title)

  it('a wallet pay is paid once its request succeeds, and no payment app is called', async () => {
    kit = installKitDoubles()
    const flow = usePayOrder()
    let sent = 0
    // `send` resolves with undefined; a wallet pay has no provider, so its reply is never looked
    // at.
    const result = await flow.pay({ payType: 20, send: async () => void sent++ })
    expect(result).toEqual({ status: 'paid' })
    expect(sent).toBe(1)
    expect(kit.pay.calls).toEqual([])
    expect(kit.loading.open).toBe(false)
  })

  /** the flow inside a page whose show hooks the test fires */
  function inPage(options: PayFlowOptions = {}): { flow: PayFlow; show: () => void } {
    // Stands in for the page's lifecycle entry. It is provided by a parent component because Vue's
    // inject does not see what the same component provides; `flow` is set while `mount` runs the
    // child's setup.
    const entry = { state: 'shown', hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] } }
    let flow!: PayFlow
    const Child = defineComponent({ setup: () => ((flow = usePayOrder(options)), () => null) })
    mount(defineComponent({ setup: () => (provide(PAGE_ENTRY, entry as unknown as PageEntry), () => h(Child)) }))
    return { flow, show: () => entry.hooks.show.forEach((fn: () => void) => fn()) }
  }

  it('one request per tap burst: taps while paying and after a success send nothing until the page shows again', async () => {
    kit = installKitDoubles()
    let priced = 0
    const { flow, show } = inPage({ onShowAgain: () => priced++ })
    let sent = 0
    let answer!: () => void
    // The request stays open until `answer()` is called; each new send replaces `answer`.
    const send = () => {
      sent++
      return new Promise<void>((r) => (answer = r))
    }
    // a show before any payment starts nothing
    show()
    expect(priced).toBe(0)
    // `pay` runs up to `send()` before it returns, so the lock is set and `answer` exists by the
    // next line.
    const first = flow.pay({ payType: 20, send })
    expect(await flow.pay({ payType: 20, send })).toEqual({ status: 'busy' })
    answer()
    expect(await first).toEqual({ status: 'paid' })
    // The request is over by now; the lock that still holds is the paid one, which only a show
    // ends.
    expect(await flow.pay({ payType: 20, send })).toEqual({ status: 'busy' })
    expect(sent).toBe(1)
    // back from the next page: a new purchase, priced again
    show()
    expect(priced).toBe(1)
    expect(flow.locked).toBe(false)
    const again = flow.pay({ payType: 20, send })
    answer()
    expect(await again).toEqual({ status: 'paid' })
    expect(sent).toBe(2)
    // The first show takes the paid mark away and prices again (1 to 2); the second finds no paid
    // order and does nothing.
    show()
    show()
    expect(priced).toBe(2)
  })

  it('the mask covers the order request only: it is closed while the payment app is open, and taps then send nothing', async () => {
    kit = installKitDoubles()
    const flow = usePayOrder()
    let sent = 0
    let masked: boolean | undefined
    let answerApp!: () => void
    // Records the mask at the moment the payment app is called, then keeps the app open until
    // `answerApp()`.
    impl.requestPayment = () => {
      masked = kit!.loading.open
      return new Promise<void>((r) => (answerApp = r))
    }
    const send = async () => {
      sent++
      // A failure thrown here would be caught by `pay` as a refusal; the test would still fail,
      // since `masked` would stay undefined.
      expect(kit!.loading.open).toBe(true)
      return { body: 'x' }
    }
    const paying = flow.pay({ payType: 10, send })
    // A timer turn lets the pending promise steps finish, so the reply is in and the payment app
    // has been called.
    await new Promise((r) => setTimeout(r))
    expect(masked).toBe(false)
    expect(await flow.pay({ payType: 10, send })).toEqual({ status: 'busy' })
    answerApp()
    expect(await paying).toEqual({ status: 'paid' })
    expect(sent).toBe(1)
  })

  it.each([
    ['WeChat Pay success', 0, WECHAT_REPLY, 'ok', { status: 'paid' }, [], 'wxpay'],
    ['WeChat Pay cancelled', 0, WECHAT_REPLY, 'cancel', { status: 'cancelled', message: '支付已取消' }, ['支付已取消'], 'wxpay'],
    ['Alipay failure', 10, { body: 'x' }, 'fail', { status: 'failed', message: '支付失败' }, ['支付失败'], 'alipay'],
  ] as const)('%s', async (_, payType, reply, app, expected, shown, provider) => {
    kit = installKitDoubles()
    kit.pay.next(app)
    const flow = usePayOrder()
    expect(await flow.pay({ payType, send: async () => reply })).toEqual(expected)
    expect(kit.pay.calls.map((c) => c.provider)).toEqual([provider])
    expect(toasts()).toEqual(shown)
    // a failed or cancelled payment lets the next tap pay again
    expect(flow.locked).toBe(expected.status === 'paid')
  })

  it('a reply without a payload fails without calling the payment app', async () => {
    kit = installKitDoubles()
    const flow = usePayOrder()
    // null is not a record, so there is no payload and the flow fails before the payment call.
    expect(await flow.pay({ payType: 0, send: async () => null })).toEqual({ status: 'failed', message: '支付失败' })
    expect(kit.pay.calls).toEqual([])
  })

  it('a refused request adds no text of its own and frees the button', async () => {
    kit = installKitDoubles()
    const flow = usePayOrder()
    expect(await flow.pay({ payType: 10, send: () => Promise.reject({ code: '1' }) })).toEqual({ status: 'refused' })
    expect(toasts()).toEqual([])
    expect(flow.locked).toBe(false)
    expect(kit.loading.open).toBe(false)
  })

  // Status and message are decided apart: with the code table a 62001 stays 'cancelled' but takes
  // the table's text, while with plain texts it reads "支付已取消". The table applies to Alipay only,
  // so 62004 from WeChat Pay gets the general failure.
  it.each([
    ['the code table names a cancel too', 'alipayCodes', 10, { errMsg: 'requestPayment:fail', resultStatus: '62001' }, { status: 'cancelled', message: '用户取消支付' }],
    ['the code table names a code failure', 'alipayCodes', 10, { errMsg: 'requestPayment:fail 62004' }, { status: 'failed', message: '支付账号状态错误' }],
    ['the code table leaves the payment call\'s own cancel a cancel', 'alipayCodes', 10, { errMsg: 'requestPayment:fail cancel' }, { status: 'cancelled', message: '支付已取消' }],
    ['the code table names an uncoded failure plainly', 'alipayCodes', 10, { errMsg: 'requestPayment:fail' }, { status: 'failed', message: '支付失败' }],
    ['WeChat Pay keeps the plain texts', 'alipayCodes', 0, { errMsg: 'requestPayment:fail 62004' }, { status: 'failed', message: '支付失败' }],
    ['plain texts: an Alipay 62001 is a cancel', 'plain', 10, { errMsg: 'requestPayment:fail', code: 62001 }, { status: 'cancelled', message: '支付已取消' }],
  ] as const)('%s', async (_, failureTexts, payType, err, expected) => {
    kit = installKitDoubles()
    impl.requestPayment = () => Promise.reject(err)
    // The reply must give a complete payload, or the call would end as 'failed' before reaching
    // the rejection under test.
    const reply = payType === 0 ? WECHAT_REPLY : { body: 'x' }
    expect(await payWithProvider(payType, reply, failureTexts)).toEqual(expected)
  })
})
