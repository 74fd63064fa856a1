// Cabinet doors: swap-out and power-back start a door operation; the door status answers once the door is done.
import { delay } from 'msw'
import { bodyOf, fail, ok, queryOf, route, state, tokenOf } from '../lib'
import { markReturned, rented } from './battery'
import { cabinetOrdersOf } from './cabinetOrder'

/** how long a simulated door takes, from the command (or the first poll when none was sent) */
export const DOOR_MS = 4000

interface DoorOperation {
  doneAt: number
}

const doors = state(() => ({
  /** by "<cabinet device id>|<order id>" */
  operations: {} as Record<string, DoorOperation>,
  /**
   * A cabinet's scripted door status, answered at once to every poll instead of the simulation;
   * `reply` is the whole reply data (`{}` answers without a step status).
   */
  scripted: { '82002': { reply: { stepStatus: 4 } } } as Record<string, { reply: unknown }>,
  commands: [] as Array<{ path: string; body: Record<string, unknown> }>,
  refunds: [] as Array<Record<string, unknown>>,
}))

export const doorLog = doors

/** Makes every poll of the cabinet answer `reply` (e.g. `{ stepStatus: 0 }`, or `{}`); undefined goes back to the simulation. */
export function scriptDoor(deviceId: string, reply: unknown): void {
  if (reply === undefined) delete doors.scripted[deviceId]
  else doors.scripted[deviceId] = { reply }
}

const keyOf = (deviceId: unknown, orderId: unknown) => `${String(deviceId ?? '')}|${String(orderId ?? '')}`

function startDoor(deviceId: unknown, orderId: unknown): DoorOperation {
  const operation = { doneAt: Date.now() + DOOR_MS }
  doors.operations[keyOf(deviceId, orderId)] = operation
  return operation
}

async function command(path: string, request: Request) {
  const body = await bodyOf(request)
  doors.commands.push({ path, body })
  if (!body.deviceId || !body.orderId) return fail('A0002', '参数错误')
  startDoor(body.deviceId, body.orderId)
  return ok(null)
}

export const handlers = [
  route.post('/business-server/app/cabinet/cells/swapOut', ({ request }) => command('swapOut', request)),
  route.post('/business-server/app/cabinet/cells/powerBack', ({ request }) => command('powerBack', request)),
  route.get('/business-server/app/cabinet/cells/getDoorStatus', async ({ request }) => {
    const { id, orderId } = queryOf(request)
    const scripted = doors.scripted[id ?? '']
    if (scripted) return ok(scripted.reply)
    const key = keyOf(id, orderId)
    // no command was sent (the new-battery page): the door opens at the first poll
    const operation = doors.operations[key] ?? startDoor(id, orderId)
    // the reply is held until the door is done
    const wait = Math.min(operation.doneAt - Date.now(), DOOR_MS)
    if (wait > 0) await delay(wait)
    if (doors.operations[key] === operation) delete doors.operations[key]
    return ok({ stepStatus: 1 })
  }),
  route.get('/business-server/app/cabinet/cells/refuntDetail', ({ request }) => {
    const { orderId } = queryOf(request)
    if (!orderId) return fail('A0002', '订单不存在')
    // a lease of my orders gives back its own deposit
    const lease = cabinetOrdersOf(tokenOf(request)).find((o) => o.id === orderId)
    return ok({ orderId, refundAmount: lease ? lease.depositPrice : 299 })
  }),
  route.post('/business-server/app/cabinet/cells/refunt', async ({ request }) => {
    const body = await bodyOf(request)
    doors.refunds.push(body)
    if (!body.orderId || !body.rentedId) return fail('A0002', '参数错误')
    // the orders pages pass the order's id as the rented id; their lease ends with the refund
    const lease = cabinetOrdersOf(tokenOf(request)).find((o) => o.id === String(body.orderId))
    if (lease) {
      if (lease.orderStatus !== 20) return fail('A0002', '该电池已退款')
      lease.orderStatus = 40
      lease.refundAmount = lease.depositPrice
      return ok(null)
    }
    const rentedId = String(body.rentedId)
    const battery = rented.list.find((b) => b.id === rentedId) ?? rented.list.find((b) => b.orderId === rentedId)
    if (battery?.returnStatus === 1) return fail('A0002', '该电池已退款')
    if (battery) markReturned(battery.id)
    return ok(null)
  }),
]
