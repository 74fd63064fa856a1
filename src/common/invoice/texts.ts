// Status and title-type texts of the invoice pages. The records list names every value but 0 and 1 a failure;
// the detail pages show nothing for others.
import { numberOf } from '@/common/utils/records'

type Code = number | string | null | undefined

const STATUS: Record<string, string> = { 0: '开票中', 1: '已开票', 2: '开票失败' }

const loose = (v: Code): string => (v === null || v === undefined ? '' : String(v).trim())

/** the records list: 0 and 1 (or "0" and "1"), anything else "开票失败" */
export function listStatusText(status: Code): string {
  const n = numberOf(status)
  if (n === 0) return '开票中'
  if (n === 1) return '已开票'
  return '开票失败'
}

/** the record detail and the summary detail */
export function detailStatusText(status: Code): string {
  const key = loose(status)
  return Object.prototype.hasOwnProperty.call(STATUS, key) ? STATUS[key] : ''
}

export const isEnterprise = (type: Code): boolean => loose(type) === '1'
const isPersonal = (type: Code): boolean => loose(type) === '0'

/** the records list: "个人" for 0, "企业单位" for anything else */
export function listTypeText(type: Code): string {
  return isPersonal(type) ? '个人' : '企业单位'
}

/** the record detail: "个人" for 0, "企业" for anything else */
export function detailTypeText(type: Code): string {
  return isPersonal(type) ? '个人' : '企业'
}

/** the summary detail: nothing for a value of neither type */
export function summaryTypeText(type: Code): string {
  return isPersonal(type) ? '个人' : isEnterprise(type) ? '企业' : ''
}

/** the title list row */
export function titleTypeText(type: Code): string {
  return isEnterprise(type) ? '企业' : '个人'
}

export function invoiceMethodText(method: Code): string {
  return loose(method) === '0' ? '商品类别' : '商品明细'
}

/** the title type choice of the application form and the title form */
export const TITLE_TYPES = [
  { text: '个人/非企业单位', value: '0' },
  { text: '企业', value: '1' },
] as const
