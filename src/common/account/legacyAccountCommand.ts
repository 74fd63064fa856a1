// The ending of the template account pages' legacy commands (a new password, a new number): one request per
// tap burst under the loading mask; on success the session ends and the login page follows 500 ms later.
import { usePage, usePageTimers } from '@/kit'
import { useLoadingMask } from '@/common/api/loadingMask'
import { LOGIN_PAGE_URL } from '@/config'
import { useUrouter } from '@/framework'
import { useStore } from '@/store'
import { legacy } from '@/common/api/legacy'
import { useSingleFlight } from '@/common/api/singleFlight'

export const LEGACY_RELAUNCH_DELAY_MS = 500

export function useLegacyAccountCommand(): (url: string, body: Record<string, unknown>) => Promise<void> {
  const flight = useSingleFlight()
  const timers = usePageTimers()
  const page = usePage()
  const router = useUrouter()
  const mask = useLoadingMask()
  const store = useStore()

  async function send(url: string, body: Record<string, unknown>): Promise<void> {
    mask.show()
    try {
      const outcome = await legacy.post(url, body, { shown: page.isShown })
      if (!outcome.ok) throw new Error('refused')
    } finally {
      mask.hide()
    }
  }

  return async (url, body) => {
    // after a success the gate stays shut: the page only waits for the relaunch
    if (!(await flight.run(() => send(url, body), { hold: true }))) return
    store.logout()
    if (page.isUnloaded()) return
    timers.setTimeout(() => void router.reLaunch(LOGIN_PAGE_URL), LEGACY_RELAUNCH_DELAY_MS)
  }
}
