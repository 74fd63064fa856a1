// The user record as the app keeps it: the plain payment password never goes further than this function.
import { isRecord } from '@/common/utils/records'

export interface UserRecord {
  id?: string | number
  mobile?: string
  email?: string
  nickname?: string
  avatar?: string
  /** true when a payment password is set */
  hasPayPassword: boolean
  [field: string]: unknown
}

export interface SessionRecord {
  token?: string
  bindMobile?: unknown
  userInfo?: UserRecord | null
  [field: string]: unknown
}

/** Reduces `payPassword` to `hasPayPassword`. Anything but a record gives a record with no fields but
 *  `hasPayPassword` false. Safe to apply twice. */
export function toUserRecord(raw: unknown): UserRecord {
  if (!isRecord(raw)) return { hasPayPassword: false }
  const { payPassword, ...rest } = raw
  const hasPayPassword =
    'payPassword' in raw ? payPassword !== undefined && payPassword !== null && payPassword !== '' : raw.hasPayPassword === true
  return { ...rest, hasPayPassword }
}

/** A session record whose `userInfo` is reduced the same way; anything but a record gives null. */
export function toSessionRecord(raw: unknown): SessionRecord | null {
  if (!isRecord(raw)) return null
  if (!('userInfo' in raw) || !isRecord(raw.userInfo)) return { ...raw }
  return { ...raw, userInfo: toUserRecord(raw.userInfo) }
}

/** The session a login or registration reply makes: only a record with a non-empty token, else null. */
export function sessionOf(reply: unknown): SessionRecord | null {
  const session = toSessionRecord(reply)
  return session && typeof session.token === 'string' && session.token.trim() !== '' ? session : null
}
