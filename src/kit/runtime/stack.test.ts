/*
 * Drives the shared runtime through a mounted PageHost and reads from a log in which order the
 * pages' lifecycle hooks ran. Before each test the routes are configured anew and the home page is
 * launched, so a test begins with one shown page and an empty log. Navigations are often started
 * without awaiting them; `settle()` then lets page loads and Vue's rendering finish before
 * anything is checked. The host and the overlay state are torn down after each test, since both
 * outlive a single test otherwise. Later groups reuse this setup for touches, pull-down refresh
 * and reach-bottom.
 */
import { describe, expect, it, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import {
  PageRuntime,
  runtime,
  PageHost,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  usePageTimers,
  type RouteDef,
} from '@/kit/runtime'
import { resolveAddress, parseQuery } from './address'
import { previewImage, showActionSheet, showLoading, showModal } from '@/kit/ui'
import { resetUi, uiState } from '@/kit/ui/state'

const log: string[] = []

/**
 * Builds a page that logs each hook under its name. The query is added only when it has keys, so a
 * plain open gives "one:load" and one with x=1 gives "one:load" followed by the JSON.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: 'pg' }, name)
    },
  })
}

/**
 * A main page carries both meta flags; `switchTab` accepts such pages and `navigateTo` refuses
 * them. Of the routes below only "my" also enables pull-down refresh.
 */
const r = (path: string, main = false, pull = false): RouteDef => ({
  path,
  meta: main ? { isQuit: true, isTabBar: true } : {},
  window: { navigationBarTitleText: path, enablePullDownRefresh: pull },
})
const routes = [
  r('/pages/t/home/home', true),
  r('/pages/t/my/my', true, true),
  r('/pages/a/one/one'),
  r('/pages/a/two/two'),
  r('/pages/b/three/three'),
]
/**
 * The page's log name is the fourth piece of its path: "/pages/t/home/home" splits into "",
 * "pages", "t", "home", "home", which gives "home".
 */
const components = Object.fromEntries(routes.map((x) => [x.path, page(x.path.split('/')[3])]))

/**
 * Waits twice, because the render that `nextTick` lets through can itself start work the runtime
 * has to finish.
 */
async function settle() {
  await runtime.settled()
  await nextTick()
  await runtime.settled()
}

let host: VueWrapper
afterEach(() => {
  host.unmount()
  resetUi()
})
beforeEach(async () => {
  log.length = 0
  runtime.configure({ routes, loader: async (p) => components[p] })
  host = mount(PageHost)
  await runtime.reLaunch('/pages/t/home/home')
  await settle()
  // Drops the entries of the launch itself, so a test sees only what its own navigation caused.
  log.length = 0
})

describe('page stack', () => {
  it('open hides the page below, then loads and shows the new one', async () => {
    runtime.navigateTo('/pages/a/one/one?x=1&y=a%20b')
    await settle()
    expect(log).toEqual(['home:hide', 'one:load{"x":"1","y":"a b"}', 'one:show'])
  })

  // Home stays covered during the redirect, so it logs nothing there. The relaunch then unloads
  // from the top of the stack down: two before home.
  it('redirect unloads the top before opening; relaunch unloads everything', async () => {
    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    log.length = 0
    runtime.redirectTo('/pages/a/two/two')
    await settle()
    expect(log).toEqual(['one:unload', 'two:load', 'two:show'])
    log.length = 0
    runtime.reLaunch('/pages/b/three/three')
    await settle()
    expect(log).toEqual(['two:unload', 'home:unload', 'three:load', 'three:show'])
    expect(runtime.stack.map((e) => e.path)).toEqual(['/pages/b/three/three'])
  })

  it('go back N unloads N pages, never the bottom one, and shows the new top', async () => {
    await runtime.navigateTo('/pages/a/one/one')
    await runtime.navigateTo('/pages/a/two/two')
    await settle()
    log.length = 0
    // The stack holds three pages, so going back 5 is cut to 2. Page one is unloaded without being
    // shown on the way, and only home logs a show.
    runtime.navigateBack(5)
    await settle()
    expect(log).toEqual(['two:unload', 'one:unload', 'home:show'])
    expect(runtime.stack).toHaveLength(1)
  })

  it('the same page can stand twice, each with its own query', async () => {
    await runtime.navigateTo('/pages/a/one/one?n=1')
    await runtime.navigateTo('/pages/a/one/one?n=2')
    await settle()
    // The first value is home's, which was opened without a query.
    expect(runtime.stack.map((e) => e.query.n)).toEqual([undefined, '1', '2'])
    await runtime.navigateBack(1)
    await settle()
    expect(runtime.top?.query.n).toBe('1')
  })

  it('switching main pages keeps each main page and unloads the others', async () => {
    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    log.length = 0
    runtime.switchTab('/pages/t/my/my')
    await settle()
    // Home logs no hide here: it was already hidden when page one covered it.
    expect(log).toEqual(['one:unload', 'my:load', 'my:show'])
    log.length = 0
    runtime.switchTab('/pages/t/home/home')
    await settle()
    // Home comes back with a show but no load, which proves the same instance was kept.
    expect(log).toEqual(['my:hide', 'home:show'])
    // Both main pages are still held, though the stack below contains only the one that is shown.
    expect(runtime.mainPages.size).toBe(2)
    expect(runtime.stack.map((e) => e.path)).toEqual(['/pages/t/home/home'])
  })

  // The last three rows are malformed addresses: blank text, undefined and an object. They must
  // end in a logged refusal and `false`, not in a thrown error.
  it.each([
    ['an unknown route', 'navigateTo', '/pages/none/none'],
    ['pushing a main page', 'navigateTo', '/pages/t/my/my'],
    ['redirecting to a main page', 'redirectTo', '/pages/t/my/my'],
    ['switching to a page that is not a main page', 'switchTab', '/pages/a/one/one'],
    ['an empty address', 'navigateTo', '  '],
    ['no address at all', 'redirectTo', undefined],
    ['an address that is no text', 'reLaunch', { url: '/pages/a/one/one' }],
  ] as const)('refuses %s with one log line and leaves the stack alone', async (_name, kind, url) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The cast gets the non-string rows past the type checker.
    expect(await runtime[kind](url as unknown as string)).toBe(false)
    expect(error).toHaveBeenCalledTimes(1)
    expect(runtime.stack.map((e) => e.path)).toEqual(['/pages/t/home/home'])
    expect(runtime.top?.state).toBe('shown')
  })

  it('a covered page cannot navigate until it shows again, and its request is dropped if it unloads', async () => {
    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    const one = runtime.top!
    await runtime.navigateTo('/pages/a/two/two')
    await settle()
    // The second argument names the page that asks. Page one is covered by page two, so its
    // request is held rather than run or refused.
    void runtime.redirectTo('/pages/b/three/three', one)
    await settle()
    expect(runtime.top?.path).toBe('/pages/a/two/two')
    await runtime.navigateBack(1)
    await settle()
    // Going back shows page one, which releases its held redirect; the second settle lets that
    // navigation finish too.
    await settle()
    expect(runtime.stack.map((e) => e.path)).toEqual(['/pages/t/home/home', '/pages/b/three/three'])

    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    const covered = runtime.top!
    await runtime.navigateTo('/pages/a/two/two')
    await settle()
    // Kept as a promise, not awaited here: the request stays open while its page is covered, and
    // only the next line decides its fate by unloading that page.
    const dropped = runtime.navigateBack(1, covered)
    await runtime.navigateBack(2)
    await settle()
    expect(runtime.stack.map((e) => e.path)).toEqual(['/pages/t/home/home', '/pages/b/three/three'])
    expect(await dropped).toBe(false)
  })

  it('a navigation a page asks for while its own earlier one is under way is dropped, not held', async () => {
    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    const one = runtime.top!
    void runtime.navigateTo('/pages/a/two/two', one)
    // Asked for in the same turn, before the first navigation has finished, so the two requests of
    // page one overlap.
    const redirect = runtime.redirectTo('/pages/b/three/three', one)
    await settle()
    expect(runtime.stack.map((e) => e.path)).toEqual(['/pages/t/home/home', '/pages/a/one/one', '/pages/a/two/two'])
    expect(await redirect).toBe(false)
    // Showing page one again proves the redirect was not merely postponed: had it been held, page
    // three would now stand in its place.
    await runtime.navigateBack(1)
    await settle()
    expect(runtime.stack.map((e) => e.path)).toEqual(['/pages/t/home/home', '/pages/a/one/one'])
  })

  it('the preview, action sheet and dialogs a page opened close when it unloads, also by the browser back', async () => {
    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    showLoading({ mask: true })
    await runtime.navigateTo('/pages/a/two/two')
    await settle()
    // covered, the mask of the page below stays; once that page is gone, so is its mask
    expect(uiState.overlay).toMatchObject({ kind: 'loading' })
    await runtime.navigateBack(1)
    await settle()
    // The redirect unloads page one, which opened the loading mask, and so takes the mask away.
    await runtime.redirectTo('/pages/b/three/three')
    await settle()
    expect(uiState.overlay).toBeNull()

    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    previewImage({ urls: ['a.png', 'b.png'] })
    void showActionSheet({ itemList: ['x'] }).catch(() => {})
    void showModal({ content: 'c' })
    await runtime.navigateTo('/pages/a/two/two')
    await settle()
    // the page above opens its own; its unload leaves those of the page below alone
    void showModal({ content: 'own' })
    // Goes through the browser's path instead of `navigateBack`. Page two's dialog "own" must go,
    // while page one's dialog and preview stay although page one is covered.
    await runtime.browserBack(1)
    await settle()
    expect(uiState.modals.map((m) => m.content)).toEqual(['c'])
    expect(uiState.preview).not.toBeNull()
    await runtime.navigateBack(1)
    await settle()
    expect(uiState.preview).toBeNull()
    expect(uiState.actionSheet).toBeNull()
    expect(uiState.modals).toEqual([])
  })

  it('a query value the page has used up is gone from its address', async () => {
    // Collects each address the runtime passes to `history.replace`; the stub ignores the other
    // calls.
    const replaced: string[] = []
    runtime.configure({
      routes,
      loader: async (p) => components[p],
      history: { push() {}, replace: (a) => void replaced.push(a), back() {}, reset() {} },
    })
    await runtime.navigateTo('/pages/a/one/one?q=CODE&x=1')
    await settle()
    runtime.forgetQuery(runtime.top!, 'q')
    expect(runtime.top!.query).toEqual({ x: '1' })
    // Only the last replacement counts, as earlier ones may come from opening pages.
    expect(replaced.at(-1)).toBe('/pages/a/one/one?x=1')
  })

  it.each([
    ['end when the page hides', {}, false],
    ['kept while hidden run on under a covering page', { keepWhileHidden: true }, true],
  ])('page timers %s, and end when it unloads; after that none start', async (_name, options, runOnHidden) => {
    let ticks = 0
    // Taken out of the component so that the test can still call the timers after the page has
    // gone, as a late reply would.
    let timers!: ReturnType<typeof usePageTimers>
    const Timed = defineComponent({
      setup() {
        const t = (timers = usePageTimers(options))
        // Started on show, so a page whose timers were cleared on hiding would start a new
        // interval if it were shown again.
        onShow(() => t.setInterval(() => ticks++, 10))
        return () => h('div')
      },
    })
    runtime.configure({ routes, loader: async (p) => (p === '/pages/a/one/one' ? Timed : components[p]) })
    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    // Real time is used here: a 10 ms interval has room for about three ticks in 35 ms.
    await new Promise((res) => setTimeout(res, 35))
    await runtime.navigateTo('/pages/a/two/two')
    await settle()
    const seen = ticks
    expect(seen).toBeGreaterThan(0)
    await new Promise((res) => setTimeout(res, 35))
    if (runOnHidden) expect(ticks).toBeGreaterThan(seen)
    else expect(ticks).toBe(seen)
    // Unloads page two and the timed page together, without showing the timed page in between, so
    // no new interval is started.
    await runtime.navigateBack(2)
    await settle()
    const atUnload = ticks
    // a reply that comes in after the page has gone
    timers.setTimeout(() => ticks++, 5)
    // After unload both starters return 0 without setting a timer, so the count must stand still.
    timers.setInterval(() => ticks++, 5)
    await new Promise((res) => setTimeout(res, 35))
    expect(ticks).toBe(atUnload)
  })
})

describe('touches right after the stack changed', () => {
  // Ways to change the top page, each wrapped in a function so that it runs inside its test, from
  // a stack of home and page one.
  const MOVES = {
    push: () => runtime.navigateTo('/pages/a/two/two'),
    redirect: () => runtime.redirectTo('/pages/a/two/two'),
    back: () => runtime.navigateBack(1),
    'browser back': () => runtime.browserBack(1),
    'main page switch': () => runtime.switchTab('/pages/t/my/my'),
  }
  let el: HTMLElement
  let reached: string[]

  beforeEach(async () => {
    await runtime.navigateTo('/pages/a/one/one')
    await settle()
    // Switched on only once the page is open; from here the tests move the clock by hand to place
    // a touch inside or after the guard time.
    vi.useFakeTimers()
    el = document.createElement('button')
    // The button hangs on the document body, outside the mounted host, so the guard has to work
    // for the whole document and not just within a page.
    document.body.appendChild(el)
    reached = []
    for (const type of ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'click']) el.addEventListener(type, () => reached.push(type))
  })
  afterEach(() => {
    el.remove()
    vi.useRealTimers()
  })

  // The events are cancelable because the tests read `defaultPrevented`; on an event that cannot
  // be cancelled it would stay false even for a dropped touch.
  const send = (type: string) => {
    const e =
      type.startsWith('touch') ? new TouchEvent(type, { bubbles: true, cancelable: true })
      : type.startsWith('pointer') ? new PointerEvent(type, { bubbles: true, cancelable: true, pointerType: 'touch' })
      : new MouseEvent(type, { bubbles: true, cancelable: true })
    el.dispatchEvent(e)
    return e
  }

  // Three rows for each move pin the guard time to 350 ms: a tap at 0 or 349 ms is dropped, and
  // one at exactly 350 ms already acts.
  it.each(Object.keys(MOVES).flatMap((move) => [[move, 0, false], [move, 349, false], [move, 350, true]] as const))(
    'after a %s, a tap at %s ms acts: %s',
    async (move, ms, acts) => {
      await MOVES[move as keyof typeof MOVES]()
      await settle()
      vi.advanceTimersByTime(ms)
      const down = send('pointerdown')
      send('touchstart')
      const up = send('touchend')
      send('mousedown')
      send('click')
      expect(reached).toEqual(acts ? ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'click'] : [])
      // a dropped touch also keeps the browser from making a click of it
      expect([down.defaultPrevented, up.defaultPrevented]).toEqual([!acts, !acts])
    },
  )

  it('a touch that began inside the guard time is dropped to its click, the next one acts; a mouse click is no touch', async () => {
    await runtime.navigateTo('/pages/a/two/two')
    await settle()
    vi.advanceTimersByTime(300)
    send('touchstart')
    // Now 400 ms after the move, past the guard time. The touchend and click are still dropped,
    // because what decides is when their touch began, at 300 ms.
    vi.advanceTimersByTime(100)
    send('touchend')
    send('click')
    expect(reached).toEqual([])
    // the next touch after the guard time acts, up to its click
    vi.advanceTimersByTime(100)
    send('touchstart')
    send('click')
    expect(reached).toEqual(['touchstart', 'click'])
    vi.advanceTimersByTime(1000)
    await runtime.navigateBack(1)
    await settle()
    // Sent with no time passed since going back, yet they get through, since no touch event came
    // before them.
    send('mousedown')
    send('click')
    expect(reached).toEqual(['touchstart', 'click', 'mousedown', 'click'])
  })
})

describe('pull-down refresh and reach-bottom', () => {
  const Listening = defineComponent({
    setup() {
      onPullDownRefresh(() => log.push('refresh'))
      onReachBottom(() => log.push('bottom'))
      return () => h('div', { style: 'height: 2000px' })
    },
  })

  async function open(path: string) {
    runtime.configure({ routes, loader: async () => Listening })
    // A main page has to be opened with `switchTab`, as `navigateTo` refuses it.
    if (path === '/pages/t/my/my') await runtime.switchTab(path)
    else await runtime.navigateTo(path)
    await settle()
    log.length = 0
    return host.get(`.page-frame[data-page="${path}"] .page-frame__body`)
  }

  // One finger put down at y = 100, moved `dy` pixels down and lifted.
  async function pull(body: ReturnType<VueWrapper['get']>, dy: number) {
    await body.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await body.trigger('touchmove', { touches: [{ clientY: 100 + dy }] })
    await body.trigger('touchend')
  }

  it.each([
    ['a route that enables it', '/pages/t/my/my', ['refresh']],
    ['a route without it', '/pages/a/one/one', []],
  ])('pulling the top of %s down', async (_name, path, fired) => {
    const body = await open(path)
    // A pull of 30 px is too short to refresh on either route; the 90 px one below is long enough
    // where the route allows it.
    await pull(body, 30)
    expect(log).toEqual([])
    await pull(body, 90)
    expect(log).toEqual(fired)
    expect(body.find('[data-test="refreshing"]').exists()).toBe(fired.length > 0)
    // the indicator stays until it is stopped; a pull meanwhile starts nothing
    await pull(body, 90)
    expect(log).toEqual(fired)
    runtime.stopPullDownRefresh()
    await nextTick()
    expect(body.find('[data-test="refreshing"]').exists()).toBe(false)
  })

  it('reach-bottom fires once on coming within 50 px of the end, again after leaving it', async () => {
    const body = await open('/pages/a/one/one')
    const el = body.element as HTMLElement
    // Fixed sizes make the distance to the end predictable: 2000 - 800 puts the end at a scroll
    // position of 1200.
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await body.trigger('scroll')
    }
    // 2000 - 1140 - 800 leaves 60 px, outside the margin. At 1150 exactly 50 px remain, which
    // fires; 1200 is still inside, so it does not fire again.
    await scrollTo(1140)
    expect(log).toEqual([])
    await scrollTo(1150)
    await scrollTo(1200)
    expect(log).toEqual(['bottom'])
    // 700 px from the end, which arms reach-bottom again; 1190 leaves 10 px and fires a second
    // time.
    await scrollTo(500)
    await scrollTo(1190)
    expect(log).toEqual(['bottom', 'bottom'])
  })
})

describe('addresses', () => {
  // A relative address starts from the folder of the current page: its last piece is dropped,
  // leaving /pages/wode/tixian, and each ".." removes one more. So "../" lands in /pages/wode and
  // "./" stays in /pages/wode/tixian.
  it.each([
    ['/pages/a/b/b?x=1', '/pages/wode/tixian/tixian', '/pages/a/b/b', 'x=1'],
    ['../bangdingzhifubao/bangdingzhifubao', '/pages/wode/tixian/tixian', '/pages/wode/bangdingzhifubao/bangdingzhifubao', ''],
    ['./x/x', '/pages/wode/tixian/tixian', '/pages/wode/tixian/x/x', ''],
  ])('%s from %s', (url, from, path, search) => {
    expect(resolveAddress(url, from)).toEqual({ path, search })
  })

  it('decodes query values once and keeps a value with a stray "%"', () => {
    // "%252F" becomes "%2F"; decoding twice would give "/". "100%" cannot be decoded and is kept,
    // "d" without "=" gets an empty value, and "+" stays a plus sign instead of turning into a
    // space.
    expect(parseQuery('a=%252F&b=100%&c=%E5%9C%BA&d&e=a+b')).toEqual({ a: '%2F', b: '100%', c: '场', d: '', e: 'a+b' })
  })
})

describe('runtime instances', () => {
  it('are independent', () => {
    // The shared runtime holds the home page at this moment, from the setup before each test, so
    // an empty stack shows that nothing is carried over.
    expect(new PageRuntime().stack).toHaveLength(0)
  })
})
