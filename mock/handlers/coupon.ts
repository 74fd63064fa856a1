// Coupons the user can claim, and claiming them.
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'

export interface CouponFixture {
  id: string
  couponName: string
  couponType: number
  reduceAmount: number
  cashCondition: number
  cxType: number
  moduleId: number
  startTime: string
  endTime: string
}

export const COUPONS: CouponFixture[] = [
  { id: '801', couponName: '新人换电立减券', couponType: 0, reduceAmount: 5, cashCondition: 10, cxType: 0, moduleId: 2, startTime: '2024-05-01 00:00:00', endTime: '2024-12-31 23:59:59' },
  { id: '802', couponName: '电单车充电无门槛券', couponType: 2, reduceAmount: 1, cashCondition: 0, cxType: 0, moduleId: 3, startTime: '2024-05-01 00:00:00', endTime: '2024-09-30 23:59:59' },
  { id: '803', couponName: '汽车快充满减券', couponType: 3, reduceAmount: 10, cashCondition: 50, cxType: 0, moduleId: 6, startTime: '2024-05-01 00:00:00', endTime: '2024-08-31 23:59:59' },
]

/** Coupon ids each user holds (by token). */
export const userCoupons = state(() => ({ held: {} as Record<string, string[]> }))

export const handlers = [
  route.get('/business-server/app/share/share-coupon/page', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return fail('A00006', '登录已失效')
    const q = queryOf(request)
    const held = userCoupons.held[token] ?? []
    const claimable = COUPONS.filter((c) => !held.includes(c.id))
      .filter((c) => q.cxType === undefined || q.cxType === '' || Number(q.cxType) === c.cxType)
    return ok(page(claimable, q.pageNum, q.pageSize))
  }),
  route.post('/business-server/app/share/share-user-coupon/add', async ({ request }) => {
    const token = tokenOf(request)
    if (!token) return fail('A00006', '登录已失效')
    const { couponIds } = await bodyOf<{ couponIds?: unknown }>(request)
    if (!Array.isArray(couponIds) || couponIds.length === 0) return fail('1', '请选择优惠券')
    const ids = couponIds.map(String)
    const held = userCoupons.held[token] ?? []
    if (ids.some((id) => !COUPONS.some((c) => c.id === id))) return fail('1', '优惠券不存在')
    if (ids.some((id) => held.includes(id))) return fail('1', '优惠券已领取')
    userCoupons.held[token] = [...held, ...ids]
    return ok(true)
  }),
]
