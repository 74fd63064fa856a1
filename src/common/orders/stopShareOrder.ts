// Ending a charge: ask the pile to stop the share order, then read the device's order status once a second.
import { ref } from 'vue'
import { onHide, onUnload, usePageTimers } from '@/kit'
import { orderApi } from '@/common/api/orders'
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

/**
 * `run(order)` sends the stop once (a second call while one runs gets the same outcome), then reads
 * the status every 1000 ms, at most `limit` times, and settles on the first outcome only.
 */
export function useStopShareOrder(limit = STOP_POLL_LIMIT) {
  const timers = usePageTimers()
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

  function run(order: { id: OrderId; chargeSn?: unknown }): Promise<StopOutcome> {
    if (current) return current
    running.value = true
    current = new Promise<StopOutcome>((resolve) => {
      finish = resolve
    })
    const mine = current
    const deviceNo = typeof order.chargeSn === 'string' || typeof order.chargeSn === 'number' ? String(order.chargeSn) : ''
    orderApi.stopShare(order.id).then(
      () => {
        if (current !== mine) return
        let count = 0
        timers.setInterval(() => {
          count++
          if (count > limit) return settle('timeout')
          orderApi.deviceStatus(deviceNo).then(
            (status) => {
              if (current === mine && chargeEnded(status)) settle('ended')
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
  onHide(leave)
  onUnload(leave)

  return { run, running }
}
