// The wallet and invoice pages in the shared test host, signed in as the demo user, over the personal centre.
import { afterEach, beforeAll, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { nextTick } from 'vue'
import { DEMO_TOKEN, openTestHost, until, type KitTestHost } from '@/testing/pageHost'
import { loadPage } from '@/pages'

export { until, pause } from '@/testing/pageHost'

export const MY = '/pages/tabBar/my/my'
export const WALLET = '/pages/wode/wodeqianbao/wodeqianbao'
export const RECORDS = '/pages/wode/yuermingxi/yuermingxi'
export const RECHARGE = '/pages/wode/chongzhi/chongzhi'
export const WITHDRAW = '/pages/wode/tixian/tixian'
export const WITHDRAWALS = '/pages/wode/tixianmingxi/tixianmingxi'
export const CARDS = '/pages/wode/yinhangkaxiangqing/yinhangkaxiangqing'
export const CARD_FORM = '/pages/wode/bangdingyinghangkai/bangdingyinghangkai'
export const ALIPAY = '/pages/wode/bangdingzhifubao/bangdingzhifubao'
export const WECHAT = '/pages/wode/bangdingweixin/bangdingweixin'
export const SETUP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
export const HUB = '/pages/wode/wodefapiao/wodefapiao'
export const EXPLAIN = '/pages/wode/fapiaoshuomin/fapiaoshuomin'
export const ORDERS = '/pages/wode/andingdankaipiao/andingdankaipiao'
export const APPLY = '/pages/wode/shenqinkaipiao/shenqinkaipiao'
export const INVOICE_RECORDS = '/pages/wode/fapiaojilu/fapiaojilu'
export const RECORD = '/pages/wode/kaipiaozhongyeqi/kaipiaozhongyeqi'
export const SUMMARY = '/pages/wode/fapiaoxiangqing/fapiaoxiangqing'
export const SAMPLE = '/pages/wode/kaipiaozhonggeren/kaipiaozhonggeren'
export const TITLES = '/pages/wode/fapiaotaitou/fapiaotaitou'
export const TITLE_FORM = '/pages/wode/tianjiafapiaotaitou/tianjiafapiaotaitou'
/**
 * The pages openWodePages asks the host to run as real ones; MY and SETUP are not among them. The
 * entries are bare paths compared whole, so a path with a query would not match.
 */
const OWN = [WALLET, RECORDS, RECHARGE, WITHDRAW, WITHDRAWALS, CARDS, CARD_FORM, ALIPAY, WECHAT, HUB, EXPLAIN, ORDERS, APPLY, INVOICE_RECORDS, RECORD, SUMMARY, SAMPLE, TITLES, TITLE_FORM]

export type Host = KitTestHost

// Loads the page modules once, before the first test, so that their import time does not count
// against a single test; the hook itself may take 60 seconds.
beforeAll(() => Promise.all(OWN.map((p) => loadPage(p))), 60_000)

let current: Host | undefined
// Clearing current keeps the next openWodePages from unmounting the same host a second time.
afterEach(() => {
  current?.unmount()
  current = undefined
  vi.useRealTimers()
})

/** Opens `pages` (with their queries) over the personal centre, signed in; the last is on top. */
export async function openWodePages(...pages: string[]): Promise<Host> {
  // A test may open pages twice; the second call takes down the first host, so a Host from the
  // earlier call must not be used afterwards.
  current?.unmount()
  current = await openTestHost([MY, ...pages], { real: (p) => OWN.includes(p), token: DEMO_TOKEN })
  return current
}

export const toasts = (h: Host) => h.kit.toasts.map((t) => t.title)

/** Types the payment password into the open step; it checks at six digits. */
export async function typePassword(h: Host, digits = '123456') {
  await until(() => h.wrapper.findAllComponents(NumberKeyboard).length > 0, 'password step open')
  const keyboards = h.wrapper.findAllComponents(NumberKeyboard)
  // With several keyboards mounted, the last one found gets the digits. They arrive as one event
  // with the whole value, not as six key presses.
  keyboards[keyboards.length - 1].vm.$emit('update:modelValue', digits)
  await nextTick()
  await flushPromises()
  await h.settle()
}

/** a button of the visible "提示" dialog */
export function dialogButton(which: 'ok' | 'cancel'): HTMLElement {
  // A closed dialog can stay in the body with its popup hidden, so the first button whose popup is
  // not hidden is taken. A button outside any popup counts as visible.
  const el = [...document.body.querySelectorAll<HTMLElement>(`[data-test="confirm-dialog-${which}"]`)].find(
    (b) => !(b.closest('.van-popup')?.getAttribute('style') ?? '').includes('display: none'),
  )
  if (!el) throw new Error(`no visible confirm-dialog-${which}`)
  return el
}
