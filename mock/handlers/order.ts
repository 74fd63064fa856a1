// The user's share (charging) orders, by status and module.
import { fail, ok, page, queryOf, route, state, tokenOf } from '../lib'

export interface ShareOrderFixture {
  id: string
  orderNo: string
  moduleId: number
  orderStatus: number
  siteId: string
  siteName: string
  chargeSn: string
  takeDevId: string
  orderTakeTime: string
  orderPaySuccessTime: string
  orderDepositMoney: number
  orderInsurance: number
  orderMoney: number
  power: number
  realPower: number
  feeRuleDetail: string
  createTime: string
}

const DEMO_TOKEN = 'demo-token-13800138000'
const EBIKE_RULE = JSON.stringify({ timeUnit: 60, stages: [{ s: 0, e: 300, p: 0.5, m: 60 }, { s: 300, e: 800, p: 0.8, m: 60 }] })

function order(o: Partial<ShareOrderFixture> & Pick<ShareOrderFixture, 'id' | 'orderStatus' | 'moduleId'>): ShareOrderFixture {
  return {
    orderNo: 'SO2024050' + o.id,
    siteId: '3001',
    siteName: '前门大街电单车充电站',
    chargeSn: 'CDZ3001_2',
    takeDevId: '30012',
    orderTakeTime: '2024-05-06 19:12:08',
    orderPaySuccessTime: '2024-05-06 19:11:52',
    orderDepositMoney: 5,
    orderInsurance: 0,
    orderMoney: 0.5,
    power: 180,
    realPower: 176,
    feeRuleDetail: EBIKE_RULE,
    createTime: '2024-05-06 19:11:40',
    ...o,
  }
}

/** Orders by token; the demo user has one order charging now. */
export const orders = state(() => ({
  byToken: {
    [DEMO_TOKEN]: [
      order({ id: '9003', orderStatus: 20, moduleId: 3 }),
      order({
        id: '9002', orderStatus: 40, moduleId: 6, siteId: '6001', siteName: '国贸汽车快充站', chargeSn: 'SLC6001A',
        takeDevId: '60011', orderTakeTime: '2024-05-03 08:40:00', orderPaySuccessTime: '2024-05-03 09:52:10',
        orderDepositMoney: 50, orderMoney: 36.8, power: 42000, realPower: 0, feeRuleDetail: '', createTime: '2024-05-03 08:39:31',
      }),
      order({
        id: '9001', orderStatus: 40, moduleId: 3, orderTakeTime: '2024-05-01 21:05:00', orderPaySuccessTime: '2024-05-02 01:05:20',
        orderMoney: 2, realPower: 0, createTime: '2024-05-01 21:04:40',
      }),
    ],
  } as Record<string, ShareOrderFixture[]>,
}))

export const handlers = [
  route.get('/business-server/app/share/order/page', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return fail('A00006', '登录已失效')
    const q = queryOf(request)
    const records = (orders.byToken[token] ?? [])
      .filter((o) => q.orderStatus === undefined || q.orderStatus === '' || Number(q.orderStatus) === o.orderStatus)
      .filter((o) => !q.moduleId || Number(q.moduleId) === o.moduleId)
    return ok(page(records, q.pageNum, q.pageSize))
  }),
]
