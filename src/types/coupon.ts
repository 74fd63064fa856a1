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

/** 0 not used, 1 used, 2 expired */
export type CouponStatus = 0 | 1 | 2

/** A coupon the user holds (share-user-coupon). Any field may be missing or of the wrong type in a reply. */
export interface UserCoupon {
  id: string | number
  /** a second identifier, sent by the swap purchase pages as their chosen coupon */
  couponId?: string | number
  couponName?: string
  /** 0 amount off (`reduceAmount`), 1 discount (`couponDiscount` tenths) */
  couponModel?: number | string
  reduceAmount?: number | string
  couponDiscount?: number | string
  /** least order amount in yuan, 0 none */
  cashCondition?: number | string
  couponType?: number | string
  moduleId?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  endTime?: string
  status?: number | string
  /** picture URL */
  imgs?: string
  /** day numbers "1" (Monday) to "7" joined by ","; empty every day (detail) */
  weeks?: string
  /** the sites of a type 3 coupon (detail) */
  siteResults?: Array<{ id: string | number; siteName?: string }>
  [field: string]: unknown
}
