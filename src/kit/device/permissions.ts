import type { AppAuthorizeSetting, AuthorizeState, PermissionEvent } from '../types'

const listeners = new Set<(e: PermissionEvent) => void>()

/** Android permission-request events; a browser never sends any. Returns the unsubscribe. */
export function onPermissionRequest(cb: (e: PermissionEvent) => void): () => void {
  listeners.add(cb)
  return () => {
    listeners.delete(cb)
  }
}

async function query(name: string): Promise<AuthorizeState> {
  const perms = globalThis.navigator?.permissions
  if (!perms?.query) return 'not determined'
  try {
    const status = await perms.query({ name: name as PermissionName })
    return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'not determined'
  } catch {
    return 'not determined'
  }
}

/** What the browser tells of the app's permissions; a browser needs none for the photo album. */
export async function getAppAuthorizeSetting(): Promise<AppAuthorizeSetting> {
  const [locationAuthorized, cameraAuthorized, notificationAuthorized] = await Promise.all([
    query('geolocation'),
    query('camera'),
    query('notifications'),
  ])
  return { locationAuthorized, cameraAuthorized, albumAuthorized: 'authorized', notificationAuthorized }
}

/** Whether the app may post notifications: in a browser, the page's notification permission. */
export async function getNotificationState(): Promise<boolean> {
  try {
    return globalThis.Notification?.permission === 'granted'
  } catch {
    return false
  }
}

/** A browser has no settings page of the app to open. */
export function openAppSettings(): void {}
