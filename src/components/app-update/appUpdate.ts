import type { AppVersionRecord } from '@/types/appVersion'

export type UpdateDecision =
  | { kind: 'latest' }
  | { kind: 'offer'; notes: string; url: string }
  /** a newer version whose address cannot be used */
  | { kind: 'badAddress' }

/** A version code as a whole number, or null when it is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return parseInt(value, 10)
  return null
}

/** Only an https address is offered: the package installer checks the signature, not where it came from. */
export function isHttpsAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/i.test(url.trim())
}

/** What the check does with the reply's record, against the installed version code. */
export function decideUpdate(record: unknown, installedCode: number): UpdateDecision {
  if (!record || typeof record !== 'object') return { kind: 'latest' }
  const r = record as AppVersionRecord
  const code = wholeNumber(r.versionCode)
  if (code === null || code <= installedCode) return { kind: 'latest' }
  if (!isHttpsAddress(r.downloadUrl)) return { kind: 'badAddress' }
  return { kind: 'offer', notes: r.upNotes == null ? '' : String(r.upNotes), url: r.downloadUrl.trim() }
}
