// Rented batteries of the demo user, and the battery updates of the cell grid.
import { fail, ok, page, queryOf, route, state } from '../lib'

export interface RentedFixture {
  id: string
  deviceId: string
  orderId: string
  batterySpec: string
  nickName: string
  /** 0 in use, 1 returned, 2 waiting for notice */
  returnStatus: number
  packageDay: number
  packageTime: string
  /** 1 month, 3 quarter, 12 year, 4 per-use card */
  lease: number
}

export const rented = state(() => ({
  /** the battery updates received ({ batteryId, batteryStatus }), oldest first */
  updates: [] as Array<Record<string, string>>,
  list: [
    {
      id: 'R3001',
      deviceId: '82001',
      orderId: 'HD3001',
      batterySpec: '48V20AH',
      nickName: '48V 锂电池 #3001',
      returnStatus: 0,
      packageDay: 12,
      packageTime: '2027-01-13 18:00:00',
      lease: 1,
    },
    {
      id: 'R3002',
      deviceId: '82001',
      orderId: 'HD3002',
      batterySpec: '60V20AH',
      nickName: '60V 锂电池 #3002',
      returnStatus: 0,
      packageDay: 30,
      packageTime: '2027-01-31 09:30:00',
      lease: 4,
    },
    {
      id: 'R2001',
      deviceId: '82002',
      orderId: 'HD2001',
      batterySpec: '48V20AH',
      nickName: '48V 锂电池 #2001',
      returnStatus: 1,
      packageDay: 0,
      packageTime: '2026-11-02 12:00:00',
      lease: 3,
    },
  ] as RentedFixture[],
}))

/** Marks the battery returned (the refund of a return). */
export function markReturned(rentedId: string): boolean {
  const battery = rented.list.find((b) => b.id === rentedId)
  if (!battery) return false
  battery.returnStatus = 1
  battery.packageDay = 0
  return true
}

export const handlers = [
  route.get('/business-server/app/battery/update', ({ request }) => {
    const q = queryOf(request)
    rented.updates.push(q)
    return q.batteryId ? ok(null) : fail('A0002', '参数错误')
  }),
  route.get('/business-server/app/battery/rented/page', ({ request }) => {
    const q = queryOf(request)
    return ok(page(rented.list.map((b) => ({ ...b })), q.pageNum, q.pageSize))
  }),
]
