import { MODULE_TABS } from '@/common/orders/status'
import type { ModuleCommentCount, UserComment } from '@/types/service'

export interface ModuleTab {
  moduleId: number
  moduleName: string
  totalNum: string | number
}

/** The module tabs in their fixed order, each count at "0". */
export function moduleTabs(): ModuleTab[] {
  return MODULE_TABS.map((m) => ({ moduleId: m.id, moduleName: m.moduleName, totalNum: '0' }))
}

/** The tabs with the counts of the reply; a module without a tab, or an entry that is not a record, changes nothing. */
export function withCounts(tabs: ModuleTab[], reply: unknown): ModuleTab[] {
  const next = tabs.map((t) => ({ ...t }))
  if (!Array.isArray(reply)) return next
  for (const entry of reply as ModuleCommentCount[]) {
    if (!entry || typeof entry !== 'object') continue
    const tab = next.find((t) => t.moduleId === Number(entry.moduleId))
    const n = entry.totalNum
    if (tab && (typeof n === 'number' || typeof n === 'string')) tab.totalNum = n
  }
  return next
}

export type CommentEntry = UserComment & { commentPics: string[]; isSelected?: boolean }

/** A list entry with its picture list; anything but a record with an id is left out. */
export function commentEntry(raw: unknown): CommentEntry | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const c = raw as UserComment
  if (typeof c.id !== 'string' && typeof c.id !== 'number') return null
  const pics = typeof c.commentPic === 'string' && c.commentPic ? c.commentPic.split(',') : []
  return { ...c, commentPics: pics }
}

/** The delete body: one record per selected id, each id as text. */
export function deleteBody(selection: string): Array<{ id: string }> {
  return selection
    .split(',')
    .filter((id) => id !== '')
    .map((id) => ({ id: String(id) }))
}
