// Records of the invoice family: invoiceable orders, invoice titles and invoice requests.

export type Id = number | string

/** an order of GET /business-server/app/share/share-user-invoice/noPage */
export interface InvoiceableOrder {
  id: Id
  orderNo?: string
  endTime?: string
  /** yuan */
  payMoney?: number | string
}

/** an invoice title ("share-invoice") */
export interface InvoiceTitle {
  id?: Id
  /** 0 personal or non-enterprise unit, 1 enterprise; compared loosely */
  type?: number | string
  name?: string
  creditCode?: string
  bankName?: string
  bankNumber?: string
  mobile?: string
  email?: string
  sendMobile?: string
  /** 1 the default title of its type */
  commonAddr?: number | string
  num?: number | string
  companyNum?: string
  [field: string]: unknown
}

/** an invoice request record of GET /business-server/app/share/share-user-invoice/page and /detail */
export interface InvoiceRecord {
  id?: Id
  /** 0 being issued, 1 issued, 2 failed */
  status?: number | string
  createTime?: string
  name?: string
  type?: number | string
  money?: number | string
  invoiceMethod?: number | string
  creditCode?: string
  bankName?: string
  bankNumber?: string
  email?: string
  /** image URLs joined by "," */
  imgs?: string
}

/** the body of POST /business-server/app/share/share-user-invoice/open */
export interface InvoiceApplication {
  invoicId: Id | ''
  invoiceMethod: number
  orderIds: string[]
  price: string
  type: number | string
  name: string
  creditCode: string
  bankName: string
  bankNumber: string
  mobile: string
  email: string
  sendMobile: string
  num: unknown
  companyNum: string
  commonAddr: number | string
}
