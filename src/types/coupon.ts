/** A coupon the user can claim. */
export interface ClaimableCoupon {
  id: string | number
  /** the amount off */
  reduceAmount?: number | string
  /** the minimum order amount, 0 none */
  cashCondition?: number | string
  couponName?: string
  couponType?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  endTime?: string
  [field: string]: unknown
}
