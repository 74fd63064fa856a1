/*
 * Mounts the search page on top of the home page in a test host, feeds it mocked HTTP replies and
 * checks requests, rendered lists, stored history and the page stack. A test normally installs its
 * replies first, then opens the page, then types a text and waits for the request to go out,
 * because a reply installed later would miss a request already answered. The open host sits in one
 * shared variable that the cleanup unmounts, so a test that opens a second host has to unmount the
 * first itself. Positions and history entries are compared as whole values, so order and blanks
 * matter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { ok, queryOf, route, setFault } from '@mock/lib'
import { events, runtime, setStorageSync } from '@/kit'
import { LOGIN_PAGE_URL } from '@/config'
import { configureProvider } from '@/services/location'
import { HOME, SEARCH, openSitePages as openPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

const PLACES = '/location/scenario/v1/placesearch'
const SITE_LIST = '/business-server/app/share/share-site/page'
const DETAIL = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
const KEY = 'Ab3'.repeat(10) + 'Zz'

/**
 * Coordinates are longitude first: place(2) has the id P2 and the geoPoint "116.2,39.2". `extra`
 * is spread last, so it can replace a default field.
 */
const place = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `P${n}`,
  name: `地点${n}`,
  address: { name: `地址${n}` },
  geoPoint: `116.${n},39.${n}`,
  ...extra,
})

let host: Host | undefined
// Unmounting is optional-chained because a test can fail before its host exists. Listeners added
// with events.on and the searchKey passed to configureProvider live outside the host, so they need
// their own cleanup here.
afterEach(() => {
  host?.unmount()
  host = undefined
  events.clear()
  configureProvider()
})

/**
 * Without `records` nothing is written to storage, which differs from storing an empty list. An
 * empty `token` is how a test asks for a visitor without a session.
 */
async function openSearch(query = '', { records, token }: { records?: unknown; token?: string } = {}) {
  host = await openPages([HOME, SEARCH + query], {
    token,
    // The history has to be in storage before the pages open, since the page is expected to show
    // it without further action.
    before: () => {
      if (records !== undefined) setStorageSync('searchRecords', records)
    },
  })
  return host
}

/**
 * The mocked route carries the "/lbs" prefix, while h.sent is asked for the path without it.
 * `body` is unknown so that a test can also answer with something that is no list. A later call
 * takes precedence over an earlier one, so a test can change the reply between two searches.
 */
function placesAnswer(body: unknown) {
  server.use(route.get('/lbs' + PLACES, () => HttpResponse.json(body as Record<string, unknown>)))
}

function sitesAnswer(records: unknown[]) {
  server.use(route.get(SITE_LIST, () => ok({ records })))
}

/**
 * Returns once one more place request has gone out and the page has had time to render the
 * replies. It suits only texts that do send a request: with blanks the wait would never be met, so
 * such tests call h.confirm directly.
 */
async function search(h: Host, text: string) {
  // Counted before the confirm; counted afterwards, the new request could already be included and
  // the wait would look for one too many.
  const places = h.sent(PLACES).length
  await h.confirm('search-input', text)
  await until(() => h.sent(PLACES).length === places + 1)
  await pause()
  await h.settle()
}

const stored = (h: Host) => h.kit.storage.get('searchRecords')

describe('search page: searching', () => {
  it('asks the provider and the back end side by side with the text as typed', async () => {
    configureProvider({ searchKey: KEY })
    placesAnswer([place(1)])
    sitesAnswer([{ id: 3, siteName: '场地甲' }])
    const h = await openSearch('?moduleId=2&cityName=' + encodeURIComponent('北京市'))
    await search(h, ' 王府 ')

    const placeReq = h.kit.requests.find((r) => r.url.includes(PLACES))!
    // Checks the order of the parameters as well as their encoding: the blanks around the text
    // must arrive as %20, neither trimmed nor turned into "+".
    expect(placeReq.url).toContain(`name=${encodeURIComponent(' 王府 ')}&access_key=${KEY}&city=${encodeURIComponent('北京市')}`)
    expect(placeReq.header).toMatchObject({ 'Content-Type': 'application/json' })
    // The place provider gets no session header, unlike what a shared request helper might add by
    // default.
    expect(placeReq.header).not.toHaveProperty('Authorization')
    // Comparing the whole list also proves that just one request went out. moduleId is the text
    // '2' because it comes straight from the page query.
    expect(h.sent(SITE_LIST)).toEqual([
      { pageNum: 1, pageSize: 100, curLat: 39.91, curLon: 116.4, moduleId: '2', siteName: ' 王府 ' },
    ])
    expect(h.find('place-heading').text()).toBe('[ 王府 ]相关目的地')
    expect(h.find('site-heading').text()).toBe('[ 王府 ]相关场地')
    expect(h.texts('place-name')).toEqual(['地点1'])
    expect(h.texts('site-name')).toEqual(['场地甲'])
    // place results hide the history
    expect(h.has('history')).toBe(false)
  })

  it('shows the first 4 places of a longer reply', async () => {
    // Seven places come back and PLACE_LIMIT is 4, so 地点5 to 地点7 are dropped and the reply's order
    // is kept.
    placesAnswer([1, 2, 3, 4, 5, 6, 7].map((n) => place(n)))
    const h = await openSearch()
    await search(h, '地点')
    expect(h.texts('place-name')).toEqual(['地点1', '地点2', '地点3', '地点4'])
  })

  // A body that is no list must act like an empty one instead of breaking the page. The history is
  // visible again because it is hidden only while places are shown, and the newer text 二 stands
  // before 一.
  it.each([
    ['no places', []],
    ['a body that is no list', { status: 'ok' }],
  ])('%s after a search with places empties them and brings the history back', async (_label, body) => {
    placesAnswer([place(1)])
    const h = await openSearch()
    await search(h, '一')
    expect(h.findAll('place')).toHaveLength(1)
    placesAnswer(body)
    await search(h, '二')
    expect(h.findAll('place')).toHaveLength(0)
    expect(h.texts('record-text')).toEqual(['二', '一'])
  })

  it('a text of blanks only clears the field and both lists, sends nothing and records nothing', async () => {
    placesAnswer([place(1)])
    sitesAnswer([{ id: 1, siteName: '甲' }])
    const h = await openSearch()
    await search(h, '甲')
    // Taken after the first search, so any request caused by the blanks would raise the number.
    const sent = h.kit.requests.length
    await h.confirm('search-input', '   ')
    expect(h.kit.requests).toHaveLength(sent)
    expect((h.find('search-input').element as HTMLInputElement).value).toBe('')
    expect(h.findAll('place')).toHaveLength(0)
    expect(h.findAll('site-card')).toHaveLength(0)
    expect(stored(h)).toEqual(['甲'])
  })

  // With the places gone the history has to come back, which is why its presence is checked along
  // with the empty lists.
  it('the clear icon empties the field and both lists', async () => {
    placesAnswer([place(1)])
    sitesAnswer([{ id: 1, siteName: '甲' }])
    const h = await openSearch()
    await search(h, '甲')
    await h.tap('search-clear')
    expect(h.has('search-clear')).toBe(false)
    expect(h.findAll('place')).toHaveLength(0)
    expect(h.findAll('site-card')).toHaveLength(0)
    expect(h.has('history')).toBe(true)
  })

  // A failure is treated differently from an empty reply: the places of 一 stay on screen although
  // 二 is now the searched text.
  it('a failed place search shows no message, keeps the places shown and still records the text', async () => {
    placesAnswer([place(1)])
    const h = await openSearch()
    await search(h, '一')
    setFault(`GET /lbs${PLACES}`, { status: 500 })
    await search(h, '二')
    expect(h.kit.toasts).toHaveLength(0)
    expect(h.texts('place-name')).toEqual(['地点1'])
    // The history may be written after the search helper returns, so the test waits for the second
    // entry before comparing the order.
    await until(() => Array.isArray(stored(h)) && (stored(h) as string[]).length === 2)
    expect(stored(h)).toEqual(['二', '一'])
  })

  // The first text is answered 80 ms late by both endpoints and the second at once, so the older
  // replies arrive last. Without a guard against stale replies they would overwrite 地点2 and 场地快.
  it('only the newest of overlapping searches shows', async () => {
    server.use(
      route.get('/lbs' + PLACES, async ({ request }) => {
        const { name } = queryOf(request)
        if (name === '慢') await delay(80)
        return HttpResponse.json([place(name === '慢' ? 1 : 2)])
      }),
      route.get(SITE_LIST, async ({ request }) => {
        const { siteName } = queryOf(request)
        if (siteName === '慢') await delay(80)
        return ok({ records: [{ id: 1, siteName: `场地${siteName}` }] })
      }),
    )
    const h = await openSearch()
    // Both texts are confirmed directly, because the search helper would wait between them and
    // could let the first search finish.
    await h.confirm('search-input', '慢')
    await h.confirm('search-input', '快')
    // 150 ms outlasts the 80 ms delay, so a late reply has arrived by the time the lists are
    // checked.
    await pause(150)
    await h.settle()
    expect(h.texts('place-name')).toEqual(['地点2'])
    expect(h.texts('site-name')).toEqual(['场地快'])
    expect(h.find('place-heading').text()).toBe('[快]相关目的地')
  })

  it('without a module in the query searches module 3', async () => {
    const h = await openSearch()
    await search(h, '前门')
    // The fallback is the number 3, whereas a module from the query is sent as text.
    expect(h.sent(SITE_LIST)[0].moduleId).toBe(3)
    expect(h.sent(SITE_LIST)[0]).not.toHaveProperty('labelIdList')
  })
})

describe('search page: places and sites', () => {
  it('a place goes to the home page with its position and the page goes back', async () => {
    placesAnswer([place(1), place(2)])
    const got: unknown[] = []
    // The event name is matched as a plain string, so this spelling has to be the one the page
    // emits.
    events.on('nearbySearh', (p) => got.push(p))
    const h = await openSearch()
    await search(h, '地点')
    await h.tap('nearby', 1)
    // Index 1 is the second place. The payload is the full place plus `location`, which
    // shownPlaces copies from geoPoint.
    expect(got).toEqual([{ ...place(2), location: '116.2,39.2' }])
    expect(h.stackPaths()).toEqual([HOME])
  })

  it('a place without coordinates is sent as it came, without a position', async () => {
    placesAnswer([{ id: 'P9', name: '无坐标', address: { name: '某处' } }])
    const got: Array<Record<string, unknown>> = []
    events.on('nearbySearh', (p) => got.push(p))
    const h = await openSearch()
    await search(h, '无坐标')
    // The tap is on the place row itself here, not on its nearby control; both emit the same
    // event.
    await h.tap('place')
    expect(got).toHaveLength(1)
    expect(got[0]).toMatchObject({ id: 'P9', name: '无坐标' })
    expect(got[0].location).toBeUndefined()
  })

  // The icon follows the query alone. With no module the card has no icon, even though the site
  // request then falls back to module 3.
  it.each([
    ['?moduleId=1', 'device/map1-1.png'],
    ['?moduleId=2', 'device/map2-1.png'],
    ['?moduleId=3', 'device/map3-1.png'],
    ['?moduleId=6', undefined],
    ['', undefined],
  ])('cards of %s: icon %s, free and total counts', async (query, icon) => {
    // Site 1 has 2 free of 8 in total, giving 闲2/8; its online count of 5 is not shown. A null
    // price reads as 0, and a distance of 0 reads "-km" just like a missing one. Site 2 lacks the
    // counts, which read 0/0, and has no price result, so it adds no price text.
    sitesAnswer([
      {
        id: 1,
        siteName: '甲',
        distance: 0,
        deviceFreeCount: 2,
        deviceOnlineCount: 5,
        deviceTotalCount: 8,
        currentPriceResult: { price: null, showUnit: '元/度' },
        siteLabelList: [{ label: '一' }, { label: '二' }],
      },
      { id: 2, siteName: '乙' },
    ])
    const h = await openSearch(query)
    await search(h, '场地')
    const counts = h.findAll('site-counts')
    expect(counts.map((c) => c.text())).toEqual(['闲2/8', '闲0/0'])
    // get throws when nothing matches, so the image is looked up with exists first.
    expect(counts[0].find('img').exists() ? counts[0].get('img').attributes('data-icon') : undefined).toBe(icon)
    expect(h.texts('site-price')).toEqual(['¥0元/度'])
    expect(h.texts('site-distance')).toEqual(['-km', '-km'])
    expect(h.findAll('site-label').map((l) => l.classes('is-first'))).toEqual([true, false])
  })

  it('a card opens the site detail; without a session the login guard opens the login page', async () => {
    sitesAnswer([{ id: 'A 1', siteName: '甲', distance: 321 }])
    const h = await openSearch()
    await search(h, '甲')
    await h.tap('site-card')
    expect(runtime.top?.path).toBe(DETAIL)
    // The blank in the id survives the trip through the URL, and the number 321 comes back as
    // text.
    expect(runtime.top?.query).toEqual({ id: 'A 1', distance: '321' })
    // The next openSearch overwrites the shared variable, so afterEach would no longer reach this
    // host.
    h.unmount()

    sitesAnswer([{ id: 'A 1', siteName: '甲', distance: 321 }])
    const anon = await openSearch('', { token: '' })
    await search(anon, '甲')
    await anon.tap('site-card')
    expect(anon.stackPaths()).toEqual([HOME, SEARCH, LOGIN_PAGE_URL])
  })

  it('the back control goes back without sending anything', async () => {
    const got: unknown[] = []
    events.on('nearbySearh', (p) => got.push(p))
    const h = await openSearch()
    await h.tap('back')
    expect(h.stackPaths()).toEqual([HOME])
    expect(got).toEqual([])
  })
})

describe('search history', () => {
  it('reads the stored history; nothing stored shows the empty text', async () => {
    const h = await openSearch()
    expect(h.find('no-history').text()).toBe('暂无历史记录')
    h.unmount()
    const g = await openSearch('', { records: ['乙', '甲'] })
    expect(g.texts('record-text')).toEqual(['乙', '甲'])
  })

  // Matching is exact, so ' a ' counts as new beside 'a'. A repeated text is not moved up:
  // searching 'a' leaves ['b', 'a']. With 20 entries stored, one more gives 21.
  it.each([
    ['a new text goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known text stays where it is', ['b', 'a'], 'a', ['b', 'a']],
    ['blanks around a text are kept', ['a'], ' a ', [' a ', 'a']],
    ['there is no cap', Array.from({ length: 20 }, (_, i) => `t${i}`), 'new', ['new', ...Array.from({ length: 20 }, (_, i) => `t${i}`)]],
  ])('%s', async (_label, before, text, after) => {
    const h = await openSearch('', { records: before })
    await search(h, text)
    await until(() => JSON.stringify(stored(h)) === JSON.stringify(after))
    // textContent keeps the blanks of ' a ', which a wrapper's text() would trim away.
    expect(h.findAll('record-text').map((c) => c.element.textContent)).toEqual(after)
  })

  it('a chip searches its text', async () => {
    const h = await openSearch('', { records: ['前门', '王府井'] })
    await h.tap('record', 1)
    await until(() => h.sent(PLACES).length === 1)
    expect(h.sent(PLACES)[0].name).toBe('王府井')
    expect((h.find('search-input').element as HTMLInputElement).value).toBe('王府井')
  })

  // Two ways lead into delete mode, a touch held for 550 ms and a contextmenu event. Starting it
  // on the third chip takes it away from the second, so one chip at most shows the icon.
  it('a long press puts one chip in delete mode; its text ignores taps, a tap elsewhere ends the mode', async () => {
    const h = await openSearch('', { records: ['a', 'b', 'c'] })
    await h.findAll('record')[1].trigger('touchstart')
    await pause(550)
    await h.findAll('record')[1].trigger('touchend')
    await h.settle()
    expect(h.findAll('record-del')).toHaveLength(1)
    await h.tap('record', 1)
    expect(h.sent(PLACES)).toHaveLength(0)

    await h.findAll('record')[2].trigger('contextmenu')
    await h.settle()
    expect(h.findAll('record').map((r) => r.find('[data-test="record-del"]').exists())).toEqual([false, false, true])

    await h.tap('history')
    expect(h.findAll('record-del')).toHaveLength(0)
  })

  it('a short press is a tap, not a long press', async () => {
    const h = await openSearch('', { records: ['a'] })
    await h.find('record').trigger('touchstart')
    await h.find('record').trigger('touchend')
    // Waits as long as the long press above after the touch has ended, so a timer that was not
    // cancelled would show up as a delete icon.
    await pause(550)
    await h.settle()
    expect(h.findAll('record-del')).toHaveLength(0)
  })

  it('the delete icon removes that entry and stores the rest', async () => {
    const h = await openSearch('', { records: ['a', 'b', 'c'] })
    await h.findAll('record')[1].trigger('contextmenu')
    await h.settle()
    await h.tap('record-del')
    expect(h.texts('record-text')).toEqual(['a', 'c'])
    expect(stored(h)).toEqual(['a', 'c'])
    expect(h.findAll('record-del')).toHaveLength(0)
  })

  // The dialog stays in the page after it closes, so the checks use isVisible and not mere
  // presence. Confirming stores an empty list; the key is not removed.
  it('clearing asks first: cancel keeps the history, a tap on the mask does not close, confirm empties it', async () => {
    const h = await openSearch('', { records: ['a', 'b'] })
    await h.tap('history-clear')
    expect(h.find('clear-confirm').text()).toContain('确认删除历史记录？')
    await h.tap('clear-cancel')
    await pause()
    expect(h.find('clear-confirm').isVisible()).toBe(false)
    expect(stored(h)).toEqual(['a', 'b'])

    await h.tap('history-clear')
    await h.top().get('.van-overlay').trigger('click')
    await h.settle()
    expect(h.find('clear-confirm').isVisible()).toBe(true)
    await h.tap('clear-ok')
    expect(stored(h)).toEqual([])
    expect(h.find('no-history').text()).toBe('暂无历史记录')
  })
})
