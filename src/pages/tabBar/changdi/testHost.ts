// The sites tab, the search page, the label filter and the city picker in the shared test host.
import { DEMO_TOKEN, openTestHost, type KitTestHost, type TestHostOptions } from '@/testing/pageHost'

export { DEMO_TOKEN, pause, until } from '@/testing/pageHost'

export const SITES_TAB = '/pages/tabBar/changdi/changdi'
export const SEARCH = '/pages/shouye/sousuo/sousuo'
export const FILTER = '/pages/shouye/shaixuan/shaixuan'
export const CITY = '/pages/changdi/selectCity/selectCity'
export const HOME = '/pages/tabBar/home/home'

const OWN = [SITES_TAB, SEARCH, FILTER, CITY]

export type Host = KitTestHost

/** Opens the app with `stack` as its pages, the last on top; `token` signs in first ('' signs out). */
export function openPages(
  stack: string[],
  { token = DEMO_TOKEN, before }: { token?: string; before?: TestHostOptions['before'] } = {},
): Promise<Host> {
  return openTestHost(stack, { real: OWN, token: token || '', before })
}
