import { isEnterprise } from '@/common/invoice/texts'
import type { InvoiceApplication, InvoiceTitle } from '@/types/invoice'

export function emptyApplication(): InvoiceApplication {
  return {
    invoicId: 0,
    invoiceMethod: 0,
    orderIds: [],
    price: '',
    type: 0,
    name: '',
    creditCode: '',
    bankName: '',
    bankNumber: '',
    mobile: '',
    email: '',
    sendMobile: '',
    num: '',
    companyNum: '',
    commonAddr: 0,
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const idOf = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

/** The ten fields a default title fills; no title empties them. */
export function withDefaultTitle(form: InvoiceApplication, title: InvoiceTitle | null): void {
  form.invoicId = title ? idOf(title.id) : ''
  form.name = text(title?.name)
  form.mobile = text(title?.mobile)
  form.email = text(title?.email)
  form.companyNum = text(title?.companyNum)
  form.bankNumber = text(title?.bankNumber)
  form.bankName = text(title?.bankName)
  form.creditCode = text(title?.creditCode)
  form.num = title ? (title.num ?? '') : ''
  form.sendMobile = text(title?.sendMobile)
}

/** A picked title: the ten fields and its default flag, not its type. */
export function withPickedTitle(form: InvoiceApplication, title: InvoiceTitle): void {
  withDefaultTitle(form, title)
  form.commonAddr = typeof title.commonAddr === 'number' || typeof title.commonAddr === 'string' ? title.commonAddr : 0
}

/** The order ids of the address; an empty text gives none. */
export function orderIdsOf(oids: string | undefined): string[] {
  return (oids ?? '').split(',').filter((id) => id !== '')
}

export function applicationProblem(form: InvoiceApplication): string {
  if (form.invoicId === '' || form.invoicId === undefined || form.invoicId === null) return '请选择发票抬头'
  if (form.orderIds.length === 0) return '请选择订单'
  if (!form.name) return '请选择发票抬头'
  if (isEnterprise(form.type) && !form.creditCode) return '请输入统一社会信用代码'
  return ''
}
