// The running-order clock: whole seconds since an order's start, ticking once a second.
import { ref } from 'vue'
import { usePageTimers, type PageTimers } from '@/kit'
import { date } from '@/common/utils/date'

/** whole seconds from `from` to `to` (default now); 0 for a missing or unreadable time */
export function secondsBetween(from: unknown, to?: unknown): number {
  if (typeof from !== 'string' || !from) return 0
  const start = date(from)
  const end = to === undefined ? date() : typeof to === 'string' && to ? date(to) : null
  if (!start.isValid() || !end || !end.isValid()) return 0
  return Math.floor((end.valueOf() - start.valueOf()) / 1000)
}

/** whole seconds from now until `to` (negative once passed); undefined without a readable time */
export function secondsUntil(to: unknown): number | undefined {
  if (typeof to !== 'string' || !to) return undefined
  const end = date(to)
  return end.isValid() ? Math.floor((end.valueOf() - Date.now()) / 1000) : undefined
}

/**
 * One clock per page. `start(from)` stops the running one, then counts from `from` every 1000 ms
 * (with `immediate`, also at once); without a start time no clock runs. It stops when the page hides or unloads.
 */
export function useRunningClock(timers: PageTimers = usePageTimers()) {
  const syTime = ref<number | ''>('')
  let ticker: number | undefined

  function stop() {
    timers.clearInterval(ticker)
    ticker = undefined
  }

  function start(from: unknown, opts: { immediate?: boolean } = {}) {
    stop()
    if (opts.immediate) syTime.value = secondsBetween(from)
    if (typeof from !== 'string' || !from) return
    ticker = timers.setInterval(() => {
      syTime.value = secondsBetween(from)
    }, 1000)
  }

  return { syTime, start, stop }
}
