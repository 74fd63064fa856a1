import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { runtime, type PageEntry } from './stack'
import type { HookName, PageQuery } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function currentEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

function hook<T = void>(name: HookName) {
  return (cb: (arg: T) => void): void => {
    const entry = currentEntry()
    if (!entry) return
    const off = runtime.register(entry, name, cb as (arg?: unknown) => void)
    onBeforeUnmount(off)
  }
}

export const onLoad = hook<PageQuery>('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')

export interface PageHandle {
  readonly path: string
  readonly query: PageQuery
  /** true while the page is on top of the stack and shown */
  isShown(): boolean
  isUnloaded(): boolean
  entry?: PageEntry
}

/** The page the calling component belongs to. */
export function usePage(): PageHandle {
  const entry = currentEntry()
  return {
    get path() {
      return entry?.path ?? ''
    },
    get query() {
      return entry?.query ?? {}
    },
    isShown: () => (entry ? entry.state === 'shown' && runtime.top === entry : true),
    isUnloaded: () => entry?.state === 'unloaded',
    entry,
  }
}

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clearTimeout(id: number | undefined): void
  clearInterval(id: number | undefined): void
  clearAll(): void
}

export interface PageTimersOptions {
  /** keep running while the page is hidden (a flow that goes on under a covering page); they still end on unload */
  keepWhileHidden?: boolean
}

/** Timers that end when the page hides (unless kept while hidden) or unloads; once it has unloaded, none start. */
export function usePageTimers(options: PageTimersOptions = {}): PageTimers {
  const live = new Set<number>()
  const entry = currentEntry()
  // a late reply of a page that has gone starts nothing
  const gone = () => entry?.state === 'unloaded'
  const timers: PageTimers = {
    setTimeout(fn, ms) {
      if (gone()) return 0
      const id = window.setTimeout(() => {
        live.delete(id)
        fn()
      }, ms)
      live.add(id)
      return id
    },
    setInterval(fn, ms) {
      if (gone()) return 0
      const id = window.setInterval(fn, ms)
      live.add(id)
      return id
    },
    clearTimeout(id) {
      if (id === undefined) return
      window.clearTimeout(id)
      live.delete(id)
    },
    clearInterval(id) {
      if (id === undefined) return
      window.clearInterval(id)
      live.delete(id)
    },
    clearAll() {
      for (const id of live) {
        window.clearTimeout(id)
        window.clearInterval(id)
      }
      live.clear()
    },
  }
  if (!options.keepWhileHidden) onHide(timers.clearAll)
  onUnload(timers.clearAll)
  if (getCurrentInstance()) onBeforeUnmount(timers.clearAll)
  return timers
}
