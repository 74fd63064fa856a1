// Ending a charge: ask the pile to stop the share order, then read the device's order status once a second.
import { ref } from 'vue'
import { onHide, onUnload, usePageTimers } from '@/kit'
import { orderApi } from '@/common/api/orders'
import { createOutage, type Outage } from '@/common/api/request'
import { num } from './status'
import type { OrderId } from '@/types/order'

export const STOP_POLL_LIMIT = 60

/** refused: the stop request failed; timeout: no end seen within the limit; left: the page hid or unloaded */
export type StopOutcome = 'ended' | 'timeout' | 'refused' | 'left'

/** a status that is there and is neither 0 nor 20 (running) means the charge has ended */
export function chargeEnded(status: unknown): boolean {
  const s = num(status)
  return s !== undefined && s !== 0 && s !== 20
}

export interface StopOptions {
  limit?: number
  /** the live charging pages keep the poll while hidden (it still ends on unload) */
  keepWhileHidden?: boolean
  /** whether the device's state read by `deviceNo` says the charge has ended (default: its order status) */
  ended?: (deviceNo: string, outage: Outage) => Promise<boolean>
}

const statusEnded = (deviceNo: string, outage: Outage) => orderApi.deviceStatus(deviceNo, outage).then(chargeEnded)

/**
 * `run(order, deviceNo?)` sends the stop once (a second call while one runs gets the same outcome), then reads
 * the device (by `deviceNo`, else the order's `chargeSn`) every 1000 ms, at most `limit` times, and settles on
 * the first outcome only. `cancel()` ends a running stop as 'left'.
 */
export function useStopShareOrder(options: number | StopOptions = STOP_POLL_LIMIT) {
  const opts: StopOptions = typeof options === 'number' ? { limit: options } : options
  const limit = opts.limit ?? STOP_POLL_LIMIT
  const ended = opts.ended ?? statusEnded
  const timers = usePageTimers({ keepWhileHidden: opts.keepWhileHidden })
  const running = ref(false)
  let current: Promise<StopOutcome> | null = null
  let finish: ((o: StopOutcome) => void) | null = null

  function settle(outcome: StopOutcome) {
    const f = finish
    finish = null
    current = null
    running.value = false
    timers.clearAll()
    f?.(outcome)
  }

  function run(order: { id: OrderId; chargeSn?: unknown }, deviceKey?: string): Promise<StopOutcome> {
    if (current) return current
    running.value = true
    current = new Promise<StopOutcome>((resolve) => {
      finish = resolve
    })
    const mine = current
    const deviceNo =
      deviceKey ?? (typeof order.chargeSn === 'string' || typeof order.chargeSn === 'number' ? String(order.chargeSn) : '')
    orderApi.stopShare(order.id).then(
      () => {
        if (current !== mine) return
        const outage = createOutage()
        let count = 0
        timers.setInterval(() => {
          count++
          if (count > limit) return settle('timeout')
          ended(deviceNo, outage).then(
            (yes) => {
              if (current === mine && yes) settle('ended')
            },
            () => {},
          )
        }, 1000)
      },
      () => {
        if (current === mine) settle('refused')
      },
    )
    return mine
  }

  const leave = () => {
    if (current) settle('left')
  }
  if (!opts.keepWhileHidden) onHide(leave)
  onUnload(leave)

  return { run, running, cancel: leave }
}
