import { getStorageSync } from '@/kit'
import { textOf } from '@/common/utils/records'

export interface CachedAccount {
  /** the bound phone; '' when none is bound */
  mobile: string
  email: string
}

/** The phone and e-mail of the user record the personal centre caches under "userInfo". */
export function cachedAccount(): CachedAccount {
  const cached = getStorageSync<Record<string, unknown>>('userInfo')
  const record = cached && typeof cached === 'object' && !Array.isArray(cached) ? cached : {}
  return { mobile: textOf(record.mobile), email: textOf(record.email) }
}
