// The rented-battery list: which buttons a row offers, and the records of a reply.
import type { RentedBattery } from '@/types/swap'
import { isRecord, numberOf, recordsOf, textOf } from '@/common/utils/records'

export type RowAction = 'huandian' | 'xuzu' | 'guihuan' | 'returned' | 'waiting'

const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'
const str = (v: unknown) => textOf(v) || undefined

/** The list shows at most the first page's worth of records, in the back end's order. */
export const RENTED_PAGE_SIZE = 10

/** The records of a page reply, the first 10; an entry that is not a record with an id is left out, a field of the wrong type counts as absent. */
export function toRentedList(reply: unknown): RentedBattery[] {
  const records = recordsOf(isRecord(reply) ? reply.records : undefined, RENTED_PAGE_SIZE)
  return records.filter((r) => isId(r.id)).map((r) => ({
    id: r.id as string | number,
    deviceId: str(r.deviceId),
    orderId: str(r.orderId),
    batterySpec: str(r.batterySpec),
    nickName: str(r.nickName),
    returnStatus: numberOf(r.returnStatus),
    packageDay: numberOf(r.packageDay),
    packageTime: str(r.packageTime),
    lease: numberOf(r.lease),
  }))
}

/** The row's buttons, left to right. */
export function rowActions(battery: RentedBattery): RowAction[] {
  switch (battery.returnStatus) {
    case 0:
      // a per-use card cannot be renewed
      return battery.lease === 4 ? ['huandian', 'guihuan'] : ['huandian', 'xuzu', 'guihuan']
    case 1:
      return ['returned']
    case 2:
      return ['waiting']
    default:
      return []
  }
}

export const ACTION_TEXTS: Record<RowAction, string> = {
  huandian: '换电',
  xuzu: '续租',
  guihuan: '归还',
  returned: '已归还',
  waiting: '等待通知',
}

/** "剩余 N 天" shows only for a battery in use with days left. */
export function daysLeft(battery: RentedBattery): number | undefined {
  return battery.returnStatus === 0 && (battery.packageDay ?? 0) > 0 ? battery.packageDay : undefined
}
