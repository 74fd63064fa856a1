// Money: shown with at most two decimals, reckoned in whole cents.
import { numberOf } from '@/common/utils/records'

/** An amount (number or decimal text) in whole cents, rounded half up; undefined when it is not a number. */
export function toCents(v: unknown): number | undefined {
  const n = numberOf(v)
  if (n === undefined) return undefined
  // go through the decimal text so 1.005 is 101 cents, not 100 (its float lies just below)
  const [whole, frac = ''] = Math.abs(n).toFixed(6).split('.')
  const cents = Number(whole) * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return n < 0 && cents !== 0 ? -cents : cents
}

/** Whole cents as yuan. */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100
}

/** The sum of the amounts, added in cents; undefined when any of them is not a number. */
export function sumMoney(...amounts: unknown[]): number | undefined {
  let total = 0
  for (const a of amounts) {
    const c = toCents(a)
    if (c === undefined) return undefined
    total += c
  }
  return fromCents(total)
}

/** `a` less `b`, in cents; undefined when either is not a number. */
export function subMoney(a: unknown, b: unknown): number | undefined {
  const ca = toCents(a)
  const cb = toCents(b)
  return ca === undefined || cb === undefined ? undefined : fromCents(ca - cb)
}

/** `amount` times `factor` (a count, a rate), rounded half up to cents. */
export function mulMoney(amount: unknown, factor: unknown): number | undefined {
  const ca = toCents(amount)
  const f = numberOf(factor)
  if (ca === undefined || f === undefined) return undefined
  const c = toCents((ca * f) / 100)
  return c === undefined ? undefined : fromCents(c)
}

/** An amount with at most two decimals ("0.3", "12.35", "100"); "-" (or `empty`) when it is not a number. */
export function money(v: unknown, empty = '-'): string {
  const c = toCents(v)
  return c === undefined ? empty : String(fromCents(c))
}

/** An amount with exactly two decimals ("0.30"), for the screens whose own format is "0.00"; "-" when not a number. */
export function money2(v: unknown, empty = '-'): string {
  const c = toCents(v)
  if (c === undefined) return empty
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A typed amount cut to what may be typed: the first point only, at most two decimals, digits only. */
export function cleanTypedAmount(text: string): string {
  const digits = text.replace(/[^\d.]/g, '')
  const point = digits.indexOf('.')
  if (point < 0) return digits
  return digits.slice(0, point + 1) + digits.slice(point + 1).replace(/\./g, '').slice(0, 2)
}

/** A typed amount as a number of yuan with at most two decimals; undefined for anything else ("1e2", "12.345", ""). */
export function typedAmount(text: unknown): number | undefined {
  if (typeof text === 'number') {
    const c = toCents(text)
    return c !== undefined && c >= 0 && Math.abs(c - text * 100) < 1e-6 ? fromCents(c) : undefined
  }
  if (typeof text !== 'string') return undefined
  const t = text.trim()
  if (!/^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(t) && !/^\d+\.$/.test(t)) return undefined
  return fromCents(toCents(t) as number)
}

/** An amount as the reply holds it ("12.50" stays "12.50"), in cents only when it carries more than two decimals;
 *  "-" (or `empty`) when it is not a number. For screens that show an amount as received. */
export function moneyAsSent(v: unknown, empty = '-'): string {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
  return /^[+-]?\d+(\.\d{1,2})?$/.test(t) ? t : money(v, empty)
}
