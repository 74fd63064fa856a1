// The real-name form and its checks, in order; the first that fails gives its message.
import { validate } from '@/validate'

export interface RealNameForm {
  name: string
  phone: string
  idcard: string
  /** the ID card's expiry: not asked on this form */
  lossdate: ''
  contact: string
  contacttel: string
  urlz: string
  urlf: string
}

export const emptyForm = (): RealNameForm => ({
  name: '',
  phone: '',
  idcard: '',
  lossdate: '',
  contact: '',
  contacttel: '',
  urlz: '',
  urlf: '',
})

/** The first failed check's message, or undefined when all pass. Values are not trimmed. */
export function realNameCheck(form: RealNameForm, isCheck: boolean): string | undefined {
  const checks: Array<[boolean, string]> = [
    [form.name === '', '请输入持证人姓名'],
    [form.phone === '', '请输入持证人手机号'],
    [!validate(form.phone, 'phone'), '请输入正确的持证人手机号'],
    [form.idcard === '', '请输入持证人身份证号'],
    [!validate(form.idcard, 'idcard'), '请输入正确的持证人身份证号'],
    [form.contact === '', '请输入紧急联系人姓名'],
    [form.contacttel === '', '请输入紧急联系人手机号'],
    [!validate(form.contacttel, 'phone'), '请输入正确的紧急联系人手机号'],
    [form.urlz === '', '请上传身份证人像面'],
    [form.urlf === '', '请上传身份证国徽面'],
    [!isCheck, '请勾选并阅读“隐私政策”'],
  ]
  return checks.find(([failed]) => failed)?.[1]
}
