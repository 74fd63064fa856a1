// The texts a coupon face shows. Reply fields may be missing or of the wrong type: they read as absent.
import type { CouponStatus } from '@/types/coupon'

import { numberOf as num, textOf as text } from '@/common/utils/records'

export interface CouponValue {
  /** "￥" before an amount off */
  prefix: string
  amount: string
  /** "折" after a discount */
  suffix: string
}

/** Model 1 is a discount ("8" + "折"), anything else an amount off ("￥" + "5"). */
export function couponValue(c: { couponModel?: unknown; reduceAmount?: unknown; couponDiscount?: unknown }): CouponValue {
  if (num(c.couponModel) === 1) return { prefix: '', amount: text(c.couponDiscount), suffix: '折' }
  return { prefix: '￥', amount: text(c.reduceAmount), suffix: '' }
}

/** "满50可用", or "无门槛" without a threshold above 0. */
export function couponCondition(c: { cashCondition?: unknown }): string {
  const least = num(c.cashCondition)
  return least !== undefined && least > 0 ? `满${text(c.cashCondition)}可用` : '无门槛'
}

export function couponStatus(c: { status?: unknown }): CouponStatus | undefined {
  const s = num(c.status)
  return s === 0 || s === 1 || s === 2 ? s : undefined
}

const BADGES: Record<CouponStatus, string> = { 0: '未 使 用', 1: '已 使 用', 2: '已 过 期' }

export function couponBadge(status: CouponStatus | undefined): string {
  return status === undefined ? '' : BADGES[status]
}

/** The swap pay pages' own type labels (2 reads "通用卷"). */
const SWAP_TYPES: Record<number, string> = { 0: '系统新人卷', 1: '场地新人卷', 2: '通用卷', 3: '指定场地', 4: '指定用户' }

export function swapCouponTypeLabel(type: unknown): string {
  const t = num(type)
  return t === undefined ? '' : (SWAP_TYPES[t] ?? '')
}

/** The date part of "YYYY-MM-DD HH:mm:ss". */
export function endDate(endTime: unknown): string {
  return typeof endTime === 'string' ? endTime.split(' ')[0] : ''
}

/** A list entry that is a coupon record with an id; anything else is left out of a list. */
export function isCouponRecord<T extends { id: string | number }>(e: unknown): e is T {
  if (typeof e !== 'object' || e === null || Array.isArray(e)) return false
  const id = (e as { id?: unknown }).id
  return typeof id === 'string' || typeof id === 'number'
}

export { text as fieldText }
