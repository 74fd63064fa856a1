// The logic side of the site map: marker records built from back-end records.
import { STATIC_URL } from '@/config'
import type { LngLat } from '@/services/map'

type Num = number | string

export interface BubbleLine {
  icon: string
  free: string
  online: string
}

/** A site's price and count bubble, as data; the render side builds it from DOM nodes. */
export interface Bubble {
  selected: boolean
  /** box and pointer fill, line background when selected */
  main: string
  /** line background when not selected */
  light: string
  /** colour of the online count */
  countColor: string
  /** the price without "¥", when the site has one */
  price?: string
  /** module 6 with fast piles online */
  fast?: BubbleLine
  counts: BubbleLine
}

/** A map centre; other fields are carried along. */
export interface CenterPoint {
  longitude: number | string
  latitude: number | string
  [key: string]: unknown
}

export interface MarkerRecord {
  position: [Num, Num]
  id: Num
  index: number
  image?: string
  content?: Bubble
  /** service-area ring (module-1 markers) */
  area?: LngLat[]
  /** park fence ring */
  fenceData?: LngLat[]
}

/** The fields of a site record the map reads. */
export interface MapSite {
  id: Num
  moduleId?: Num
  longitude?: Num
  latitude?: Num
  currentPriceResult?: { price?: Num | null } | null
  deviceFreeCount?: Num | null
  deviceOnlineCount?: Num | null
  deviceFasterFreeCount?: Num | null
  deviceFasterOnlineCount?: Num | null
}

/** Park map data of the shared e-bike module. */
export interface ParkMapData {
  /** JSON text of ["lng,lat", ...] */
  area?: string | null
  device?: Array<{ id: Num; gpsLongitude?: Num | null; gpsLatitude?: Num | null; longitude?: Num; latitude?: Num }> | null
  park?: Array<{ id: Num; longitude?: Num; latitude?: Num; polyGeo?: string | null }> | null
}

interface ModuleStyle {
  icon: string
  iconSelected: string
  small: string
  light: string
  main: string
  count: string
  countSelected: string
}

const MODULES: Record<number, ModuleStyle> = {
  1: { icon: 'device/map1-1.png', iconSelected: 'device/map1-2.png', small: 'device/map1-3.png', light: '#ebf5ff', main: '#0E38FC', count: '#9CCCFF', countSelected: '#D8EBFF' },
  2: { icon: 'device/map2-1.png', iconSelected: 'device/map2-2.png', small: 'device/map2-3.png', light: '#fff1e5', main: '#FF6600', count: '#FCA153', countSelected: '#FFD0A8' },
  3: { icon: 'device/map3-1.png', iconSelected: 'device/map3-2.png', small: 'device/map3-3.png', light: '#e8f9f5', main: '#1DB494', count: '#57DBBF', countSelected: '#CEFFF5' },
  6: { icon: 'device/map6-2.png', iconSelected: 'device/map6-4.png', small: 'device/map3-3.png', light: '#e8f9f5', main: '#1DB494', count: '#57DBBF', countSelected: '#CEFFF5' },
}
const FAST_ICON = 'device/map6-1.png'
const FAST_ICON_SELECTED = 'device/map6-3.png'
export const EBIKE_MARKER = 'device/map1-3.png'
export const PARK_MARKER = 'device/map1-4.png'

/** Above this zoom level sites show as bubbles. */
export const BUBBLE_ZOOM = 13

export const picture = (name: string): string => STATIC_URL + name

function count(v: Num | null | undefined): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}

function bubbleOf(site: MapSite, style: ModuleStyle, moduleId: number, selected: boolean): Bubble {
  const bubble: Bubble = {
    selected,
    main: style.main,
    light: style.light,
    countColor: selected ? style.countSelected : style.count,
    counts: {
      icon: picture(selected ? style.iconSelected : style.icon),
      free: count(site.deviceFreeCount),
      online: count(site.deviceOnlineCount),
    },
  }
  if (site.currentPriceResult) {
    // a missing price is no price of 0: money without a value shows "--"
    const price = site.currentPriceResult.price
    bubble.price = price === undefined || price === null || price === '' ? '--' : String(price)
  }
  if (moduleId === 6 && Number(site.deviceFasterOnlineCount) > 0) {
    bubble.fast = {
      icon: picture(selected ? FAST_ICON_SELECTED : FAST_ICON),
      free: count(site.deviceFasterFreeCount),
      online: count(site.deviceFasterOnlineCount),
    }
  }
  return bubble
}

/**
 * Site markers: above zoom 13 a bubble (module 1 always a picture), else the module's small picture.
 * Sites of a module without pictures get no marker; `index` stays the site's place in the list.
 */
export function buildSiteMarkers(sites: MapSite[], selectedId: Num | '', zoom: number): MarkerRecord[] {
  const out: MarkerRecord[] = []
  sites.forEach((site, index) => {
    const moduleId = Number(site.moduleId)
    const style = MODULES[moduleId]
    if (!style) return
    const record: MarkerRecord = { position: [site.longitude ?? '', site.latitude ?? ''], id: site.id, index }
    if (zoom > BUBBLE_ZOOM && moduleId !== 1) {
      record.content = bubbleOf(site, style, moduleId, selectedId !== '' && String(site.id) === String(selectedId))
    } else {
      record.image = picture(style.small)
    }
    out.push(record)
  })
  return out
}

const round6 = (n: number): number => Math.round(n * 1e6) / 1e6

/** A ring from JSON text of ["lng,lat", ...]; text that does not parse counts as no ring. */
export function parseRing(text: unknown): LngLat[] {
  let list: unknown = text
  if (typeof text === 'string') {
    if (!text.trim()) return []
    try {
      list = JSON.parse(text)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  const ring: LngLat[] = []
  for (const item of list) {
    if (typeof item !== 'string') continue
    const [lng, lat] = item.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
    if (Number.isFinite(lng) && Number.isFinite(lat)) ring.push([round6(lng), round6(lat)])
  }
  return ring
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Module-1 markers: the e-bikes, then the parks with their fences, all carrying the service area. */
export function buildParkMarkers(data: ParkMapData | null | undefined): MarkerRecord[] {
  const area = present(data?.area) ? parseRing(data?.area) : []
  const out: MarkerRecord[] = []
  for (const bike of Array.isArray(data?.device) ? data.device : []) {
    const gps = present(bike.gpsLongitude) && present(bike.gpsLatitude)
    out.push({
      position: gps ? [bike.gpsLongitude as Num, bike.gpsLatitude as Num] : [bike.longitude ?? '', bike.latitude ?? ''],
      id: bike.id,
      index: out.length,
      image: picture(EBIKE_MARKER),
      area,
    })
  }
  for (const park of Array.isArray(data?.park) ? data.park : []) {
    out.push({
      position: [park.longitude ?? '', park.latitude ?? ''],
      id: park.id,
      index: out.length,
      image: picture(PARK_MARKER),
      area,
      fenceData: parseRing(park.polyGeo),
    })
  }
  return out
}
