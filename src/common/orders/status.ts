// Status and pay-type texts of the three order kinds, and the module and status tabs of the order list.

export type OrderKind = 'share' | 'cabinet' | 'tram'

import { numberOf as num, textOf as text } from '@/common/utils/records'

// the order pages' short names for the app's readers
export { num, text }

export const MODULE_TABS = [
  { id: 3, moduleName: '自行车充电桩', kind: 'share' },
  { id: 6, moduleName: '汽车充电桩', kind: 'share' },
  { id: 2, moduleName: '换电柜', kind: 'cabinet' },
  { id: 1, moduleName: '共享电动车', kind: 'tram' },
] as const satisfies ReadonlyArray<{ id: number; moduleName: string; kind: OrderKind }>

export type ModuleId = (typeof MODULE_TABS)[number]['id']

export function kindOfModule(moduleId: number): OrderKind {
  return MODULE_TABS.find((m) => m.id === moduleId)?.kind ?? 'share'
}

/** -1 "全部" is sent as the empty text */
export const STATUS_TABS = [
  { name: '全部', value: -1 },
  { name: '进行中', value: 20 },
  { name: '已结束', value: 40 },
] as const

export const statusParam = (value: number): number | '' => (value === -1 ? '' : value)

const LIST_TEXTS: Record<OrderKind, Record<number, string>> = {
  share: { 0: '待支付', 20: '进行中', 40: '已完成', 50: '已关闭' },
  cabinet: { 0: '待支付', 20: '进行中', 40: '已完成' },
  tram: { 0: '待支付', 20: '进行中', 40: '已完成' },
}

const DETAIL_TEXTS: Record<OrderKind, { texts: Record<number, string>; other: string }> = {
  share: { texts: { 0: '待支付', 10: '待处理', 20: '进行中', 40: '已完成', 50: '已关闭' }, other: '待处理' },
  cabinet: { texts: { 0: '待支付', 10: '等待设备通知', 20: '进行中', 40: '已结束', 50: '已关闭' }, other: '' },
  tram: { texts: { 0: '待支付', 10: '待处理', 20: '进行中', 40: '已完成', 50: '待处理' }, other: '待处理' },
}

/** the label on a list card ("" for none) */
export function listStatusText(kind: OrderKind, status: unknown): string {
  const s = num(status)
  return s === undefined ? '' : (LIST_TEXTS[kind][s] ?? '')
}

/** the heading of a detail page */
export function detailStatusText(kind: OrderKind, status: unknown): string {
  const s = num(status)
  const t = DETAIL_TEXTS[kind]
  return s !== undefined && s in t.texts ? t.texts[s] : t.other
}

/** the colour of a list label: running green, pending red, the rest grey */
export function statusTone(status: unknown): 'running' | 'pending' | 'over' {
  const s = num(status)
  return s === 20 ? 'running' : s === 0 ? 'pending' : 'over'
}

const PAY_TEXTS: Record<OrderKind, { texts: Record<number, string>; other: string }> = {
  share: { texts: { 0: '微信', 10: '支付宝' }, other: '余额' },
  cabinet: { texts: { 0: '微信', 10: '支付宝', 20: '钱包余额' }, other: '' },
  tram: { texts: { 0: '微信', 1: '支付宝' }, other: '余额' },
}

export function payTypeText(kind: OrderKind, payType: unknown): string {
  const p = num(payType)
  const t = PAY_TEXTS[kind]
  return p !== undefined && p in t.texts ? t.texts[p] : t.other
}

/** money with two decimals; absent shows 0 */
export function money2(v: unknown): string {
  const n = num(v)
  return n ? n.toFixed(2) : '0'
}
