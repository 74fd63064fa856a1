// The site detail family of pages in the shared test host, signed in.
import { DEMO_TOKEN, openTestHost, type KitTestHost } from '@/testing/pageHost'

export { until } from '@/testing/pageHost'

export const DETAIL = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
export const GALLERY = '/pages/shouye/wangdianxiangqingtu/wangdianxiangqingtu'
export const COMMENTS = '/pages/shouye/quanbupingjia/quanbupingjia'
export const PRICE = '/pages/shouye/jiageshuoming/jiageshuoming'
const OWN = [DETAIL, GALLERY, COMMENTS, PRICE]

export type Host = KitTestHost

/** Opens the app with `stack` as its pages, the last on top, signed in. */
export function openPages(stack: string[]): Promise<Host> {
  return openTestHost(stack, { real: OWN, token: DEMO_TOKEN })
}
