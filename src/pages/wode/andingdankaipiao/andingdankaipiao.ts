import type { InvoiceableOrder } from '@/types/invoice'
import { money2 } from '@/filters/money'
import { numberOf } from '@/common/utils/records'

/** The amount of the ticked orders with exactly two decimals, rounded once on the sum; ids compare as text. */
export function selectedPrice(selection: string, rows: readonly InvoiceableOrder[]): string {
  const ids = new Set(selection.split(',').filter((k) => k !== ''))
  let total = 0
  for (const r of rows) {
    if (ids.has(String(r.id))) total += numberOf(r.payMoney) ?? 0
  }
  return money2(total)
}
