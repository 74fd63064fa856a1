/*
 * Feeds back-end style records to the pure builders of the site map and checks the marker records
 * that come out, without a DOM or a map. Site markers depend on zoom, module and selection; park
 * markers combine e-bikes, parks and the rings that `parseRing` reads from JSON text. Index,
 * position and default values are checked closely because the drawing side relies on them.
 */
import { describe, expect, it } from 'vitest'
import { STATIC_URL } from '@/config'
import { buildParkMarkers, buildSiteMarkers, parseRing, type MapSite } from './markers'

const pic = (name: string) => STATIC_URL + name
/**
 * A complete module 3 site without a price; a test overrides just the fields it is about.
 */
const site = (over: Partial<MapSite> = {}): MapSite => ({
  id: 's1',
  moduleId: 3,
  longitude: 116.4,
  latitude: 39.91,
  deviceFreeCount: 2,
  deviceOnlineCount: 5,
  ...over,
})

describe('site markers', () => {
  // The limit is exclusive: 13 itself still gives a picture, and 13.5 is already a bubble.
  it.each([
    [13, 'picture'],
    [13.5, 'bubble'],
    [14, 'bubble'],
    [10, 'picture'],
  ])('at zoom %s a charging site shows as a %s', (zoom, kind) => {
    const [m] = buildSiteMarkers([site()], '', zoom)
    expect(kind === 'bubble' ? m.content : m.image).toBeTruthy()
    expect(kind === 'bubble' ? m.image : m.content).toBeUndefined()
  })

  // The module may come as text: "6" is turned into a number before the style lookup. Module 6 has
  // its own bubble icon but shares the small picture of module 3.
  it.each([
    [1, 'device/map1-3.png', 'device/map1-1.png'],
    [2, 'device/map2-3.png', 'device/map2-1.png'],
    [3, 'device/map3-3.png', 'device/map3-1.png'],
    ['6', 'device/map3-3.png', 'device/map6-2.png'],
  ])('module %s: small picture %s, bubble icon %s', (moduleId, small, icon) => {
    const [low] = buildSiteMarkers([site({ moduleId })], '', 13)
    expect(low.image).toBe(pic(small))
    const [high] = buildSiteMarkers([site({ moduleId })], '', 14)
    if (Number(moduleId) === 1) {
      // shared e-bike sites never become bubbles
      expect(high.image).toBe(pic(small))
    } else {
      expect(high.content?.counts.icon).toBe(pic(icon))
    }
  })

  it('keeps position, id and the place in the list; modules without pictures get no marker', () => {
    // Module 4 has no style entry, so "b" is dropped, yet "c" keeps index 2, its place in the
    // input, so that a tap can be traced back to the list. Text positions pass through
    // unconverted.
    const list = buildSiteMarkers([site({ id: 'a' }), site({ id: 'b', moduleId: 4 }), site({ id: 'c', longitude: '116.5', latitude: '39.8' })], '', 14)
    expect(list.map((m) => [m.id, m.index, m.position])).toEqual([
      ['a', 0, [116.4, 39.91]],
      ['c', 2, ['116.5', '39.8']],
    ])
  })

  it('draws the selected bubble in the main colour with selected pictures and count colour', () => {
    const sites = [
      site({ id: 7, moduleId: 6, deviceFasterOnlineCount: 3, deviceFasterFreeCount: 1, currentPriceResult: { price: 1.2 } }),
      site({ id: 8, moduleId: 6, deviceFasterOnlineCount: 3, deviceFasterFreeCount: 1 }),
    ]
    // The id is the number 7 and the selection the text "7"; both are compared as text, so they
    // match.
    const [sel, other] = buildSiteMarkers(sites, '7', 14)
    expect(sel.content).toMatchObject({
      selected: true,
      main: '#1DB494',
      countColor: '#CEFFF5',
      price: '1.2',
      fast: { icon: pic('device/map6-3.png'), free: '1', online: '3' },
      counts: { icon: pic('device/map6-4.png'), free: '2', online: '5' },
    })
    expect(other.content).toMatchObject({
      selected: false,
      countColor: '#57DBBF',
      fast: { icon: pic('device/map6-1.png') },
      counts: { icon: pic('device/map6-2.png') },
    })
    // This site has no `currentPriceResult` at all, so the price stays undefined and no price line
    // is drawn. An empty result object gives "--" instead.
    expect(other.content?.price).toBeUndefined()
  })

  it('shows missing counts as 0 and leaves out the fast line without fast piles online', () => {
    const [six] = buildSiteMarkers(
      [{ id: 1, moduleId: 6, longitude: 1, latitude: 1, deviceFasterOnlineCount: 0, currentPriceResult: {} }],
      '',
      14,
    )
    expect(six.content?.counts).toMatchObject({ free: '0', online: '0' })
    expect(six.content?.fast).toBeUndefined()
    expect(six.content?.price).toBe('--')
    // Nine fast piles are online, but the module is 2, and a fast line needs module 6 as well as a
    // count above 0.
    const [two] = buildSiteMarkers([{ id: 2, moduleId: 2, deviceFreeCount: null, deviceFasterOnlineCount: 9 }], '', 14)
    expect(two.content?.counts.free).toBe('0')
    // the fast line is a car-pile thing
    expect(two.content?.fast).toBeUndefined()
  })
})

describe('parseRing', () => {
  it('rounds each "lng,lat" text to 6 decimals', () => {
    // Rounding goes through a factor of a million: 116.1234567 becomes 116123456.7, then
    // 116123457, then 116.123457.
    expect(parseRing('["116.1234567,39.7654321","116.2,39.8"]')).toEqual([
      [116.123457, 39.765432],
      [116.2, 39.8],
    ])
  })

  // These rows fail at different steps: broken JSON, JSON that is no list, empty or absent input,
  // and a list whose entries are either no numbers ("x,y") or no text (5).
  it.each([['not json'], ['{"a":1}'], [''], [null], [undefined], ['["x,y", 5]']])('counts %j as no ring', (text) => {
    expect(parseRing(text)).toEqual([])
  })
})

describe('park markers', () => {
  const area = '["116.39,39.90","116.42,39.90","116.42,39.93"]'
  const ring = [
    [116.39, 39.9],
    [116.42, 39.9],
    [116.42, 39.93],
  ]

  it('lists the e-bikes first, then the parks with their fences; all carry the area', () => {
    const list = buildParkMarkers({
      area,
      device: [
        { id: 'e1', gpsLongitude: 116.401, gpsLatitude: 39.914, longitude: 1, latitude: 1 },
        { id: 'e2', gpsLongitude: null, gpsLatitude: null, longitude: 116.402, latitude: 39.915 },
      ],
      park: [
        { id: 'p1', longitude: 116.41, latitude: 39.92, polyGeo: '["116.409,39.919","116.411,39.919","116.411,39.921"]' },
        { id: 'p2', longitude: 116.43, latitude: 39.93, polyGeo: 'broken' },
      ],
    })
    // "e1" has both GPS values, so its plain position 1, 1 is ignored; "e2" has none and falls
    // back to the plain one. The index runs on from the e-bikes into the parks, so the first park
    // gets 2.
    expect(list.map((m) => [m.id, m.index, m.position, m.image])).toEqual([
      ['e1', 0, [116.401, 39.914], pic('device/map1-3.png')],
      ['e2', 1, [116.402, 39.915], pic('device/map1-3.png')],
      ['p1', 2, [116.41, 39.92], pic('device/map1-4.png')],
      ['p2', 3, [116.43, 39.93], pic('device/map1-4.png')],
    ])
    expect(list.every((m) => JSON.stringify(m.area) === JSON.stringify(ring))).toBe(true)
    expect(list[2].fenceData).toHaveLength(3)
    // A fence that cannot be read is an empty ring on a park, while e-bikes have no fence field at
    // all.
    expect(list[3].fenceData).toEqual([])
    expect(list[0].fenceData).toBeUndefined()
  })

  it('gives no markers for an area without e-bikes or parks, and an empty area for bad area text', () => {
    // The area travels only on the markers, so with no e-bike or park there is nothing to carry
    // it.
    expect(buildParkMarkers({ area })).toEqual([])
    expect(buildParkMarkers(null)).toEqual([])
    const [bike] = buildParkMarkers({ area: '[oops', device: [{ id: 1, longitude: 1, latitude: 2 }] })
    expect(bike.area).toEqual([])
  })
})
