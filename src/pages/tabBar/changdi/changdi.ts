// Rules of the sites tab: the module picker, what the filter and the city picker hand back.
import { numberOf } from '@/common/utils/records'
import type { LabelId } from '@/common/sites/labels'
import type { MapLocation } from '@/store'

export interface ModuleOption {
  name: string
  value: number
}

export const MODULE_LIST: readonly ModuleOption[] = [
  { name: '自行车充电桩', value: 3 },
  { name: '汽车充电桩', value: 6 },
  { name: '换电柜', value: 2 },
  { name: '共享电动车', value: 1 },
]

/** The shared e-bike module lists no sites here. */
export const EBIKE_MODULE = 1

/** The label ids the filter hands back; anything that is not a list reads as none. */
export function pickedIds(ids: unknown): LabelId[] {
  return Array.isArray(ids) ? ids.filter((v): v is LabelId => typeof v === 'string' || typeof v === 'number') : []
}

export interface PickedCity {
  name?: unknown
  lat?: unknown
  lng?: unknown
}

/** The position of a city from the city picker; null when it carries none. */
export function cityLocation(city: PickedCity | undefined): MapLocation | null {
  const latitude = numberOf(city?.lat)
  const longitude = numberOf(city?.lng)
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude }
}
