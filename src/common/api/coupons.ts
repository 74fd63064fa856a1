// The user-coupon and claimable-coupon requests more than one page sends.
import { http } from './request'

export const USER_COUPON_PAGE = '/business-server/app/share/share-user-coupon/page'
export const CLAIM_COUPONS = '/business-server/app/share/share-user-coupon/add'
export const REDEEM_PAGE = '/pages/wode/duihuanyouhuiquan/duihuanyouhuiquan'

/** The user's coupons: `status` "" (or left out) for all, `moduleId` "" for every module. */
export function getUserCoupons(query: { status?: '' | number; moduleId: '' | number; pageNum: number; pageSize: number }) {
  return http.get<unknown>(USER_COUPON_PAGE, query)
}

/** The swap module's unused coupons as the swap pay pages offer them: one page of at most 999. */
export function getSwapCoupons() {
  return getUserCoupons({ moduleId: 2, status: 0, pageNum: 1, pageSize: 999 })
}

/** Claims coupons on offer; resolves when the back end took them. */
export function claimCoupons(couponIds: Array<string | number>): Promise<unknown> {
  return http.post(CLAIM_COUPONS, { couponIds })
}
