export * from './types'
export { parseQuery, stringifyQuery, resolveAddress, decodeOnce } from './address'
export { runtime, PageRuntime, addressOf, type PageEntry, type PageLoader, type HistoryAdapter } from './stack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  usePage,
  usePageTimers,
  PAGE_ENTRY,
  type PageHandle,
  type PageTimers,
  type PageTimersOptions,
} from './lifecycle'
export { hashHistory } from './history'
export { afterPaint } from './afterPaint'
export { onDemandControl } from './onDemand'
export { default as PageHost } from './PageHost.vue'
