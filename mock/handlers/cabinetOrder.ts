// The user's cabinet (battery swap) orders: leases under a swap package.
import { fail, ok, queryOf, route, state, tokenOf } from '../lib'

export interface CabinetOrderFixture {
  id: string
  orderNo: string
  orderStatus: number
  moduleId: 2
  batterySpec: string
  /** the combo fee rule bought and the position of its stage */
  modeId: number | null
  modeIndex: number | null
  lease: number
  times: number
  [field: string]: unknown
}

const DEMO_TOKEN = 'demo-token-13800138000'

function lease(o: Partial<CabinetOrderFixture> & Pick<CabinetOrderFixture, 'id'>): CabinetOrderFixture {
  return {
    orderNo: 'HD2024050' + o.id,
    orderStatus: 20,
    moduleId: 2,
    batterySpec: '48V20Ah',
    modeId: 9201,
    modeIndex: 0,
    lease: 1,
    times: 0,
    ...o,
  }
}

export const cabinetOrders = state(() => ({
  byToken: {
    // HD3001 is the order of the demo user's first rented battery
    [DEMO_TOKEN]: [lease({ id: 'HD3001' }), lease({ id: '7101' }), lease({ id: '7102', batterySpec: '60V32Ah', modeId: 9202, modeIndex: 3, lease: 4, times: 3 })],
  } as Record<string, CabinetOrderFixture[]>,
}))

export function cabinetOrdersOf(token: string): CabinetOrderFixture[] {
  return cabinetOrders.byToken[token] ?? []
}

/** A paid rental's new order, in progress. */
export function addCabinetOrder(token: string, o: Partial<CabinetOrderFixture> & Pick<CabinetOrderFixture, 'id'>): void {
  cabinetOrders.byToken[token] = [lease(o), ...cabinetOrdersOf(token)]
}

export const handlers = [
  route.get('/business-server/app/cabinet/order/detail', ({ request }) => {
    const order = cabinetOrdersOf(tokenOf(request)).find((o) => o.id === queryOf(request).id)
    return order ? ok(structuredClone(order)) : fail('1', '订单不存在')
  }),
]
