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

export async function startStandin(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // switches of the stand-in's data, for browser tests and the demo console
  ;(window as unknown as { __standin: unknown }).__standin = { publishNewerVersion, breakInvoicePicture, setJumpStatus, setFault }
  console.log('[stand-in] gateway ready')
}
