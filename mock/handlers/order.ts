// The user's share (charging) orders by status and module, the order statistics, the stop of a charge
// with its device status, and the rated flag every order kind carries.
import dayjs from 'dayjs'
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'
import { cabinetOrdersOf } from './cabinetOrder'
import { tramOrdersOf } from './tramOrder'

/**
 * Times are texts, empty where the step has not taken place. The handlers treat orderStatus 20 as
 * charging and 40 as finished; sfPj is 1 once an order is rated.
 */
export interface ShareOrderFixture {
  id: string
  orderNo: string
  moduleId: number
  orderStatus: number
  sfPj: number
  siteId: string
  siteName: string
  chargeSn: string
  takeDevId: string
  orderTakeTime: string
  orderStoreTime: string
  orderPaySuccessTime: string
  orderDepositMoney: number
  orderInsurance: number
  orderMoney: number
  payMoney: number
  refundAmount: number
  orderDiscountMoney: number
  orderIntegralDeposit: number
  orderIntegralDepositMoney: number
  orderPayType: number
  power: number
  realPower: number
  feeRuleName: string
  feeRuleDetail: string
  createTime: string
}

/**
 * Serves as a key of orders.byToken, so it must equal the token the demo user's requests carry, or
 * that user sees no orders.
 */
const DEMO_TOKEN = 'demo-token-13800138000'
/**
 * Kept as a JSON text because feeRuleDetail is a string field; a reader has to parse it.
 */
const EBIKE_RULE = JSON.stringify({
  timeUnit: '分钟',
  free: 5,
  freeUnit: '分钟',
  stages: [{ s: 0, e: 300, p: 1.2, m: 60 }, { s: 300, e: 800, p: 1.5, m: 60 }],
})

/**
 * Builds a full order from the few fields that matter to a case. Id, status and module have no
 * default and must be given.
 */
function order(o: Partial<ShareOrderFixture> & Pick<ShareOrderFixture, 'id' | 'orderStatus' | 'moduleId'>): ShareOrderFixture {
  // The given fields are spread last and win, even when empty: order 9005 passes '' for its times
  // to clear the defaults. The order number follows from the id, so 9003 becomes SO20240509003.
  return {
    orderNo: 'SO2024050' + o.id,
    sfPj: 1,
    siteId: '3001',
    siteName: '前门大街电单车充电站',
    chargeSn: 'CDZ3001_2',
    takeDevId: '30012',
    orderTakeTime: '2024-05-06 19:12:08',
    orderStoreTime: '',
    orderPaySuccessTime: '2024-05-06 19:11:52',
    orderDepositMoney: 5,
    orderInsurance: 0,
    orderMoney: 0.5,
    payMoney: 0.5,
    refundAmount: 0,
    orderDiscountMoney: 0,
    orderIntegralDeposit: 0,
    orderIntegralDepositMoney: 0,
    orderPayType: 20,
    power: 180,
    realPower: 176,
    feeRuleName: '<p>电单车充电：0-300W 1.2元/小时，300-800W 1.5元/小时</p>',
    feeRuleDetail: EBIKE_RULE,
    createTime: '2024-05-06 19:11:40',
    ...o,
  }
}

/** finished, rated charges of earlier days, so the e-bike pile tab pages */
function history(): ShareOrderFixture[] {
  // Gives ids 9100 to 9111, one a day from 2024-04-20 back to 2024-04-09, so they continue the
  // newest-first order of the entries before them.
  return Array.from({ length: 12 }, (_, i) => {
    const day = String(20 - i).padStart(2, '0')
    return order({
      id: String(9100 + i), orderStatus: 40, moduleId: 3, orderTakeTime: `2024-04-${day} 20:00:00`,
      orderStoreTime: `2024-04-${day} 22:30:00`, orderPaySuccessTime: `2024-04-${day} 22:30:10`, payMoney: 3, realPower: 0,
      createTime: `2024-04-${day} 19:59:40`,
    })
  })
}

/** Orders by token; the demo user has one order charging now. */
export const orders = state(() => ({
  byToken: {
    [DEMO_TOKEN]: [
      order({ id: '9003', orderStatus: 20, moduleId: 3, sfPj: 0, orderStoreTime: '' }),
      order({
        id: '9004', orderStatus: 0, moduleId: 6, siteId: '6001', siteName: '国贸汽车快充站', chargeSn: 'SLC6001B',
        takeDevId: '60012', orderTakeTime: '2024-05-06 12:00:00', orderStoreTime: '2024-05-06 13:10:00', orderPaySuccessTime: '',
        orderDepositMoney: 0, payMoney: 28.6, power: 30000, feeRuleDetail: '', feeRuleName: '', createTime: '2024-05-06 11:59:30',
      }),
      order({
        id: '9002', orderStatus: 40, moduleId: 6, siteId: '6001', siteName: '国贸汽车快充站', chargeSn: 'SLC6001A',
        takeDevId: '60011', orderTakeTime: '2024-05-03 08:40:00', orderStoreTime: '2024-05-03 09:52:00', orderPaySuccessTime: '2024-05-03 09:52:10',
        orderDepositMoney: 50, orderMoney: 36.8, payMoney: 36.8, refundAmount: 13.2, orderPayType: 0, power: 42000, realPower: 0,
        feeRuleDetail: '', feeRuleName: '', createTime: '2024-05-03 08:39:31',
      }),
      order({
        id: '9005', orderStatus: 50, moduleId: 6, siteId: '6001', siteName: '国贸汽车快充站', chargeSn: 'SLC6001A',
        takeDevId: '60011', orderTakeTime: '', orderPaySuccessTime: '', orderDepositMoney: 0, payMoney: 0, power: 0,
        feeRuleDetail: '', feeRuleName: '', createTime: '2024-05-02 18:00:00',
      }),
      order({
        id: '9001', orderStatus: 40, moduleId: 3, sfPj: 0, orderTakeTime: '2024-05-01 21:05:00', orderStoreTime: '2024-05-02 01:05:00',
        orderPaySuccessTime: '2024-05-02 01:05:20', orderMoney: 2, payMoney: 4.8, orderInsurance: 2, orderDiscountMoney: 1,
        orderIntegralDeposit: 100, orderIntegralDepositMoney: 1, orderPayType: 10, realPower: 0, createTime: '2024-05-01 21:04:40',
      }),
      order({ id: '9006', orderStatus: 50, moduleId: 3, orderTakeTime: '', orderPaySuccessTime: '', payMoney: 0, createTime: '2024-04-30 10:00:00' }),
      ...history(),
    ],
  } as Record<string, ShareOrderFixture[]>,
  /** device number -> status reads since its stop: 20 twice, then 40 */
  stopping: {} as Record<string, number>,
}))

function ordersOf(token: string): ShareOrderFixture[] {
  // Returns the stored array itself, not a copy, so changes to its orders persist. A token without
  // orders gets a fresh empty array that is not stored.
  return orders.byToken[token] ?? []
}

/** The rated flag of any kind's order; false when the user has no such finished order. */
/** Marks a finished order rated; gives the order (its site and module), or undefined when it cannot be rated. */
export function markRated(token: string, orderId: unknown): { siteName?: unknown; moduleId?: unknown } | undefined {
  const id = String(orderId ?? '')
  // Searches share, cabinet and tram orders together; the first one with the id is taken, so ids
  // should not repeat across the kinds.
  const found = [...ordersOf(token), ...cabinetOrdersOf(token), ...tramOrdersOf(token)].find((o) => o.id === id)
  // Only status 40 can be rated: 9001 passes, while 9003, still charging, gives undefined and
  // stays unrated.
  if (!found || found.orderStatus !== 40) return undefined
  found.sfPj = 1
  return found
}

/**
 * Expects an array of objects with an id and gathers the ids as texts, so 9001 and '9001' are the
 * same. Any other body gives an empty set, which the delete route answers with a refusal.
 */
const idsOf = (body: unknown) => new Set((Array.isArray(body) ? body : []).map((e) => String((e as { id?: unknown })?.id ?? '')))

export const handlers = [
  route.get('/business-server/app/share/order/page', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return fail('A00006', '登录已失效')
    const q = queryOf(request)
    // An empty orderStatus must be caught before the conversion, since Number('') is 0 and would
    // pick only orders of status 0.
    const records = ordersOf(token)
      .filter((o) => q.orderStatus === undefined || q.orderStatus === '' || Number(q.orderStatus) === o.orderStatus)
      .filter((o) => !q.moduleId || Number(q.moduleId) === o.moduleId)
    // The reply gets copies, so nothing done to it can reach the stored orders.
    return ok(page(structuredClone(records), q.pageNum, q.pageSize))
  }),

  route.get('/business-server/app/share/order/user/order/statistics', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return fail('A00006', '登录已失效')
    // Without a status the count is of charging orders. The demo user then has 1 for module 3 and
    // 0 for module 6; with status 40 it is 13 and 1.
    const status = Number(queryOf(request).orderStatus ?? 20)
    const count = (list: Array<{ orderStatus: number; moduleId: number }>, moduleId: number) =>
      list.filter((o) => o.moduleId === moduleId && o.orderStatus === status).length
    return ok([
      { moduleId: 1, statisticsCount: count(tramOrdersOf(token), 1) },
      { moduleId: 2, statisticsCount: count(cabinetOrdersOf(token), 2) },
      { moduleId: 3, statisticsCount: count(ordersOf(token), 3) },
      { moduleId: 6, statisticsCount: count(ordersOf(token), 6) },
    ])
  }),

  route.get('/business-server/app/share/order/detail', ({ request }) => {
    // Searches only the token's own orders, so another user's id is answered like one that does
    // not exist.
    const found = ordersOf(tokenOf(request)).find((o) => o.id === queryOf(request).id)
    return found ? ok(structuredClone(found)) : fail('1', '订单不存在')
  }),

  route.post('/business-server/app/share/order/delete', async ({ request }) => {
    const token = tokenOf(request)
    const ids = idsOf(await bodyOf<unknown>(request))
    const list = ordersOf(token)
    const left = list.filter((o) => !ids.has(o.id))
    // Equal lengths mean that no id matched. If at least one did, the request succeeds and unknown
    // ids are passed over.
    if (left.length === list.length) return fail('1', '订单不存在')
    orders.byToken[token] = left
    return ok(null)
  }),

  // the pile is asked to stop; its status then answers "running" twice before the end
  route.post('/business-server/app/share/order/b', async ({ request }) => {
    const body = await bodyOf<{ id?: unknown }>(request)
    const found = ordersOf(tokenOf(request)).find((o) => o.id === String(body.id ?? ''))
    if (!found || found.orderStatus !== 20) return fail('1', '订单已结束')
    // Starts the count under the device number, because the status route is asked by device and
    // not by order. The order itself keeps status 20 until that route ends it; a repeated stop
    // sets the count back to 0.
    orders.stopping[found.chargeSn] = 0
    return ok(null)
  }),

  route.get('/business-server/app/share/order/get/order/status', ({ request }) => {
    const deviceNo = queryOf(request).deviceNo ?? ''
    const reads = orders.stopping[deviceNo]
    // Tested against undefined because 0 is a live count, set by the stop. Without a count, the
    // answer comes from the orders of all users: 20 if one is charging on this device, otherwise
    // 40.
    if (reads === undefined) {
      const running = Object.values(orders.byToken).flat().some((o) => o.chargeSn === deviceNo && o.orderStatus === 20)
      return ok(running ? 20 : 40)
    }
    orders.stopping[deviceNo] = reads + 1
    // After a stop, the first read finds 0 and the second finds 1, and both answer 20. The third
    // finds 2, goes on to close the order and answers 40.
    if (reads < 2) return ok(20)
    // With the count gone, later reads fall back to the orders, which by then are finished and
    // also give 40.
    delete orders.stopping[deviceNo]
    for (const o of Object.values(orders.byToken).flat()) {
      // Earlier orders on the same device are passed over, so they keep their status and end time.
      if (o.chargeSn !== deviceNo || o.orderStatus !== 20) continue
      o.orderStatus = 40
      // The end time is the moment of this last read, not of the stop request, in local time and
      // in the form the fixtures use.
      o.orderStoreTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    }
    return ok(40)
  }),
]
