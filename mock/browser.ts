import { setupWorker } from 'msw/browser'
import { handlers } from './all'
import { publishNewerVersion } from './handlers/appVersion'
import { breakInvoicePicture } from './handlers/invoice'
import { setJumpStatus } from './handlers/cabinet'
import { setFault } from './lib'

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
