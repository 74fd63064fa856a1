// The user's cabinet (battery swap) orders. Smallest version for the swap order payment page: the orders
// issue owns this module (its full version replaces this one).
import { fail, ok, queryOf, route, state, tokenOf } from '../lib'

export interface CabinetOrderFixture {
  id: string
  orderNo: string
  orderStatus: number
  moduleId: 2
  batterySpec: string
  lease: number
  orderMoney: number
  payMoney: number
  orderDiscountMoney: number
  orderPayType: number
}

const DEMO_TOKEN = 'demo-token-13800138000'

export const cabinetOrders = state(() => ({
  byToken: {
    [DEMO_TOKEN]: [
      {
        id: '7105', orderNo: 'HD20240507105', orderStatus: 0, moduleId: 2, batterySpec: '48V20Ah', lease: 1,
        orderMoney: 129, payMoney: 129, orderDiscountMoney: 0, orderPayType: -1,
      },
    ],
  } as Record<string, CabinetOrderFixture[]>,
}))

export function cabinetOrdersOf(token: string): CabinetOrderFixture[] {
  return cabinetOrders.byToken[token] ?? []
}

export const handlers = [
  route.get('/business-server/app/cabinet/order/detail', ({ request }) => {
    const order = cabinetOrdersOf(tokenOf(request)).find((o) => o.id === queryOf(request).id)
    return order ? ok(structuredClone(order)) : fail('1', '订单不存在')
  }),
]
