// The order pages in the shared test host, signed in as the demo user.
import { afterEach, beforeAll, vi } from 'vitest'
import { DEMO_TOKEN, openTestHost, type KitTestHost } from '@/testing/pageHost'
import { loadPage } from '@/pages'

export { until, pause } from '@/testing/pageHost'

export const LIST = '/pages/dingdan/wodedingdan/wodedingdan'
export const CHARGE = '/pages/dingdan/dingdanxiang/dingdanxiang'
export const SWAP = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
export const EBIKE = '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang'
export const HOME = '/pages/tabBar/home/home'
export const MY = '/pages/tabBar/my/my'
const OWN = [LIST, CHARGE, SWAP, EBIKE]

export type Host = KitTestHost

// the pages are compiled before the first test, so no wait in a test includes that
beforeAll(() => Promise.all(OWN.map((p) => loadPage(p))), 60_000)

let current: Host | undefined
afterEach(() => {
  current?.unmount()
  current = undefined
  vi.useRealTimers()
})

/** Opens `page` over the personal centre (a stand-in), signed in; the host opened before is closed first. */
export async function openOrderPage(page: string): Promise<Host> {
  current?.unmount()
  current = await openTestHost([MY, page], { real: OWN, token: DEMO_TOKEN })
  return current
}

/** the confirm dialog's buttons live outside the page frame */
export function dialogButton(which: 'ok' | 'cancel', index = 0): HTMLElement {
  const all = [...document.body.querySelectorAll<HTMLElement>(`[data-test="confirm-dialog-${which}"]`)].filter(
    (b) => b.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true,
  )
  const el = all[index]
  if (!el) throw new Error(`no visible confirm-dialog-${which}`)
  return el
}

export function visibleDialogTexts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-popup')]
    .filter((p) => !(p.getAttribute('style') ?? '').includes('display: none'))
    .map((p) => p.querySelector('[data-test="confirm-dialog-text"]')?.textContent ?? '')
    .filter(Boolean)
}
