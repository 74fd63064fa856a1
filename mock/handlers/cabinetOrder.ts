// The user's cabinet (battery swap) orders: leases under a swap package.
import dayjs from 'dayjs'
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'

/**
 * Keeps the cabinet leases of each token in one shared in-memory store and serves the list,
 * detail, delete and cancel requests from it. `lease` fills a full order from a few given fields,
 * for the sample data and for `addCabinetOrder` alike. `cabinetOrdersOf` hands out the stored
 * objects themselves, so a status set on one of them, here or by the refund in cabinetDoor.ts,
 * shows in the next reply. The list and detail replies send clones instead. Adding and removing
 * put a new array in the store rather than changing the old one.
 */
export interface CabinetOrderFixture {
  id: string
  orderNo: string
  /**
   * 0 can still be cancelled and becomes 50; 20 is in progress and becomes 40 when the deposit is
   * refunded.
   */
  orderStatus: number
  sfPj: number
  moduleId: 2
  batterySpec: string
  packageDayCount: number
  lease: number
  times: number
  /**
   * The default 129 is the deposit of 30 plus the package price of 99. Nothing recomputes it, so a
   * lease with other prices must set all of them.
   */
  orderMoney: number
  payMoney: number
  orderDiscountMoney: number
  orderPayType: number
  createTime: string
  orderPaySuccessTime: string
  orderExpireTime: string
  packageTime: string
  depositPrice: number
  packagePrice: number
  refundAmount: number
  overDue: number
  siteId: string
  recordList: Array<{ batteryId: string }>
  /** the combo fee rule bought and the position of its stage (null: not bought as a combo stage) */
  modeId: number | null
  modeIndex: number | null
}

/**
 * coupon.ts repeats this literal; the two must stay equal for one login to see both its leases and
 * its coupons.
 */
const DEMO_TOKEN = 'demo-token-13800138000'
/** the second demo user, whose swap gate shows a swap order in progress */
const SECOND_TOKEN = 'demo-token-13900139000'
/**
 * Counts from the moment of the call, so sample leases stay current or overdue whenever the mock
 * starts: `at(-2 * DAY)` is two days ago.
 */
const at = (offsetMs: number) => dayjs(Date.now() + offsetMs).format('YYYY-MM-DD HH:mm:ss')
const DAY = 86_400_000

/**
 * `o` is spread last, so a given field beats its default. The id and status have no default, which
 * is why the type demands them.
 */
function lease(o: Partial<CabinetOrderFixture> & Pick<CabinetOrderFixture, 'id' | 'orderStatus'>): CabinetOrderFixture {
  return {
    orderNo: 'HD2024050' + o.id,
    sfPj: 0,
    moduleId: 2,
    batterySpec: '48V20Ah',
    packageDayCount: 30,
    lease: 1,
    times: 0,
    orderMoney: 129,
    payMoney: 129,
    orderDiscountMoney: 0,
    orderPayType: 20,
    createTime: at(-20 * DAY),
    orderPaySuccessTime: at(-20 * DAY + 60_000),
    orderExpireTime: '',
    packageTime: at(10 * DAY),
    depositPrice: 30,
    packagePrice: 99,
    refundAmount: 0,
    overDue: 0,
    siteId: '2001',
    recordList: [{ batteryId: 'BT48V0001' }],
    modeId: 9201,
    modeIndex: 0,
    ...o,
  }
}

/** The demo user's leases, each in a state the list draws differently. */
export const cabinetOrders = state(() => ({
  byToken: {
    [DEMO_TOKEN]: [
      lease({ id: '7101', orderStatus: 20, recordList: [{ batteryId: 'BT48V0107' }, { batteryId: 'BT48V0042' }, { batteryId: 'BT48V0001' }] }),
      lease({ id: '7102', orderStatus: 20, lease: 4, times: 3, packageDayCount: 90, batterySpec: '60V24Ah', modeId: 9202, modeIndex: 3, packageTime: at(60 * DAY) }),
      lease({ id: '7103', orderStatus: 20, lease: 4, times: 0, packageDayCount: 90, batterySpec: '60V24Ah', modeId: 9202, modeIndex: 3, packageTime: at(30 * DAY) }),
      lease({ id: '7104', orderStatus: 20, packageTime: at(-2 * DAY), createTime: at(-32 * DAY), orderPaySuccessTime: at(-32 * DAY) }),
      lease({
        id: '7105', orderStatus: 0, orderExpireTime: at(15 * 60_000), orderPaySuccessTime: '', packageTime: '', createTime: at(-60_000),
        orderPayType: -1, recordList: [],
      }),
      lease({
        id: '7106', orderStatus: 40, packageTime: at(-40 * DAY), createTime: at(-70 * DAY), orderPaySuccessTime: at(-70 * DAY),
        refundAmount: 30, overDue: 2.5, orderDiscountMoney: 5, orderPayType: 0,
      }),
    ],
    [SECOND_TOKEN]: [
      lease({ id: '7201', orderStatus: 20, batterySpec: '60V24Ah', modeId: 9202, modeIndex: 0, packageTime: at(12 * DAY), recordList: [{ batteryId: 'BT60V0201' }] }),
    ],
  } as Record<string, CabinetOrderFixture[]>,
}))

export function cabinetOrdersOf(token: string): CabinetOrderFixture[] {
  // An unknown token gets a fresh array that is not stored, so anything pushed onto it would be
  // lost.
  return cabinetOrders.byToken[token] ?? []
}

/** A paid rental's new lease, in progress. */
export function addCabinetOrder(token: string, o: Partial<CabinetOrderFixture> & Pick<CabinetOrderFixture, 'id'>): void {
  // The 30 days match the default `packageDayCount`; a caller that passes another day count must
  // pass `packageTime` too.
  const order = lease({ orderStatus: 20, packageTime: at(30 * DAY), createTime: at(0), orderPaySuccessTime: at(0), recordList: [], ...o })
  cabinetOrders.byToken[token] = [order, ...cabinetOrdersOf(token)]
}

function remove(token: string, ids: unknown): boolean {
  // Expects an array of objects with an `id`; `[{ id: 7101 }]` becomes '7101' and so matches the
  // string ids. Any other body gives an empty set and removes nothing.
  const wanted = new Set((Array.isArray(ids) ? ids : []).map((e) => String((e as { id?: unknown })?.id ?? '')))
  const list = cabinetOrdersOf(token)
  const left = list.filter((o) => !wanted.has(o.id))
  // Equal lengths mean no id matched. One match among several ids is enough for success.
  if (left.length === list.length) return false
  cabinetOrders.byToken[token] = left
  return true
}

export const handlers = [
  route.get('/business-server/app/cabinet/cabinet-order/page', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return fail('A00006', '登录已失效')
    const q = queryOf(request)
    // Query values are strings, so '0' is truthy and does select the unpaid orders; only a missing
    // or empty status lists everything.
    const records = cabinetOrdersOf(token).filter((o) => !q.orderStatus || Number(q.orderStatus) === o.orderStatus)
    return ok(page(structuredClone(records), q.pageNum, q.pageSize))
  }),
  route.get('/business-server/app/cabinet/order/detail', ({ request }) => {
    const order = cabinetOrdersOf(tokenOf(request)).find((o) => o.id === queryOf(request).id)
    return order ? ok(structuredClone(order)) : fail('1', '订单不存在')
  }),
  // the list deletes through one resource, the detail through the other
  ...['/business-server/app/cabinet/cabinet-order/delete', '/business-server/app/cabinet/order/deleteOrder'].map((path) =>
    route.post(path, async ({ request }) =>
      remove(tokenOf(request), await bodyOf<unknown>(request)) ? ok(null) : fail('1', '订单不存在'),
    ),
  ),
  route.get('/business-server/app/cabinet/order/disOrder', ({ request }) => {
    const order = cabinetOrdersOf(tokenOf(request)).find((o) => o.id === queryOf(request).id)
    // A second cancel fails here too, because the first left the status at 50. The cancelled order
    // stays in the list.
    if (!order || order.orderStatus !== 0) return fail('1', '订单不可取消')
    order.orderStatus = 50
    return ok(null)
  }),
]
