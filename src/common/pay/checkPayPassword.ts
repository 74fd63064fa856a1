/**
 * The payment-password check, and what the pay pages need around it.
 *
 * - `checkPayPassword(digits)`: POST `PAY_PASSWORD_CHECK_PATH` with `{ lodPayPassword }`; true when the back end
 *   accepts the digits, false when it refuses them (the HTTP client has shown its message). Never logs the digits.
 * - `isPayPassword(v)`: exactly six decimal digits.
 * - `PAY_PASSWORD_SETUP_PAGE`: the set-up flow; it goes back 2 pages to its opener when saved.
 * - `hasPayPassword(user)`: the has-password flag of a user record (no record yet counts as not set).
 *
 * Pages do not call the check themselves: `PayPasswordStep.vue` does, and holds the digits.
 */
import { http } from '@/common/api/request'

export const PAY_PASSWORD_CHECK_PATH = '/common-server/app/biz/user-account/pay/password/lod/check'
export const PAY_PASSWORD_SETUP_PAGE = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'

export function isPayPassword(v: unknown): v is string {
  return typeof v === 'string' && /^\d{6}$/.test(v)
}

export function hasPayPassword(user: { hasPayPassword?: unknown } | null | undefined): boolean {
  return user?.hasPayPassword === true
}

export async function checkPayPassword(digits: string): Promise<boolean> {
  try {
    await http.post(PAY_PASSWORD_CHECK_PATH, { lodPayPassword: digits })
    return true
  } catch {
    return false
  }
}
