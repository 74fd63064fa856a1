import { afterEach, describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { ok, queryOf, route, setFault } from '@mock/lib'
import { events, runtime } from '@/kit'
import { LOGIN_PAGE_URL } from '@/config'
import { CITY, FILTER, SITES_TAB, openSitePages as openPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

const SITE_LIST = '/business-server/app/share/share-site/page'
const LABELS = '/business-server/app/share/share-site-label/list'
const ORDER = '/business-server/app/share/order/page'
const NUM = '/common-server/app/news/news/num'
const DETAIL = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'

const GROUPS = [
  { id: 'g1', label: '一', childList: [{ id: 'A', label: '标签A' }, { id: 'B', label: '标签B' }] },
  { id: 'g2', label: '空', childList: [] },
  { id: 'g3', label: '缺' },
  { id: 'g4', label: '二', childList: [{ id: 'C', label: '标签C' }, { id: 'D', label: '标签D' }] },
]

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  events.clear()
})

async function openTab(opts: Parameters<typeof openPages>[1] = {}) {
  host = await openPages([SITES_TAB], opts)
  const h = host
  await until(() => h.sent(SITE_LIST).length === 1 && h.sent(LABELS).length === 1)
  await pause()
  await h.settle()
  return h
}

const lastList = (h: Host) => h.sent(SITE_LIST).at(-1)!

function withLabels() {
  server.use(route.get(LABELS, () => ok(structuredClone(GROUPS))))
}

function withSites(records: unknown[]) {
  server.use(route.get(SITE_LIST, () => ok({ records, total: records.length })))
}

describe('sites tab: loading', () => {
  it('lists module 3 around the stored location under the mask, with its labels', async () => {
    const h = await openTab()
    expect(h.kit.loading.calls[0]).toEqual({ title: '', mask: true })
    expect(h.sent(SITE_LIST)[0]).toEqual({
      pageNum: 1,
      pageSize: 100,
      curLat: 39.91,
      curLon: 116.4,
      labelIdList: '',
      moduleId: 3,
      siteName: '',
    })
    expect(h.sent(LABELS)[0]).toEqual({ moduleId: 3 })
    expect(h.kit.loading.open).toBe(false)
    expect(h.texts('site-name').sort()).toEqual(['东单北大街充电点', '前门大街电单车充电站', '崇文门社区充电站', '西单商圈充电站'].sort())
    expect(h.has('empty')).toBe(false)
  })

  it('a failed list request does not leave the mask up', async () => {
    setFault(`GET ${SITE_LIST}`, { status: 500 })
    const h = await openTab()
    expect(h.kit.loading.open).toBe(false)
    expect(h.kit.toasts.at(-1)?.title).toBe('服务器错误(500)')
    expect(h.findAll('site-card')).toHaveLength(0)
  })

  it('a reply longer than the 100 asked for shows 100 sites', async () => {
    withSites(Array.from({ length: 20_000 }, (_, i) => ({ id: i + 1, siteName: `场地${i + 1}` })))
    const h = await openTab()
    expect(h.findAll('site-card')).toHaveLength(100)
  })

  it('an empty reply shows the notice; a later one with records hides it', async () => {
    let records: unknown[] = []
    server.use(route.get(SITE_LIST, () => ok({ records })))
    const h = await openTab()
    expect(h.find('empty').text()).toBe('无场地信息')
    records = [{ id: 1, siteName: '有了' }]
    await h.confirm('search-input', 'x')
    await until(() => !h.has('empty'))
    expect(h.texts('site-name')).toEqual(['有了'])
  })

  it('with a session asks for the order bar and the message count on every show; showing again does not reload the list', async () => {
    server.use(route.get(ORDER, () => ok({ records: [{ id: 9 }] })))
    const h = await openTab()
    await until(() => h.sent(ORDER).length === 1 && h.sent(NUM).length === 1)
    expect(h.sent(ORDER)[0]).toEqual({ pageNum: 1, pageSize: 1, orderStatus: 20 })
    expect(h.sent(NUM)[0]).toEqual({ newsClient: 3 })
    await h.settle()
    expect(h.find('order-bar').text()).toContain('您有一个订单进行中')

    await runtime.navigateTo(DETAIL)
    await runtime.navigateBack(1)
    await until(() => h.sent(ORDER).length === 2 && h.sent(NUM).length === 2)
    expect(h.sent(SITE_LIST)).toHaveLength(1)
    expect(h.sent(LABELS)).toHaveLength(1)
  })

  it('without a session sends neither the order nor the count request', async () => {
    const h = await openTab({ token: '' })
    await pause()
    expect(h.sent(ORDER)).toHaveLength(0)
    expect(h.sent(NUM)).toHaveLength(0)
    expect(h.has('order-bar')).toBe(false)
    expect(h.has('message-dot')).toBe(false)
  })

  it.each([
    ['hdNum missing, xtNum 2', { xtNum: 2 }, true],
    ['both 0', { hdNum: 0, xtNum: 0 }, false],
    ['both missing', {}, false],
    ['hdNum 1 only', { hdNum: 1, xtNum: null }, true],
  ])('message dot: %s', async (_label, counts, dot) => {
    server.use(route.get(NUM, () => ok(counts)))
    const h = await openTab()
    await until(() => h.sent(NUM).length === 1)
    await pause()
    await h.settle()
    expect(h.has('message-dot')).toBe(dot)
  })
})

describe('label row', () => {
  it('puts the chosen labels first and sends their ids in the order chosen', async () => {
    withLabels()
    const h = await openTab()
    expect(h.texts('tag')).toEqual(['标签A', '标签B', '标签C', '标签D'])

    await h.tap('tag', 2) // C
    await h.tap('tag', 1) // A (the row is now C, A, B, D)
    expect(h.texts('tag')).toEqual(['标签A', '标签C', '标签B', '标签D'])
    expect(h.sent(SITE_LIST).map((q) => q.labelIdList)).toEqual(['', 'C', 'C,A'])
    expect(h.findAll('tag').map((t) => t.classes('is-on'))).toEqual([true, true, false, false])
    // chip taps reload without the mask
    expect(h.kit.loading.calls).toHaveLength(1)

    await h.tap('tag', 1) // C off
    expect(lastList(h).labelIdList).toBe('A')
    expect(h.texts('tag')).toEqual(['标签A', '标签B', '标签C', '标签D'])
  })

  it('a failed label request leaves the row empty', async () => {
    setFault(`GET ${LABELS}`, { code: '1', message: '标签加载失败' })
    const h = await openTab()
    expect(h.findAll('tag')).toHaveLength(0)
  })
})

describe('module picker', () => {
  async function pick(h: Host, name: string) {
    await h.tap('module')
    const option = h.top().findAll('.van-picker-column__item').find((o) => o.text() === name)!
    await option.trigger('click')
    await pause(50)
    await h.tap('module-confirm')
  }

  it('the shared e-bikes show the empty notice without a site request, and still load their labels', async () => {
    withLabels()
    const h = await openTab()
    await h.tap('tag', 3) // D
    await pick(h, '共享电动车')
    await until(() => h.sent(LABELS).length === 2)
    expect(h.sent(SITE_LIST)).toHaveLength(2) // the load and the label tap only
    expect(h.sent(LABELS)[1]).toEqual({ moduleId: 1 })
    expect(h.findAll('site-card')).toHaveLength(0)
    expect(h.find('empty').text()).toBe('无场地信息')
    expect(h.kit.loading.open).toBe(false)
    expect(h.find('module').text()).toBe('共享电动车')
    // the home page's module is not this tab's
    expect(h.store.moduleId).toBe(3)
  })

  it('a module change keeps the chosen labels for the new module', async () => {
    withLabels()
    const h = await openTab()
    await h.tap('tag', 1) // B
    await pick(h, '汽车充电桩')
    await until(() => h.sent(SITE_LIST).length === 3)
    expect(lastList(h)).toMatchObject({ moduleId: 6, labelIdList: 'B' })
    expect(h.kit.loading.calls).toHaveLength(2)
  })

  it('cancelling changes nothing', async () => {
    const h = await openTab()
    await h.tap('module')
    await h.tap('module-cancel')
    await pause()
    expect(h.sent(SITE_LIST)).toHaveLength(1)
    expect(h.find('module').text()).toBe('自行车充电桩')
  })
})

describe('name search', () => {
  it.each([
    ['as typed', '前门', '前门'],
    ['blanks only, unchanged', '   ', '   '],
  ])('confirm sends the text %s, without the mask', async (_label, typed, sent) => {
    const h = await openTab()
    await h.confirm('search-input', typed)
    await until(() => h.sent(SITE_LIST).length === 2)
    expect(lastList(h).siteName).toBe(sent)
    expect(h.kit.loading.calls).toHaveLength(1)
  })

  it('emptying the field reloads nothing until the next confirm', async () => {
    const h = await openTab()
    await h.find('search-input').setValue('')
    await pause()
    expect(h.sent(SITE_LIST)).toHaveLength(1)
  })

  it('only the newest of overlapping replies fills the list', async () => {
    server.use(
      route.get(SITE_LIST, async ({ request }) => {
        const { siteName } = queryOf(request)
        if (siteName === '慢') await delay(80)
        return ok({ records: [{ id: siteName || 'all', siteName: `结果${siteName}` }] })
      }),
    )
    const h = await openTab()
    await h.confirm('search-input', '慢')
    await h.confirm('search-input', '快')
    await pause(150)
    await h.settle()
    expect(h.texts('site-name')).toEqual(['结果快'])
  })
})

describe('label filter result', () => {
  it('opens the filter with the current choice and takes back its result once', async () => {
    withLabels()
    const h = await openTab()
    await h.tap('tag', 0) // A
    await h.tap('filter')
    expect(h.stackPaths()).toEqual([SITES_TAB, FILTER])
    expect(runtime.top?.query).toEqual({ moduleId: '3' })
    expect(h.store.tagsList).toEqual(['A'])

    await until(() => h.findAll('chip').length === 4)
    await h.tap('chip', 3) // D
    await h.tap('submit')
    expect(h.stackPaths()).toEqual([SITES_TAB])
    await until(() => h.sent(SITE_LIST).length === 3)
    expect(lastList(h).labelIdList).toBe('A,D')

    events.emit('selectTags', ['B'])
    await pause()
    expect(h.sent(SITE_LIST)).toHaveLength(3)
  })

  it('leaving by the back control sends nothing; the listener waits, and each opening adds one', async () => {
    const h = await openTab()
    await h.tap('filter')
    await h.tap('back')
    expect(h.stackPaths()).toEqual([SITES_TAB])
    await pause()
    expect(h.sent(SITE_LIST)).toHaveLength(1)

    await h.tap('filter')
    await h.tap('reset')
    await h.tap('submit')
    // the waiting listener and the new one both answer
    await until(() => h.sent(SITE_LIST).length === 3)
    expect(h.sent(SITE_LIST).slice(1).map((q) => q.labelIdList)).toEqual(['', ''])
    events.emit('selectTags', ['x'])
    await pause()
    expect(h.sent(SITE_LIST)).toHaveLength(3)
  })
})

describe('city picker result', () => {
  it('a chosen city moves the list there and names the city, once', async () => {
    const h = await openTab()
    expect(h.find('city').text()).toBe('北京市')
    await h.tap('city')
    expect(h.stackPaths()).toEqual([SITES_TAB, CITY])
    const row = h.findAll('city-row').find((r) => r.text() === '上海')!
    await row.trigger('click')
    await h.settle()
    expect(h.stackPaths()).toEqual([SITES_TAB])
    await until(() => h.sent(SITE_LIST).length === 2)
    expect(lastList(h)).toMatchObject({ curLat: 31.230416, curLon: 121.473701 })
    expect(h.store.location).toEqual({ latitude: 31.230416, longitude: 121.473701 })
    expect(h.store.cityName).toBe('上海')
    expect(h.find('city').text()).toBe('上海')

    events.emit('updateCity', { name: '天津', lat: '39.084158', lng: '117.200983' })
    await pause()
    expect(h.sent(SITE_LIST)).toHaveLength(2)
    expect(h.store.cityName).toBe('上海')
  })

  it('leaving the picker by its back arrow changes nothing; the listener answers the next city', async () => {
    const h = await openTab()
    await h.tap('city')
    await h.top().get('.page-frame__back').trigger('click')
    await h.settle()
    expect(h.stackPaths()).toEqual([SITES_TAB])
    expect(h.store.historyCity).toEqual([])
    expect(h.store.cityName).toBe('北京市')
    await pause()
    expect(h.sent(SITE_LIST)).toHaveLength(1)

    events.emit('updateCity', { name: '天津', lat: '39.084158', lng: '117.200983' })
    await until(() => h.sent(SITE_LIST).length === 2)
    expect(h.store.cityName).toBe('天津')
  })

  it.each([
    ['filter', FILTER, () => events.emit('selectTags', ['A'])],
    ['city', CITY, () => events.emit('updateCity', { name: '天津', lat: '39.084158', lng: '117.200983' })],
  ])('a double tap on %s opens one page and one answer sends one list', async (testId, page, answer) => {
    const h = await openTab()
    const el = h.find(testId)
    void el.trigger('click')
    void el.trigger('click')
    await h.settle()
    expect(h.stackPaths()).toEqual([SITES_TAB, page])
    answer()
    await until(() => h.sent(SITE_LIST).length === 2)
    await pause()
    expect(h.sent(SITE_LIST)).toHaveLength(2)
  })

  it('hides the city while the store names none', async () => {
    const h = await openTab({ before: (store) => store.updateCityName('') })
    expect(h.has('city')).toBe(false)
  })
})

describe('site cards', () => {
  const base = { id: 7, siteName: '卡片', distance: 1234 }

  it.each([
    ['no current price', 3, {}, undefined, [['device/map3-1.png', '闲0/0']]],
    ['a price result without price', 3, { currentPriceResult: { showUnit: '元/小时' } }, '¥0元/小时', [['device/map3-1.png', '闲0/0']]],
    ['an empty unit', 3, { currentPriceResult: { price: 1.5, showUnit: '' } }, '¥1.5', [['device/map3-1.png', '闲0/0']]],
    ['a price of more decimals, rounded to cents', 3, { currentPriceResult: { price: '0.125', showUnit: '元/度' } }, '¥0.13元/度', [['device/map3-1.png', '闲0/0']]],
    ['swap cabinets', 2, { deviceFreeCount: 3, deviceOnlineCount: 9 }, undefined, [['device/map2-1.png', '闲3/9']]],
    [
      'car piles with fast piles',
      6,
      { deviceFasterFreeCount: 1, deviceFasterOnlineCount: 4, deviceFreeCount: 2, deviceOnlineCount: 5 },
      undefined,
      [['device/map6-1.png', '闲1/4'], ['device/map6-2.png', '闲2/5']],
    ],
    ['car piles without fast piles', 6, { deviceFasterOnlineCount: 0, deviceFreeCount: 2 }, undefined, [['device/map6-2.png', '闲2/0']]],
  ])('%s', async (_label, module, fields, price, groups) => {
    withSites([{ ...base, ...fields }])
    const h = await openTab()
    if (module !== 3) {
      await h.tap('module')
      const name = { 2: '换电柜', 6: '汽车充电桩' }[module as 2 | 6]
      await h.top().findAll('.van-picker-column__item').find((o) => o.text() === name)!.trigger('click')
      await pause(50)
      await h.tap('module-confirm')
      await until(() => h.sent(SITE_LIST).length === 2)
      await pause()
      await h.settle()
    }
    expect(h.has('site-price') ? h.find('site-price').text() : undefined).toBe(price)
    expect(
      h.findAll('count-group').map((g) => [g.find('img').exists() ? g.get('img').attributes('data-icon') : '', g.text()]),
    ).toEqual(groups)
  })

  it.each([
    [0, '-km'],
    [undefined, '-km'],
    [1234, '1.23km'],
  ])('distance %s shows %s; the first label is emphasised', async (distance, text) => {
    withSites([{ id: 1, siteName: 'x', distance, siteLabelList: [{ label: '甲' }, { label: '乙' }] }])
    const h = await openTab()
    expect(h.find('site-distance').text()).toBe(text)
    expect(h.findAll('site-label').map((l) => [l.text(), l.classes('is-first')])).toEqual([
      ['甲', true],
      ['乙', false],
    ])
  })

  it('a card opens the site detail with its id and distance; without a session the login page', async () => {
    withSites([{ id: 'S 1', siteName: '卡', distance: 880 }])
    const h = await openTab()
    await h.tap('site-card')
    expect(runtime.top?.path).toBe(DETAIL)
    expect(runtime.top?.query).toEqual({ id: 'S 1', distance: '880' })
    h.unmount()

    withSites([{ id: 'S 1', siteName: '卡', distance: 880 }])
    const anon = await openTab({ token: '' })
    await anon.tap('site-card')
    expect(anon.stackPaths()).toEqual([SITES_TAB, LOGIN_PAGE_URL])
  })

  it('the distance offers the navigation apps instead of opening the card', async () => {
    withSites([{ id: 1, siteName: '卡', distance: 500, latitude: 39.9, longitude: 116.4 }])
    const h = await openTab()
    await h.tap('site-distance')
    expect(h.kit.actionSheet.calls).toHaveLength(1)
    expect(h.stackPaths()).toEqual([SITES_TAB])
  })
})

describe('pull-down refresh', () => {
  it('reloads only the site list and ends', async () => {
    const h = await openTab()
    await until(() => h.sent(ORDER).length === 1 && h.sent(NUM).length === 1)
    runtime.startPullDownRefresh()
    await until(() => h.sent(SITE_LIST).length === 2)
    await until(() => runtime.top?.refreshing === false)
    await pause(650)
    expect(h.sent(LABELS)).toHaveLength(1)
    expect(h.sent(ORDER)).toHaveLength(1)
    expect(h.sent(NUM)).toHaveLength(1)
  })
})
