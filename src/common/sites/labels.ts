// Site labels: the label list's groups, and the ids chosen on the sites tab and the label filter.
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

export interface ShownLabelGroup extends SiteLabelGroup {
  childList: SiteLabelItem[]
}

const sameId = (a: LabelId, b: LabelId) => String(a) === String(b)

export function hasId(ids: readonly LabelId[], id: LabelId): boolean {
  return ids.some((x) => sameId(x, id))
}

/** Appends the id when absent, removes it when present. */
export function toggleId(ids: readonly LabelId[], id: LabelId): LabelId[] {
  return hasId(ids, id) ? ids.filter((x) => !sameId(x, id)) : [...ids, id]
}

/** The groups that hold labels, in reply order, each with its labels only. */
export function labelGroups(groups: unknown): ShownLabelGroup[] {
  return recordsOf<SiteLabelGroup>(groups)
    .map((g) => ({ ...g, childList: recordsOf<SiteLabelItem>(g.childList) }))
    .filter((g) => g.childList.length > 0)
}

/** The labels of every group, in reply order. */
export function groupLabels(groups: unknown): SiteLabelItem[] {
  return labelGroups(groups).flatMap((g) => g.childList)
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
