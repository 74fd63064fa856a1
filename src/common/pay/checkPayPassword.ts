/**
 * The payment-password check, and what the pay pages need around it.
 *
 * - `checkPayPassword(digits)`: POST `PAY_PASSWORD_CHECK_PATH` with `{ lodPayPassword }`; true when the back end
 *   accepts the digits, false when it refuses them (the HTTP client has shown its message). Never logs the digits.
 * - `isPayPassword(v)`: exactly six decimal digits.
 * - `PAY_PASSWORD_SETUP_PAGE`: the set-up flow; it goes back 2 pages to its opener when saved.
 * - `usePayPasswordState()`: a page's payment-password state, unknown until a user record has arrived and again
 *   after a read failed; `known()` is what a tap acts on (a fresh read while unknown).
 *
 * Pages do not call the check themselves: `PayPasswordStep.vue` does, and holds the digits.
 */
import { ref } from 'vue'
import { showToast, usePage } from '@/kit'
import { http, SERVICE_TEXT, USER_RECORD_PATH } from '@/common/api/request'
import { t } from '@/locale'
import { toUserRecord, type UserRecord } from '@/common/api/userRecord'
import { isRecord } from '@/common/utils/records'

export const PAY_PASSWORD_CHECK_PATH = '/common-server/app/biz/user-account/pay/password/lod/check'
export const PAY_PASSWORD_SETUP_PAGE = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
/** a user-record reply that is not a record: the HTTP client had nothing to say */

export type PayPasswordState = 'unknown' | 'set' | 'notSet'

export function isPayPassword(v: unknown): v is string {
  return typeof v === 'string' && /^\d{6}$/.test(v)
}

export interface PayPassword {
  /** the user record of the last good read, null before */
  readonly user: UserRecord | null
  readonly state: PayPasswordState
  /** reads the user record (one read at a time); the state it leaves */
  read(): Promise<PayPasswordState>
  /** the state a tap acts on: a known one as it is, else a fresh read; 'unknown' after a failed read, whose
   *  message has been shown */
  known(): Promise<PayPasswordState>
}

export function usePayPasswordState(): PayPassword {
  const page = usePage()
  const user = ref<UserRecord | null>(null)
  const state = ref<PayPasswordState>('unknown')
  let reading: Promise<PayPasswordState> | null = null
  let unreadable = false

  function read(): Promise<PayPasswordState> {
    reading ??= http.get<unknown>(USER_RECORD_PATH).then(
      (reply) => {
        reading = null
        const record = isRecord(reply) ? toUserRecord(reply) : null
        state.value = record ? (record.hasPayPassword ? 'set' : 'notSet') : 'unknown'
        unreadable = !record
        if (record) user.value = record
        return state.value
      },
      () => {
        // the HTTP client has said why
        reading = null
        unreadable = false
        state.value = 'unknown'
        return state.value
      },
    )
    return reading
  }

  async function known(): Promise<PayPasswordState> {
    if (state.value !== 'unknown') return state.value
    const s = await (reading ?? read())
    if (s === 'unknown' && unreadable && !page.isUnloaded()) showToast({ title: t(SERVICE_TEXT), icon: 'none' })
    return s
  }

  return {
    get user() {
      return user.value
    },
    get state() {
      return state.value
    },
    read,
    known,
  }
}

/**
 * Runs a page's checks before a pay with the state as it is; when they stop at an unknown state (kind 'read'),
 * reads it again and runs them once more. null when the state stays unknown (the reason has been shown).
 */
export async function checkWithPassword<C extends { kind: string }>(
  password: PayPassword,
  checks: (state: PayPasswordState) => C,
): Promise<C | null> {
  const first = checks(password.state)
  if (first.kind !== 'read') return first
  const state = await password.known()
  return state === 'unknown' ? null : checks(state)
}

export async function checkPayPassword(digits: string): Promise<boolean> {
  try {
    await http.post(PAY_PASSWORD_CHECK_PATH, { lodPayPassword: digits })
    return true
  } catch {
    return false
  }
}
