/*
 * Holds the form data of an invoice application and the check made on it. A blank form is filled
 * in place from a title, takes its order ids from a comma-separated text, and is then tested by
 * applicationProblem, which gives the first message that applies or an empty text. The two fill
 * functions change the form they are handed and return nothing.
 */
import { isEnterprise } from '@/common/invoice/texts'
import type { InvoiceApplication, InvoiceTitle } from '@/types/invoice'
import { textOf } from '@/common/utils/records'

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

/**
 * Keeps any number, 0 included, and any non-empty text; the rest becomes '', which
 * applicationProblem reads as no title picked.
 */
const idOf = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

/** The ten fields a default title fills; no title empties them. */
export function withDefaultTitle(form: InvoiceApplication, title: InvoiceTitle | null): void {
  form.invoicId = title ? idOf(title.id) : ''
  form.name = textOf(title?.name)
  form.mobile = textOf(title?.mobile)
  form.email = textOf(title?.email)
  form.companyNum = textOf(title?.companyNum)
  form.bankNumber = textOf(title?.bankNumber)
  form.bankName = textOf(title?.bankName)
  form.creditCode = textOf(title?.creditCode)
  form.num = title ? (title.num ?? '') : ''
  form.sendMobile = textOf(title?.sendMobile)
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

/**
 * The order of checks decides the message: a blank form passes the first one, as its invoicId is
 * 0, and is stopped by its empty orderIds.
 */
export function applicationProblem(form: InvoiceApplication): string {
  if (form.invoicId === '' || form.invoicId === undefined || form.invoicId === null) return '请选择发票抬头'
  if (form.orderIds.length === 0) return '请选择订单'
  if (!form.name) return '请选择发票抬头'
  if (isEnterprise(form.type) && !form.creditCode) return '请输入统一社会信用代码'
  return ''
}
