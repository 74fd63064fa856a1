/**
 * The one pay flow of the app (swap, charging, e-bike, order and wallet pages).
 *
 * Pay types: `PAY_TYPE.wallet` 20, `PAY_TYPE.wechat` 0, `PAY_TYPE.alipay` 10 (`orderPayType` of every order
 * request, with `orderSource` = `ORDER_SOURCE` 2). `PAY_METHODS` is the radio list of the pay pages, wallet first.
 *
 * Use in a page (inside setup):
 *
 *   const payFlow = usePayOrder()              // or usePayOrder({ failureTexts: 'alipayCodes' })
 *   const result = await payFlow.pay({
 *     payType,                                 // 20 | 0 | 10
 *     send: () => http.post('/.../order/add', body),   // the order or pay request
 *   })
 *   if (result.status === 'paid') ...          // move on; later taps send nothing until the page shows again
 *
 * - One request per tap burst: while a pay is under way (the request and, for 0/10, the payment app), and after
 *   it has been paid, `pay()` answers `{ status: 'busy' }` without sending anything.
 * - A paid page that shows again (the user came back from the next page) starts a new purchase: the lock ends
 *   and `onShowAgain` runs (the page prices its choices again).
 * - Wallet (20): `send()` is the whole payment; its success is `paid`. Ask for the payment password first
 *   (PayPasswordStep) — the flow itself never sees digits.
 * - WeChat Pay (0) / Alipay (10): the reply of `send()` is the provider payload. WeChat gets `timeStamp`,
 *   `nonceStr`, `package` (from `packageValue`), `signType`, `paySign`; Alipay gets `orderInfo` (from `body`).
 *   Only the payment app's success counts as paid. A cancel (the kit's own cancel or Alipay's "62001") toasts
 *   "支付已取消"; any other failure "支付失败". With `failureTexts: 'alipayCodes'` (the charging prepay pages) an
 *   Alipay failure toasts the code table's message ("62001" "用户取消支付", ..., else "支付失败"); the payment
 *   call's own cancel, which carries no code, still toasts "支付已取消".
 * - A refused request (`refused`): the HTTP client has already shown why; the flow adds nothing.
 * - The loading mask covers the order request; it is closed before the payment app opens (the app's own sheet
 *   must take taps), while taps on the page still send nothing until the payment app answers.
 * - After the page has unloaded, the outcome neither toasts; callers must not navigate on it either
 *   (`result.status === 'gone'`).
 * - The payload is never logged, stored or put into an address.
 *
 * `payWithProvider(payType, reply)` is the provider half alone (recharge uses it after its own request).
 */
import { hideLoading, onShow, requestPayment, showLoading, showToast, usePage, type PayProvider } from '@/kit'
import { isRecord, textOf } from '@/common/utils/records'

export const PAY_TYPE = { wallet: 20, wechat: 0, alipay: 10 } as const
export type PayType = (typeof PAY_TYPE)[keyof typeof PAY_TYPE]

/** `orderSource` of every order the app creates */
export const ORDER_SOURCE = 2

export const PAY_CANCELLED = '支付已取消'
export const PAY_FAILED = '支付失败'

export interface PayMethod {
  text: string
  value: PayType
  /** picture under STATIC_URL */
  img: string
}

export const PAY_METHODS: readonly PayMethod[] = [
  { text: '钱包余额', value: PAY_TYPE.wallet, img: '420.png' },
  { text: '微信', value: PAY_TYPE.wechat, img: '283.png' },
  { text: '支付宝', value: PAY_TYPE.alipay, img: '221.png' },
]

/** Alipay failure codes, searched for in this order in the failure's JSON text */
export const ALIPAY_FAILURES: ReadonlyArray<readonly [code: string, message: string]> = [
  ['62001', '用户取消支付'],
  ['62002', '此设备不支持支付'],
  ['62004', '支付账号状态错误'],
  ['62005', '订单信息错误'],
]

export function isPayType(v: unknown): v is PayType {
  return v === 20 || v === 0 || v === 10
}

/** The payment app of a pay type; none for the wallet. */
export function providerOf(payType: PayType): PayProvider | null {
  if (payType === PAY_TYPE.wechat) return 'wxpay'
  if (payType === PAY_TYPE.alipay) return 'alipay'
  return null
}

const field = (v: unknown): string | undefined => textOf(v) || undefined

/** The payment call's fields from an order reply; null when the reply lacks what the provider needs. */
export function providerPayload(provider: PayProvider, reply: unknown): Record<string, string> | null {
  if (!isRecord(reply)) return null
  if (provider === 'alipay') {
    const orderInfo = field(reply.body)
    return orderInfo === undefined ? null : { orderInfo }
  }
  const payload = {
    timeStamp: field(reply.timeStamp),
    nonceStr: field(reply.nonceStr),
    package: field(reply.packageValue),
    signType: field(reply.signType),
    paySign: field(reply.paySign),
  }
  if (Object.values(payload).some((v) => v === undefined)) return null
  return payload as Record<string, string>
}

function failureText(err: unknown): string {
  if (typeof err === 'string') return err
  try {
    return JSON.stringify(err) ?? ''
  } catch {
    return ''
  }
}

/** Whether a payment call failed because the user cancelled (the kit's cancel, or Alipay's 62001). */
export function isPayCancel(err: unknown): boolean {
  if (isRecord(err) && typeof err.errMsg === 'string' && /:fail cancel$/.test(err.errMsg)) return true
  return failureText(err).includes('62001')
}

/** The message of the Alipay code table: the first code found in the failure's JSON text, else "支付失败". */
export function alipayFailureMessage(err: unknown): string {
  const text = failureText(err)
  const hit = ALIPAY_FAILURES.find(([code]) => text.includes(code))
  return hit ? hit[1] : PAY_FAILED
}

export type PayResult =
  | { status: 'paid' }
  | { status: 'cancelled'; message: string }
  | { status: 'failed'; message: string }
  /** the order request was refused; the HTTP client showed why */
  | { status: 'refused' }
  /** a pay is under way or already paid: nothing was sent */
  | { status: 'busy' }
  /** the page unloaded while paying: nothing was shown */
  | { status: 'gone' }

export type FailureTexts = 'plain' | 'alipayCodes'

/** Hands an order reply to the payment app. Resolves with paid / cancelled / failed; never rejects. */
export async function payWithProvider(
  payType: PayType,
  reply: unknown,
  failureTexts: FailureTexts = 'plain',
): Promise<PayResult> {
  const provider = providerOf(payType)
  if (!provider) return { status: 'paid' }
  const payload = providerPayload(provider, reply)
  if (!payload) return { status: 'failed', message: PAY_FAILED }
  try {
    await requestPayment(provider, payload)
    return { status: 'paid' }
  } catch (err) {
    const status = isPayCancel(err) ? 'cancelled' : 'failed'
    // the code-table pages name every Alipay failure by its code, a coded cancel included; the payment
    // call's own cancel carries no code and still reads as a cancel
    const coded = ALIPAY_FAILURES.some(([code]) => failureText(err).includes(code))
    if (failureTexts === 'alipayCodes' && provider === 'alipay' && (coded || status === 'failed')) {
      return { status, message: alipayFailureMessage(err) }
    }
    return { status, message: status === 'cancelled' ? PAY_CANCELLED : PAY_FAILED }
  }
}

export interface PayRequest {
  payType: PayType
  /** the order or pay request; for WeChat Pay and Alipay its reply is the provider payload */
  send: () => Promise<unknown>
}

export interface PayFlow {
  pay(request: PayRequest): Promise<PayResult>
  /** true while a pay is under way or after it was paid */
  readonly locked: boolean
}

export interface PayFlowOptions {
  failureTexts?: FailureTexts
  /** runs when the page shows again after a paid order, as the new purchase starts */
  onShowAgain?: () => void
}

export function usePayOrder(options: PayFlowOptions = {}): PayFlow {
  const page = usePage()
  let busy = false
  let paid = false

  onShow(() => {
    if (!paid) return
    paid = false
    options.onShowAgain?.()
  })

  async function pay({ payType, send }: PayRequest): Promise<PayResult> {
    if (busy || paid) return { status: 'busy' }
    busy = true
    showLoading({ title: '', mask: true })
    let result: PayResult
    try {
      let reply: unknown
      try {
        reply = await send()
      } catch {
        result = { status: 'refused' }
        return result
      } finally {
        if (!page.isUnloaded()) hideLoading()
      }
      if (page.isUnloaded()) return { status: 'gone' }
      result = await payWithProvider(payType, reply, options.failureTexts)
    } finally {
      busy = false
    }
    if (page.isUnloaded()) return { status: 'gone' }
    if (result.status === 'paid') paid = true
    else if (result.status === 'cancelled' || result.status === 'failed') showToast({ title: result.message, icon: 'none' })
    return result
  }

  return {
    pay,
    get locked() {
      return busy || paid
    },
  }
}
