/**
 * A typed amount as a number: plain decimal text only ("12", "0.5", ".5", "-3"); anything else, the empty
 * text included, is NaN ("not a number"), so "1.2." or "abc" never passes as an amount.
 */
export function amountOf(typed: unknown): number {
  if (typeof typed === 'number') return Number.isFinite(typed) ? typed : Number.NaN
  if (typeof typed !== 'string') return Number.NaN
  const text = typed.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN
}

export { numberOf } from './records'
