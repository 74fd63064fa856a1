// The pure rules of the charging and e-bike prepay pages: presets, the typed amount, totals, coupons,
// the order form and the addresses the pages move on to.
import { PAY_TYPE, ORDER_SOURCE } from '@/common/pay/payOrder'
import { money2 as twoDecimals, moneyAsSent, mulMoney, subMoney, sumMoney, typedAmount } from '@/filters/money'
import type { ChargingOrderForm, Connector, Id } from '@/types/charging'
import type { UserCoupon } from '@/types/coupon'
import { amountOf } from '@/common/feeRule'

export interface Preset {
  /** the shown text */
  text: string
  /** e-bike pile: minutes (-1 until full); car pile: yuan */
  value: number
}

export const FULL = -1
/** minutes of "充满自停" */
export const FULL_MINUTES = 600

export const EBIKE_PILE_PRESETS: readonly Preset[] = [
  { text: '充满自停', value: FULL },
  { text: '1', value: 60 },
  { text: '2', value: 120 },
  { text: '3', value: 180 },
  { text: '5', value: 300 },
]

export const CAR_PRESETS: readonly Preset[] = [10, 20, 50, 100, 200, 300].map((v) => ({ text: String(v), value: v }))

export const minutesOf = (preset: number) => (preset === FULL ? FULL_MINUTES : preset)

/** The car presets between the bounds, both included, in list order. */
export function carPresetsShown(bounds: { min: number; max: number }): Preset[] {
  return CAR_PRESETS.filter((p) => p.value >= bounds.min && p.value <= bounds.max)
}

/** A typed car amount as it stands once the field loses focus: outside the bounds it becomes the smallest. */
export function boundTyped(typed: unknown, bounds: { min: number; max: number }): { amount: number; toast: string } {
  // at most two decimals: "1e2" or "12.345" is no amount
  const n = typed === '' || typed === null || typed === undefined ? 0 : typedAmount(typed)
  if (n === undefined || n < bounds.min || n > bounds.max) {
    return { amount: bounds.min, toast: `输入金额范围要在${bounds.min}~${bounds.max}之间` }
  }
  return { amount: n, toast: '' }
}

/** a numeric field, 0 when absent */
export const num = amountOf

export const isDiscount = (c: UserCoupon | null | undefined) => num(c?.couponModel) === 1

/** whether a coupon's least amount is above `amount` (then it cannot be taken) */
export function belowCondition(c: UserCoupon | null | undefined, amount: number): boolean {
  return !!c && num(c.cashCondition) > amount
}

/** "优惠3元" or "优惠8折" on the coupon row; "选择优惠券" with none applied */
export function couponRowText(c: UserCoupon | null | undefined): string {
  if (!c) return '选择优惠券'
  return isDiscount(c) ? `优惠${String(c.couponDiscount ?? '')}折` : `优惠${moneyAsSent(c.reduceAmount, '')}元`
}

/** the coupon taken off a base: a discount of tenths, or an amount off */
function lessCoupon(base: number, c: UserCoupon | null | undefined): number {
  if (!c) return base
  const less = isDiscount(c) ? mulMoney(base, num(c.couponDiscount) / 10) : subMoney(base, num(c.reduceAmount))
  return less ?? 0
}

/** E-bike pile: prepayment plus insurance, less the coupon; never below 0. In cents. */
export function ebikePileTotal(prepay: number, insurance: number, c: UserCoupon | null | undefined): number {
  return Math.max(0, lessCoupon(sumMoney(prepay, insurance) ?? 0, c))
}

/** Car pile: amount plus insurance, in cents; the coupon goes with the order and is not taken off here. */
export function carTotal(amount: number, insurance: number): number {
  return sumMoney(amount, insurance) ?? 0
}

/** E-bike rental: the prepayment less the coupon; the insurance is not part of it. */
export function ebikeRentTotal(prepay: number, c: UserCoupon | null | undefined): number {
  return lessCoupon(prepay, c)
}

/** a total as the foot shows it: two decimals, "0.00" for no number */
export const money2 = (n: number) => twoDecimals(n, '0.00')

export function newOrderForm(code: string): ChargingOrderForm {
  return {
    orderIntegralDeposit: 0,
    chargeSn: code,
    orderDepositMoney: 0,
    orderDepositType: 0,
    orderPayType: PAY_TYPE.wallet,
    orderSource: ORDER_SOURCE,
    remark: '',
    openId: '',
    userCouponId: 0,
    secureSel: false,
    duration: 0,
  }
}

/** The device id of the connector whose number is `chargeSn`; undefined when none is. */
export function deviceIdFor(list: Connector[], chargeSn: string): Id | undefined {
  return list.find((c) => c.deviceNo === chargeSn)?.deviceId
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export const CONFIRM_PAGE = '/pages/chongdianzhuang/querenzhifu/querenzhifu'
export const SUCCESS_PAGE = '/pages/shouye/zhifuchenggong/zhifuchenggong'
export const CONNECTING_PAGE = '/pages/chongdianzhuang/shebeilianjiezhong/shebeilianjiezhong'
export const INSURANCE_PAGE = '/pages/chongdianzhuang/baoxianxieyi/baoxianxieyi'
export const PRICE_PAGE = '/pages/shouye/jiageshuoming/jiageshuoming'

/** The confirmation page with the form as JSON text (car piles add moduleId 6). */
export function confirmUrl(form: ChargingOrderForm, moduleId?: 6): string {
  const info = enc(JSON.stringify(form))
  return moduleId ? `${CONFIRM_PAGE}?moduleId=${moduleId}&info=${info}` : `${CONFIRM_PAGE}?info=${info}`
}

/** The payment success page: the connector, its number and the module ("" for e-bike piles). */
export function successUrl(deviceId: unknown, deviceNo: unknown, moduleId: unknown, withModule = true): string {
  const base = `${SUCCESS_PAGE}?deviceId=${enc(deviceId)}&deviceNo=${enc(deviceNo)}`
  return withModule ? `${base}&moduleId=${enc(moduleId)}` : base
}

export function connectingUrl(deviceNo: unknown, deviceId: unknown, moduleId: unknown): string {
  return `${CONNECTING_PAGE}?deviceNo=${enc(deviceNo)}&deviceId=${enc(deviceId)}&moduleId=${enc(moduleId)}`
}

export { enc as encodeQueryValue }
