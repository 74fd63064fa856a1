/*
 * Exercises the framework layer through a mounted PageHost, with device, network and dialog calls
 * answered by the kit's doubles. Before a test runs, the doubles are installed, the token is
 * emptied, the route table is configured and HOME is launched, so page stacks in the expectations
 * start from HOME. Navigation is started by the app-wide router, by a router bound to one page or
 * by a tap on a marked element, then left to settle before the stack is compared. The remaining
 * tests cover utilities, installation, device helpers, uploads and paging, with fake timers where
 * the order of replies matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PageHost, events, runtime, type RouteDef } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { LOGIN_PAGE_URL } from '@/config'
import { setAppToken } from '@/store/token'
import {
  UPLOAD_PATH,
  UploadImage,
  debounce,
  getQueryObject,
  h5previewer,
  installFramework,
  minToTime,
  pageFunctions,
  urouter,
  useUrouter,
  validate,
  type Router,
} from '@/framework'

const HOME = '/pages/tabBar/home/home'
const GUARDED = '/pages/tabBar/wodexiaoxi/wodexiaoxi'
const PLAIN = '/pages/a/one/one'
const OTHER = '/pages/a/two/two'

const r = (path: string, main = false): RouteDef => ({
  path,
  meta: main ? { isTabBar: true } : {},
  window: { navigationBarTitleText: path },
})
/**
 * HOME has to stay first, because the tests that relaunch "/" expect to land on it. The banner
 * detail page is left out on purpose, since one test needs a navigation to an unknown route.
 */
const routes = [r(HOME, true), r(GUARDED), r(LOGIN_PAGE_URL), r(PLAIN), r(OTHER)]

// each page keeps a router bound to itself so tests can navigate "from" a page
const pageRouters = new Map<string, Router>()
const page = (path: string) =>
  defineComponent({
    // useUrouter is called inside setup so that the router it returns belongs to this page. The
    // map is keyed by path, so opening a path again replaces the router stored for its earlier
    // instance.
    setup() {
      pageRouters.set(path, useUrouter())
      return () => h('div', path)
    },
  })
const components = Object.fromEntries(routes.map((x) => [x.path, page(x.path)]))

const paths = () => runtime.stack.map((e) => e.path)
/**
 * The runtime is awaited on both sides of a Vue tick, because rendering the new stack can itself
 * give the runtime more to finish. Comparing paths() earlier could see a stack that is still
 * changing.
 */
async function settle() {
  await runtime.settled()
  await nextTick()
  await runtime.settled()
}

/** a tap on an element carrying the link attributes */
function tap(attrs: Record<string, string>) {
  const el = document.createElement('div')
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  document.body.append(el)
  // The listener sits on the element that carries the attributes, so during the click
  // currentTarget is that element and its dataset is read directly. The handler reads it
  // synchronously, which is why the element can be removed straight after click().
  el.addEventListener('click', (e) => pageFunctions.handleJumpDiy(e))
  el.click()
  el.remove()
}

let kit: KitDoubles
let host: VueWrapper
// Order matters: the doubles must be in place before anything calls the kit, and the routes and
// host must exist before HOME is launched. The token lives outside the test, so it is emptied here
// and again in afterEach to keep a signed-in state from leaking into the next test.
beforeEach(async () => {
  kit = installKitDoubles()
  setAppToken('')
  runtime.configure({ routes, loader: async (p) => components[p] })
  host = mount(PageHost)
  await runtime.reLaunch(HOME)
  await settle()
})
afterEach(() => {
  host.unmount()
  kit.restore()
  setAppToken('')
})

describe('router and links', () => {
  it('guarded page without a token opens the login page over the current one', async () => {
    await urouter.navigateTo(GUARDED + '?x=1')
    await settle()
    expect(paths()).toEqual([HOME, LOGIN_PAGE_URL])
  })

  it('guarded page with a token opens; object targets are accepted', async () => {
    setAppToken('t0k')
    await urouter.navigateTo({ url: GUARDED })
    await settle()
    expect(paths()).toEqual([HOME, GUARDED])
  })

  it('guards redirects too, and "/" relaunches the first page', async () => {
    await urouter.navigateTo(PLAIN)
    // The guard turns this redirect into an opening of the login page, so PLAIN is not replaced:
    // it stays under the login page and the stack has three entries, not two.
    await urouter.redirectTo(GUARDED)
    await settle()
    expect(paths()).toEqual([HOME, PLAIN, LOGIN_PAGE_URL])
    await urouter.reLaunch('/')
    await settle()
    expect(paths()).toEqual([HOME])
  })

  it('handleJumpDiy "navigateTo" goes through the guard', async () => {
    tap({ 'data-type': 'navigateTo', 'data-url': GUARDED })
    await settle()
    expect(paths()).toEqual([HOME, LOGIN_PAGE_URL])
  })

  it.each([
    ['2', [HOME]],
    ['1', [HOME, PLAIN]],
    ['0', [HOME, PLAIN]],
    [undefined, [HOME, PLAIN]],
  ])('handleJumpDiy "back" with %s', async (url, expected) => {
    await urouter.navigateTo(PLAIN)
    await urouter.navigateTo(OTHER)
    await settle()
    // For undefined the attribute is left out altogether, as on a link without data-url. From a
    // stack of three, "2" leaves HOME alone, while "1", "0" and a missing value all go back a
    // single page.
    tap(url === undefined ? { 'data-type': 'back' } : { 'data-type': 'back', 'data-url': url })
    await settle()
    expect(paths()).toEqual(expected)
  })

  it('handleJumpDiy "clean" opens nothing; "reLaunch" to "/" closes all', async () => {
    await urouter.navigateTo(PLAIN)
    await settle()
    tap({ 'data-type': 'clean', 'data-url': OTHER })
    await settle()
    expect(paths()).toEqual([HOME, PLAIN])
    tap({ 'data-type': 'reLaunch', 'data-url': '/' })
    await settle()
    expect(paths()).toEqual([HOME])
  })

  it('a covered page navigates only once it shows again', async () => {
    // PLAIN's own router is asked to redirect while OTHER covers it. The promise is not awaited,
    // because it stays pending until PLAIN shows again. The token is set so that the redirect
    // reaches GUARDED and not the login page.
    await urouter.navigateTo(PLAIN)
    await settle()
    const fromPlain = pageRouters.get(PLAIN)!
    await urouter.navigateTo(OTHER)
    await settle()
    setAppToken('t')
    let done = false
    void fromPlain.redirectTo(GUARDED).then(() => (done = true))
    await settle()
    expect(paths()).toEqual([HOME, PLAIN, OTHER])
    expect(done).toBe(false)
    await urouter.navigateBack()
    // The first settle finishes the step back to PLAIN, the second the redirect that was waiting
    // for it. The redirect replaces PLAIN, hence two pages and not three.
    await settle()
    await settle()
    expect(paths()).toEqual([HOME, GUARDED])
  })

  describe('one tap, one navigation', () => {
    // the page's chunk arrives only when the test lets it, as on a slow phone
    let release: () => void = () => {}
    function slowLoader() {
      // The promise executor runs at once, so release already points at this gate's resolver when
      // slowLoader returns. Until it is called, any page load stays pending.
      const gate = new Promise<void>((resolve) => (release = resolve))
      runtime.configure({ routes, loader: async (p) => gate.then(() => components[p]) })
    }
    const twice = async (tapOnce: () => void) => {
      slowLoader()
      tapOnce()
      // Lets queued microtasks run, so the second tap comes after the first navigation has begun
      // but while its page is still held at the gate.
      await Promise.resolve()
      tapOnce()
      release()
      await settle()
      await settle()
    }

    it.each([
      ['a link of handleJumpDiy', () => tap({ 'data-type': 'navigateTo', 'data-url': PLAIN })],
      ['the app-wide router', () => void urouter.navigateTo(PLAIN)],
      ['a page-bound router', () => void pageRouters.get(HOME)!.navigateTo(PLAIN)],
      ['a guarded link without a session', () => void pageRouters.get(HOME)!.navigateTo(GUARDED)],
    ])('a double tap on %s opens one page, and one back returns', async (_name, tapOnce) => {
      await twice(tapOnce)
      // Only the length is compared, because the page on top differs by case: PLAIN for three of
      // them, the login page for the guarded link. The single step back afterwards would not reach
      // HOME if a second copy had been opened.
      expect(paths()).toHaveLength(2)
      runtime.configure({ routes, loader: async (p) => components[p] })
      await urouter.navigateBack()
      await settle()
      await settle()
      expect(paths()).toEqual([HOME])
    })

    it('a double tap on back goes back one page', async () => {
      await urouter.navigateTo(PLAIN)
      await urouter.navigateTo(OTHER)
      await settle()
      // Both taps fall in the same tick. If both counted, the stack of three would shrink to HOME
      // alone.
      tap({ 'data-type': 'back' })
      tap({ 'data-type': 'back' })
      await settle()
      expect(paths()).toEqual([HOME, PLAIN])
    })

    it('a later tap navigates again once the first page has shown', async () => {
      await urouter.navigateTo(PLAIN)
      await settle()
      await urouter.navigateBack()
      await settle()
      await urouter.navigateTo(OTHER)
      await settle()
      expect(paths()).toEqual([HOME, OTHER])
    })

    it('a double tap registers its one-shot listener once', async () => {
      const got: unknown[] = []
      await twice(() => void pageRouters.get(HOME)!.navigateTo({ url: PLAIN, once: { picked: (v) => got.push(v) } }))
      events.emit('picked', 'a')
      // Had both taps registered the listener, the first emit would already have given two
      // entries. The second emit shows that the listener is gone after one event.
      events.emit('picked', 'b')
      expect(got).toEqual(['a'])
    })

    it('a dropped navigation registers no listener', async () => {
      const got: unknown[] = []
      slowLoader()
      void urouter.navigateTo(PLAIN)
      // Asks for another page while PLAIN is still loading. The request is dropped as a whole, so
      // its listener must not linger and answer a later event meant for someone else.
      void urouter.navigateTo({ url: OTHER, once: { other: () => got.push('other') } })
      release()
      await settle()
      events.emit('other')
      expect(got).toEqual([])
      expect(paths()).toEqual([HOME, PLAIN])
    })
  })

  it('toLoginDiy opens the login page; handleSwiperDetail opens the banner detail', async () => {
    pageFunctions.toLoginDiy()
    await settle()
    expect(paths().at(-1)).toBe(LOGIN_PAGE_URL)
    // no such route in this table: nothing opens, and nothing throws
    vi.spyOn(console, 'error').mockImplementation(() => {})
    pageFunctions.handleSwiperDetail({ id: 7, imgs: 'a.png' })
    await settle()
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('/pages/xiaoxi/xiaoxixiangqing/xiaoxixiangqing'))
  })
})

// The query rows fix the edge cases: text without "?" gives an empty record, a bare name gives an
// empty string, a pair without a name is skipped, a malformed escape is kept as written, and a
// query inside the hash is read up to the next "#".
describe('utilities', () => {
  it.each([
    ['https://x.cn/q?hdgsn=H1&sn=S2', { hdgsn: 'H1', sn: 'S2' }],
    ['HDG-000123', {}],
    ['', {}],
    ['a?x=%E4%B8%AD&flag&=v&bad=%zz', { x: '中', flag: '', bad: '%zz' }],
    ['h://p/#/pages/a?sn=9#frag', { sn: '9' }],
  ])('getQueryObject(%j)', (text, expected) => {
    expect(getQueryObject(text)).toEqual(expected)
  })

  // Hours are not wrapped at a day: 1440 / 60 = 24 gives "24:00", not "00:00". Numeric strings
  // work as numbers do.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [90, '01:30'],
    [1439, '23:59'],
    [1440, '24:00'],
    ['600', '10:00'],
  ])('minToTime(%j) = %s', (m, text) => {
    expect(minToTime(m)).toBe(text)
  })

  it('debounce runs once, 300 ms after the last call of a burst, with its arguments and this', () => {
    vi.useFakeTimers()
    const seen: unknown[] = []
    const owner = {
      name: 'page',
      handler: debounce(function (this: { name: string }, n: number) {
        seen.push([this.name, n])
      }),
    }
    // The call at 200 ms restarts the wait, so nothing has run at 499 ms and the handler runs at
    // 500 ms with 2; the argument 1 is lost. Calling through owner is what makes this.name "page".
    owner.handler(1)
    vi.advanceTimersByTime(200)
    owner.handler(2)
    vi.advanceTimersByTime(299)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([['page', 2]])
    vi.useRealTimers()
  })

  it('h5previewer takes only messages from our own origin', () => {
    const got: unknown[] = []
    const off = h5previewer((m) => got.push(m.data))
    window.dispatchEvent(new MessageEvent('message', { data: { data: 'evil' }, origin: 'https://evil.example' }))
    window.dispatchEvent(new MessageEvent('message', { data: { data: 'ok' }, origin: window.location.origin }))
    // Right origin, but the payload is a plain string and not a record, so it is dropped as well.
    // The "late" message after off() shows that the listener was removed.
    window.dispatchEvent(new MessageEvent('message', { data: 'no record', origin: window.location.origin }))
    off()
    window.dispatchEvent(new MessageEvent('message', { data: { data: 'late' }, origin: window.location.origin }))
    expect(got).toEqual(['ok'])
  })

  it('$validate answers the phone rule', () => {
    expect(['13800138000', '19912345678', '12800138000', '1380013800', 'mobile', ''].map((v) => validate(v, 'phone'))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
    expect(validate('13800138000', 'nosuchrule')).toBe(false)
  })

  it('installFramework puts the services and page functions on every page', () => {
    const app = createApp({})
    installFramework(app)
    const g = app.config.globalProperties
    expect(g.$urouter).toBe(urouter)
    expect(typeof g.$message.info).toBe('function')
    expect(g.$util.minToTime(75)).toBe('01:15')
    expect('$validate' in g).toBe(false)
    expect(typeof g.handleJumpDiy).toBe('function')
    // STATIC_URL is a string, yet it arrives with the page functions, since the whole object is
    // copied onto the global properties.
    expect(typeof g.STATIC_URL).toBe('string')
    expect('$api' in g || '$store' in g).toBe(false)
  })
})

describe('page functions on the device', () => {
  it('copyText puts the text on the clipboard and confirms', async () => {
    await pageFunctions.copyText(10086)
    expect(kit.clipboard).toEqual(['10086'])
    expect(kit.toasts.at(-1)?.title).toBe('复制成功')
  })

  it('openMap opens the chosen navigation app at the place; cancel opens nothing', async () => {
    const site = { latitude: 39.91, longitude: 116.4, siteName: '站 A', address: '地址' }
    // The answer is queued before the call that opens the sheet. Cancelling makes the sheet
    // reject, and openMap then returns quietly.
    kit.actionSheet.next('cancel')
    await pageFunctions.openMap(site)
    expect(kit.opened).toEqual([])
    kit.actionSheet.next(0)
    await pageFunctions.openMap(site)
    expect(kit.opened).toHaveLength(1)
    // Longitude comes before latitude for this app, and the space in the name must arrive as %20.
    expect(kit.opened[0]).toMatch(/^https:\/\/uri\.amap\.com\/marker\?position=116\.4,39\.91&name=%E7%AB%99%20A/)
  })

  it('multiImagePreview starts at the given picture', () => {
    pageFunctions.multiImagePreview('b.png', ['a.png', 'b.png', 'c.png'], '')
    expect(kit.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], current: 1 }])
  })
})

describe('UploadImage', () => {
  // The body is JSON text, not an object, so the uploader has to parse it before it can look at
  // the code.
  const reply = (data: unknown) => ({ statusCode: 200, data: JSON.stringify({ code: '20001', data }), errMsg: 'uploadFile:ok' })

  it('calls complete once, with the URLs in file order, when uploads finish out of order', async () => {
    vi.useFakeTimers()
    setAppToken('tk')
    const delays: Record<string, number> = { 'blob:a': 300, 'blob:b': 100, 'blob:c': 200 }
    kit.transport.upload(
      (opts) => new Promise((res) => setTimeout(() => res(reply(`https://cdn/${String(opts.file).slice(5)}.png`)), delays[String(opts.file)])),
    )
    const complete = vi.fn()
    const up = new UploadImage([{ path: 'blob:a' }, { path: 'blob:b' }, { name: 'cropping.png', path: 'blob:c' }], { complete })
    // The replies come in the order b, c, a. 350 ms is enough only because the uploads run side by
    // side; one after another they would need 300 + 100 + 200 = 600 ms.
    await vi.advanceTimersByTimeAsync(350)
    await up.done
    expect(complete).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledWith(['https://cdn/a.png', 'https://cdn/b.png', 'https://cdn/c.png'])
    expect(kit.uploads.map((u) => [u.url.endsWith(UPLOAD_PATH), u.name, u.header?.Authorization])).toEqual([
      [true, 'file', 'Bearer tk'],
      [true, 'file', 'Bearer tk'],
      [true, 'file', 'Bearer tk'],
    ])
    vi.useRealTimers()
  })

  it('a failed upload is left out, the rest keep their order, and the user is told', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // errMsg says ok even for "blob:b", so it is the status 500 that must make it fail. With
    // parallel off, the uploads after the failed one still have to run.
    kit.transport.upload((opts) =>
      opts.file === 'blob:b' ? { statusCode: 500, errMsg: 'uploadFile:ok' } : reply(`u-${String(opts.file)}`),
    )
    const complete = vi.fn()
    await new UploadImage(['blob:a', 'blob:b', 'blob:c'], { complete, parallel: false }).done
    expect(complete).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledWith(['u-blob:a', 'u-blob:c'])
    expect(kit.toasts.at(-1)?.title).toBe('上传失败')
  })

  it.each([
    ['another code with a URL', { code: '1', data: 'https://cdn/x.png', message: '文件过大' }],
    ['the success code without a URL', { code: '20001', data: '' }],
    ['the success code with a URL of the wrong type', { code: '20001', data: { url: 'https://cdn/x.png' } }],
    ['no code', { data: 'https://cdn/x.png' }],
  ])('%s counts as not uploaded', async (_name, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    kit.transport.upload(() => ({ statusCode: 200, data: JSON.stringify(body), errMsg: 'uploadFile:ok' }))
    // No complete callback is passed, so done alone must deliver the result. The toast is the
    // fixed text even when the reply brings its own message.
    expect(await new UploadImage(['blob:a']).done).toEqual([])
    expect(kit.toasts.at(-1)?.title).toBe('上传失败')
  })
})

describe('usePaging', () => {
  it('fills the list the page pointed at with the first page; only the newest load counts', async () => {
    const { usePaging } = await import('./paging')
    vi.useFakeTimers()
    kit.transport.request(
      (opts) =>
        new Promise((res) => {
          const slow = String(opts.url).includes('/v1/old')
          setTimeout(
            () => res({ statusCode: 200, data: { code: '20001', data: { records: [{ id: slow ? 'old' : 'new' }], total: 1 } }, errMsg: 'request:ok' }),
            slow ? 500 : 100,
          )
        }),
    )
    const paging = usePaging()
    paging.pageingListApiMethod = 'get'
    paging.allowOnloadGetList = false
    paging.minixPagingListsApi = '/v1/old'
    paging.listData = []
    // Keeps a second reference to the array, as a page does that binds its own list. Records must
    // be put into this same array; if paging swapped in a new one, dataList would stay empty.
    const dataList = paging.listData
    const first = paging.pagingListToggle()
    paging.minixPagingListsApi = '/v1/new'
    paging.pagingListPostDataContent = { order: 'desc' }
    const second = paging.pagingListToggle()
    // By 600 ms both replies are in: the new one at 100 ms and the old one at 500 ms. The old one
    // must be ignored although it arrives last.
    await vi.advanceTimersByTimeAsync(600)
    await Promise.all([first, second])
    expect(dataList).toEqual([{ id: 'new' }])
    expect(paging.listData).toEqual([{ id: 'new' }])
    expect(kit.requests.at(-1)?.url).toContain('/v1/new')
    expect(JSON.stringify(kit.requests.at(-1))).toContain('desc')
    vi.useRealTimers()
  })

  it('is loaded only once a reply filled the list it holds', async () => {
    const { usePaging } = await import('./paging')
    const paging = usePaging()
    paging.allowOnloadGetList = false
    paging.minixPagingListsApi = '/v1/list'
    expect(paging.loaded).toBe(false)
    kit.transport.request(() => ({ errMsg: 'request:fail Failed to fetch' }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await paging.pagingListToggle()
    expect(paging.loaded).toBe(false)
    // A successful reply with no records still counts as loaded, which lets a page tell an empty
    // list from one that failed to load.
    kit.transport.request(() => ({ statusCode: 200, data: { code: '20001', data: { records: [] } }, errMsg: 'request:ok' }))
    await paging.pagingListToggle()
    expect(paging.loaded).toBe(true)
    // another list is not known until its own reply
    paging.listData = []
    kit.transport.request(() => ({ errMsg: 'request:fail Failed to fetch' }))
    await paging.pagingListToggle()
    expect(paging.loaded).toBe(false)
  })
})
