// Rules of the search page: the search history and the site card's counts.
import type { Place } from '@/services/location'
import type { SiteRecord } from '@/types/site'
import { countText, type CountGroup } from '@/common/sites/siteCard'

export const HISTORY_KEY = 'searchRecords'
export const PLACE_LIMIT = 4

/** The stored history as a list of texts; anything else reads as empty. */
export function readRecords(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/** A new text goes to the front; a text already there stays where it is. */
export function addRecord(records: readonly string[], text: string): string[] {
  return records.includes(text) ? [...records] : [text, ...records]
}

/** Removes the entry at `index`; -1 empties the history. */
export function removeRecord(records: readonly string[], index: number): string[] {
  return index === -1 ? [] : records.filter((_, i) => i !== index)
}

export interface ShownPlace extends Place {
  /** "longitude,latitude", a copy of `geoPoint` */
  location?: string
}

/** The first places of a reply, each with `location` copied from `geoPoint`. */
export function shownPlaces(places: readonly Place[]): ShownPlace[] {
  return places.slice(0, PLACE_LIMIT).map((p) => ({ ...p, location: p.geoPoint }))
}

const MODULE_ICONS: Record<string, string> = {
  '1': 'device/map1-1.png',
  '2': 'device/map2-1.png',
  '3': 'device/map3-1.png',
}

/** The counts of a search card: the page's module icon, free / total. */
export function searchCounts(site: SiteRecord, moduleId: string | undefined): CountGroup[] {
  const icon = moduleId !== undefined && Object.hasOwn(MODULE_ICONS, moduleId) ? MODULE_ICONS[moduleId] : undefined
  return [{ icon, free: countText(site.deviceFreeCount), of: countText(site.deviceTotalCount) }]
}
