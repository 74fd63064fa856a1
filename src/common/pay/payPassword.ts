// The payment-password set-up and change: requests, hand-over keys and the checks of the set-up pages.
import { http } from '@/common/api/request'

export const PAY_PASSWORD_API = {
  setUp: '/common-server/app/biz/user-account/payPassword',
  checkCode: '/common-server/app/biz/user-account/check/pay/password/code',
  confirmOld: '/common-server/app/biz/user-account/pay/password/lod/confirm',
  updateBySms: '/common-server/app/biz/user-account/update/pay/password',
} as const

/** hand-over keys: the set-up's first entry, the change flow's new password */
export const SET_UP_ENTRY = 'payPassword.setUpEntry'
export const NEW_PAY_PASSWORD = 'payPassword.new'

export const CONFIRM_PAGE = '/pages/shouye/mimaqueren/mimaqueren'
export const NEW_PASSWORD_PAGE = '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd'
export const REPEAT_PAGE = '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd'
export const OLD_WAY_PAGE = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode'
export const SMS_WAY_PAGE = '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode'

/** The set-up pages' checks: the toast of the first that fails, or '' */
export function setUpProblem(digits: string): string {
  if (!digits) return '请输入支付密码!'
  if (digits.length < 6) return '请输入完整的支付密码!'
  return ''
}

/** true when the back end took it (the HTTP client shows a refusal) */
export async function sent(request: Promise<unknown>): Promise<boolean> {
  try {
    await request
    return true
  } catch {
    return false
  }
}

export function postSetUp(payPassword: string): Promise<boolean> {
  return sent(http.post(PAY_PASSWORD_API.setUp, { payPassword }))
}
