import type { AppInfo, KitFailure } from '../types'
import { localStorageBytes } from './storage'

export const APP_INFO: AppInfo = { name: 'Lumaro', version: '1.0.4', versionCode: 104 }

export function getAppInfo(): AppInfo {
  return { ...APP_INFO }
}

export function restartApp(): void {
  window.location.reload()
}

/** Opens an http(s) address in a new window; anything else opens nothing. Answers whether it opened. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(String(url ?? ''))) return false
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

export function installPackage(_path: string): Promise<void> {
  return Promise.reject({
    errMsg: 'installPackage:fail native builds only',
    message: '当前环境无法安装应用',
  } satisfies KitFailure)
}

export function isNativeApp(): boolean {
  return false
}

export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove()
}

export function lockOrientation(orientation: string): void {
  const o = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  if (!o?.lock) return
  try {
    // desktop browsers refuse outside full screen
    o.lock(orientation).catch(() => {})
  } catch {
    // not supported
  }
}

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
