// The invoice pages in the shared test host, signed in as the demo user, over the personal centre.
import { afterEach, beforeAll, vi } from 'vitest'
import { DEMO_TOKEN, openTestHost, type KitTestHost } from '@/testing/pageHost'
import { loadPage } from '@/pages'

export { until, pause } from '@/testing/pageHost'

export const MY = '/pages/tabBar/my/my'
export const HUB = '/pages/wode/wodefapiao/wodefapiao'
export const EXPLAIN = '/pages/wode/fapiaoshuomin/fapiaoshuomin'
export const ORDERS = '/pages/wode/andingdankaipiao/andingdankaipiao'
export const APPLY = '/pages/wode/shenqinkaipiao/shenqinkaipiao'
export const RECORDS = '/pages/wode/fapiaojilu/fapiaojilu'
export const RECORD = '/pages/wode/kaipiaozhongyeqi/kaipiaozhongyeqi'
export const SUMMARY = '/pages/wode/fapiaoxiangqing/fapiaoxiangqing'
export const SAMPLE = '/pages/wode/kaipiaozhonggeren/kaipiaozhonggeren'
export const TITLES = '/pages/wode/fapiaotaitou/fapiaotaitou'
export const TITLE_FORM = '/pages/wode/tianjiafapiaotaitou/tianjiafapiaotaitou'
const OWN = [HUB, EXPLAIN, ORDERS, APPLY, RECORDS, RECORD, SUMMARY, SAMPLE, TITLES, TITLE_FORM]

export type Host = KitTestHost

beforeAll(() => Promise.all(OWN.map((p) => loadPage(p))), 60_000)

let current: Host | undefined
afterEach(() => {
  current?.unmount()
  current = undefined
  vi.useRealTimers()
})

/** Opens `pages` over the personal centre, signed in; the last is on top. */
export async function openInvoicePages(...pages: string[]): Promise<Host> {
  current?.unmount()
  current = await openTestHost([MY, ...pages], { real: (p) => OWN.includes(p.split('?')[0]), token: DEMO_TOKEN })
  return current
}

export const toasts = (h: Host) => h.kit.toasts.map((t) => t.title)
