/**
 * A typed amount as a number: plain decimal text with at most two decimals only ("12", "0.5", ".5", "-3");
 * anything else, the empty text included, is NaN ("not a number"), so "1.2.", "12.345" or "abc" never passes.
 */
export function amountOf(typed: unknown): number {
  if (typeof typed === 'number') return Number.isFinite(typed) ? amountOf(String(typed)) : Number.NaN
  if (typeof typed !== 'string') return Number.NaN
  const text = typed.trim()
  return /^[+-]?(\d+\.?\d{0,2}|\.\d{1,2})$/.test(text) ? Number(text) : Number.NaN
}

export { numberOf } from './records'

