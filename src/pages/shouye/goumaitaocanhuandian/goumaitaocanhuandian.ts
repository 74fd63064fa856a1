// The package page's logic: the type and lease lists, when and what to price, the checks and the order body.
import { numberText, textOf } from '@/common/swap/combo'
import { NO_PRICE, idText } from '@/common/swap/purchase'
import type { PayType } from '@/common/pay/payOrder'
import type { UserCoupon } from '@/types/coupon'
import { isRecord } from '@/common/utils/records'

export const TYPE_LIST = '/business-server/app/cabinet/cabinet-package/getType'
export const LEASE_LIST = '/business-server/app/cabinet/cabinet-package/getTime'
export const PACKAGE_PRICE = '/business-server/app/cabinet/cabinet-package/getMoney'
export const PACKAGE_ORDER = '/business-server/app/cabinet/order/addTest'
export const PAY_SUCCESS_PAGE = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'
/** `orderDepositType` of a package order */
export const DEPOSIT_TYPE = 0

export interface PickerOption {
  /** position in the list */
  value: number
  /** the text the picker lists and the order sends */
  name: string
  [field: string]: unknown
}


/** The picker entries of a getType / getTime reply by their `field` text; junk and nameless entries are left out. */
export function optionsOf(reply: unknown, field: 'type' | 'lease'): PickerOption[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter(isRecord)
    .filter((e) => textOf(e[field]) !== '')
    .map((e, i) => ({ ...e, value: i, name: textOf(e[field]) }))
}

export interface Choice {
  type: string
  lease: string
  coupon: UserCoupon | null
}

/** The price request's query, or null while the choice cannot be priced (no coupon and not both texts). */
export function priceQuery({ type, lease, coupon }: Choice): Record<string, string> | null {
  if (!coupon && (type === '' || lease === '')) return null
  const query: Record<string, string> = { type, lease }
  if (coupon) query.idy = idText(coupon.id)
  return query
}

/** What a price answer is for: an answer counts only while the choice is the same. */
export const choiceKey = (c: Choice): string => JSON.stringify(priceQuery(c))

/** The `price` of a getMoney reply as a number; undefined when it has none. */
export function priceOf(reply: unknown): number | undefined {
  const text = isRecord(reply) ? numberText(reply.price) : ''
  return text === '' ? undefined : Number(text)
}

export type PackageCheck = { kind: 'message'; text: string } | { kind: 'setUp' } | { kind: 'go' }

/** "立即支付"'s checks in order: type, lease, an answered price, a payment password set. */
export function packageCheck(i: { type: string; lease: string; price: number | undefined; hasPassword: boolean }): PackageCheck {
  if (i.type === '') return { kind: 'message', text: '请选择电池规格' }
  if (i.lease === '') return { kind: 'message', text: '请选择租期时间' }
  if (i.price === undefined) return { kind: 'message', text: NO_PRICE }
  if (!i.hasPassword) return { kind: 'setUp' }
  return { kind: 'go' }
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The order body: the answered price, and the coupon's keys only with a coupon. */
export function orderBody(i: Choice & { id: string; payType: PayType; orderSource: number; price: number }): Record<string, unknown> {
  const reduce = i.coupon ? Number(numberText(i.coupon.reduceAmount) || 0) : 0
  const body: Record<string, unknown> = {
    id: i.id,
    orderPayType: i.payType,
    orderMoney: round2(i.price + reduce),
    orderSource: i.orderSource,
    orderDepositType: DEPOSIT_TYPE,
    payMoney: i.price,
    type: i.type,
    lease: i.lease,
  }
  if (i.coupon) {
    body.orderDiscountMoney = reduce
    body.userCouponId = idText(i.coupon.id)
  }
  return body
}
