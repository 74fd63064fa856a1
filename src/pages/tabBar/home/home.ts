// Rules of the home map page: the module switcher, the site card's lines, coordinates.
import type { SiteRecord } from '@/types/site'

/** The switcher's keys and the business modules they stand for. */
export const moduleList: Record<string, number> = {
  电动车: 1,
  换电柜: 2,
  二轮充电桩: 3,
  四轮充电桩: 6,
}

export interface ModuleButton {
  /** the word shown */
  word: string
  /** the key passed to the switch */
  key: keyof typeof moduleList
  /** picture under the image base */
  pic: string
}

export const MODULE_BUTTONS: ModuleButton[] = [
  { word: '自行车充电桩', key: '二轮充电桩', pic: '406.png' },
  { word: '汽车充电桩', key: '四轮充电桩', pic: '406.png' },
  { word: '换电柜', key: '换电柜', pic: '405.png' },
  { word: '共享电动车', key: '电动车', pic: '404.png' },
]

/** The shared e-bike module: parks and e-bikes instead of sites. */
export const EBIKE_MODULE = 1

export const round6 = (n: number | string): number => Number(Number(n).toFixed(6))

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const countOr0 = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

export interface CountGroup {
  /** picture under the image base */
  icon: string
  free: string
  online: string
}

export interface CardLines {
  /** "¥" + price + unit, when the site has a current price */
  price?: string
  groups: CountGroup[]
}

/** What the site card shows in its counts line, by the module shown. */
export function cardLines(site: SiteRecord, moduleId: number): CardLines {
  if (moduleId === 2) {
    // the free count as it comes, the online count 0 when missing
    return { groups: [{ icon: '45.png', free: shown(site.deviceFreeCount), online: countOr0(site.deviceOnlineCount) }] }
  }
  if (moduleId !== 3 && moduleId !== 6) return { groups: [] }
  const lines: CardLines = { groups: [] }
  const price = site.currentPriceResult
  if (price) lines.price = '¥' + countOr0(price.price) + shown(price.showUnit)
  if (moduleId === 6 && Number(site.deviceFasterOnlineCount) > 0) {
    lines.groups.push({
      icon: 'device/map6-1.png',
      free: countOr0(site.deviceFasterFreeCount),
      online: countOr0(site.deviceFasterOnlineCount),
    })
  }
  lines.groups.push({
    icon: moduleId === 6 ? 'device/map6-2.png' : 'device/map3-1.png',
    free: countOr0(site.deviceFreeCount),
    online: countOr0(site.deviceOnlineCount),
  })
  return lines
}

export interface MapPoint {
  longitude: number
  latitude: number
}

/** A place's "longitude,latitude" text as a point; null when it does not read as one. */
export function placePoint(location: unknown): MapPoint | null {
  if (typeof location !== 'string') return null
  const [lng, lat] = location.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null
}

/** The map's "mapmoveend" centre ([longitude, latitude] texts) as a point. */
export function movedCenter(center: unknown): MapPoint | null {
  if (!Array.isArray(center)) return null
  const lng = Number(center[0])
  const lat = Number(center[1])
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null
}
