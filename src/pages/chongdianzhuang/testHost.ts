// The charging and e-bike prepay pages in the shared test host, signed in as the demo user.
import { afterEach, beforeAll, vi } from 'vitest'
import { DEMO_TOKEN, openTestHost, pause, type KitTestHost } from '@/testing/pageHost'
import { loadPage } from '@/pages'

export { until, pause } from '@/testing/pageHost'

export const START = '/pages/tabBar/tuiguang/tuiguang'
export const SCAN_RESULT = '/pages/chongdianzhuang/saomajieguoxiangqing/saomajieguoxiangqing'
export const CAR_PREPAY = '/pages/chongdianzhuang/silunchongdian/silunchongdian'
export const PILE_PREPAY = '/pages/changdi/chongdia/chongdia'
export const CONFIRM = '/pages/chongdianzhuang/querenzhifu/querenzhifu'
export const SUCCESS = '/pages/shouye/zhifuchenggong/zhifuchenggong'
export const EBIKE_PREPAY = '/pages/diandongche/saomaxiangqing/saomaxiangqing'
export const CONNECTING = '/pages/chongdianzhuang/shebeilianjiezhong/shebeilianjiezhong'
export const PILE_LIVE = '/pages/chongdianzhuang/gongxiangchongdianzhuangwangdian/gongxiangchongdianzhuangwangdian'
export const CAR_LIVE = '/pages/chongdianzhuang/silunxiangqing/silunxiangqing'
export const UNLOCK = '/pages/diandongche/shebeilianjiezhong/shebeilianjiezhong'
export const FAILED = '/pages/diandongche/zujieshibai/zujieshibai'
export const RIDING = '/pages/diandongche/shebeixiangqing/shebeixiangqing'
export const HOME = '/pages/tabBar/home/home'
const OWN = [SCAN_RESULT, CAR_PREPAY, PILE_PREPAY, CONFIRM, SUCCESS, EBIKE_PREPAY, CONNECTING, PILE_LIVE, CAR_LIVE, UNLOCK, FAILED, RIDING]

export type Host = KitTestHost

beforeAll(() => Promise.all(OWN.map((p) => loadPage(p))), 60_000)

let current: Host | undefined
afterEach(() => {
  current?.unmount()
  current = undefined
  vi.useRealTimers()
})

/** Opens `page` over a stand-in start page, signed in (as `token`, the demo user by default). */
export async function openChargingPage(page: string, token = DEMO_TOKEN): Promise<Host> {
  current?.unmount()
  current = await openTestHost(page === START ? [START] : [START, page], { real: OWN, token })
  return current
}

/** the visible popups' elements live outside the page frame */
export function inPopup(testId: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>(`[data-test="${testId}"]`)].filter(
    (el) => !(el.closest('.van-popup')?.getAttribute('style') ?? '').includes('display: none'),
  )
}

export const lastToast = (h: Host) => h.kit.toasts.at(-1)?.title

export const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })

/** moves the page clock on one second at a time, letting each read's reply arrive */
export async function seconds(h: Host, n: number, step = 1000) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(step)
    await new Promise((r) => setImmediate(r))
    await pause(2)
    await h.settle()
  }
}
