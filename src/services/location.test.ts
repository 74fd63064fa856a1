/*
 * Checks the location client against a mock server by looking at both sides of each call: what
 * went out and what the caller gets back. A listener records every request into seen, which is
 * emptied before each test, so tests read their own requests by position. The two access keys
 * differ, which lets the assertions tell which one a call used. The last group makes the provider
 * fail and checks the rejection and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http as mswHttp } from 'msw'
import { setAppToken } from '@/store/token'
import { server } from '@mock/node'
import { setFault } from '@mock/lib'
import { cityOf, configureProvider, installId, ProviderUnavailable, refinePosition, searchPlaces } from './location'

const HOST = 'http://localhost:3000/lbs'
const LOCATION_KEY = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6'
const SEARCH_KEY = 'ffeeddccbbaa99887766554433221100'

interface Seen {
  method: string
  url: URL
  headers: Headers
  body: unknown
}
let seen: Seen[]

beforeEach(() => {
  configureProvider({ host: HOST, locationKey: LOCATION_KEY, searchKey: SEARCH_KEY })
  seen = []
  // The body is read from a clone because a request body can be consumed only once and the mock
  // handler may still need it. A GET has no body, so its entry holds undefined.
  server.events.on('request:start', async ({ request }) => {
    const text = request.method === 'GET' ? '' : await request.clone().text()
    seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: text ? JSON.parse(text) : undefined })
  })
})
afterEach(() => {
  // Without this, each test would leave its recorder behind and later requests would be recorded
  // several times.
  server.events.removeAllListeners()
  configureProvider()
  setAppToken('')
})

describe('position refinement', () => {
  it('posts the fix as a track point and answers the WGS-84 point', async () => {
    // A token is set first so that the missing authorization header below means something.
    setAppToken('demo-token-13800138000')
    const point = await refinePosition({ longitude: 116.401, latitude: 39.912, accuracy: 25 })
    expect(point).toEqual({ longitude: 116.401, latitude: 39.912 })
    const [req] = seen
    expect(req.method).toBe('POST')
    expect(req.url.pathname).toBe('/lbs/location/hub/v1/track_points')
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ access_key: LOCATION_KEY, response_sprf: 'wgs84' })
    expect(req.headers.get('content-type')).toBe('application/json')
    // the gateway's login token never goes to the provider
    expect(req.headers.get('authorization')).toBeNull()
    const body = req.body as Record<string, any>
    // Both timestamps must be the same number, since refinePosition reads the clock once and uses
    // that value twice. The request id is 8 hex digits, while the install id has 32.
    expect(body).toEqual({
      timestamp: expect.any(Number),
      id: expect.stringMatching(/^[0-9a-f]{8}$/),
      asset: { id: installId() },
      location: { gnss: { timestamp: body.timestamp, point: { longitude: 116.401, latitude: 39.912 }, accuracy: 25 } },
    })
  })

  it('keeps one install id across calls and makes a new request id each time', async () => {
    await refinePosition({ longitude: 116.4, latitude: 39.9 })
    await refinePosition({ longitude: 116.4, latitude: 39.9 })
    const [a, b] = seen.map((s) => s.body as Record<string, any>)
    expect(a.asset.id).toMatch(/^[0-9a-f]{32}$/)
    expect(b.asset.id).toBe(a.asset.id)
    expect(localStorage.getItem('LBS_ASSET_ID')).toContain(a.asset.id)
    expect(b.id).not.toBe(a.id)
  })

  it('answers null when the answer has no location', async () => {
    server.use(mswHttp.post('*/lbs/location/hub/v1/track_points', () => HttpResponse.json({ status: 'ok' })))
    expect(await refinePosition({ longitude: 116.4, latitude: 39.9 })).toBeNull()
  })
})

describe('city lookup', () => {
  it('posts the point as a position with the location key only and names the city', async () => {
    // The coordinates go in as strings and must be sent as numbers: '116.40' becomes 116.4.
    expect(await cityOf({ longitude: '116.40', latitude: '39.91' })).toBe('北京市')
    const [req] = seen
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ access_key: LOCATION_KEY })
    expect(req.body).toEqual({
      asset: { id: installId() },
      location: { position: { timestamp: expect.any(Number), point: { longitude: 116.4, latitude: 39.91 } } },
    })
  })

  it('answers null when no address part is a city', async () => {
    expect(await cityOf({ longitude: 90, latitude: 10 })).toBeNull()
  })
})

describe('place search', () => {
  it('sends each query value encoded with the place-search key and keeps the first 4', async () => {
    const places = await searchPlaces('北京 &站', '')
    const [req] = seen
    expect(req.method).toBe('GET')
    expect(req.url.pathname).toBe('/lbs/location/scenario/v1/placesearch')
    // The raw query string is compared, since searchParams would decode it and hide the encoding.
    // An unencoded & in the name would start a new parameter, and the empty city is still sent.
    expect(req.url.search).toBe(`?name=${encodeURIComponent('北京 &站')}&access_key=${SEARCH_KEY}&city=`)
    expect(places).toEqual([])

    const stations = await searchPlaces('站', '北京市')
    // The client cuts the list to PLACE_LIMIT, which is 4, and keeps the provider's order.
    expect(stations.map((p) => p.name)).toEqual(['北京站', '北京南站', '北京西站', '北京北站'])
    expect(stations[0]).toMatchObject({ id: 'P003', address: { name: expect.any(String) }, geoPoint: '116.427287,39.902779' })
  })
})

describe('a provider that does not answer', () => {
  it.each([
    ['HTTP 503', () => setFault('POST /lbs/location/hub/v1/track_points', { status: 503 })],
    ['a network failure', () => server.use(mswHttp.post('*/lbs/location/hub/v1/track_points', () => HttpResponse.error()))],
  ])('%s rejects and the log line carries no key', async (_case, arrange) => {
    arrange()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(refinePosition({ longitude: 116.4, latitude: 39.9 })).rejects.toBeInstanceOf(ProviderUnavailable)
    // The city lookup posts to the same path as the refinement, so one arranged failure covers
    // both calls and two warnings are expected.
    await expect(cityOf({ longitude: 116.4, latitude: 39.9 })).rejects.toBeInstanceOf(ProviderUnavailable)
    expect(warn).toHaveBeenCalledTimes(2)
    // All arguments of both warnings are joined into one text, so a key in any of them would be
    // found.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(LOCATION_KEY)
  })
})
