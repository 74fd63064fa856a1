import { validate } from '@/validate'
import type { AccountForm, LoginForm } from '@/types/login'

function phoneProblem(phone: string): string {
  if (!validate(phone, 'require')) return '手机号不能为空'
  if (!validate(phone, 'phone')) return '请输入正确的手机号'
  return ''
}

function passwordProblem(password: string): string {
  if (!validate(password, 'require')) return '密码不能为空'
  if (!validate(password, 'password')) return '请输入6~12位字母+数字的密码'
  return ''
}

/** The first failing check's toast for the phone, code and password, or '' when they pass. */
export function accountFormProblem(form: AccountForm): string {
  return (
    phoneProblem(form.mobileOrEmail) ||
    (validate(form.code, 'require') ? '' : '验证码不能为空') ||
    passwordProblem(form.loginPassword)
  )
}

/** The login form's first failing check: the phone, then the password or (by code) the code; '' when they pass. */
export function loginFormProblem(form: LoginForm): string {
  if (form.loginType === 'PASSWORD') return phoneProblem(form.userName) || passwordProblem(form.password)
  return phoneProblem(form.userName) || (validate(form.code, 'require') ? '' : '验证码不能为空')
}

export interface PasswordForm {
  oldPassword?: string
  password: string
  confirmPassword: string
}

/** The first failing check's toast, in the order the fields stand; '' when all pass. Without
 *  `oldPassword` (the code way) the old-password checks are skipped. */
export function passwordFormProblem(form: PasswordForm, confirmRuleText = '请输入确认密码（6~12位字母+数字）'): string {
  if (form.oldPassword !== undefined) {
    if (!validate(form.oldPassword, 'require')) return '请输入旧密码'
    if (!validate(form.oldPassword, 'password')) return '请输入密码（6~12位字母+数字）'
  }
  if (!validate(form.password, 'require')) return '请输入新密码'
  if (!validate(form.password, 'password')) return '请输入新密码（6~12位字母+数字）'
  if (!validate(form.confirmPassword, 'require')) return '请输入确认密码'
  if (!validate(form.confirmPassword, 'password')) return confirmRuleText
  if (form.password !== form.confirmPassword) return '两次输入密码不一致'
  return ''
}

/** The phone binding form's first failing check, in order; '' when both fields pass. */
export function bindingFormProblem(form: { phone: string; code: string }): string {
  if (!validate(form.phone, 'require')) return '请输入手机号'
  if (!validate(form.phone, 'phone')) return '请输入正确的手机号'
  return codeProblem(form.code)
}

/** An SMS code field's first failing check; '' when it holds six digits. */
export function codeProblem(code: string): string {
  if (!validate(code, 'require')) return '请输入验证码'
  if (!validate(code, 'captcha')) return '请输入正确的验证码'
  return ''
}
