/*
 * Explains Android permissions to the user while the system asks for them. Once registered, an
 * onConfirm event turns the requested names into HTML, which is handed to an iframe laid over the
 * page below the status bar; onComplete takes it away. The module keeps one overlay reference and
 * one registration flag, so a second dialog replaces the first overlay.
 */
import { getSystemInfoSync, onPermissionRequest, type PermissionEvent } from '@/kit'
import { t } from '@/locale'

interface PermissionTip {
  title: string
  text: string
}

const STORAGE_TIP: PermissionTip = { title: '读写SD卡权限', text: '访问用户的媒体库，如照片相册等，用于上传图片' }

/**
 * Looked up by the full permission name; a name left out here gets a log line and no box.
 */
export const PERMISSION_TIPS: Record<string, PermissionTip> = {
  'android.permission.INTERNET': { title: '使用网络权限', text: '与服务器进行数据交换，如同步用户数据、获取最新信息等' },
  'android.permission.READ_EXTERNAL_STORAGE': STORAGE_TIP,
  'android.permission.WRITE_EXTERNAL_STORAGE': STORAGE_TIP,
  'android.permission.READ_PHONE_STATE': { title: '读取设备标识权限', text: '根据设备特征提供定制化的用户体验' },
  'android.permission.CAMERA': { title: '拍照权限', text: '扫描设备二维码，用于下单，查看设备等场景' },
  'android.permission.ACCESS_COARSE_LOCATION': { title: '定位权限', text: '根据用户位置提供附近的场地、设备等信息' },
  'android.permission.READ_CONTACTS': { title: '访问通讯录权限', text: '允许访问手机通讯录' },
  'android.permission.CALL_PHONE': { title: '拨打电话权限', text: '允许向用户拨打电话' },
}

export const OVERLAY_ID = 'permissionTips'
export const OVERLAY_PAGE = 'static/permissionTips.html'

/** The overlay window: the page reads the tip text from its host element's `permissionInfo`. */
type OverlayFrame = HTMLIFrameElement & { permissionInfo?: string }

/**
 * '&' becomes '&#38;' and that new '&' stays as it is, because replace makes a single pass.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** One box per requested permission that has a tip, in the order asked. */
export function tipsHtml(permissions: string[]): string {
  let html = ''
  for (const name of permissions) {
    const tip = PERMISSION_TIPS[name]
    if (!tip) {
      console.log(name + '未配置提示语')
      continue
    }
    html +=
      '<div class="permission_content"><div class="tips-item">' +
      `<div class="title">${escapeHtml(t(tip.title))}</div>` +
      `<div class="center">${escapeHtml(t(tip.text))}</div>` +
      '</div></div>'
  }
  return html
}

let overlay: OverlayFrame | null = null
let registered = false

function closeOverlay(): void {
  overlay?.remove()
  overlay = null
}

function showOverlay(html: string): void {
  const info = getSystemInfoSync()
  // A missing height counts as 0, so the frame then covers the full screen.
  const top = info.statusBarHeight || 0
  const frame = document.createElement('iframe') as OverlayFrame
  frame.id = OVERLAY_ID
  frame.title = OVERLAY_ID
  // Set before the frame joins the document, since its page starts loading only then and reads
  // this text.
  frame.permissionInfo = html
  frame.src = import.meta.env.BASE_URL + OVERLAY_PAGE
  frame.setAttribute('allowtransparency', 'true')
  Object.assign(frame.style, {
    position: 'fixed',
    top: `${top}px`,
    left: '0px',
    width: `${info.screenWidth}px`,
    height: `${Math.max(0, info.screenHeight - top)}px`,
    border: '0',
    background: 'transparent',
    colorScheme: 'normal',
    zIndex: '100000',
  })
  document.body.appendChild(frame)
  overlay = frame
}

function onPermission(e: PermissionEvent): void {
  if (e.type === 'onRequest') {
    console.log('权限申请', e.permissions)
  } else if (e.type === 'onConfirm') {
    // Closing first keeps a single overlay and also clears an old one when the new request has no
    // tips.
    closeOverlay()
    const html = tipsHtml(e.permissions ?? [])
    if (html) showOverlay(html)
  } else if (e.type === 'onComplete') {
    closeOverlay()
  }
}

/** Shows the permission tips while an Android permission request is open; elsewhere it does nothing. */
export function permissionListener(): void {
  if (registered) return
  let platform = ''
  try {
    platform = getSystemInfoSync().platform
  } catch {
    return
  }
  if (platform !== 'android') return
  // Set only once the platform is known to be Android, so a call whose platform read threw leaves
  // a later call free to try again.
  registered = true
  onPermissionRequest(onPermission)
}
