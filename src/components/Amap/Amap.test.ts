/*
 * Mounts the map component on a fake engine, drives it through its exposed methods, and checks
 * what reaches the fake map and which events come back. Data goes in through `setCenter`,
 * `setMarkers` and `setMarkersCar`; moves and taps are played on the fake map or on marker
 * elements and read from `wrapper.emitted`. The engine must be installed before a component
 * mounts, and the module-level `engine` always names the one in use. Tests of loading order
 * install an engine that holds back until `finishLoading`, and frame-dependent tests step
 * animation frames by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setMapEngine } from '@/services/map'
import { installFakeMapEngine, type FakeMap, type FakeMapEngine } from '@/services/map/fake'
import Amap from './Amap.vue'
import type { MapSite } from './markers'

/**
 * Written by hand and reached by a cast through `unknown`, so the compiler does not compare it
 * with the component. A changed signature there has to be repeated here.
 */
type AmapApi = {
  setCenter(p: Record<string, unknown>): void
  setMarkers(sites: MapSite[], selectedId?: string | number): void
  setMarkersCar(data: unknown): void
}

let engine: FakeMapEngine
const wrappers: VueWrapper[] = []

beforeEach(() => {
  engine = installFakeMapEngine()
})
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so no later test unmounts
  // them again. Components go before the engine is reset, so their cleanup runs while it is still
  // installed.
  for (const w of wrappers.splice(0)) w.unmount()
  setMapEngine(null)
})

/**
 * Flushing promises lets the engine load and the map get created, so `engine.last` is the map of
 * this mount. With an engine that holds back loading there would be no map yet, which is why those
 * tests mount by themselves.
 */
async function mountMap() {
  const wrapper = mount(Amap, { attachTo: document.body })
  wrappers.push(wrapper)
  await flushPromises()
  return { wrapper, api: wrapper.vm as unknown as AmapApi, map: engine.last as FakeMap }
}

const sites: MapSite[] = [
  { id: 'a', moduleId: 3, longitude: 116.4, latitude: 39.91, deviceFreeCount: 1, deviceOnlineCount: 2 },
  { id: 'b', moduleId: 2, longitude: 116.41, latitude: 39.92, deviceFreeCount: 0, deviceOnlineCount: 4 },
]

describe('map creation', () => {
  it('creates the map at the default centre and zoom and reports "complete"', async () => {
    const { wrapper, map } = await mountMap()
    expect(map.options).toMatchObject({ center: [113.601252, 34.795927], zoom: 13, pitch: 0, bearing: 0 })
    expect(wrapper.emitted('complete')).toEqual([['complete']])
  })

  it('waits for the engine to load, and creates nothing when the page has gone meanwhile', async () => {
    engine = installFakeMapEngine(true)
    const wrapper = mount(Amap)
    await flushPromises()
    expect(engine.maps).toHaveLength(0)
    // The order matters: the component is gone before loading finishes, so the pending
    // continuation has to notice that and neither create a map nor emit "complete".
    wrapper.unmount()
    engine.finishLoading()
    await flushPromises()
    expect(engine.maps).toHaveLength(0)
    expect(wrapper.emitted('complete')).toBeUndefined()
  })

  it('gives each instance its own map and destroys it on unmount', async () => {
    const first = await mountMap()
    const second = await mountMap()
    expect(first.map).not.toBe(second.map)
    // Only the first component is moved; a centre call on the second map would reveal state shared
    // between instances.
    first.api.setCenter({ longitude: 116.4, latitude: 39.9 })
    expect(second.map.centerCalls).toEqual([])
    first.wrapper.unmount()
    expect(first.map.destroyed).toBe(true)
    expect(second.map.destroyed).toBe(false)
  })
})

describe('centre and marker changes', () => {
  it('drops a centre and markers set before the map exists, and an equal value later is no change', async () => {
    engine = installFakeMapEngine(true)
    const wrapper = mount(Amap)
    wrappers.push(wrapper)
    const api = wrapper.vm as unknown as AmapApi
    api.setCenter({ longitude: 116.4, latitude: 39.91 })
    api.setMarkers(sites, '')
    engine.finishLoading()
    await flushPromises()
    const map = engine.last as FakeMap
    // The same values as before loading. They were remembered though never applied, so repeating
    // them reaches the map neither as a centre call nor as markers; only the different longitude
    // 116.5 below does.
    api.setCenter({ longitude: 116.4, latitude: 39.91 })
    api.setMarkers(sites, '')
    expect(map.centerCalls).toEqual([])
    expect(map.markers).toHaveLength(0)
    api.setCenter({ longitude: 116.5, latitude: 39.91 })
    expect(map.centerCalls).toEqual([[116.5, 39.91]])
  })

  it('ignores an equal centre, takes decimal texts, and skips an empty or zero longitude', async () => {
    const { api, map } = await mountMap()
    api.setCenter({ longitude: '116.40', latitude: '39.91', isReal: true })
    // The repeat is equal to the call before it, and the next two have no usable longitude, so one
    // call remains for the four, with its texts turned into numbers.
    api.setCenter({ longitude: '116.40', latitude: '39.91', isReal: true })
    api.setCenter({ longitude: 0, latitude: 39.91 })
    api.setCenter({ longitude: '', latitude: 39.91 })
    expect(map.centerCalls).toEqual([[116.4, 39.91]])
  })

  it('redraws markers only when the list changes', async () => {
    const { api, map } = await mountMap()
    api.setMarkers(sites, '')
    const drawn = map.markers.map((m) => m.element)
    // Copies with equal fields but new identities: the comparison goes by content, so a freshly
    // fetched but unchanged list keeps its elements.
    api.setMarkers(sites.map((s) => ({ ...s })), '')
    expect(map.markers.map((m) => m.element)).toEqual(drawn)
    // The sites are the same and only the selection differs, which still has to count as a change
    // because the bubble of "a" looks different.
    api.setMarkers(sites, 'a')
    expect(map.markers).toHaveLength(2)
    expect(map.markers[0].element).not.toBe(drawn[0])
    expect(map.markers[0].element.querySelector('.amap-bubble--selected')).not.toBeNull()
  })

  it('on a new selection changes only the bubbles that differ, in place, and a tap reports the latest record', async () => {
    const { wrapper, api, map } = await mountMap()
    const three: MapSite[] = [...sites, { id: 'c', moduleId: 3, longitude: 116.42, latitude: 39.93 }]
    api.setMarkers(three, 'a')
    const before = map.markers.map((m) => m.element)
    // Three effects in one call: "a" loses the selection and "b" gains it, so both get new
    // elements, while the third site changes only its id and keeps its element because place and
    // look are the same.
    api.setMarkers(three.map((s) => (s.id === 'c' ? { ...s, id: 'c2' } : s)), 'b')
    const after = map.markers.map((m) => m.element)
    expect(map.markers.map((m) => m.at)).toEqual(three.map((s) => [s.longitude, s.latitude]))
    expect(after.map((el) => !!el.querySelector('.amap-bubble--selected'))).toEqual([false, true, false])
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([false, false, true])
    // This element was drawn for id "c". Reporting "c2" shows that the tap looks up the current
    // record rather than one captured when the element was built.
    after[2].click()
    expect(wrapper.emitted('markerclick')?.[0][0]).toMatchObject({ id: 'c2', index: 2 })
    // other places: every marker is drawn anew
    api.setMarkers(sites.slice(1), '')
    expect(map.markers.map((m) => m.at)).toEqual([[116.41, 39.92]])
  })
  it('updates a new list by id: kept markers stay (moved where they moved), new ones are added, gone ones removed', async () => {
    const { wrapper, api, map } = await mountMap()
    api.setMarkers(sites, '')
    const [a, b] = map.markers.map((m) => m.element)
    // Here "a" is dropped, "b" moves from 116.41 to 116.45 and from index 1 to 0, and "d" is new.
    // The element of "b" must survive with its index rewritten, or a tap would report its old
    // place in the list.
    api.setMarkers([{ ...sites[1], longitude: 116.45 }, { id: 'd', moduleId: 3, longitude: 116.5, latitude: 39.95 }], '')
    expect(map.markers.map((m) => m.at)).toEqual([
      [116.45, 39.92],
      [116.5, 39.95],
    ])
    expect(map.markers[0].element).toBe(b)
    expect(b.dataset.index).toBe('0')
    expect(map.markers.some((m) => m.element === a)).toBe(false)
    expect(map.container.querySelectorAll('.amap-marker')).toHaveLength(2)
    b.click()
    expect(wrapper.emitted('markerclick')?.[0][0]).toMatchObject({ id: 'b', index: 0, position: [116.45, 39.92] })
  })
})

describe('large lists', () => {
  // Ids and longitudes both run from `from`, so `many(250, 100)` covers ids 100 to 349 and shares
  // 200 of them with `many(300)`, which covers 0 to 299.
  const many = (n: number, from = 0): MapSite[] =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, moduleId: 3, longitude: 116 + (from + i) / 1000, latitude: 39.9, deviceOnlineCount: 1 }))

  it('draws a large list over a few frames, and a list that comes meanwhile wins', async () => {
    const { api, map } = await mountMap()
    // frames by hand, so that the test does not depend on the machine's speed
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      api.setMarkers(many(300), '')
      // No frame has been advanced yet, so these markers were drawn within the call itself, and
      // the rest are still waiting.
      expect(map.markers.length).toBeGreaterThan(0)
      expect(map.markers.length).toBeLessThan(300)
      api.setMarkers(many(250, 100), '')
      // Thirty frames are an upper bound for finishing the second list. Anything left from the
      // first would show as a count above 250 or a longitude below 116.1.
      for (let i = 0; i < 30; i++) vi.advanceTimersToNextFrame()
      expect(map.markers).toHaveLength(250)
      // `sort` without a comparator orders numbers by their text. That is enough here, since both
      // sides are ordered the same way and only equality matters.
      expect(map.markers.map((m) => m.at[0]).sort()).toEqual(many(250, 100).map((s) => s.longitude).sort())
      expect(map.container.querySelectorAll('.amap-marker')).toHaveLength(250)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('drawn area', () => {
  it('draws only the markers in view and a margin around it; a pan hands markers that left to those that came in', async () => {
    const { wrapper, api, map } = await mountMap()
    // a view 0.01° wide: markers are drawn up to 0.0025° beyond each side
    map.bounds = { west: 116.4, east: 116.41, south: 39.9, north: 39.91 }
    // With the margin the drawn area runs from 116.3975 to 116.4125, so the first three sites are
    // in and 116.416 is out.
    const row = [116.398, 116.406, 116.412, 116.416].map((longitude, i) => ({ id: i, moduleId: 3, longitude, latitude: 39.905 }))
    const drawn = () => map.markers.map((m) => m.at[0]).sort()
    api.setMarkers(row, '')
    expect(drawn()).toEqual([116.398, 116.406, 116.412])
    const west = map.markers.find((m) => m.at[0] === 116.398)!
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      // A small pan: the view plus margin is now 116.3995 to 116.4145. The marker at 116.398 lies
      // outside it and is still expected to stay, so a marker may linger until a larger pan.
      map.move({ west: 116.402, east: 116.412, south: 39.9, north: 39.91 })
      vi.advanceTimersToNextFrame()
      expect(drawn()).toEqual([116.398, 116.406, 116.412])
      // Now the area is 116.4015 to 116.4165, which lets 116.416 in and leaves 116.398 out.
      map.move({ west: 116.404, east: 116.414, south: 39.9, north: 39.91 })
      vi.advanceTimersToNextFrame()
    } finally {
      vi.useRealTimers()
    }
    expect(drawn()).toEqual([116.406, 116.412, 116.416])
    // The same marker object now stands at 116.416: it was handed over, not removed and created
    // again. Its tap must therefore report the new site, id 3, and nothing of the old one.
    expect(west.at[0]).toBe(116.416)
    expect(map.container.querySelectorAll('.amap-marker')).toHaveLength(3)
    west.element.click()
    expect(wrapper.emitted('markerclick')?.[0][0]).toMatchObject({ id: 3, index: 3 })

    // back again: the marker that left is drawn anew, whole, and its tap reports it
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      map.move({ west: 116.4, east: 116.41, south: 39.9, north: 39.91 })
      vi.advanceTimersToNextFrame()
    } finally {
      vi.useRealTimers()
    }
    expect(drawn()).toEqual([116.398, 116.406, 116.412])
    const back = map.markers.find((m) => m.at[0] === 116.398)!
    // The site has no online count, so "0" is the default text. Finding it shows the returning
    // marker has its full bubble.
    expect(back.element.querySelector('.amap-bubble__online')?.textContent).toBe('0')
    back.element.click()
    expect(wrapper.emitted('markerclick')?.[1][0]).toMatchObject({ id: 0, index: 0 })
  })
})

describe('map events', () => {
  it('relays a move end with 5-decimal texts, then the zoom, which the next markers use', async () => {
    const { wrapper, api, map } = await mountMap()
    // The centre comes back as fixed five-decimal texts: 116.4123456 rounds to "116.41235" and
    // 39.9 is padded to "39.90000".
    map.moveEnd([116.4123456, 39.9], 12)
    expect(wrapper.emitted('mapmoveend')).toEqual([[['116.41235', '39.90000']]])
    expect(wrapper.emitted('mapzoom')).toEqual([[12]])
    api.setMarkers(sites, '')
    // at zoom 12 sites are small pictures
    expect(map.markers[0].element.querySelector('img.amap-marker__image')).not.toBeNull()
    expect(map.markers[0].element.querySelector('.amap-bubble')).toBeNull()
  })

  // The map itself is created at zoom 13, where sites would be pictures, since bubbles need a zoom
  // above 13. Markers set before any move end are therefore built for 14.
  it('counts zoom 14 before the first move end, so sites start as bubbles', async () => {
    const { api, map } = await mountMap()
    api.setMarkers(sites, '')
    expect(map.markers.every((m) => m.element.querySelector('.amap-bubble'))).toBe(true)
  })

  it('takes the reported centre as its own, so returning to an earlier centre moves the map', async () => {
    const { api, map } = await mountMap()
    api.setCenter({ longitude: 116.4, latitude: 39.91 })
    map.moveEnd([116.5, 39.95])
    // Equal to the last centre set, but no longer to the one the map reported. If the component
    // compared only with its own last call, this would be ignored and the map would stay at 116.5.
    api.setCenter({ longitude: 116.4, latitude: 39.91 })
    expect(map.centerCalls).toEqual([
      [116.4, 39.91],
      [116.4, 39.91],
    ])
  })

  it('reports a marker tap with the whole record and not as a map tap', async () => {
    const { wrapper, api, map } = await mountMap()
    api.setMarkers(sites, '')
    map.markers[1].element.click()
    expect(wrapper.emitted('markerclick')?.[0][0]).toMatchObject({ id: 'b', index: 1, position: [116.41, 39.92] })
    // The marker element sits inside the map's container, so its click must not also count as a
    // click on the map.
    expect(wrapper.emitted('mapclick')).toBeUndefined()
    map.click()
    expect(wrapper.emitted('mapclick')).toEqual([['mapclick']])
  })

  it('a pan that starts on a marker is no tap on it', async () => {
    const { wrapper, api, map } = await mountMap()
    api.setMarkers(sites, '')
    const el = map.markers[0].element
    // The first press and click lie 60 and 30 pixels apart, which is a pan; the second pair
    // differs by 3 and 2 pixels and still counts as a tap. Hence one event for two clicks.
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 100 }))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 160, clientY: 130 }))
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 100 }))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 103, clientY: 102 }))
    expect(wrapper.emitted('markerclick')).toHaveLength(1)
    expect(wrapper.emitted('mapclick')).toBeUndefined()
  })
})

describe('drawing', () => {
  it('builds bubbles from text nodes only: markup in a value stays text', async () => {
    const { api, map } = await mountMap()
    api.setMarkers(
      [{ id: 1, moduleId: 3, longitude: 1, latitude: 1, currentPriceResult: { price: '<img src=x onerror=alert(1)>' }, deviceFreeCount: '<b>3</b>' }],
      '',
    )
    const el = map.markers[0].element
    expect(el.querySelector('b')).toBeNull()
    expect(el.querySelectorAll('img')).toHaveLength(1) // the module icon only
    // The price appears character for character after the "¥", because it is set as text and never
    // parsed as HTML.
    expect(el.querySelector('.amap-bubble__price')?.textContent).toBe('¥<img src=x onerror=alert(1)>')
    expect(el.querySelector('.amap-bubble__free')?.textContent).toBe('<b>3</b>/')
  })

  it('draws the area once and each park fence, with markers placed at their positions', async () => {
    const { api, map } = await mountMap()
    api.setMarkersCar({
      area: '["116.39,39.90","116.42,39.90","116.42,39.93"]',
      device: [{ id: 'e1', gpsLongitude: '116.401', gpsLatitude: '39.914' }],
      park: [
        { id: 'p1', longitude: 116.41, latitude: 39.92, polyGeo: '["116.409,39.919","116.411,39.919","116.411,39.921"]' },
        { id: 'p2', longitude: 116.43, latitude: 39.93 },
      ],
    })
    expect(map.markers.map((m) => m.at)).toEqual([
      [116.401, 39.914],
      [116.41, 39.92],
      [116.43, 39.93],
    ])
    expect(map.markers[0].element.querySelector('img')?.style.width).toBe('35px')
    // All three records carry the area, yet it gives one polygon, the fainter one. The second is
    // the fence of "p1"; "p2" has no `polyGeo` and so no fence.
    expect(map.polygons.map((p) => [p.ring.length, p.style.fillOpacity])).toEqual([
      [3, 0.05],
      [3, 0.2],
    ])
    expect(map.polygons.every((p) => p.style.fillColor === '#0E38FC' && p.style.lineColor === '#0E38FC')).toBe(true)

    // a new list removes everything drawn before
    api.setMarkersCar({ area: '["116.39,39.90","116.42,39.90","116.42,39.93"]' })
    // An area without e-bikes or parks yields no records, and the area is drawn from the records,
    // so its polygon goes too.
    expect(map.markers).toEqual([])
    expect(map.polygons).toEqual([])
  })

  it('skips a marker without a usable position', async () => {
    const { api, map } = await mountMap()
    // `buildSiteMarkers` still returns a record for the empty longitude, with an empty text as
    // position; it is left out only when the markers are drawn.
    api.setMarkers([{ id: 1, moduleId: 3, longitude: '', latitude: 39.9 }, ...sites], '')
    expect(map.markers).toHaveLength(2)
  })
})
