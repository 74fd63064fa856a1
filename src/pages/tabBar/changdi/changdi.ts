// Rules of the sites tab: the label row, the label ids sent, the site card's lines.
import type { SiteRecord } from '@/types/site'
import { recordsOf } from '@/common/utils/records'

export type LabelId = string | number

export interface SiteLabelItem {
  id: LabelId
  label?: string
}

/** A site label group as the label list answers it. */
export interface SiteLabelGroup {
  id?: LabelId
  label?: string
  childList?: SiteLabelItem[] | null
}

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

const sameId = (a: LabelId, b: LabelId) => String(a) === String(b)

export function hasId(ids: readonly LabelId[], id: LabelId): boolean {
  return ids.some((x) => sameId(x, id))
}

/** Appends the id when absent, removes it when present. */
export function toggleId(ids: readonly LabelId[], id: LabelId): LabelId[] {
  return hasId(ids, id) ? ids.filter((x) => !sameId(x, id)) : [...ids, id]
}

/** The labels of every group, in reply order; groups without labels add nothing. */
export function groupLabels(groups: unknown): SiteLabelItem[] {
  return recordsOf<SiteLabelGroup>(groups).flatMap((g) => recordsOf<SiteLabelItem>(g.childList))
}

/** The label row: the chosen labels first, each part in its order in `tags`. */
export function orderTags(tags: readonly SiteLabelItem[], chosen: readonly LabelId[]): SiteLabelItem[] {
  if (!chosen.length) return [...tags]
  const on = tags.filter((t) => hasId(chosen, t.id))
  const off = tags.filter((t) => !hasId(chosen, t.id))
  return [...on, ...off]
}

/** The `labelIdList` text: the ids in the order they were chosen. */
export function labelIdText(ids: readonly LabelId[]): string {
  return ids.map(String).join(',')
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
export const countOr0 = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

/** "¥" + price (0 when missing) + unit (when not empty); undefined without a current price. */
export function priceText(site: SiteRecord): string | undefined {
  const price = site.currentPriceResult
  if (!price) return undefined
  return '¥' + countOr0(price.price) + shown(price.showUnit)
}

export interface CountGroup {
  /** picture under the image base, none for an unknown module */
  icon?: string
  free: string
  online: string
}

/** The device counts of a card on the sites tab, by the tab's module. */
export function countGroups(site: SiteRecord, moduleId: number): CountGroup[] {
  const slow = { free: countOr0(site.deviceFreeCount), online: countOr0(site.deviceOnlineCount) }
  if (moduleId === 2) return [{ icon: 'device/map2-1.png', ...slow }]
  if (moduleId === 3) return [{ icon: 'device/map3-1.png', ...slow }]
  if (moduleId === 6) {
    const groups: CountGroup[] = []
    if (Number(site.deviceFasterOnlineCount) > 0) {
      groups.push({
        icon: 'device/map6-1.png',
        free: countOr0(site.deviceFasterFreeCount),
        online: countOr0(site.deviceFasterOnlineCount),
      })
    }
    groups.push({ icon: 'device/map6-2.png', ...slow })
    return groups
  }
  return [slow]
}
