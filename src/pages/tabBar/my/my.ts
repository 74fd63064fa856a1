// Display rules of the personal centre.

function absent(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The balance cell: the amount as the reply gives it, "¥" only before a balance that is not a bare 0. */
export function balanceText(chargingBalance: unknown): string {
  if (absent(chargingBalance)) return '0'
  const amount = String(chargingBalance)
  return chargingBalance === 0 ? amount : '¥' + amount
}

/** The coupon count, 0 when missing. */
export function couponText(coupon: unknown): string {
  return absent(coupon) ? '0' : String(coupon)
}
