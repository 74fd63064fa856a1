// How a fund flow record and a withdrawal record read on the wallet pages. Amounts show as sent.
import { fromTypeFilter } from '@/filters'
import type { FundFlow, WithdrawalRecord } from '@/types/fund'
import { isRecord, textOf } from '@/common/utils/records'

const code = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** The left text: on the wallet a non-empty `flowExplain` stands for the source; an unknown source shows neither. */
export function flowTitle(f: FundFlow, withExplain: boolean): string {
  const source = fromTypeFilter(code(f.fromType))
  if (!source) return ''
  const explain = textOf(f.flowExplain)
  return withExplain && explain ? explain : source
}

/** "+" before income; an expense as sent; another direction no amount. */
export function flowAmount(f: FundFlow): string {
  const dir = String(code(f.flowType) ?? '')
  if (dir === '0') return '+' + textOf(f.flowMoney)
  if (dir === '1') return textOf(f.flowMoney)
  return ''
}

const WITHDRAWAL_STATES: Record<string, string> = { 0: '审核中', 2: '已到账', 4: '审核驳回' }

export function withdrawalStateText(r: WithdrawalRecord): string {
  const key = String(code(r.withdrawalState) ?? '')
  return Object.prototype.hasOwnProperty.call(WITHDRAWAL_STATES, key) ? WITHDRAWAL_STATES[key] : ''
}

/** a list entry that is a record, with `createTime` kept only as text */
export function acceptRecord<T extends { createTime?: string }>(e: unknown): T | null {
  if (!isRecord(e)) return null
  return { ...e, createTime: textOf(e.createTime) } as T
}
