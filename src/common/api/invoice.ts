// The invoice family's requests that more than one page sends.
import { http } from './request'
import type { InvoiceRecord } from '@/types/invoice'
import { isRecord } from '@/common/utils/records'

export const INVOICE_PATHS = {
  orders: '/business-server/app/share/share-user-invoice/noPage',
  open: '/business-server/app/share/share-user-invoice/open',
  records: '/business-server/app/share/share-user-invoice/page',
  recordDetail: '/business-server/app/share/share-user-invoice/detail',
  titles: '/business-server/app/share/share-invoice/page',
  titleDetail: '/business-server/app/share/share-invoice/detail',
  titleAdd: '/business-server/app/share/share-invoice/add',
  titleEdit: '/business-server/app/share/share-invoice/edit',
  titleDelete: '/business-server/app/share/share-invoice/delete',
  explanation: '/system-server/api/config/configKey/FPSM',
} as const


/** One invoice request; a reply that is not a record counts as none. */
export async function getInvoiceRecord(id: string): Promise<InvoiceRecord | null> {
  const reply = await http.get<unknown>(INVOICE_PATHS.recordDetail, { id })
  return isRecord(reply) ? (reply as InvoiceRecord) : null
}

/** A page of invoice titles (`records`, `total`). */
export function getInvoiceTitles(query: Record<string, unknown>): Promise<unknown> {
  return http.get(INVOICE_PATHS.titles, query)
}
