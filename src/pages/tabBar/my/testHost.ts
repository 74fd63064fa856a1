// The personal-centre family of pages in the shared test host.
import { DEMO_TOKEN, openTestHost, type KitTestHost } from '@/testing/pageHost'

export { DEMO_TOKEN, until } from '@/testing/pageHost'

const OWN = [
  '/pages/tabBar/my/my',
  '/pages/tabBar/wodexiaoxi/wodexiaoxi',
  '/pages/tabBar/tuiguang/tuiguang',
  '/pages/wode/tuiguyangdeatils/tuiguyangdeatils',
]

export type Host = KitTestHost

/** Opens the app with `stack` as its pages, the last on top; `token` signs in first ('' signs out). */
export function openPages(stack: string[], { token = DEMO_TOKEN }: { token?: string } = {}): Promise<Host> {
  return openTestHost(stack, { real: OWN, token: token || '' })
}
