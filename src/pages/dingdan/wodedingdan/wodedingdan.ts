// My orders: what the list page derives from a page of records.
import { secondsUntil } from '@/common/orders/clock'
import { num } from '@/common/orders/status'
import type { CabinetOrder, OrderStatistic, ShareOrder, TramOrder } from '@/types/order'

/** a cabinet order with its countdowns, computed once when its page arrived */
export interface ListedCabinetOrder extends CabinetOrder {
  /** pending: seconds left to pay */
  residTime?: number
  /** running: seconds left of the lease, negative once it has ended */
  packageTimes?: number
}

export type ListedOrder = ShareOrder | ListedCabinetOrder | TramOrder

export function withCountdowns(o: CabinetOrder): ListedCabinetOrder {
  const status = num(o.orderStatus)
  const out: ListedCabinetOrder = { ...o }
  if (status === 0) out.residTime = secondsUntil(o.orderExpireTime)
  if (status === 20) out.packageTimes = secondsUntil(o.packageTime)
  return out
}

/** module id -> running order count; a module missing from the reply is left out */
export function statisticsCounts(reply: unknown): Map<number, number> {
  const out = new Map<number, number>()
  if (!Array.isArray(reply)) return out
  for (const e of reply as OrderStatistic[]) {
    if (!e || typeof e !== 'object') continue
    const id = num(e.moduleId)
    const count = num(e.statisticsCount)
    if (id !== undefined && count !== undefined) out.set(id, count)
  }
  return out
}
