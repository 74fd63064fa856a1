// Rules of the home map page: the module switcher, the park map data, coordinates.
import { isRecord, numberOf, recordsOf } from '@/common/utils/records'
import type { ParkMapData } from '@/types/site'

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

/** The park map data of a reply; an e-bike or park entry that is not a record is left out. */
export function parkMapOf(data: unknown): ParkMapData {
  if (!isRecord(data)) return {}
  const map: ParkMapData = { ...data }
  if (Array.isArray(data.device)) map.device = recordsOf(data.device)
  if (Array.isArray(data.park)) map.park = recordsOf(data.park)
  return map
}

export interface MapPoint {
  longitude: number
  latitude: number
}

const pointOf = (lng: unknown, lat: unknown): MapPoint | null => {
  const longitude = numberOf(lng)
  const latitude = numberOf(lat)
  return longitude === undefined || latitude === undefined ? null : { longitude, latitude }
}

/** A place's "longitude,latitude" text as a point; null when it does not read as one. */
export function placePoint(location: unknown): MapPoint | null {
  if (typeof location !== 'string') return null
  const [lng, lat] = location.split(',')
  return pointOf(lng, lat)
}

/** The map's "mapmoveend" centre ([longitude, latitude] texts) as a point. */
export function movedCenter(center: unknown): MapPoint | null {
  return Array.isArray(center) ? pointOf(center[0], center[1]) : null
}
