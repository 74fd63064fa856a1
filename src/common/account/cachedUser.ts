import { getStorageSync } from '@/kit'

export interface CachedAccount {
  /** the bound phone; '' when none is bound */
  mobile: string
  email: string
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The phone and e-mail of the user record the personal centre caches under "userInfo". */
export function cachedAccount(): CachedAccount {
  const cached = getStorageSync<Record<string, unknown>>('userInfo')
  const record = cached && typeof cached === 'object' && !Array.isArray(cached) ? cached : {}
  return { mobile: textOf(record.mobile), email: textOf(record.email) }
}
