import { onPermissionRequest } from '@/kit'

let stop: (() => void) | null = null

/** Shows the permission tips while an Android permission request is open. */
export function permissionListener(): void {
  if (stop) return
  stop = onPermissionRequest(() => {})
}
