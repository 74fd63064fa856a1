// The fee rule of a share order (JSON text) and the power price it gives an order's average power.
import { num, text } from './status'
import type { FeeRule } from '@/types/order'

/** the rule, or null when the text does not parse to a record */
export function parseFeeRule(detail: unknown): FeeRule | null {
  if (typeof detail !== 'string' || !detail) return null
  try {
    const rule = JSON.parse(detail) as unknown
    return rule && typeof rule === 'object' && !Array.isArray(rule) ? (rule as FeeRule) : null
  } catch {
    return null
  }
}

/** "1.2元/60分钟" for the first tier with s < power < e (bounds excluded); "-" without one */
export function priceDesc(rule: FeeRule | null, power: unknown): string {
  const p = num(power)
  const stages = Array.isArray(rule?.stages) ? rule.stages : []
  if (p === undefined) return '-'
  const tier = stages.find((s) => {
    if (!s || typeof s !== 'object') return false
    const lo = num(s.s)
    const hi = num(s.e)
    return lo !== undefined && hi !== undefined && lo < p && p < hi
  })
  if (!tier) return '-'
  return `${text(tier.p)}元/${text(tier.m)}${text(rule?.timeUnit)}`
}
