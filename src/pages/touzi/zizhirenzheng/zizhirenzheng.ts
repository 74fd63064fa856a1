// The investor certification form: its record, the prefill from an existing certification, and its checks.
import { validate } from '@/validate'
import type { Certification } from '@/types/invest'
import { textOf } from '@/common/utils/records'

export const FORM_FIELDS = [
  'type',
  'companyName',
  'address',
  'unifiedSocialCreditCode',
  'legalPersonName',
  'legalPersonPhone',
  'fullName',
  'phone',
  'code',
  'wechatNumber',
  'idCardNo',
  'preInvestReleaseId',
] as const

export type FormField = (typeof FORM_FIELDS)[number]
export type CertForm = Record<FormField, string> & { id?: string | number }

export function emptyForm(): CertForm {
  const form = Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as CertForm
  form.type = '0'
  return form
}

/** The form filled from the user's record; the SMS code is used once, so its field starts empty. */
export function prefill(form: CertForm, record: Certification): CertForm {
  const next = { ...form }
  for (const f of FORM_FIELDS) if (f !== 'code') next[f] = textOf(record[f])
  next.code = ''
  next.type = String(Number(next.type) === 1 ? 1 : 0)
  if (record.id !== undefined && record.id !== null && record.id !== '') next.id = record.id
  return next
}

type Check = [who: 'company' | 'individual' | 'both', field: FormField, rule: 'require' | 'phone' | 'captcha' | 'idcard', message: string]

const CHECKS: Check[] = [
  ['company', 'companyName', 'require', '公司名称不能为空'],
  ['company', 'unifiedSocialCreditCode', 'require', '统一社会信用码不能为空'],
  ['company', 'legalPersonName', 'require', '法人姓名不能为空'],
  ['company', 'legalPersonPhone', 'require', '法人电话不能为空'],
  ['both', 'fullName', 'require', '您的姓名不能为空'],
  ['both', 'phone', 'require', '您的电话不能为空'],
  ['both', 'phone', 'phone', '请输入正确的手机号'],
  ['both', 'code', 'require', '验证码不能为空'],
  ['both', 'code', 'captcha', '验证码格式不正确'],
  ['both', 'address', 'require', '地址不能为空'],
  ['individual', 'idCardNo', 'require', '身份证号不能为空'],
  ['individual', 'idCardNo', 'idcard', '请输入正确的身份证号'],
]

/** The message of the first failing check, in the form's fixed order; "" when every check passes. */
export function firstFailure(form: CertForm): string {
  const type = Number(form.type)
  for (const [who, field, rule, msg] of CHECKS) {
    if (who === 'company' && type !== 0) continue
    if (who === 'individual' && type !== 1) continue
    if (!validate(form[field], rule)) return msg
  }
  return ''
}
