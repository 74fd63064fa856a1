// Coupons: those the user can claim (home popup, coupon centre), claiming them, the user's own coupons with
// their details, and redeeming a code.
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'

/**
 * Serves the coupon offers, the claiming of them, each user's own coupons and the redeeming of a
 * code. The state is kept by token: `userCoupons.held` remembers the claimed offer ids, while
 * `ownCoupons` holds the coupons themselves, with those only meant for orders in a separate list.
 * Claiming and redeeming both end in `grant`, which turns an offer into a user coupon.
 * `findUserCoupon` returns the stored object, and the order handlers of other modules use that to
 * mark a coupon as used; coupon replies are built from copies.
 */
export interface CouponFixture {
  id: string
  couponName: string
  couponType: number
  reduceAmount: number
  /**
   * The smallest amount the coupon applies to; 0 sets no threshold.
   */
  cashCondition: number
  cxType: number
  moduleId: number
  startTime: string
  endTime: string
}

/**
 * The first entry is also the template for the coupon that the exchange code gives.
 */
export const COUPONS: CouponFixture[] = [
  { id: '801', couponName: '新人换电立减券', couponType: 0, reduceAmount: 5, cashCondition: 10, cxType: 0, moduleId: 2, startTime: '2024-05-01 00:00:00', endTime: '2024-12-31 23:59:59' },
  { id: '802', couponName: '电单车充电无门槛券', couponType: 2, reduceAmount: 1, cashCondition: 0, cxType: 0, moduleId: 3, startTime: '2024-05-01 00:00:00', endTime: '2024-09-30 23:59:59' },
  { id: '803', couponName: '汽车快充满减券', couponType: 3, reduceAmount: 10, cashCondition: 50, cxType: 0, moduleId: 6, startTime: '2024-05-01 00:00:00', endTime: '2024-08-31 23:59:59' },
]

/** The coupon centre's offers: the three above and more, 25 in all. */
export const CENTRE_COUPONS: CouponFixture[] = [
  ...COUPONS,
  ...Array.from({ length: 22 }, (_, i): CouponFixture => ({
    id: String(810 + i),
    couponName: ['换电周末券', '充电夜间券', '汽车快充券', '电单车骑行券'][i % 4] + (i + 1),
    couponType: [2, 3, 0, 1, 4][i % 5],
    reduceAmount: 2 + (i % 6),
    cashCondition: i % 3 === 0 ? 0 : 20 + i,
    cxType: 1,
    moduleId: [2, 3, 6, 1][i % 4],
    startTime: '2024-05-01 00:00:00',
    endTime: '2024-12-31 23:59:59',
  })),
]

/** Coupon ids each user has claimed (by token). */
export const userCoupons = state(() => ({ held: {} as Record<string, string[]> }))

/**
 * A coupon in a user's hands. Its `id` is its own, while `couponId` names the offer behind it.
 */
export interface UserCouponFixture {
  id: string
  couponId: string
  couponName: string
  /**
   * 0 takes `reduceAmount` off the price; 1 uses `couponDiscount` instead.
   */
  couponModel: 0 | 1
  reduceAmount: number
  /**
   * Tenths of the price still to pay: 8 means 80 %, so 20 becomes 16. It is 0 on coupons that take
   * off a fixed amount.
   */
  couponDiscount: number
  cashCondition: number
  couponType: number
  moduleId: number
  endTime: string
  /**
   * 0 unused, 1 used, 2 expired. It is stored and not worked out from `endTime`, so sample data
   * must set the two to agree.
   */
  status: 0 | 1 | 2
  /**
   * Only a file name in the store; `pictured` turns it into a full address for replies.
   */
  imgs: string
  weeks: string
  /**
   * For a coupon of type 3 an empty list means no limit to certain sites.
   */
  siteResults: Array<{ id: string; siteName: string }>
}

/** The code that redeems ("LUMARO2024"); any other code fails. */
export const EXCHANGE_CODE = 'LUMARO2024'

/**
 * Several coupons share this one array, so changing it through one of them changes them all.
 */
const SWAP_SITES = [
  { id: '2001', siteName: '王府井换电站' },
  { id: '2002', siteName: '北京站换电柜' },
]

/**
 * `n` yields the ids and the picture: 3 gives id 5003, offer 703 and 'coupon-3.png'. Each call
 * needs its own `n`, since coupons are looked up by id; fields in `o` win over the defaults.
 */
function userCoupon(n: number, o: Partial<UserCouponFixture>): UserCouponFixture {
  return {
    id: String(5000 + n),
    couponId: String(700 + n),
    couponName: '优惠券' + n,
    couponModel: 0,
    reduceAmount: 5,
    couponDiscount: 0,
    cashCondition: 0,
    couponType: 2,
    moduleId: 2,
    endTime: '2027-12-31 23:59:59',
    status: 0,
    imgs: 'coupon-' + (n % 4) + '.png',
    weeks: '',
    siteResults: [],
    ...o,
  }
}

/** The demo user's coupons: every model, type and status, over three pages of 10. */
function demoCoupons(): UserCouponFixture[] {
  const named: UserCouponFixture[] = [
    userCoupon(1, { couponName: '换电无门槛5元券', reduceAmount: 5, cashCondition: 0, couponType: 2 }),
    userCoupon(2, { couponName: '换电8折券', couponModel: 1, couponDiscount: 8, reduceAmount: 0, cashCondition: 50, couponType: 3, siteResults: SWAP_SITES, weeks: '6,7' }),
    userCoupon(3, { couponName: '换电新人10元券', reduceAmount: 10, cashCondition: 20, couponType: 0, weeks: '1,2,3,4,5,6,7' }),
    userCoupon(4, { couponName: '场地新人3元券', reduceAmount: 3, couponType: 1, moduleId: 3 }),
    userCoupon(5, { couponName: '汽车快充满减券', reduceAmount: 10, cashCondition: 50, couponType: 4, moduleId: 6 }),
    userCoupon(6, { couponName: '已用换电券', status: 1 }),
    userCoupon(7, { couponName: '过期充电券', status: 2, moduleId: 3, endTime: '2024-06-30 23:59:59' }),
  ]
  // Continues the numbering at 8 and cycles each field at its own pace to mix the cases. For i = 3
  // that is id 5011: a used coupon of type 3 at 90 % of the price, from 30 upwards, limited to the
  // swap sites. Every i with i % 4 = 2 gets both status 2 and a past end time.
  const rest = Array.from({ length: 18 }, (_, i) =>
    userCoupon(8 + i, {
      couponName: ['电单车骑行券', '充电夜间券', '换电周末券'][i % 3] + (i + 1),
      couponModel: i % 4 === 3 ? 1 : 0,
      couponDiscount: i % 4 === 3 ? 9 : 0,
      reduceAmount: i % 4 === 3 ? 0 : 1 + (i % 5),
      cashCondition: i % 2 ? 30 : 0,
      couponType: i % 5,
      moduleId: [1, 3, 2][i % 3],
      status: ([0, 0, 2, 1] as const)[i % 4],
      endTime: i % 4 === 2 ? '2024-08-31 23:59:59' : '2027-06-30 23:59:59',
      weeks: i % 2 ? '1,3,5' : '',
      siteResults: i % 5 === 3 ? SWAP_SITES : [],
    }),
  )
  return [...named, ...rest]
}

/** Discount and threshold coupons for charging and e-bike orders; the order coupon query offers them beside
 *  the list above (kept apart so the coupon pages' list keeps its 25). */
function demoOrderCoupons(): UserCouponFixture[] {
  // Numbers 26 to 29 follow on from the 25 above, because `findUserCoupon` searches both lists and
  // the ids must not clash.
  return [
    userCoupon(26, { couponName: '电单车充电8折券', couponModel: 1, couponDiscount: 8, reduceAmount: 0, moduleId: 3 }),
    userCoupon(27, { couponName: '汽车充电9折券', couponModel: 1, couponDiscount: 9, reduceAmount: 0, couponType: 3, moduleId: 6, siteResults: [{ id: '6001', siteName: '国贸汽车快充站' }] }),
    userCoupon(28, { couponName: '电动车骑行8折券', couponModel: 1, couponDiscount: 8, reduceAmount: 0, moduleId: 1 }),
    userCoupon(29, { couponName: '电动车满10减3券', reduceAmount: 3, cashCondition: 10, moduleId: 1 }),
  ]
}

/**
 * Must equal the demo token in cabinetOrder.ts, or the demo login loses one of its data sets.
 */
const DEMO_TOKEN = 'demo-token-13800138000'

/** The coupons each user holds, by token; the demo user starts with 25. */
export const ownCoupons = state(() => ({
  byToken: { [DEMO_TOKEN]: demoCoupons() } as Record<string, UserCouponFixture[]>,
  /** users who have redeemed the exchange code */
  redeemed: [] as string[],
  /** the order-only coupons each user holds, by token */
  forOrders: { [DEMO_TOKEN]: demoOrderCoupons() } as Record<string, UserCouponFixture[]>,
}))

/** The coupons a user holds (created empty on first sight). */
export function couponsOf(token: string): UserCouponFixture[] {
  // The new array is stored before it is returned, so `grant` can add to it in place.
  if (!ownCoupons.byToken[token]) ownCoupons.byToken[token] = []
  return ownCoupons.byToken[token]
}

/** A user coupon by id ("" token: any user's). */
export function findUserCoupon(token: string, id: unknown): UserCouponFixture | undefined {
  // The id is compared as text, so a number works too, and a missing id matches nothing. A change
  // to the returned coupon changes the store.
  return [...couponsOf(token), ...(ownCoupons.forOrders[token] ?? [])].find((c) => c.id === String(id))
}

/**
 * Gives the user a new coupon copied from an offer, placed first in the list. Offers carry no
 * model or discount, so the result takes off a fixed amount.
 */
function grant(token: string, from: CouponFixture): void {
  const list = couponsOf(token)
  // Unique as long as lists only grow: with 25 coupons held, n is 126 and the id 6126, well above
  // the ids of the sample coupons.
  const n = 100 + list.length + 1
  list.unshift(
    userCoupon(n, {
      id: String(6000 + n),
      couponId: from.id,
      couponName: from.couponName,
      reduceAmount: from.reduceAmount,
      cashCondition: from.cashCondition,
      couponType: from.couponType,
      moduleId: from.moduleId,
      endTime: from.endTime,
    }),
  )
}

const expired = () => fail('A00006', '登录已失效')
/** the picture as an address of the demo's image host */
const pictured = (c: UserCouponFixture, request: Request) => ({ ...c, imgs: new URL('/demo/images/' + c.imgs, request.url).href })
/**
 * Lists leave out the weekdays and sites, which the detail reply still has. Filters that need
 * `siteResults` must run before this.
 */
const summary = ({ weeks: _w, siteResults: _s, ...c }: UserCouponFixture) => c

export const handlers = [
  route.get('/business-server/app/share/share-coupon/page', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const q = queryOf(request)
    const held = userCoupons.held[token] ?? []
    // A claimed offer disappears from this list, while the coupon centre below goes on showing it.
    const claimable = COUPONS.filter((c) => !held.includes(c.id))
      .filter((c) => q.cxType === undefined || q.cxType === '' || Number(q.cxType) === c.cxType)
    return ok(page(claimable, q.pageNum, q.pageSize))
  }),
  route.get('/business-server/app/share/share-coupon/lqPage', ({ request }) => {
    if (!tokenOf(request)) return expired()
    const q = queryOf(request)
    // This request names its paging values `current` and `size`, unlike the other lists here.
    return ok(page(CENTRE_COUPONS, q.current, q.size))
  }),
  route.post('/business-server/app/share/share-user-coupon/add', async ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const { couponIds } = await bodyOf<{ couponIds?: unknown }>(request)
    if (!Array.isArray(couponIds) || couponIds.length === 0) return fail('1', '请选择优惠券')
    // Ids may arrive as numbers, but offers and `held` use strings.
    const ids = couponIds.map(String)
    const held = userCoupons.held[token] ?? []
    const offers = ids.map((id) => CENTRE_COUPONS.find((c) => c.id === id))
    // One unknown or already claimed id refuses the whole batch before anything is stored, so no
    // claim is half done.
    if (offers.some((c) => !c)) return fail('1', '优惠券不存在')
    if (ids.some((id) => held.includes(id))) return fail('1', '优惠券已领取')
    userCoupons.held[token] = [...held, ...ids]
    for (const c of offers) grant(token, c!)
    return ok(true)
  }),
  route.get('/business-server/app/share/share-user-coupon/page', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const q = queryOf(request)
    // Empty filters are tested for first, because Number('') is 0 and would otherwise select only
    // the unused coupons.
    const list = couponsOf(token)
      .filter((c) => q.status === undefined || q.status === '' || Number(q.status) === c.status)
      .filter((c) => q.moduleId === undefined || q.moduleId === '' || Number(q.moduleId) === c.moduleId)
      .map((c) => pictured(c, request))
      .map(summary)
    return ok(page(list, q.pageNum, q.pageSize))
  }),
  // the unused coupons an order of a module at a site may take (a site coupon only at its own sites)
  route.get('/business-server/app/share/share-user-coupon/orderPage', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const q = queryOf(request)
    // Here the module is required: without it the comparison is with NaN and nothing matches.
    const list = [...couponsOf(token), ...(ownCoupons.forOrders[token] ?? [])]
      .filter((c) => c.status === 0 && Number(q.moduleId) === c.moduleId)
      .filter((c) => c.couponType !== 3 || !c.siteResults.length || c.siteResults.some((s) => s.id === q.siteId))
      .map((c) => pictured(c, request))
      .map(summary)
    return ok(page(list, q.pageNum, q.pageSize))
  }),
  route.get('/business-server/app/share/share-user-coupon/detail', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const c = findUserCoupon(token, queryOf(request).id)
    return c ? ok(pictured(c, request)) : fail('1', '优惠券不存在')
  }),
  route.post('/business-server/app/share/share-user-coupon/exchange', async ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const { exchangeCode } = await bodyOf(request)
    if (exchangeCode !== EXCHANGE_CODE) return fail('1', '兑换码无效')
    // Each user can redeem the code once; the token is noted before the coupon is granted.
    if (ownCoupons.redeemed.includes(token)) return fail('1', '该兑换码已使用')
    ownCoupons.redeemed.push(token)
    // The id 'exchange' belongs to no offer and is not added to `held`, so the user can still
    // claim the first offer itself.
    grant(token, { ...COUPONS[0], id: 'exchange', couponName: '兑换换电券' })
    return ok(true, '兑换成功')
  }),
]
