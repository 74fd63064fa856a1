import { validate } from '@/validate'
import type { AccountForm } from '@/types/login'

/** The first failing check's toast for the phone, code and password, or '' when they pass. */
export function accountFormProblem(form: AccountForm): string {
  if (!validate(form.mobileOrEmail, 'require')) return '手机号不能为空'
  if (!validate(form.mobileOrEmail, 'phone')) return '请输入正确的手机号'
  if (!validate(form.code, 'require')) return '验证码不能为空'
  if (!validate(form.loginPassword, 'require')) return '密码不能为空'
  if (!validate(form.loginPassword, 'password')) return '请输入6~12位字母+数字的密码'
  return ''
}
