// Reply values of the wrong shape count as absent: a list entry that is not a record is left out.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records of a reply list (anything but a list gives none), at most `max` of them when given. */
export function recordsOf<T = Record<string, unknown>>(list: unknown, max?: number): T[] {
  if (!Array.isArray(list)) return []
  const out: T[] = []
  for (const entry of list) {
    if (max !== undefined && out.length >= max) break
    if (isRecord(entry)) out.push(entry as T)
  }
  return out
}

// Scalar readers. A numeric field may arrive as a text of digits ("0", "12.5"), a text field as a number (a
// card number, an id); both are read as meant. Anything else of the wrong type counts as absent.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** A number field: a finite number, or a text holding a plain decimal number; otherwise undefined. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string') return undefined
  const t = v.trim()
  return DECIMAL.test(t) ? Number(t) : undefined
}

/** A number field as shown: its text as it came ("12.50" stays), "" when it holds no number. */
export function numberText(v: unknown): string {
  const n = numberOf(v)
  if (n === undefined) return ''
  return typeof v === 'string' ? v.trim() : String(n)
}

/** A text field: a text as it came, a finite number as its decimal text; otherwise "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'bigint') return String(v)
  return ''
}

/** A text field for the screen: `textOf`, or `empty` when that gives nothing. */
export function shownOf(v: unknown, empty = ''): string {
  const t = textOf(v)
  return t === '' ? empty : t
}

/** A code field compared as a number: `codeIs(status, 0)` holds for 0 and "0". */
export function codeIs(v: unknown, ...codes: number[]): boolean {
  const n = numberOf(v)
  return n !== undefined && codes.includes(n)
}
