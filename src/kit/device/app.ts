import type { AppInfo, KitFailure } from '../types'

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
