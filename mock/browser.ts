import { setupWorker } from 'msw/browser'
import { handlers } from './all'
import { publishNewerVersion } from './handlers/appVersion'
import { breakInvoicePicture } from './handlers/invoice'
import { setJumpStatus } from './handlers/cabinet'
import { setFault } from './lib'
import { rechargePaid } from './handlers/fund'

/** The demo payment sheet confirmed a payment: the stand-in settles what it paid for, as the payment app's notice would. */
export function demoPaid(_provider: string, payload: unknown): void {
  rechargePaid(payload)
}

const START_OPTIONS = {
  serviceWorker: { url: './mockServiceWorker.js' },
  onUnhandledRequest: 'bypass',
  quiet: true,
} as const

/** a page that is still there this long after `beforeunload` was not left */
const STAYED_MS = 1000

export async function startStandin(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start(START_OPTIONS)
  // the worker stops answering this page on `beforeunload`; when the page stays after all, it answers again
  window.addEventListener('beforeunload', () => {
    setTimeout(() => {
      worker.stop()
      worker.start(START_OPTIONS).catch((err: unknown) => console.error('[stand-in] the gateway could not start again', err))
    }, STAYED_MS)
  })
  // switches of the stand-in's data, for browser tests and the demo console
  ;(window as unknown as { __standin: unknown }).__standin = { publishNewerVersion, breakInvoicePicture, setJumpStatus, setFault }
  console.log('[stand-in] gateway ready')
}
