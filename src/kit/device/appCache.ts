// The app's cache: asked for from the settings page only, so kept out of the start-up bundle.
import { localStorageBytes } from './storage'

async function cacheStorageBytes(): Promise<number> {
  const storage = globalThis.navigator?.storage
  if (!storage?.estimate) return 0
  try {
    const est = (await storage.estimate()) as StorageEstimate & { usageDetails?: { caches?: number } }
    return est.usageDetails?.caches ?? est.usage ?? 0
  } catch {
    return 0
  }
}

/** Bytes held by the app: local storage plus the cache storage estimate. */
export async function getCacheSize(): Promise<number> {
  return Math.round(localStorageBytes() + (await cacheStorageBytes()))
}

/** Empties the cache storage. Local storage is left alone: the store decides which keys go. */
export async function clearCache(): Promise<void> {
  if (typeof caches === 'undefined') return
  try {
    const names = await caches.keys()
    await Promise.all(names.map((n) => caches.delete(n)))
  } catch {
    // cache storage unavailable (insecure context)
  }
}
