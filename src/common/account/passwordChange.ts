// The ending of a login-password change, and the hand-over of the accepted SMS code to the
// new-password page (in memory only: never a page address or storage).
import { clearStorageSync } from '@/kit'
import { message } from '@/framework'
import { give, take } from '@/common/handover'
import { useFormPost } from '@/common/api/formPost'
import { passwordFormProblem, type PasswordForm } from '@/components/account/checks'
import { endSessionThenLogin } from './sessionEnd'

export const RESET_CODE_KEY = 'password-reset-code'
export const RELAUNCH_DELAY_MS = 1000
export const VERIFIED_PHONE_KEY = 'verified-phone'

export interface VerifiedPhone {
  mobile: string
  code: string
}

/** After a changed password: the toast, all local storage and the session in memory gone, then the
 *  login page. */
export function endPasswordChange(): void {
  message.info('修改成功！')
  clearStorageSync()
  endSessionThenLogin(RELAUNCH_DELAY_MS)
}

export function handOverResetCode(code: string): void {
  give(RESET_CODE_KEY, code)
}

/** The code handed over by the code check page, once; undefined when there is none. */
export function takeResetCode(): string | undefined {
  const code = take(RESET_CODE_KEY)
  return typeof code === 'string' && code ? code : undefined
}

/** The submit of a password-change page: checks in order, one request per tap burst, then the ending;
 *  after success every tap does nothing. `request` names what to send, or the toast that stops it. */
export function usePasswordChange(): (form: PasswordForm, request: () => { url: string; body: object } | string) => Promise<void> {
  const post = useFormPost()
  let done = false
  return async (form, request) => {
    if (done) return
    const problem = passwordFormProblem(form)
    const next = problem || request()
    if (typeof next === 'string') {
      message.info(next)
      return
    }
    if (!(await post(next.url, next.body)) || done) return
    done = true
    endPasswordChange()
  }
}

/** The number a reset code was sent to and the code typed for it, for the next step only. */
export function handOverVerifiedPhone(verified: VerifiedPhone): void {
  give(VERIFIED_PHONE_KEY, { ...verified })
}

export function takeVerifiedPhone(): VerifiedPhone | undefined {
  const v = take<Partial<VerifiedPhone>>(VERIFIED_PHONE_KEY)
  return v && typeof v.mobile === 'string' && v.mobile && typeof v.code === 'string' && v.code ? { mobile: v.mobile, code: v.code } : undefined
}
