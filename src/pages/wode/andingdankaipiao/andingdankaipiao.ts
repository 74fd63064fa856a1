import type { InvoiceableOrder } from '@/types/invoice'

/** The amount of the ticked orders with exactly two decimals; ids compare as text. */
export function selectedPrice(selection: string, rows: readonly InvoiceableOrder[]): string {
  const ids = new Set(selection.split(',').filter((k) => k !== ''))
  let cents = 0
  for (const r of rows) {
    if (!ids.has(String(r.id))) continue
    const n = typeof r.payMoney === 'number' ? r.payMoney : Number(r.payMoney)
    if (Number.isFinite(n)) cents += Math.round(n * 100)
  }
  return (cents / 100).toFixed(2)
}
