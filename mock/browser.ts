import { setupWorker } from 'msw/browser'
import { handlers } from './all'

export async function startStandin(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  console.log('[stand-in] gateway ready')
}
