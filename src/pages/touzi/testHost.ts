// The investment pages in the shared test host.
import { DEMO_TOKEN, openTestHost, type KitTestHost, type TestHostOptions } from '@/testing/pageHost'
import { INVEST_PAGES } from '@/common/invest/gate'

export { DEMO_TOKEN, pause, until } from '@/testing/pageHost'
export { INVEST_PAGES as P } from '@/common/invest/gate'

export const CITY = '/pages/changdi/selectCity/selectCity'
export const LOGIN = '/pages/login/denglu/denglu'
export const DEMO_MOBILE = '13800138000'

const OWN = Object.values(INVEST_PAGES) as string[]

export type Host = KitTestHost

/** Opens the app with `stack` as its pages, the last on top; `token` signs in first ('' signs out). */
export function openPages(
  stack: string[],
  { token = DEMO_TOKEN, before, real = [] }: { token?: string; before?: TestHostOptions['before']; real?: string[] } = {},
): Promise<Host> {
  return openTestHost(stack, { real: [...OWN, ...real], token: token || '', before })
}

export function deferred<T = void>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
