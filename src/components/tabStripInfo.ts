// The tab records and the indicator record of the fixed screens' tab strip.
export interface Tab {
  name: string
  value: string
}
export function emptyTabsInfo(): TabsInfo {
  return { lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0, isInit: false }
}
export interface TabsInfo {
  lineleft: string
  lineWidth: string
  moveX: number
  scrollX: number
  PageScrollX: number
  isInit: boolean
  [key: string]: unknown
}
