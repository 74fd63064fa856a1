// The ending of the template account pages' legacy commands (a new password, a new number): one request per
// tap burst under the loading mask; on success the session ends and the login page follows 500 ms later.
import { usePage } from '@/kit'
import { useLoadingMask } from '@/common/api/loadingMask'
import { legacy } from '@/common/api/legacy'
import { useSingleFlight } from '@/common/api/singleFlight'
import { endSessionThenLogin } from './sessionEnd'

export const LEGACY_RELAUNCH_DELAY_MS = 500

export function useLegacyAccountCommand(): (url: string, body: Record<string, unknown>) => Promise<void> {
  const flight = useSingleFlight()
  const page = usePage()
  const mask = useLoadingMask()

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
    // after a success the gate stays shut: the page only waits for the relaunch, which follows even when
    // the user has gone back meanwhile
    if (!(await flight.run(() => send(url, body), { hold: true }))) return
    endSessionThenLogin(LEGACY_RELAUNCH_DELAY_MS)
  }
}
