/*
 * Reports whether the browser is online and over what kind of connection, once or on each change.
 * Both ways read the state afresh through `currentNetwork`, so a listener gets the current status
 * and not the event.
 */
import type { NetworkStatus } from '../types'

interface Connection extends EventTarget {
  effectiveType?: string
}

function connection(): Connection | undefined {
  return (globalThis.navigator as Navigator & { connection?: Connection } | undefined)?.connection
}

export function currentNetwork(): NetworkStatus {
  // Only an explicit false means offline; a missing `navigator` or `onLine` counts as connected.
  if (globalThis.navigator?.onLine === false) return { isConnected: false, networkType: 'none' }
  return { isConnected: true, networkType: connection()?.effectiveType || 'unknown' }
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: currentNetwork().networkType })
}

/** Calls back on every online/offline switch and connection change; returns the unsubscribe. */
export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  const report = () => cb(currentNetwork())
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  // Kept in a variable so the unsubscribe detaches from the same object it attached to.
  const conn = connection()
  conn?.addEventListener('change', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
    conn?.removeEventListener('change', report)
  }
}
