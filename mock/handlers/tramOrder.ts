// The user's tram (shared e-bike) orders, and the e-bike return.
import dayjs from 'dayjs'
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'
import { SITES, distanceMetres } from '../fixtures/sites'

/** an e-bike that never answers the unlock (its order stays at 10) */
export const SILENT_EBIKE = 'EB1003'
/** reads of a new order before its e-bike answers the unlock */
export const UNLOCK_READS = 3
/** how far from an e-bike park a return is accepted */
export const RETURN_RADIUS_M = 1500

export interface TramOrderFixture {
  id: string
  orderNo: string
  orderStatus: number
  sfPj: number
  moduleId: 1
  siteName: string
  chargeSn: string
  orderTakeTime: string
  orderStoreTime: string
  syTimes: string
  orderMoney: number
  payMoney: number
  orderDiscountMoney: number
  feeRuleName: string
  orderPayType: number
  orderPaySuccessTime: string
  createTime?: string
}

const DEMO_TOKEN = 'demo-token-13800138000'
const at = (offsetMs: number) => dayjs(Date.now() + offsetMs).format('YYYY-MM-DD HH:mm:ss')

function ride(o: Partial<TramOrderFixture> & Pick<TramOrderFixture, 'id' | 'orderStatus'>): TramOrderFixture {
  return {
    orderNo: 'DDC2024050' + o.id,
    sfPj: 0,
    moduleId: 1,
    siteName: '王府井电动车停放点',
    chargeSn: 'EB1001',
    orderTakeTime: '2024-05-05 08:10:00',
    orderStoreTime: '2024-05-05 08:42:15',
    syTimes: '32分钟15秒',
    orderMoney: 4,
    payMoney: 3,
    orderDiscountMoney: 1,
    feeRuleName: '2元/15分钟，不足15分钟按15分钟计',
    orderPayType: 1,
    orderPaySuccessTime: '2024-05-05 08:42:30',
    ...o,
  }
}

export const tramOrders = state(() => ({
  byToken: {
    [DEMO_TOKEN]: [
      ride({ id: '8103', orderStatus: 20, chargeSn: 'EB1002', orderTakeTime: at(-25 * 60_000), orderStoreTime: '', syTimes: '', orderMoney: 4, payMoney: 0, orderPaySuccessTime: '' }),
      ride({ id: '8102', orderStatus: 0, orderTakeTime: '2024-05-06 07:30:00', orderStoreTime: '2024-05-06 07:58:00', syTimes: '28分钟', orderMoney: 4, payMoney: 0, orderPaySuccessTime: '' }),
      ride({ id: '8101', orderStatus: 40 }),
    ],
    // the second demo user (no payment password yet) has a ride to pay
    'demo-token-13900139000': [
      ride({ id: '8201', orderStatus: 0, orderTakeTime: '2024-05-06 18:00:00', orderStoreTime: '2024-05-06 18:20:00', syTimes: '20分钟', orderMoney: 3, payMoney: 0, orderPaySuccessTime: '' }),
    ],
  } as Record<string, TramOrderFixture[]>,
  /** the positions e-bikes were returned at */
  returns: [] as Array<{ id: unknown; latitude: unknown; longitude: unknown }>,
  /** order id -> reads while it waits for the unlock */
  unlockReads: {} as Record<string, number>,
}))

/** A new order's e-bike answers the unlock after a few reads (the silent one never does). */
function readUnlock(order: TramOrderFixture): void {
  if (order.orderStatus !== 10 || order.chargeSn === SILENT_EBIKE) return
  const reads = (tramOrders.unlockReads[order.id] ?? 0) + 1
  tramOrders.unlockReads[order.id] = reads
  if (reads < UNLOCK_READS) return
  delete tramOrders.unlockReads[order.id]
  order.orderStatus = 20
  order.orderTakeTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
}

export function tramOrdersOf(token: string): TramOrderFixture[] {
  return tramOrders.byToken[token] ?? []
}

export const handlers = [
  route.get('/business-server/app/tram/order/page', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return fail('A00006', '登录已失效')
    const q = queryOf(request)
    const records = tramOrdersOf(token).filter((o) => !q.orderStatus || Number(q.orderStatus) === o.orderStatus)
    return ok(page(structuredClone(records), q.pageNum, q.pageSize))
  }),
  route.get('/business-server/app/tram/order/detail', ({ request }) => {
    const order = tramOrdersOf(tokenOf(request)).find((o) => o.id === queryOf(request).id)
    if (!order) return fail('1', '订单不存在')
    readUnlock(order)
    return ok(structuredClone(order))
  }),
  route.post('/business-server/app/tram/order/delete', async ({ request }) => {
    const token = tokenOf(request)
    const body = await bodyOf<unknown>(request)
    const ids = new Set((Array.isArray(body) ? body : []).map((e) => String((e as { id?: unknown })?.id ?? '')))
    const list = tramOrdersOf(token)
    const left = list.filter((o) => !ids.has(o.id))
    if (left.length === list.length) return fail('1', '订单不存在')
    tramOrders.byToken[token] = left
    return ok(null)
  }),
  route.post('/business-server/app/electric/order/end', async ({ request }) => {
    const body = await bodyOf<{ id?: unknown; latitude?: unknown; longitude?: unknown }>(request)
    const order = tramOrdersOf(tokenOf(request)).find((o) => o.id === String(body.id ?? ''))
    if (!order || order.orderStatus !== 20) return fail('1', '订单不在骑行中')
    const lat = Number(body.latitude)
    const lng = Number(body.longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return fail('1', '请在可还车场地内还车')
    const nearPark = SITES.some((s) => s.moduleId === 1 && distanceMetres(lat, lng, s.latitude, s.longitude) <= RETURN_RADIUS_M)
    if (!nearPark) return fail('1', '当前位置不在可还车场地，请在可还车场地内还车')
    tramOrders.returns.push({ id: body.id, latitude: body.latitude, longitude: body.longitude })
    const now = dayjs()
    order.orderStatus = 0
    order.orderStoreTime = now.format('YYYY-MM-DD HH:mm:ss')
    order.syTimes = `${Math.max(1, now.diff(dayjs(order.orderTakeTime.replace(' ', 'T')), 'minute'))}分钟`
    return ok(null)
  }),
]
