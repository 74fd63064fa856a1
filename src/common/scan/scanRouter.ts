// The scan router: a scanned QR text becomes the page that starts that device's flow.
import { http } from '@/common/api/request'
import { useLoadingMask } from '@/common/api/loadingMask'
import { getQueryObject } from '@/framework/util'
import { message } from '@/framework/message'
import { urouter, useUrouter, type Router } from '@/framework/router'
import { usePage, type PageHandle } from '@/kit/runtime'

/** where the scan began: the bar and a launch code say "home", the site detail "detail" */
export type ScanSource = 'home' | 'detail' | (string & {})

export const DEVICE_LOOKUP = '/business-server/app/share/share-device/get/qrCode'
export const JUMP_STATUS = '/business-server/app/cabinet/app/cabinet-auth/jumpStatus'

/** Tested in this order: "slcdzsn=" also contains "cdzsn=" and "sn=". */
export const QR_KEYS = [
  { key: 'slcdzsn', devType: 6 },
  { key: 'cdzsn', devType: 3 },
  { key: 'hdgsn', devType: 2 },
  { key: 'sn', devType: 1 },
] as const

const PAGES: Record<number, string> = {
  6: '/pages/chongdianzhuang/saomajieguoxiangqing/saomajieguoxiangqing',
  3: '/pages/changdi/chongdia/chongdia',
  1: '/pages/diandongche/saomaxiangqing/saomaxiangqing',
}
export const CELL_GRID = '/pages/changdi/huandian/huandian'
export const SWAP_GATE = '/pages/shouye/saomiaoxiangqinghuandian/saomiaoxiangqinghuandian'

export interface ScanRouter {
  /** the device kind of the last text with a key */
  readonly devType: number
  /** the device code of the current run; emptied at the start of each run */
  readonly qrCode: string
  getCodeData(text: unknown, source?: ScanSource): Promise<void>
  getDevInfo(source?: ScanSource): Promise<void>
  fnNetUserStatus(source?: ScanSource): Promise<void>
}

const enc = encodeURIComponent

function hasSite(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  const siteId = (reply as { siteId?: unknown }).siteId
  return siteId !== undefined && siteId !== null && siteId !== ''
}

/** `page`: the handle of the page whose mask the lookups show, taken in its setup */
export function createScanRouter(router: Router = urouter, page: PageHandle = usePage()): ScanRouter {
  const mask = useLoadingMask(page)
  const state = { devType: 0, qrCode: '' }

  async function fnNetUserStatus(source: ScanSource = 'home'): Promise<void> {
    const code = state.qrCode
    let reply: unknown
    try {
      reply = await http.get(JUMP_STATUS)
    } catch {
      return // the HTTP client has shown its message
    }
    const jumpStatus = reply && typeof reply === 'object' ? (reply as { jumpStatus?: unknown }).jumpStatus : undefined
    const page = jumpStatus === 4 ? CELL_GRID : SWAP_GATE
    await router.navigateTo(`${page}?source=${enc(source)}&code=${enc(code)}`)
  }

  async function getDevInfo(source: ScanSource = 'home'): Promise<void> {
    const code = state.qrCode
    const devType = state.devType
    mask.show()
    let reply: unknown
    try {
      reply = await http.get(DEVICE_LOOKUP, { qrCode: code })
    } catch {
      // the HTTP client's message has taken the mask's place; close the mask if it did not
      mask.hide()
      return
    }
    mask.hide()
    if (!hasSite(reply)) return
    if (devType === 2) return fnNetUserStatus(source)
    const page = PAGES[devType]
    if (page) await router.navigateTo(`${page}?code=${enc(code)}`)
  }

  async function getCodeData(text: unknown, source: ScanSource = 'home'): Promise<void> {
    state.qrCode = ''
    const scanned = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
    const found = QR_KEYS.find(({ key }) => scanned.includes(`${key}=`))
    if (found) {
      state.devType = found.devType
      state.qrCode = getQueryObject(scanned)[found.key] ?? ''
    }
    if (!state.qrCode) {
      message.info('请检查二维码')
      return
    }
    await getDevInfo(source)
  }

  return {
    get devType() {
      return state.devType
    },
    get qrCode() {
      return state.qrCode
    },
    getCodeData,
    getDevInfo,
    fnNetUserStatus,
  }
}

/** The scan router of the calling page: its navigations wait while another page covers it. */
export function useScanRouter(): ScanRouter {
  return createScanRouter(useUrouter())
}

const appScanRouter = createScanRouter()

/** The app-wide scan router, for callers outside a page. */
export const getCodeData = appScanRouter.getCodeData
export const getDevInfo = appScanRouter.getDevInfo
export const fnNetUserStatus = appScanRouter.fnNetUserStatus
