// Display filters: a raw value of a back-end record in, the text to show out.
import { formatDate } from '@/common/utils/date'
import { money2 } from './money'
import { cityNameFilter } from './city'

export { formatDate, cityNameFilter }
export { money, money2, moneyAsSent, sumMoney, subMoney, mulMoney, toCents, fromCents, typedAmount, cleanTypedAmount } from './money'

type Code = number | string | null | undefined

function lookup(table: Record<string, string>, code: Code): string {
  if (code === null || code === undefined) return ''
  const key = String(code)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

const ORDER_STATUS: Record<string, string> = {
  0: '待支付',
  10: '等待设备通知',
  20: '进行中',
  30: '暂停计费中',
  40: '已结束',
  50: '已关闭',
}
const MODULES: Record<string, string> = {
  1: '共享电动车',
  2: '换电柜',
  3: '自行车充电桩',
  4: '光伏',
  5: '储能',
  6: '汽车充电桩',
}
const COUPON_TYPES: Record<string, string> = {
  0: '系统新人卷',
  1: '场地新人卷',
  2: '全场可用',
  3: '指定场地',
  4: '指令用户',
}
const FLOW_TYPES: Record<string, string> = { 0: '订单', 1: '提现', 2: '充值', 3: '退款', 4: '人工' }
const INVEST_STATUS: Record<string, string> = {
  0: '待审核',
  1: '已通过（待验证）',
  2: '已拒绝',
  3: '创建投资账号',
  4: '已完成',
}
const SORT_TYPES: Record<string, string> = { 0: '综合排序', 1: '距离最近', 2: '低价优先' }
const LANGUAGES: Record<string, string> = { zh: '简体中文', en: '英文' }
const WEEKDAYS: Record<string, string> = {
  1: '星期一',
  2: '星期二',
  3: '星期三',
  4: '星期四',
  5: '星期五',
  6: '星期六',
  7: '星期日',
}

/** Yuan with 2 decimals; "0.00" for 0, a negative amount or no value. */
export function moneyFilter(amount: unknown): string {
  const n = isEmpty(amount) ? NaN : Number(amount)
  return Number.isFinite(n) && n > 0 ? money2(n) : '0.00'
}

/** Large amounts as "1.23W" or "1.50K"; smaller ones unchanged; 0 or no value gives 0. */
export function moneyLargeFilter<T>(amount: T): T | string | number {
  const n = isEmpty(amount) ? 0 : Number(amount)
  if (!n) return 0
  if (n > 9999) return (n / 10000).toFixed(2) + 'W'
  if (n > 999) return (n / 1000).toFixed(2) + 'K'
  return amount
}

/** Metres as kilometres with 2 decimals; "-" for 0 or no value. */
export function distanceFilter(metres: unknown): string {
  const n = isEmpty(metres) ? 0 : Number(metres)
  if (!n || !Number.isFinite(n)) return '-'
  return (n / 1000).toFixed(2)
}

export function orderStatusFilter(status: Code): string {
  return lookup(ORDER_STATUS, status)
}

/** The code counts as a number, so "06" and 6 read alike. */
export function moduleIdFilter(moduleId: Code): string {
  if (isEmpty(moduleId)) return ''
  const n = Number(moduleId)
  return Number.isInteger(n) ? lookup(MODULES, n) : ''
}

export function couponTypeFilter(type: Code): string {
  return lookup(COUPON_TYPES, type)
}

export function fromTypeFilter(type: Code): string {
  return lookup(FLOW_TYPES, type)
}

export function statusTouziFilter(status: Code): string {
  return lookup(INVEST_STATUS, status)
}

export function sortTypeFilter(type: Code): string {
  return lookup(SORT_TYPES, type)
}

export function languageFilter(code: Code): string {
  return lookup(LANGUAGES, code)
}

/** "1,3,5" gives "星期一,星期三,星期五"; all seven days or none give "不限". */
export function weeksFilter(days: unknown): string {
  if (isEmpty(days)) return '不限'
  const parts = String(days).split(',')
  if (parts.length === 7) return '不限'
  const text = parts.map((p) => lookup(WEEKDAYS, p)).join(',')
  return text === '' ? '不限' : text
}

export function formatTagNumber<T>(count: T): T | string {
  return Number(count) >= 100 ? '99+' : count
}

/** "138****5678"; "" for no number. */
export function filterMobile(mobile: unknown): string {
  if (isEmpty(mobile)) return ''
  const text = String(mobile)
  return text.slice(0, 3) + '****' + text.slice(-4)
}

/** All but the last 4 characters as "*". */
export function cardNoFilter(cardNo: unknown): string {
  if (isEmpty(cardNo)) return ''
  const text = String(cardNo)
  if (text.length <= 4) return text
  return '*'.repeat(text.length - 4) + text.slice(-4)
}

function fixed2(value: unknown): string {
  const n = isEmpty(value) ? 0 : Number(value)
  return money2(Number.isFinite(n) ? n : 0)
}

/** The whole part of a price ("100" of 100); shown before `laterPrice`. */
export function frontPrice(value: unknown): string {
  return fixed2(value).split('.')[0]
}

/** The decimal part of a price with its point (".00" of 100). */
export function laterPrice(value: unknown): string {
  return '.' + fixed2(value).split('.')[1]
}
