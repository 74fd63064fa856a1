// Cabinet door commands and the door status.
import { http, type Outage } from './request'
import type { DoorStatus } from '@/types/swap'
import { numberOf } from '@/common/utils/records'

export const DOOR_STATUS = '/business-server/app/cabinet/cells/getDoorStatus'
export const SWAP_OUT = '/business-server/app/cabinet/cells/swapOut'
export const POWER_BACK = '/business-server/app/cabinet/cells/powerBack'

/** One poll of the door operation of a cabinet (its device id) for an order. */
export async function getDoorStatus(query: { id: string; orderId: string }, outage?: Outage): Promise<DoorStatus> {
  const reply = await http.get<unknown>(DOOR_STATUS, { ...query }, { outage })
  if (!reply || typeof reply !== 'object') return {}
  const { stepStatus } = reply as Record<string, unknown>
  const n = numberOf(stepStatus)
  return n === undefined ? {} : { stepStatus: n }
}

export function swapOut(body: { orderId: string; deviceId: string; batterySpec: string }): Promise<unknown> {
  return http.post(SWAP_OUT, { ...body })
}

/** `id` is the rented battery */
export function powerBack(body: { id: string; orderId: string; deviceId: string; batterySpec: string }): Promise<unknown> {
  return http.post(POWER_BACK, { ...body })
}
