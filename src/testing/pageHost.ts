// Runs pages in the real page stack, with the app's services, for component tests. Controls are not registered:
// a page that uses one without importing it fails here.
import { expect, onTestFinished, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, type App } from 'vue'
import { PageHost, UiHost, runtime, type RequestOptions } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { useStore } from '@/store'
import { routes } from '@/routes'
import { installApp } from '@/appSetup'
import { loadPage } from '@/pages'
import { INVEST_PAGES } from '@/common/invest/gate'

export { INVEST_PAGES }

const realTimeout = globalThis.setTimeout
const realNow = Date.now.bind(Date)

export const DEMO_TOKEN = 'demo-token-13800138000'

type Store = ReturnType<typeof useStore>

/** an element that is there (the wrapper's `get`) */
export type Found = Omit<DOMWrapper<Element>, 'exists'>

export interface TestHostOptions {
  /** the pages that run for real; every other page stands in as an empty page, so its own requests stay out of the way */
  real: readonly string[] | ((path: string) => boolean)
  /** signs in with this token first, '' signs out; left out, the session stays as it is */
  token?: string
  /** installs the kit doubles (restored on unmount); default on, off where the test installs its own */
  kitDoubles?: boolean
  /** runs on the fresh store before the first page opens */
  before?: (store: Store) => void
}

export interface TestHost {
  wrapper: VueWrapper
  store: Store
  /** the top page's element */
  top(): Found
  find(testId: string): Found
  findAll(testId: string): DOMWrapper<Element>[]
  has(testId: string): boolean
  texts(testId: string): string[]
  stackPaths(): string[]
  /** path and query of each page on the stack, bottom first */
  stack(): Array<{ path: string; query: Record<string, string> }>
  type(testId: string, text: string): Promise<void>
  /** types into an input and presses the keyboard's confirm key */
  confirm(testId: string, text: string): Promise<void>
  tap(testId: string, index?: number): Promise<void>
  tapText(text: string): Promise<void>
  reachBottom(): Promise<void>
  /** goes back one page as the system back would */
  back(): Promise<void>
  settle(): Promise<void>
  /** closes the app (a second call does nothing) */
  unmount(): void
}

export interface KitTestHost extends TestHost {
  kit: KitDoubles
  /** the queries sent to a path (address query and data), oldest first */
  sent(path: string): Array<Record<string, unknown>>
  /** paths of all requests in the order sent */
  order(): string[]
}

/** Waits in real time (the fake clock, if any, stays put) until `done` holds. */
export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  // bounded by wall time, not by a count of turns, so a busy machine only makes it slower
  const giveUp = realNow() + 10_000
  while (!done() && realNow() < giveUp) await new Promise((r) => realTimeout(r, 2))
  expect(done(), what).toBe(true)
}

/** Lets replies in flight arrive. */
export const pause = (ms = 20) => new Promise((r) => realTimeout(r, ms))

const stub = (path: string) => defineComponent({ render: () => h('div', { 'data-stub': path }, path) })

const pathOf = (url: string) => new URL(url, 'http://x').pathname

function queryOf(r: RequestOptions): Record<string, unknown> {
  const fromUrl = Object.fromEntries(new URL(r.url, 'http://x').searchParams)
  return { ...fromUrl, ...((r.data as Record<string, unknown>) ?? {}) }
}

/** Opens the app with `stack` as its pages, the last on top. */
export function openTestHost(stack: string[], options: TestHostOptions & { kitDoubles: false }): Promise<TestHost>
export function openTestHost(stack: string[], options: TestHostOptions): Promise<KitTestHost>
export async function openTestHost(stack: string[], options: TestHostOptions): Promise<TestHost | KitTestHost> {
  const { real, token, kitDoubles = true, before } = options
  const kit = kitDoubles ? installKitDoubles() : undefined
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  // the app-wide token outlives a test's store
  if (token) store.saveLoginInfo({ token, bindMobile: true })
  else if (token === '') store.logout()
  before?.(store)
  const isReal = typeof real === 'function' ? real : (path: string) => real.includes(path)
  runtime.configure({
    routes,
    loader: (path) => (isReal(path) ? loadPage(path) : Promise.resolve(stub(path))),
  })
  // the tests touch at machine speed, right after a page has opened
  runtime.touchGuardMs = 0
  const unresolved: string[] = []
  const wrapper = mount(defineComponent({ render: () => h('div', [h(PageHost), h(UiHost)]) }), {
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        {
          install(app: App) {
            installApp(app, pinia)
            app.config.warnHandler = (msg, _instance, trace) => {
              const name = /^Failed to resolve component: ([\w-]+)/.exec(msg)?.[1]
              if (name) unresolved.push(name)
              else console.warn(`[Vue warn]: ${msg}${trace}`)
            }
          },
        },
      ],
    },
  })
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await runtime.settled()
      await nextTick()
    }
    expect(unresolved, 'controls used without an import').toEqual([])
  }
  // pages an earlier test left on the stack render once at mount, before the relaunch unloads them
  unresolved.length = 0
  let open = true
  const close = () => {
    if (!open) return
    open = false
    wrapper.unmount()
    kit?.restore()
  }
  const [first, ...rest] = stack
  try {
    await runtime.reLaunch(first)
    for (const p of rest) await runtime.navigateTo(p)
    await settle()
  } catch (err) {
    close()
    throw err
  }

  const top = () => wrapper.get(`.page-frame[data-page="${runtime.top?.path}"]`)
  const find = (testId: string) => top().get(`[data-test="${testId}"]`)
  const findAll = (testId: string) => top().findAll(`[data-test="${testId}"]`)
  const host: TestHost = {
    wrapper,
    store,
    top,
    find,
    findAll,
    has: (testId) => top().find(`[data-test="${testId}"]`).exists(),
    texts: (testId) => findAll(testId).map((w) => w.text()),
    stackPaths: () => runtime.stack.map((e) => e.path),
    stack: () => runtime.stack.map((e) => ({ path: e.path, query: { ...e.query } })),
    async type(testId, text) {
      await find(testId).setValue(text)
    },
    async confirm(testId, text) {
      const input = find(testId)
      await input.setValue(text)
      await input.trigger('keydown', { key: 'Enter' })
      await settle()
    },
    async tap(testId, index = 0) {
      const all = findAll(testId)
      expect(all.length, `[data-test="${testId}"]`).toBeGreaterThan(index)
      await all[index].trigger('click')
      await settle()
    },
    async tapText(text) {
      const el = top()
        .findAll('span, button, div')
        .find((w) => w.text() === text)
      expect(el, `an element reading "${text}"`).toBeTruthy()
      await el!.trigger('click')
      await settle()
    },
    async reachBottom() {
      runtime.reachBottom(runtime.top!)
      await settle()
    },
    async back() {
      await runtime.navigateBack(1)
      await settle()
    },
    settle,
    unmount: close,
  }
  if (!kit) return host
  return {
    ...host,
    kit,
    sent: (path) => kit.requests.filter((r) => pathOf(r.url).endsWith(path)).map(queryOf),
    order: () => kit.requests.map((r) => pathOf(r.url)),
  }
}

// The pages that groups of tests name, and an opener per group with the pages it runs for real.

export const HOME = '/pages/tabBar/home/home'
export const MY = '/pages/tabBar/my/my'
export const LOGIN = '/pages/login/denglu/denglu'
export const CITY = '/pages/changdi/selectCity/selectCity'
export const DEMO_MOBILE = '13800138000'

export const DETAIL = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
export const GALLERY = '/pages/shouye/wangdianxiangqingtu/wangdianxiangqingtu'
export const COMMENTS = '/pages/shouye/quanbupingjia/quanbupingjia'
export const PRICE = '/pages/shouye/jiageshuoming/jiageshuoming'

export const SITES_TAB = '/pages/tabBar/changdi/changdi'
export const SEARCH = '/pages/shouye/sousuo/sousuo'
export const FILTER = '/pages/shouye/shaixuan/shaixuan'

export const MESSAGES = '/pages/tabBar/wodexiaoxi/wodexiaoxi'
export const PROMOTION = '/pages/tabBar/tuiguang/tuiguang'
export const PROMOTION_DETAIL = '/pages/wode/tuiguyangdeatils/tuiguyangdeatils'

export const ORDER_LIST = '/pages/dingdan/wodedingdan/wodedingdan'
export const CHARGE = '/pages/dingdan/dingdanxiang/dingdanxiang'
export const SWAP = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
export const EBIKE = '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang'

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

export const WALLET = '/pages/wode/wodeqianbao/wodeqianbao'
export const BALANCE_RECORDS = '/pages/wode/yuermingxi/yuermingxi'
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

export interface PageFamily {
  real: readonly string[] | ((path: string) => boolean)
  /** pages opened below the ones a test asks for (not twice when the asked stack starts with them) */
  under?: readonly string[]
  /** the session an open starts with unless it says otherwise; see `TestHostOptions.token` */
  token?: string
  kitDoubles?: false
  /** the opener keeps one host: the real pages compile before the first opens, an open closes the host before it,
   * and a test ends with its host closed and real timers back */
  owned?: boolean
}

export interface OpenOptions {
  token?: string
  before?: TestHostOptions['before']
  /** more pages that run for real */
  real?: readonly string[]
}

type Opener<H> = (stack: string | readonly string[], options?: OpenOptions) => Promise<H>

export function pageFamily(family: PageFamily & { kitDoubles: false }): Opener<TestHost>
export function pageFamily(family: PageFamily): Opener<KitTestHost>
export function pageFamily(family: PageFamily): Opener<TestHost | KitTestHost> {
  const { real, under = [], owned = false } = family
  const isReal = typeof real === 'function' ? real : (path: string) => real.includes(path)
  let current: TestHost | undefined
  let compiled: Promise<unknown> | undefined
  return async (stack, { token = family.token, before, real: more = [] } = {}) => {
    const asked = typeof stack === 'string' ? [stack] : [...stack]
    const full = under.every((p, i) => asked[i] === p) ? asked : [...under, ...asked]
    const options: TestHostOptions = { real: (p) => isReal(p) || more.includes(p), token, before }
    if (!owned) return family.kitDoubles === false ? openTestHost(full, { ...options, kitDoubles: false }) : openTestHost(full, options)
    current?.unmount()
    // compiled once, so no wait in a test includes compiling a page it moves to
    if (typeof real !== 'function') compiled ??= Promise.all(real.map((p) => loadPage(p)))
    await compiled
    const host = await openTestHost(full, options)
    current = host
    onTestFinished(() => {
      host.unmount()
      vi.useRealTimers()
    })
    return host
  }
}

export const openSiteDetailPages = pageFamily({ real: [DETAIL, GALLERY, COMMENTS, PRICE], token: DEMO_TOKEN })
export const openSitePages = pageFamily({ real: [SITES_TAB, SEARCH, FILTER, CITY], token: DEMO_TOKEN })
export const openMyPages = pageFamily({ real: [MY, MESSAGES, PROMOTION, PROMOTION_DETAIL], token: DEMO_TOKEN })
export const openInvestPages = pageFamily({ real: Object.values(INVEST_PAGES), token: DEMO_TOKEN })
/** the login tests install their own kit doubles and leave the session as it is */
export const openLoginPages = pageFamily({ real: (path) => path.startsWith('/pages/login/'), kitDoubles: false })
/** an order page over the personal centre (a stand-in) */
export const openOrderPage = pageFamily({ real: [ORDER_LIST, CHARGE, SWAP, EBIKE], under: [MY], token: DEMO_TOKEN, owned: true })
/** a charging or e-bike page over a stand-in start page */
export const openChargingPage = pageFamily({
  real: [SCAN_RESULT, CAR_PREPAY, PILE_PREPAY, CONFIRM, SUCCESS, EBIKE_PREPAY, CONNECTING, PILE_LIVE, CAR_LIVE, UNLOCK, FAILED, RIDING],
  under: [START],
  token: DEMO_TOKEN,
  owned: true,
})
/** wallet and invoice pages over the personal centre (a stand-in) */
export const openWalletPages = pageFamily({
  real: [
    WALLET, BALANCE_RECORDS, RECHARGE, WITHDRAW, WITHDRAWALS, CARDS, CARD_FORM, ALIPAY, WECHAT,
    HUB, EXPLAIN, ORDERS, APPLY, INVOICE_RECORDS, RECORD, SUMMARY, SAMPLE, TITLES, TITLE_FORM,
  ],
  under: [MY],
  token: DEMO_TOKEN,
  owned: true,
})

// Popups, dialogs, toasts, the password step and the clock.

/** the elements with this test id in visible popups (popups live outside the page frame) */
export function inPopup(testId: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>(`[data-test="${testId}"]`)].filter(
    (el) => !(el.closest('.van-popup')?.getAttribute('style') ?? '').includes('display: none'),
  )
}

/** a button of a visible confirm dialog */
export function dialogButton(which: 'ok' | 'cancel', index = 0): HTMLElement {
  const el = inPopup(`confirm-dialog-${which}`)[index]
  if (!el) throw new Error(`no visible confirm-dialog-${which}`)
  return el
}

export function visibleDialogTexts(): string[] {
  return inPopup('confirm-dialog-text').map((el) => el.textContent ?? '').filter(Boolean)
}

export const toasts = (h: KitTestHost) => h.kit.toasts.map((t) => t.title)
export const lastToast = (h: KitTestHost) => h.kit.toasts.at(-1)?.title

/** Types the payment password into the open step; it checks at six digits. */
export async function typePassword(h: TestHost, digits = '123456') {
  await until(() => h.wrapper.findAllComponents(NumberKeyboard).length > 0, 'password step open')
  const keyboards = h.wrapper.findAllComponents(NumberKeyboard)
  keyboards[keyboards.length - 1].vm.$emit('update:modelValue', digits)
  await nextTick()
  await flushPromises()
  await h.settle()
}

export const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })

/** moves the page clock on one second at a time, letting each read's reply arrive */
export async function seconds(h: TestHost, n: number, step = 1000) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(step)
    await new Promise((r) => setImmediate(r))
    await pause(2)
    await h.settle()
  }
}

export function deferred<T = void>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
