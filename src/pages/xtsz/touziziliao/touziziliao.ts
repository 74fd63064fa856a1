// The franchise application: its record, the picked place, the checks and the body it sends.
import { validate } from '@/validate'
import type { ChosenPlace } from '@/kit'

export interface JoinUsForm {
  moduleIdList: Array<number | string>
  /** 0 company, 1 individual; a user's choice is a text */
  cooperation: number | string
  companyName: string
  companyAddress: string
  /** only after a pick while individual is chosen */
  address?: string
  pcaName: string
  lat: number
  lng: number
  creditCode: string
  personName: string
  personMobile: string
  name: string
  phone: string
  code: string
  wxNo: string
  type: number | string
  investmentBudget: string
  imgs: string
}

export interface UploadedFile {
  path: string
  /** what the list shows: the last 10 characters of the address */
  url: string
}

export const INTENTIONS = [
  { value: '4', name: '光伏' },
  { value: '5', name: '储能' },
  { value: '3', name: '充电桩' },
  { value: '2', name: '换电柜' },
  { value: '1', name: '电动车' },
]
export const COOPERATIONS = [
  { value: '0', name: '公司' },
  { value: '1', name: '个人' },
]
export const TYPES = [
  { value: '0', name: '纯粹投资' },
  { value: '1', name: '加盟投资' },
]
export const BUDGETS = ['0投入', '小于3万', '3-6万', '大于6万'].map((b) => ({ value: b, name: b }))

export function initialForm(): JoinUsForm {
  return {
    moduleIdList: [4],
    cooperation: 0,
    companyName: '',
    companyAddress: '',
    pcaName: '',
    lat: 0,
    lng: 0,
    creditCode: '',
    personName: '',
    personMobile: '',
    name: '',
    phone: '',
    code: '',
    wxNo: '',
    type: 0,
    investmentBudget: '0投入',
    imgs: '',
  }
}

export const isCompany = (form: JoinUsForm) => Number(form.cooperation) === 0

/** The intentions as the selection gives them ("4,5"); cleared gives an empty list. */
export function intentionList(selection: string): string[] {
  return selection ? selection.split(',').filter((v) => v !== '') : []
}

/** A picked place goes to the company's or the individual's field, and always to the location row. */
export function withPlace(form: JoinUsForm, place: ChosenPlace): JoinUsForm {
  const next = { ...form, lat: place.latitude, lng: place.longitude, pcaName: place.name }
  if (isCompany(form)) next.companyAddress = place.name
  else next.address = place.name
  return next
}

export function fileEntry(url: string): UploadedFile {
  return { path: url, url: url.slice(-10) }
}

/** The message of the first failing check, in the form's fixed order; "" when all pass. */
export function firstFailure(form: JoinUsForm, files: UploadedFile[]): string {
  if (isCompany(form) && !validate(form.companyName, 'require')) return '公司名称不能为空'
  if (!validate(form.name, 'require')) return '您的姓名不能为空'
  if (!validate(form.phone, 'require')) return '您的电话不能为空'
  if (!validate(form.phone, 'phone')) return '请输入正确的手机号'
  if (validate(form.personMobile, 'require') && !validate(form.personMobile, 'phone')) return '请输入正确的法人手机号'
  if (!validate(form.code, 'require')) return '验证码不能为空'
  if (!files.length) return '请上传资质'
  return ''
}

export function submitBody(form: JoinUsForm, files: UploadedFile[]): JoinUsForm {
  return { ...form, moduleIdList: [...form.moduleIdList], imgs: files.map((f) => f.path).join(',') }
}
