/*
 * Mounts the home page in the kit's page host and drives it through clicks, map events and server
 * replies, with the map, the kit services and the server replaced by doubles. Tests start from
 * openHome, which optionally signs in, launches the page and returns once a map exists. A request
 * listener fills `sent`, and the assertions read it back through `requests`. Marker positions are
 * translated into fixture site ids, so a map check compares ids instead of coordinates. The kit,
 * engine, host and request log are shared variables that the hooks renew around each test, so the
 * helpers work only after openHome has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { events, PageHost, runtime } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { installFakeMapEngine, type FakeMap, type FakeMapEngine } from '@/services/map/fake'
import { routes } from '@/routes'
import { useStore } from '@/store'
import { STATIC_URL } from '@/config'
import NotAvailable from '@/components/NotAvailable.vue'
import { server } from '@mock/node'
import { ok, page, queryOf, route, setFault } from '@mock/lib'
import { PARK_MAP, SITES } from '@mock/fixtures/sites'
import Home from './home.vue'

/**
 * The loader in beforeEach compares paths with this one; it is the single path that resolves to
 * the real page.
 */
const HOME = '/pages/tabBar/home/home'
/**
 * Signs in the account the mock server gives a running order; the order bar test pairs it with a
 * second account that has none.
 */
const TOKEN = 'demo-token-13800138000'

/**
 * One request as the mock server saw it. Query values are strings, because they come from the URL.
 * `at` is a performance.now() reading in milliseconds, so it is useful only as a difference
 * between two entries.
 */
interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  at: number
}

/**
 * Shared by the helpers below. `host` stays undefined until openHome mounts the page, and the
 * helpers that read it with `!` fail before that.
 */
let kit: KitDoubles
let engine: FakeMapEngine
let host: VueWrapper | undefined
let sent: Sent[] = []

/**
 * A GET is logged at once, since nothing is awaited before the push. A POST is logged after its
 * body has been read, so its entry can land slightly later than the request itself.
 */
const record = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  let body: unknown
  // A request body can be read once, so a clone is read and the original is left for the handler.
  // A body that is not JSON is logged as undefined instead of failing the listener.
  if (request.method === 'POST') body = await request.clone().json().catch(() => undefined)
  sent.push({ method: request.method, path: url.pathname, query: queryOf(request), body, at: performance.now() })
}

/**
 * Compares the end of the path, so a prefix in front of it does not matter. The order is that of
 * the log: [0] is the first request and at(-1) the latest.
 */
const requests = (path: string) => sent.filter((s) => s.path.endsWith(path))
const SITE_PAGE = '/business-server/app/share/share-site/page'
const PARK_LIST = '/business-server/share/share-park/list'
const COUPON_PAGE = '/business-server/app/share/share-coupon/page'
const COUPON_ADD = '/business-server/app/share/share-user-coupon/add'

// The Pinia instance has to be active before openHome or the page calls useStore, and the doubles
// have to be in place before the page mounts. A fresh store, engine and log keep one test's state
// out of the next.
beforeEach(() => {
  setActivePinia(createPinia())
  kit = installKitDoubles()
  engine = installFakeMapEngine()
  sent = []
  server.events.on('request:start', record)
  // Other pages resolve to a placeholder component, so a navigation test can check the top path
  // and query without running the target page.
  runtime.configure({ routes, loader: async (p) => (p === HOME ? Home : NotAvailable) })
})

// Unmounts while the doubles are still installed, so the page's teardown meets the same services
// it ran with. Without removing the listeners, `record` would be registered again by the next test
// and log each request twice.
afterEach(() => {
  host?.unmount()
  host = undefined
  server.events.removeAllListeners()
  events.clear()
  kit.restore()
})

/**
 * Opens the home page, or `address` when the launch carries a query. It returns when the map
 * exists, which says nothing about the site list, so tests that need markers wait for shownSites
 * themselves.
 */
async function openHome(opts: { token?: string; address?: string } = {}) {
  // The session is saved before mounting, so the first load already sees the token.
  if (opts.token) useStore().saveLoginInfo({ token: opts.token, bindMobile: true })
  host = mount(PageHost, { attachTo: document.body })
  await runtime.reLaunch(opts.address ?? HOME)
  await runtime.settled()
  await flushPromises()
  // The map may be created after the runtime has settled; `map()` asserts that it is there, so
  // this wait has to come first.
  await vi.waitFor(() => expect(engine.last).toBeDefined())
  return host
}

const map = (): FakeMap => engine.last!
const topPath = () => runtime.top?.path
const ids = (list: Array<{ id: string }>) => list.map((s) => s.id)
/** the site ids whose positions the map shows */
function shownSites(): string[] {
  // A marker matches a site when both coordinates are exactly equal. An unknown position becomes
  // '?' instead of being dropped, so a stray marker breaks the comparison. Sorting makes the
  // result independent of drawing order, and moduleSites sorts the same way.
  return map()
    .markers.map((m) => SITES.find((s) => s.longitude === m.at[0] && s.latitude === m.at[1])?.id ?? '?')
    .sort()
}
const moduleSites = (moduleId: number) => ids(SITES.filter((s) => s.moduleId === moduleId)).sort()
const button = (word: string) => host!.findAll('[data-test="module-btn"]').find((b) => b.text() === word)!

/**
 * Clicks the marker element that stands at the site's position, then waits for the card. The
 * marker must already be drawn, or the lookup yields undefined and the click throws; callers wait
 * for shownSites first.
 */
async function tapMarker(siteId: string) {
  const at = SITES.find((s) => s.id === siteId)!
  const marker = map().markers.find((m) => m.at[0] === at.longitude && m.at[1] === at.latitude)!
  marker.element.click()
  await vi.waitFor(() => expect(host!.find('[data-test="site-card"]').exists()).toBe(true))
}

describe('module switcher and markers', () => {
  it('opens on module 3 around the stored centre and draws its sites once the map is ready', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    // The whole query is compared, so an extra parameter fails the test too. The empty labelIdList
    // is expected to be sent, not left out.
    expect(requests(SITE_PAGE)[0].query).toEqual({
      pageNum: '1',
      pageSize: '100',
      curLat: '39.91',
      curLon: '116.4',
      labelIdList: '',
      moduleId: '3',
    })
    // The map takes longitude first, so the stored centre of latitude 39.91 and longitude 116.4
    // arrives as [116.4, 39.91].
    expect(map().centerCalls[0]).toEqual([116.4, 39.91])
    expect(host!.findAll('[data-test="module-btn"]').map((b) => b.text())).toEqual(['自行车充电桩', '汽车充电桩', '换电柜', '共享电动车'])
  })

  it.each([
    ['汽车充电桩', 6],
    ['换电柜', 2],
  ])('"%s" loads and draws the sites of module %s', async (word, moduleId) => {
    await openHome()
    // Waiting for module 3 first ensures that its request is over, so the later marker check shows
    // a real change and the last logged request belongs to the switch.
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    await button(word).trigger('click')
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(moduleId)))
    expect(requests(SITE_PAGE).at(-1)!.query.moduleId).toBe(String(moduleId))
    expect(useStore().moduleId).toBe(moduleId)
    expect(button(word).classes()).toContain('is-active')
    expect(kit.loading.calls.at(-1)).toMatchObject({ title: '', mask: true })
  })

  it('"共享电动车" draws the e-bikes and parks of the park list; back to a pile module redraws its sites', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    await button('共享电动车').trigger('click')
    await vi.waitFor(() => expect(map().markers).toHaveLength(PARK_MAP.device.length + PARK_MAP.park.length))
    // The park list names its parameters latitude and longitude, unlike the curLat and curLon of
    // the site list.
    expect(requests(PARK_LIST).at(-1)!.query).toEqual({ latitude: '39.91', longitude: '116.4' })
    expect(map().markers[0].element.querySelector('img')!.src).toBe(STATIC_URL + 'device/map1-3.png')
    // the service area and the two park fences
    expect(map().polygons).toHaveLength(3)

    // a marker tap in module 1 shows no card
    map().markers[0].element.click()
    // An absence cannot be waited for, so a fixed pause gives a late card time to appear before
    // the check.
    await new Promise((r) => setTimeout(r, 400))
    expect(host!.find('[data-test="site-card"]').exists()).toBe(false)

    await button('自行车充电桩').trigger('click')
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    // The fences belong to module 1 and have to go when a pile module takes over the map.
    expect(map().polygons).toHaveLength(0)
  })

  it('an e-bike or park entry that is not a record is left out; the others are drawn', async () => {
    const [bike1, bike2] = PARK_MAP.device
    const [park1] = PARK_MAP.park
    // Of six entries, three are unusable: a null and a string among the devices and a null among
    // the parks. That leaves two bikes and one park, hence the three markers below.
    server.use(route.get(PARK_LIST, () => ok({ area: PARK_MAP.area, device: [bike1, null, bike2, 'x'], park: [null, park1] })))
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    await button('共享电动车').trigger('click')
    await vi.waitFor(() => expect(map().markers).toHaveLength(3))
    // Checks the order as well: bikes come before parks, each in list order, with longitude first.
    expect(map().markers.map((m) => m.at)).toEqual([
      [bike1.gpsLongitude, bike1.gpsLatitude],
      [bike2.gpsLongitude, bike2.gpsLatitude],
      [park1.longitude, park1.latitude],
    ])
  })

  it('only the newest of overlapping site-list replies fills the map', async () => {
    // Holds back the first request if it is for module 3. The flag is cleared on the first call,
    // so later requests are answered at once.
    let slow = true
    server.use(
      route.get(SITE_PAGE, async ({ request }) => {
        const q = queryOf(request)
        const held = slow && q.moduleId === '3'
        slow = false
        if (held) await new Promise((r) => setTimeout(r, 300))
        return ok(page(SITES.filter((s) => String(s.moduleId) === q.moduleId), 1, 100))
      }),
    )
    await openHome()
    // the load's module-3 request is still out when the switch to module 2 answers
    await button('换电柜').trigger('click')
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(2)))
    // The held reply comes 300 ms after its request, so 400 ms is enough for it to arrive and, if
    // it were accepted, to overwrite the module 2 markers.
    await new Promise((r) => setTimeout(r, 400))
    expect(shownSites()).toEqual(moduleSites(2))
    // The card is checked too, because the late reply could leave the markers alone and still
    // replace the list the card reads from.
    await tapMarker('2001')
    expect(host!.find('[data-test="site-name"]').text()).toBe('王府井换电站')
  })

  it('an empty site list says so and clears the markers', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    // Installed after the first load, so markers are on the map before the switch and the final
    // count of zero means they were removed.
    server.use(route.get(SITE_PAGE, () => ok(page([], 1, 100))))
    await button('换电柜').trigger('click')
    await vi.waitFor(() => expect(kit.toasts.at(-1)?.title).toBe('附近暂无场地信息'))
    expect(map().markers).toHaveLength(0)
  })
})

describe('site card', () => {
  // Each row lists the card's texts in order: the price first if there is one, then one free/total
  // count per group. Site 6001 has two groups, '闲4/8' and '闲2/4'.
  it.each([
    ['3001', '自行车充电桩', ['¥0.5元/小时', '闲6/10']],
    ['6001', '汽车充电桩', ['¥1.2元/度', '闲4/8', '闲2/4']],
    // no fast piles online: the slow group only
    ['6002', '汽车充电桩', ['¥1.05元/度', '闲5/10']],
    ['2001', '换电柜', ['闲8/12']],
    // no current price: no price text
    ['3004', '自行车充电桩', ['闲12/16']],
  ])('site %s of "%s" shows %j', async (siteId, word, parts) => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    // The page opens on the bicycle module, so only sites of the other modules need a switch
    // first.
    if (word !== '自行车充电桩') {
      await button(word).trigger('click')
      await vi.waitFor(() => expect(shownSites()).toContain(siteId))
    }
    await tapMarker(siteId)
    const site = SITES.find((s) => s.id === siteId)!
    const counts = host!.find('[data-test="site-counts"]')
    // Whitespace is stripped because the layout may put some between the parts. For site 6002 the
    // text compared is '¥1.05元/度闲5/10'.
    expect(counts.text().replace(/\s/g, '')).toBe(parts.join(''))
    // A price element is expected exactly when the first part starts with '¥'; for 2001 the first
    // part is '闲8/12', so there must be none.
    expect(host!.find('[data-test="site-price"]').exists()).toBe(parts[0].startsWith('¥'))
    expect(host!.findAll('[data-test="site-label"]').map((l) => l.text())).toEqual(site.siteLabelList.map((l) => l.label))
    expect(host!.find('[data-test="site-distance"]').text()).toMatch(/^\d+\.\d{2}km$/)
  })

  it('marks the tapped site on the map; a map tap hides the card and the mark', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    await tapMarker('3002')
    await vi.waitFor(() => expect(map().markers.filter((m) => m.element.querySelector('.amap-bubble--selected'))).toHaveLength(1))
    map().click()
    await flushPromises()
    expect(host!.find('[data-test="site-card"]').exists()).toBe(false)
    expect(map().markers.some((m) => m.element.querySelector('.amap-bubble--selected'))).toBe(false)
  })

  it.each([
    ['without a session', '/pages/login/denglu/denglu', undefined],
    ['with a session', '/pages/shouye/wangdianxiangqing/wangdianxiangqing', TOKEN],
  ])('a card tap %s opens %s', async (_, target, token) => {
    await openHome({ token })
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    await tapMarker('3001')
    await host!.find('[data-test="site-card"]').trigger('click')
    await vi.waitFor(() => expect(topPath()).toBe(target))
    // The detail page receives the id and the distance in its query. The distance arrives as text,
    // so it is converted before the comparison.
    if (token) {
      expect(runtime.top!.query.id).toBe('3001')
      expect(Number(runtime.top!.query.distance)).toBeGreaterThan(0)
    }
  })

  // The chip sits on the card, so its tap must not also count as a card tap. With a session a card
  // tap would open the detail page, which makes staying on home meaningful.
  it('the distance chip offers the navigation apps instead of opening the detail', async () => {
    await openHome({ token: TOKEN })
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    await tapMarker('3001')
    await host!.find('[data-test="site-distance"]').trigger('click')
    await vi.waitFor(() => expect(kit.actionSheet.calls).toHaveLength(1))
    kit.actionSheet.next('cancel')
    await flushPromises()
    expect(topPath()).toBe(HOME)
  })
})

describe('order bar and message dot', () => {
  it.each([
    ['a running order', TOKEN, true],
    ['no running order', 'demo-token-13900000000', false],
  ])('with %s', async (_, token, shown) => {
    await openHome({ token })
    // The bar is absent before the reply as well, so the case without an order would pass at once
    // if the request were not awaited first.
    await vi.waitFor(() => expect(requests('/business-server/app/share/order/page')).toHaveLength(1))
    await flushPromises()
    await vi.waitFor(() => expect(host!.find('[data-test="order-bar"]').exists()).toBe(shown))
    expect(requests('/business-server/app/share/order/page')[0].query).toEqual({ pageNum: '1', pageSize: '1', orderStatus: '20' })
    if (shown) {
      expect(host!.find('[data-test="order-bar"]').text()).toBe('您有一个订单进行中')
      await host!.find('[data-test="order-bar"]').trigger('click')
      await vi.waitFor(() => expect(topPath()).toBe('/pages/dingdan/wodedingdan/wodedingdan'))
    }
  })

  it('without a session asks for neither the order nor the message count', async () => {
    await openHome()
    // With no session there is no order request to wait for; the banner request serves as the sign
    // that the page has started loading.
    await vi.waitFor(() => expect(requests('/common-server/app/share/share-banner/list')).toHaveLength(1))
    await flushPromises()
    expect(requests('/business-server/app/share/order/page')).toHaveLength(0)
    expect(requests('/common-server/app/news/news/num')).toHaveLength(0)
    expect(requests(COUPON_PAGE)).toHaveLength(0)
    expect(host!.find('[data-test="order-bar"]').exists()).toBe(false)
  })

  // A missing count reads as zero: xtNum alone lights the dot, while an empty record leaves it
  // off.
  it.each([
    [{ xtNum: 2 }, true],
    [{ hdNum: 0, xtNum: 0 }, false],
    [{}, false],
  ])('message counts %j: dot %s', async (counts, dot) => {
    // The override must be in place before openHome, because the page asks for the counts while it
    // loads.
    server.use(route.get('/common-server/app/news/news/num', () => ok(counts)))
    await openHome({ token: TOKEN })
    await vi.waitFor(() => expect(requests('/common-server/app/news/news/num')).toHaveLength(1))
    await flushPromises()
    await vi.waitFor(() => expect(host!.find('[data-test="message-dot"]').exists()).toBe(dot))
    expect(requests('/common-server/app/news/news/num')[0].query).toEqual({ newsClient: '3' })
  })
})

describe('coupon popup', () => {
  // Common start of the popup tests: a signed-in page with three coupons listed after one read of
  // the coupon list. Later request counts build on that first read.
  async function openWithCoupons() {
    await openHome({ token: TOKEN })
    await vi.waitFor(() => expect(host!.findAll('[data-test="coupon-item"]')).toHaveLength(3))
    expect(requests(COUPON_PAGE)[0].query).toEqual({ pageNum: '1', pageSize: '10', cxType: '0' })
  }

  it('claims one coupon, says so, and re-reads the list 600 ms later', async () => {
    await openWithCoupons()
    const items = host!.findAll('[data-test="coupon-item"]')
    expect(items[1].text()).toContain('￥1')
    expect(items[1].text()).toContain('满0可减')
    expect(items[1].text()).toContain('全场可用')
    expect(items[1].text()).toContain('有效期至：2024-09-30')
    await items[1].find('[data-test="coupon-claim"]').trigger('click')
    await vi.waitFor(() => expect(kit.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' }))
    const [claim] = requests(COUPON_ADD)
    expect(claim.body).toEqual({ couponIds: ['802'] })
    // The re-read is delayed by 600 ms, so the wait gets a longer limit than the default of one
    // second.
    await vi.waitFor(() => expect(requests(COUPON_PAGE)).toHaveLength(2), { timeout: 2000 })
    // The gap runs from the claim request, not from its reply, to the second read. The bound is
    // 590 instead of 600 to leave room for timer and logging jitter.
    expect(requests(COUPON_PAGE)[1].at - claim.at).toBeGreaterThanOrEqual(590)
    await vi.waitFor(() => expect(host!.findAll('[data-test="coupon-item"]')).toHaveLength(2))
    expect(host!.find('[data-test="coupon-popup"]').isVisible()).toBe(true)
  })

  it('the header picture claims every listed coupon in one request; the popup closes when none is left', async () => {
    await openWithCoupons()
    await host!.find('[data-test="coupon-claim-all"]').trigger('click')
    // The second tap follows at once and must not lead to a second claim, as the single request
    // below shows.
    await host!.find('[data-test="coupon-claim-all"]').trigger('click')
    await vi.waitFor(() => expect(kit.toasts.at(-1)?.title).toBe('领取成功'))
    expect(requests(COUPON_ADD)).toHaveLength(1)
    expect(requests(COUPON_ADD)[0].body).toEqual({ couponIds: ['801', '802', '803'] })
    await vi.waitFor(() => expect(requests(COUPON_PAGE)).toHaveLength(2), { timeout: 2000 })
    // The popup is checked for visibility, not existence, since it can stay in the document while
    // hidden.
    await vi.waitFor(() => expect(host!.find('[data-test="coupon-popup"]').isVisible()).toBe(false))
  })

  it('"claim all" tapped again after its success, before the list is read again, claims nothing more', async () => {
    await openWithCoupons()
    await host!.find('[data-test="coupon-claim-all"]').trigger('click')
    await vi.waitFor(() => expect(kit.toasts.at(-1)?.title).toBe('领取成功'))
    // This tap falls in the 600 ms between the success message and the re-read, when the claimed
    // coupons have not yet been refreshed from the server.
    await host!.find('[data-test="coupon-claim-all"]').trigger('click')
    await vi.waitFor(() => expect(requests(COUPON_PAGE)).toHaveLength(2), { timeout: 2000 })
    // the tap's debounce has long run out
    await new Promise((r) => setTimeout(r, 400))
    expect(requests(COUPON_ADD)).toHaveLength(1)
  })

  it('the re-read reopens a popup closed meanwhile; showing the page again reopens nothing', async () => {
    await openWithCoupons()
    const isOpen = () => host!.find('[data-test="coupon-popup"]').isVisible()
    await host!.findAll('[data-test="coupon-claim"]')[0].trigger('click')
    await vi.waitFor(() => expect(kit.toasts.at(-1)?.title).toBe('领取成功'))
    await host!.find('[data-test="coupon-close"]').trigger('click')
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    await vi.waitFor(() => expect(host!.findAll('[data-test="coupon-item"]')).toHaveLength(2), { timeout: 2000 })
    await vi.waitFor(() => expect(isOpen()).toBe(true))

    await host!.find('[data-test="coupon-close"]').trigger('click')
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    await runtime.navigateTo('/pages/shouye/lianxikefu/lianxikefu')
    await runtime.settled()
    runtime.navigateBack(1)
    await runtime.settled()
    // The second banner request proves that returning to the page ran its show logic again, so an
    // unchanged number of coupon reads is a real result and not just an early look.
    await vi.waitFor(() => expect(requests('/common-server/app/share/share-banner/list')).toHaveLength(2))
    await flushPromises()
    expect(requests(COUPON_PAGE)).toHaveLength(2)
    expect(isOpen()).toBe(false)
  })

  it('a refused claim keeps the list and reads nothing again', async () => {
    await openWithCoupons()
    setFault(`POST ${COUPON_ADD}`, { code: '1', message: '优惠券已领完' })
    await host!.findAll('[data-test="coupon-claim"]')[0].trigger('click')
    await vi.waitFor(() => expect(kit.toasts.at(-1)?.title).toBe('优惠券已领完'))
    // Outlasts the 600 ms delay of a re-read, so one wrongly scheduled after the refusal would be
    // in the log by now.
    await new Promise((r) => setTimeout(r, 700))
    expect(requests(COUPON_PAGE)).toHaveLength(1)
    expect(host!.findAll('[data-test="coupon-item"]')).toHaveLength(3)
  })
})

describe('launch code', () => {
  const code = 'https://qr.lumaro.example/d?cdzsn=CDZ3001'
  // The code has its own '?' and '=', so it must be encoded to travel as the single parameter q.
  // The scan router then takes CDZ3001 out of the decoded text.
  const address = `${HOME}?q=${encodeURIComponent(code)}`

  it('with a session runs the scan router on the decoded text', async () => {
    await openHome({ token: TOKEN, address })
    await vi.waitFor(() => expect(topPath()).toBe('/pages/changdi/chongdia/chongdia'))
    expect(requests('/business-server/app/share/share-device/get/qrCode')[0].query).toEqual({ qrCode: 'CDZ3001' })
    expect(runtime.top!.query.code).toBe('CDZ3001')
  })

  it('without a session opens the login page and looks nothing up', async () => {
    await openHome({ address })
    await vi.waitFor(() => expect(topPath()).toBe('/pages/login/denglu/denglu'))
    await flushPromises()
    expect(requests('/business-server/app/share/share-device/get/qrCode')).toHaveLength(0)
    // the code is not kept: back on the home page nothing opens again
    runtime.navigateBack(1)
    await runtime.settled()
    await new Promise((r) => setTimeout(r, 100))
    expect(topPath()).toBe(HOME)
    // nor on a reload of the address
    expect(runtime.top!.query).toEqual({})
  })
})

describe('map centre, location and city', () => {
  it('a move end stores the centre, reloads the sites there and names the city in the header', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    // Counted after the first load has drawn its sites, so the two move ends must add exactly one
    // request, carrying the second position.
    const before = requests(SITE_PAGE).length
    // a burst of move ends acts once
    map().moveEnd([121.47, 31.23])
    map().moveEnd([121.47371, 31.23042])
    await vi.waitFor(() => expect(host!.find('[data-test="home-city"]').text()).toBe('上海Lumaro'))
    expect(requests(SITE_PAGE)).toHaveLength(before + 1)
    expect(requests(SITE_PAGE).at(-1)!.query).toMatchObject({ curLat: '31.23042', curLon: '121.47371' })
    const store = useStore()
    expect(store.location).toEqual({ longitude: 121.47371, latitude: 31.23042 })
    // The history keeps the full name '上海市', while the header shows it without the last character.
    expect(store.historyCity[0]).toEqual({ name: '上海市', lat: 31.23042, lng: 121.47371 })
  })

  it('a move end of the map while another page covers home changes neither the store nor the list', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    await runtime.navigateTo('/pages/changdi/selectCity/selectCity')
    await runtime.settled()
    const before = requests(SITE_PAGE).length
    const store = useStore()
    // Puts a different place in the store while home is covered. The late move end near the old
    // centre must not write over it.
    store.updataLocation({ longitude: 121.473701, latitude: 31.230416 })
    map().moveEnd([116.40015, 39.91])
    await new Promise((r) => setTimeout(r, 400))
    expect(store.location).toEqual({ longitude: 121.473701, latitude: 31.230416 })
    expect(requests(SITE_PAGE)).toHaveLength(before)
  })

  it('a centre that names no city leaves the header as it was', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    map().moveEnd([90.5, 45.5])
    await vi.waitFor(() => expect(requests('/lbs/location/hub/v1/track_points').length).toBeGreaterThan(0))
    await flushPromises()
    expect(host!.find('[data-test="home-city"]').text()).toBe('北京Lumaro')
  })

  it('back to my location: locates, refines, moves the map, reloads and stores; a second tap uses the position found', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    const before = requests(SITE_PAGE).length
    await host!.find('[data-test="locate"]').trigger('click')
    // The answer is given after the tap, with more digits than are kept: latitude 39.9151234567
    // ends up as 39.915123 in the store, the map and the site request.
    kit.location.next({ latitude: 39.9151234567, longitude: 116.4101234567, accuracy: 20 })
    await vi.waitFor(() => expect(useStore().location).toEqual({ longitude: 116.410123, latitude: 39.915123 }))
    // Picked out by its wgs84 parameter, because the same path also receives other lookups. The
    // refinement is sent the unrounded coordinates and the accuracy.
    const refine = requests('/lbs/location/hub/v1/track_points').find((r) => r.query.response_sprf === 'wgs84')!
    expect(refine.body).toMatchObject({ location: { gnss: { point: { longitude: 116.4101234567, latitude: 39.9151234567 }, accuracy: 20 } } })
    expect(map().centerCalls.at(-1)).toEqual([116.410123, 39.915123])
    expect(requests(SITE_PAGE).length).toBeGreaterThan(before)
    expect(requests(SITE_PAGE).at(-1)!.query).toMatchObject({ curLat: '39.915123', curLon: '116.410123' })

    // Moves the map away so the second tap has something to undo. The location service is still at
    // one call afterwards, so the position came from the first tap.
    map().moveEnd([116.5, 39.95])
    await vi.waitFor(() => expect(useStore().location).toEqual({ longitude: 116.5, latitude: 39.95 }))
    await host!.find('[data-test="locate"]').trigger('click')
    await flushPromises()
    expect(kit.location.calls).toBe(1)
    expect(map().centerCalls.at(-1)).toEqual([116.410123, 39.915123])
  })

  // The answers are functions because the table is built before beforeEach assigns `kit`; they run
  // inside the test, after the tap has asked for a location.
  it.each([
    ['a refused location', () => kit.location.next('denied')],
    [
      'a refinement without an answer',
      () => {
        // The fault applies to one call and is set before the location is delivered, so it hits
        // the refinement that follows.
        setFault('POST /lbs/location/hub/v1/track_points', { status: 503, times: 1 })
        kit.location.next({ latitude: 39.92, longitude: 116.42 })
      },
    ],
  ])('%s moves nothing, and the next tap locates again', async (_, answer) => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    const centres = map().centerCalls.length
    const lists = requests(SITE_PAGE).length
    await host!.find('[data-test="locate"]').trigger('click')
    answer()
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(map().centerCalls).toHaveLength(centres)
    expect(requests(SITE_PAGE)).toHaveLength(lists)
    expect(useStore().location).toEqual({ latitude: 39.91, longitude: 116.4 })
    await host!.find('[data-test="locate"]').trigger('click')
    // A second call to the location service shows that the failed attempt left no remembered
    // position behind.
    await vi.waitFor(() => expect(kit.location.calls).toBe(2))
  })

  it('a chosen place moves the map there with its chip; clearing the chip keeps the centre; unload stops listening', async () => {
    await openHome()
    await vi.waitFor(() => expect(shownSites()).toEqual(moduleSites(3)))
    // The place arrives as one 'longitude,latitude' string and has to be split into the pair the
    // map takes. The event name is spelled this way in the code and must match.
    events.emit('nearbySearh', { name: '北京站', location: '116.427287,39.902779' })
    await flushPromises()
    expect(host!.find('[data-test="search-chip"]').text()).toContain('搜索 [北京站] 附近')
    expect(map().centerCalls.at(-1)).toEqual([116.427287, 39.902779])
    await vi.waitFor(() => expect(requests(SITE_PAGE).at(-1)!.query).toMatchObject({ curLat: '39.902779', curLon: '116.427287' }))
    const centres = map().centerCalls.length
    await host!.find('[data-test="search-clear"]').trigger('click')
    expect(host!.find('[data-test="search-chip"]').exists()).toBe(false)
    // The number of centre calls is unchanged, so removing the chip does not send the map back.
    expect(map().centerCalls).toHaveLength(centres)

    // a place without coordinates changes nothing
    events.emit('nearbySearh', { name: '无坐标' })
    await flushPromises()
    expect(host!.find('[data-test="search-chip"]').exists()).toBe(false)

    await runtime.reLaunch('/pages/login/denglu/denglu')
    await runtime.settled()
    // Counted after home has been replaced, so a listener left on the event bus would show up as
    // an additional site request.
    const lists = requests(SITE_PAGE).length
    events.emit('nearbySearh', { name: '北京站', location: '116.427287,39.902779' })
    await flushPromises()
    expect(requests(SITE_PAGE)).toHaveLength(lists)
  })
})

describe('banners and investment entries', () => {
  it('shows the home banners with one dot each; the close button hides them', async () => {
    await openHome()
    await vi.waitFor(() => expect(host!.findAll('[data-test="banner-dot"]')).toHaveLength(3))
    expect(requests('/common-server/app/share/share-banner/list')[0].query).toEqual({ genusCode: 'SYUSER' })
    await host!.find('[data-test="banner-close"]').trigger('click')
    expect(host!.find('[data-test="banner"]').exists()).toBe(false)
    // Closing is written to the store as well as hiding the banner in the page.
    expect(useStore().swiperState).toBe(false)
  })

  it('a banner without a picture draws no broken image', async () => {
    server.use(route.get('/common-server/app/share/share-banner/list', () => ok([{ id: '1', imgs: '' }])))
    await openHome()
    await vi.waitFor(() => expect(host!.findAll('[data-test="banner-item"]')).toHaveLength(1))
    expect(host!.find('[data-test="banner-item"] img').exists()).toBe(false)
  })

  // The type matters as well as the digits: the number 526 hides the entries, but the string '526'
  // shows them, and so does '1'.
  it.each([
    ['0526', false],
    [526, false],
    ['526', true],
    ['1', true],
  ])('isStore %j: investment entries shown %s', async (value, shown) => {
    server.use(route.get('/system-server/api/config/configKey/isStore', () => ok(value)))
    await openHome()
    await vi.waitFor(() => expect(requests('/system-server/api/config/configKey/isStore')).toHaveLength(1))
    // Hidden entries look the same as entries not yet decided, so the reply is given time to take
    // effect before the check.
    await flushPromises()
    await vi.waitFor(() => expect(host!.find('[data-test="invest-ad"]').exists()).toBe(shown))
    expect(host!.find('[data-test="invest-home"]').exists()).toBe(shown)
  })
})
