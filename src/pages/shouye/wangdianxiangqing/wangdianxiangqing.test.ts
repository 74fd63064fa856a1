/*
 * Drives the site detail page through a test host: each test opens the page by its URL query,
 * waits until a chosen part has appeared, then checks the rendered text, the requests sent and the
 * page stack. Mock handlers supply the replies, and a test that needs another reply installs its
 * fault or route before opening the page, because loading starts at once. The open page is kept in
 * one shared variable so that the clean-up after each test can unmount it. Only the date is
 * frozen; timers run in real time, so the waits on page content still work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { siteStatistics } from '@mock/handlers/siteDetail'
import { setJumpStatus } from '@mock/handlers/cabinet'
import { SITE_EXTRAS } from '@mock/fixtures/siteDetail'
import { qrTexts } from '@mock/fixtures/devices'
import { STATIC_URL } from '@/config'
import { COMMENTS, DETAIL, GALLERY, PRICE, openSiteDetailPages, until, type KitTestHost as Host } from '@/testing/pageHost'

const SITE_DETAIL = '/business-server/app/share/share-site/detail'
const BANNERS = '/common-server/app/share/share-banner/list'
const COMMENT_PAGE = '/business-server/app/share/share-site-comment/page'
const DEVICES = '/business-server/app/share/share-device/page/user'
/**
 * The spelling has to match the path the page requests, because the order and payload checks look
 * requests up by exact path.
 */
const DEVICE_COUNTS = '/business-server/app/share/share-device/conut/by-site/user'
const STATISTICS = '/business-server/app/share/share-site-statistics/add'
const CABINETS = '/business-server/app/cabinetextend/cabinetextend/list'

/**
 * Held outside the tests so that the clean-up can unmount the page even when a test fails halfway.
 */
let host: Host | undefined
beforeEach(() => {
  // 11:00 in Beijing: the stand-in marks the 11:00-17:00 period as the current one
  vi.useFakeTimers({ toFake: ['Date'] })
  // 03:00 UTC plus 8 hours is 11:00, exactly where one tariff period ends and the next begins, so
  // the tariff test also covers the boundary.
  vi.setSystemTime(new Date('2024-06-01T03:00:00Z'))
})
afterEach(() => {
  // The optional call covers a test that failed before its page was open.
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

/**
 * By default a page counts as shown once the site name has text, which needs the detail reply.
 * Tests that check piles, comments or cabinets pass their own condition, since those come with
 * other replies that may arrive later.
 */
async function openSite(query: string, wait: (h: Host) => boolean = (h) => h.find('site-name').text() !== '') {
  host = await openSiteDetailPages([`${DETAIL}?${query}`])
  await until(() => wait(host!), 'site shown')
  await host.settle()
  return host
}

describe('loading', () => {
  it('sends the six requests in order, then the cabinet counts of a swap site', async () => {
    // The cabinet rows depend on the last of the seven requests, so waiting for all three rows
    // means the whole sequence has gone out.
    const h = await openSite('id=2001&distance=1234', (h) => h.findAll('cabinet-row').length === 3)
    // The order is part of the check. The cabinet request comes last because it is sent only for a
    // swap site, which the page learns from the detail reply.
    expect(h.order().slice(0, 7)).toEqual([SITE_DETAIL, BANNERS, COMMENT_PAGE, DEVICES, DEVICE_COUNTS, STATISTICS, CABINETS])
    expect(h.sent(SITE_DETAIL)).toEqual([{ id: '2001', curLat: 39.91, curLon: 116.4 }])
    expect(h.sent(BANNERS)).toEqual([{ genusCode: 'CDDETAIL' }])
    expect(h.sent(COMMENT_PAGE)).toEqual([{ pageNum: 1, pageSize: 3, siteId: '2001' }])
    expect(h.sent(DEVICES)).toEqual([{ pageNum: 1, pageSize: 50, siteId: '2001', moduleId: 6 }])
    expect(h.sent(DEVICE_COUNTS)).toEqual([{ siteId: '2001', isEnable: true, isPolice: false }])
    expect(h.sent(CABINETS)).toEqual([{ siteId: '2001' }])
    // Read from the mock handler's own record of visits, so it shows what arrived. Without isShare
    // in the query the type is 1.
    expect(siteStatistics.visits).toEqual([{ siteId: '2001', type: 1 }])
    expect(h.kit.loading.calls[0]).toMatchObject({ title: '', mask: true })
    expect(h.kit.loading.open).toBe(false)
    // The query gives metres: 1234 / 1000 = 1.234, shown with two decimals as 1.23.
    expect(h.find('site-distance').text()).toBe('1.23km')
  })

  // Only a filled isShare changes the type: "1" gives 3, while an empty value counts like a
  // missing one and gives 1.
  it.each([
    ['isShare=1', 3],
    ['isShare=', 1],
  ])('with %s the visit counts as type %i', async (extra, type) => {
    await openSite(`id=6001&${extra}`)
    // The visit is posted separately from the detail read, so it may be recorded after the site
    // name shows.
    await until(() => siteStatistics.visits.length === 1)
    expect(siteStatistics.visits[0]).toEqual({ siteId: '6001', type })
  })

  it('opened with the id alone shows "-km"; no cabinet request for a site of another module', async () => {
    const h = await openSite('id=6001')
    // With no distance in the query the number is replaced by a dash, not by 0 or NaN.
    expect(h.find('site-distance').text()).toBe('-km')
    expect(h.sent(CABINETS)).toEqual([])
  })

  it('a failed detail closes the mask, shows the empty card and the rest of the page', async () => {
    // Has to be set before the page opens, because the detail is requested during loading.
    setFault(`GET ${SITE_DETAIL}`, { status: 500 })
    host = await openSiteDetailPages([`${DETAIL}?id=6001&distance=800`])
    // Waits for piles and not for the site name, since the name comes with the detail reply that
    // fails here. The piles have their own request and still arrive.
    await until(() => host!.findAll('pile-row').length > 0, 'piles shown')
    const h = host
    await until(() => !h.kit.loading.open, 'mask closed')
    expect(h.find('site-pic-img').attributes('src')).toBe('/static/logo.png')
    expect(h.find('site-address').text()).toBe('暂无位置信息')
    // Without the detail the page does not know the site's module, so neither the module block nor
    // the prices can show, yet scanning stays available.
    expect(h.has('module-block')).toBe(false)
    expect(h.has('car-price')).toBe(false)
    expect(h.has('scan')).toBe(true)
  })
})

describe('car site with both rules', () => {
  it('shows both tags, the slow rule\'s periods with their prices and markers, and "慢充" on every pile', async () => {
    // Tariff rows come from the detail reply and pile rows from the device reply, so both have to
    // be awaited.
    const h = await openSite('id=6001&distance=2500', (h) => h.findAll('tariff-row').length > 0 && h.findAll('pile-row').length > 0)
    expect(h.texts('rule-tag')).toEqual(['慢充', '超充'])
    const rows = h.findAll('tariff-row').map((r) => [
      r.get('[data-test="tariff-time"]').text(),
      r.get('[data-test="tariff-amount"]').text(),
      r.get('[data-test="tariff-elec"]').text(),
      r.get('[data-test="tariff-service"]').text(),
    ])
    // In each row the first price is the sum of the other two: 0.30 + 0.40 = 0.70 for the first
    // period and 1.20 + 0.80 = 2.00 for the last.
    expect(rows).toEqual([
      ['00:00-07:00', '0.70', '0.30', '0.40'],
      ['07:00-11:00', '1.20', '0.70', '0.50'],
      ['11:00-17:00', '1.60', '1.00', '0.60'],
      ['17:00-24:00', '2.00', '1.20', '0.80'],
    ])
    // At exactly 11:00 the 07:00-11:00 row is no longer current and 11:00-17:00 already is: a
    // period includes its start and excludes its end.
    expect(h.findAll('tariff-row').map((r) => r.attributes('data-current'))).toEqual(['false', 'false', 'true', 'false'])
    expect(h.find('tariff-current').attributes('src')).toBe(STATIC_URL + '180.png')
    // Four periods but two markers, so two of the rows carry none.
    expect(h.findAll('tariff-marker').map((m) => m.attributes('src'))).toEqual([STATIC_URL + '177.png', STATIC_URL + '175.png'])
    // The set folds equal labels into one, so this fails if a single pile shows another type, and
    // also if no pile is listed.
    expect(new Set(h.texts('pile-type'))).toEqual(new Set(['慢充']))
  })

  it('lists every pile entry with its number, power and port state, and the site counts', async () => {
    // The site counts come from a request of their own, so the wait covers them as well as the
    // rows.
    const h = await openSite('id=6001', (h) => h.findAll('pile-row').length > 0 && h.find('pile-counts').text().includes('3'))
    // SLC6001C takes two rows, -1 and -2, one for each port, and the next check shows that the
    // ports have separate states.
    expect(h.texts('pile-no')).toEqual(['SLC6001A', 'SLC6001B', 'SLC6001C-1', 'SLC6001C-2', 'SLC6001D', 'SLC6001E', 'SLC6001F'])
    expect(h.texts('pile-state')).toEqual(['空闲', '充电中', '占用中', '空闲', '维护中', '维护中', '维护中'])
    expect(h.texts('pile-power')).toEqual(['120kW', '120kW', '60kW', '60kW', '7kW', '7kW', '7kW'])
    // The counts agree with the seven states above: two 空闲, one 充电中 plus one 占用中 making two
    // occupied, and three 维护中.
    expect(h.find('pile-counts').findAll('span').map((s) => s.text())).toEqual(['2空闲', '2占用', '3维护中'])
    // a pile without a number shows and copies its code
    await h.tap('pile-copy', 5)
    // The index is zero-based, so 5 is the sixth row, SLC6001E.
    expect(h.kit.clipboard).toEqual(['SLC6001E'])
  })

  it('"说明" opens the price description with the slow rule\'s description, arriving unchanged', async () => {
    const h = await openSite('id=6001')
    await h.tap('price-explain')
    // Compared with the fixture text itself, so any loss or double decoding on the way through the
    // URL would show.
    expect(h.stack().at(-1)).toEqual({ path: PRICE, query: { info: SITE_EXTRAS['6001'].slowShareFeeRule!.description } })
  })

  it('shows the service facilities, the banner and the latest 3 comments under the site\'s count', async () => {
    const h = await openSite('id=6001', (h) => h.findAll('comment').length === 3 && h.has('banner'))
    expect(h.texts('facility')).toEqual(['免费WiFi', '休息室', '卫生间', '便利店'])
    // The 12 is the site's total, although only three comments were requested and shown.
    expect(h.find('comments-title').text()).toBe('充电评价（12）')
    expect(h.find('comment-score').text()).toContain('3.8')
    const [first, second, third] = h.findAll('comment')
    expect(first.get('[data-test="comment-date"]').text()).toBe('2024-06-28')
    expect(first.findAll('[data-test="comment-star"]').map((s) => s.attributes('data-full'))).toEqual(['true', 'true', 'true', 'true', 'true'])
    expect(second.get('[data-test="comment-avatar"]').attributes('src')).toBe(STATIC_URL + 'tx.png')
    expect(third.get('[data-test="comment-name"]').text()).toBe('用户')
    // Five stars are drawn whatever the score: here three with one picture, then two with the
    // other.
    expect(third.findAll('[data-test="comment-star"]').map((s) => s.attributes('src'))).toEqual([
      ...Array(3).fill(STATIC_URL + '228.png'),
      ...Array(2).fill(STATIC_URL + '229.png'),
    ])
    await h.tap('comments-heading')
    expect(h.stack().at(-1)).toEqual({ path: COMMENTS, query: { id: '6001' } })
  })

  it('the picture opens the gallery with both picture values, arriving unchanged', async () => {
    const h = await openSite('id=6001')
    // The badge counts the main picture too: 1 main + 3 further ones = 4, which matches the three
    // values passed on below.
    expect(h.find('pic-badge').text()).toBe('4')
    await h.tap('site-pic')
    const { path, query } = h.stack().at(-1)!
    expect(path).toBe(GALLERY)
    // Only the end of the address is matched, so the check does not depend on the host in front of
    // it.
    expect(query.mainPic).toMatch(/\/demo\/images\/site\/6001-main\.png$/)
    expect(query.sitePics.split(',')).toHaveLength(3)
  })
})

describe('the other sites', () => {
  it('a fee rule whose prices do not parse: no table, the rest of the section and the piles stay', async () => {
    const h = await openSite('id=6002', (h) => h.findAll('pile-row').length === 2)
    expect(h.texts('rule-tag')).toEqual(['慢充'])
    expect(h.has('tariff')).toBe(false)
    // The description does not depend on the price table, so it has to open even when the prices
    // could not be read.
    await h.tap('price-explain')
    expect(h.stack().at(-1)?.query.info).toBe('<p>地下二层，限高2.2米。</p>')
  })

  it('a fast rule alone: "超充" on every pile, an unknown period shows 0.00 three times', async () => {
    const h = await openSite('id=6003', (h) => h.findAll('pile-row').length === 2 && h.findAll('tariff-row').length === 3)
    expect(h.texts('rule-tag')).toEqual(['超充'])
    expect(h.texts('pile-type')).toEqual(['超充', '超充'])
    const last = h.findAll('tariff-row')[2]
    // A period of an unknown kind keeps its row and falls back to zero prices, so the other two
    // rows stay in place.
    expect(['tariff-amount', 'tariff-elec', 'tariff-service'].map((t) => last.get(`[data-test="${t}"]`).text())).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ])
    expect(h.find('site-pic-img').attributes('src')).toBe('/static/logo.png')
    expect(h.has('pic-badge')).toBe(false)
  })

  it('an e-bike pile site shows its power tiers, which open the explanation (a "%" arrives unchanged)', async () => {
    const h = await openSite('id=3001', (h) => h.findAll('tier-row').length === 3)
    expect(h.find('module-heading').text()).toBe('自行车充电桩')
    // The whitespace between the elements is removed so that the check does not depend on how the
    // markup is laid out.
    expect(h.find('count-devices').text().replace(/\s+/g, '')).toBe('空闲6共10')
    expect(h.findAll('tier-row').map((r) => r.findAll('td').map((td) => td.text()))).toEqual([
      ['0W-200W', '0.5元', '60分钟'],
      ['200W-500W', '1元', '120分钟'],
      ['500W-1000W', '1.5元', '30分钟'],
    ])
    expect(h.find('pic-badge').text()).toBe('3')
    expect(h.has('car-price')).toBe(false)
    expect(h.has('pile-list')).toBe(false)
    await h.tap('tiers-explain')
    // A "%" is the hard case for a query value: if it were left unencoded, or decoded twice, the
    // text would change or decoding would throw.
    expect(h.stack().at(-1)).toEqual({ path: PRICE, query: { info: SITE_EXTRAS['3001'].ebikeRule!.remark } })
  })

  it('the voltage tabs change every cabinet\'s free count and no total, and send nothing', async () => {
    const h = await openSite('id=2001', (h) => h.findAll('cabinet-row').length === 3)
    // Taken after loading has finished and compared at the end, so a request caused by switching
    // tabs would raise the count.
    const sent = h.kit.requests.length
    expect(h.texts('cabinet-free')).toEqual(['空闲5', '空闲2', '空闲0'])
    // Goes from the first tab to the third and then to the second, so each set of counts is shown
    // to follow the tab chosen and not the number of taps.
    await h.tap('tab', 2)
    expect(h.texts('cabinet-free')).toEqual(['空闲1', '空闲0', '空闲4'])
    await h.tap('tab', 1)
    expect(h.texts('cabinet-free')).toEqual(['空闲3', '空闲6', '空闲1'])
    expect(h.texts('cabinet-total')).toEqual(['共12', '共12', '共8'])
    expect(h.findAll('tab')[1].classes()).toContain('is-active')
    expect(h.kit.requests.length).toBe(sent)
  })

  it('a site with no devices, pictures or comments shows its card, links and scan button only', async () => {
    const h = await openSite('id=3004')
    expect(h.has('tiers')).toBe(false)
    expect(h.has('pile-list')).toBe(false)
    expect(h.has('comments')).toBe(false)
    expect(h.texts('site-label')).toEqual(['有便利店'])
    // Each link opens its page without a query. The step back returns to the site page, where the
    // next link can be tapped.
    for (const [id, path] of [
      ['link-faq', '/pages/shouye/changjianwenti/changjianwenti'],
      ['link-service', '/pages/shouye/lianxikefu/lianxikefu'],
      ['link-fault', '/pages/wode/guzhangbaoxiu/guzhangbaoxiu'],
    ]) {
      await h.tap(id)
      expect(h.stack().at(-1)).toEqual({ path, query: {} })
      await h.back()
    }
  })

  // One id is a number and the other a text, so both forms have to be recognised as modules
  // without a block.
  it.each([4, '5'])('a site of module %s shows no module block and no price section', async (moduleId) => {
    // The reply does carry a slow rule with a stage, so the missing price section is due to the
    // module and not to missing data.
    server.use(
      route.get(SITE_DETAIL, () =>
        ok({ id: '9', siteName: '光伏站', moduleId, slowShareFeeRule: { detail: '{}', stages: [{ s: 0, e: 60, p: 1 }] } }),
      ),
    )
    const h = await openSite('id=9')
    expect(h.has('module-block')).toBe(false)
    expect(h.has('car-price')).toBe(false)
    expect(h.has('tiers')).toBe(false)
  })

  it('a car site without any rule shows no price section; a record without comment rows hides the comments', async () => {
    // The module arrives as the text "6" and still counts as a car site. Both totals say 5 while
    // the records are empty, so it is the rows and not a total that decide whether the comments
    // show.
    server.use(
      route.get(SITE_DETAIL, () => ok({ id: '6009', siteName: '无规则站', moduleId: '6', commentTotalCount: 5 })),
      route.get(COMMENT_PAGE, () => ok({ records: [], total: 5 })),
    )
    const h = await openSite('id=6009')
    expect(h.find('module-heading').text()).toBe('汽车充电桩')
    // The reply names no counts for this site, and they show as 0 instead of blank.
    expect(h.find('count-fast').text().replace(/\s+/g, '')).toBe('空闲0共0')
    expect(h.has('car-price')).toBe(false)
    expect(h.has('comments')).toBe(false)
  })
})

describe('controls', () => {
  it('the scan routes a cabinet code with source "detail"; a text without a key says so, also after a success', async () => {
    setJumpStatus(1)
    const h = await openSite('id=2001')
    await h.tap('scan')
    // Answers the scan that the tap has just started, so it has to come after the tap.
    h.kit.scan.next(qrTexts.cabinet)
    await until(() => h.stack().length === 2, 'swap gate opened')
    expect(h.stack()[1]).toEqual({
      path: '/pages/shouye/saomiaoxiangqinghuandian/saomiaoxiangqinghuandian',
      query: { source: 'detail', code: 'HDG2001' },
    })
    await h.back()
    await h.tap('scan')
    // The second scan follows a successful one, which shows that no state of the first keeps the
    // page from reporting a bad code.
    h.kit.scan.next(qrTexts.noKey)
    await until(() => h.kit.toasts.some((t) => t.title === '请检查二维码'), 'toast shown')
    expect(h.stack()).toHaveLength(1)
  })

  it('the distance opens the navigation apps at the site; a banner opens its detail', async () => {
    const h = await openSite('id=6001', (h) => h.has('banner'))
    await h.tap('site-distance')
    expect(h.kit.actionSheet.calls[0].itemList).toEqual(['高德地图', '百度地图'])
    // Picks the entry at index 0, 高德地图, whose link is checked next.
    h.kit.actionSheet.next(0)
    await until(() => h.kit.opened.length === 1)
    // Longitude comes first in this link, then latitude; swapped, the marker would land somewhere
    // else.
    expect(h.kit.opened[0]).toContain('position=116.435,39.908')
    await h.tap('banner-item')
    expect(h.stack().at(-1)).toEqual({ path: '/pages/xiaoxi/xiaoxixiangqing/xiaoxixiangqing', query: { id: '31', type: '1' } })
  })

  it('the back arrow goes back one page', async () => {
    // Needs a page below the detail page, otherwise there would be nothing to go back to.
    host = await openSiteDetailPages(['/pages/tabBar/home/home', `${DETAIL}?id=6001`])
    await host.tap('header-back')
    expect(host.stack().map((e) => e.path)).toEqual(['/pages/tabBar/home/home'])
  })
})
