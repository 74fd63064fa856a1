// The tab records and the indicator record of the fixed screens' tab strip.
import type { TabsInfo } from '@/framework/components/zorvat-flex-tabs.vue'

export type { TabsInfo }

export interface Tab {
  name: string
  value: string
}
export function emptyTabsInfo(): TabsInfo {
  return { lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0, isInit: false }
}
