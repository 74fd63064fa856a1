// What the two order payment pages share beside the pay flow.
export const PAY_SUCCESS_PAGE = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'

/** An amount from a reply as shown; a field of the wrong type counts as absent (''). */
export function amountText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim()
  return ''
}

/** A yuan amount as a number; NaN when absent. */
export function amountOf(v: unknown): number {
  const text = amountText(v)
  return text === '' ? Number.NaN : Number(text)
}

/** `payMoney` plus a coupon's reduction, in cents-exact yuan. */
export function plusReduction(payMoney: number, reduction: number): number {
  return Math.round((payMoney + reduction) * 100) / 100
}
