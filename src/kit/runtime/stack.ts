import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { parseQuery, resolveAddress, stringifyQuery } from './address'
import type { HookName, PageQuery, RouteDef } from './types'
import { loadsUnderWay } from './onDemand'

type Hook = (arg?: unknown) => void

export interface PageEntry {
  id: number
  route: RouteDef
  path: string
  query: PageQuery
  component: Component
  isMain: boolean
  state: 'created' | 'shown' | 'hidden' | 'unloaded'
  refreshing: boolean
  hooks: Record<HookName, Hook[]>
  /** navigations asked for while the page was covered; they run when it shows again, or drop when it unloads */
  pending: Array<{ run: () => void; drop: () => void }>
  /** resolves once the page component has mounted */
  mounted: Promise<void>
  markMounted: () => void
}

export type PageLoader = (path: string) => Promise<Component>

export interface HistoryAdapter {
  push(address: string): void
  replace(address: string): void
  back(n: number): void | Promise<void>
  /** the stack is down to one page at this address */
  reset(address: string): void | Promise<void>
}

export interface RuntimeOptions {
  routes: RouteDef[]
  loader: PageLoader
  history?: HistoryAdapter
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

const HOOK_NAMES: HookName[] = ['load', 'show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom']

/** a touch this soon after the page stack changed was meant for the page before (the second tap of a double tap) */
export const TOUCH_GUARD_MS = 350

let nextId = 1

export function addressOf(entry: Pick<PageEntry, 'path' | 'query'>): string {
  const qs = stringifyQuery(entry.query)
  return qs ? `${entry.path}?${qs}` : entry.path
}

export class PageRuntime {
  /** the visible stack, bottom first; only the last one is shown */
  readonly stack: PageEntry[] = shallowReactive([])
  /** main pages, created once and kept until a relaunch */
  readonly mainPages: Map<string, PageEntry> = shallowReactive(new Map())
  private routes = new Map<string, RouteDef>()
  private loader: PageLoader = () => Promise.reject(new Error('no page loader'))
  private history?: HistoryAdapter
  private queue: Promise<unknown> = Promise.resolve()
  private navigating = new WeakSet<PageEntry>()
  private unloadWatchers = new Set<(entry: PageEntry) => void>()
  /** how long after a stack change touches are dropped (test drivers that tap at machine speed set 0) */
  touchGuardMs = TOUCH_GUARD_MS
  /** when the stack last changed, on the clock of `performance.now()` and of event time stamps */
  private changedAt = -Infinity

  configure(options: RuntimeOptions): void {
    this.routes = new Map(options.routes.map((r) => [r.path, r]))
    this.loader = options.loader
    this.history = options.history
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** every page entry that is alive (rendered by the host) */
  get alive(): PageEntry[] {
    const list = [...this.mainPages.values()]
    for (const e of this.stack) if (!list.includes(e)) list.push(e)
    return list
  }

  routeOf(path: string): RouteDef | undefined {
    return this.routes.get(path)
  }

  isMainPath(path: string): boolean {
    return !!this.routes.get(path)?.meta.isTabBar
  }

  // `from`: the page asking (while covered, its navigation waits); `by`: the page whose tap asked
  // (defaults to `from`): while one of its navigations is under way, further ones are dropped
  navigateTo(url: string, from?: PageEntry, by = from): Promise<boolean> {
    return this.single(by, () => this.guarded(from, () => this.doOpen('navigateTo', url)))
  }

  redirectTo(url: string, from?: PageEntry, by = from): Promise<boolean> {
    return this.single(by, () => this.guarded(from, () => this.doOpen('redirectTo', url)))
  }

  reLaunch(url: string, from?: PageEntry, by = from): Promise<boolean> {
    return this.single(by, () => this.guarded(from, () => this.doOpen('reLaunch', url)))
  }

  switchTab(url: string, from?: PageEntry, by = from): Promise<boolean> {
    return this.single(by, () => this.guarded(from, () => this.doOpen('switchTab', url)))
  }

  navigateBack(delta = 1, from?: PageEntry, by = from): Promise<boolean> {
    return this.single(by, () => this.guarded(from, () => this.doBack(delta, true)))
  }

  /** Removes query values the page has used up (a launch code), so that a reload does not act on them again. */
  forgetQuery(entry: PageEntry, ...keys: string[]): void {
    const query = { ...entry.query }
    for (const k of keys) delete query[k]
    entry.query = query
    if (entry === this.top && entry.state !== 'unloaded') this.history?.replace(addressOf(entry))
  }

  /** `cb` runs for every page that unloads (after its own unload hooks) */
  watchUnload(cb: (entry: PageEntry) => void): () => void {
    this.unloadWatchers.add(cb)
    return () => this.unloadWatchers.delete(cb)
  }

  /** true while a navigation asked for by the page has not finished (the new page has not shown yet) */
  isNavigating(entry: PageEntry | undefined): boolean {
    return !!entry && this.navigating.has(entry)
  }

  /** true for a touch landing at `at` within the guard time after the stack last changed (or before that change) */
  touchTooSoon(at: number = performance.now()): boolean {
    return this.touchGuardMs > 0 && at < this.changedAt + this.touchGuardMs
  }

  /** the browser's back button: the address bar already moved back `n` entries */
  browserBack(n = 1): Promise<boolean> {
    return this.enqueue(() => this.doBack(n, false))
  }

  startPullDownRefresh(): void {
    const top = this.top
    if (!top || !top.route.window.enablePullDownRefresh || top.refreshing) return
    top.refreshing = true
    this.fire(top, 'pullDownRefresh')
  }

  stopPullDownRefresh(): void {
    for (const e of this.alive) e.refreshing = false
  }

  reachBottom(entry: PageEntry): void {
    if (entry === this.top) this.fire(entry, 'reachBottom')
  }

  /** waits for every navigation asked for so far, and for code loading on demand */
  settled(): Promise<unknown> {
    const loads = loadsUnderWay()
    return loads ? Promise.all([this.queue, loads]) : this.queue
  }

  register(entry: PageEntry, name: HookName, hook: Hook): () => void {
    entry.hooks[name].push(hook)
    return () => {
      const i = entry.hooks[name].indexOf(hook)
      if (i >= 0) entry.hooks[name].splice(i, 1)
    }
  }

  // -- internals

  /** one tap, one navigation: a page's further navigations are dropped while one of its own is under way */
  private single(by: PageEntry | undefined, run: () => Promise<boolean>): Promise<boolean> {
    if (!by) return run()
    if (this.navigating.has(by)) return Promise.resolve(false)
    this.navigating.add(by)
    const done = run()
    void done.finally(() => this.navigating.delete(by))
    return done
  }

  private guarded(from: PageEntry | undefined, action: () => Promise<boolean>): Promise<boolean> {
    if (!from) return this.enqueue(action)
    // a covered page cannot move the stack: its navigation waits until it shows again and
    // drops (answering false) if it unloads first; checked when the navigation's turn comes
    return new Promise((resolve) => {
      const attempt = () => {
        void this.enqueue(async () => {
          if (from.state === 'unloaded') {
            resolve(false)
            return false
          }
          if (from !== this.top) {
            from.pending.push({ run: attempt, drop: () => resolve(false) })
            return false
          }
          const done = await action().catch((err: unknown) => {
            console.error('[pages] navigation failed', err)
            return false
          })
          resolve(done)
          return done
        })
      }
      attempt()
    })
  }

  private enqueue(action: () => Promise<boolean>): Promise<boolean> {
    const run = this.queue.then(action).catch((err: unknown) => {
      console.error('[pages] navigation failed', err)
      return false
    })
    this.queue = run
    return run
  }

  private async doOpen(kind: Exclude<NavKind, 'navigateBack'>, url: string): Promise<boolean> {
    if (typeof url !== 'string' || !url.trim()) {
      console.error(`[pages] ${kind}: no page address given (${JSON.stringify(url) ?? String(url)})`)
      return false
    }
    const { path, search } = resolveAddress(url, this.top?.path)
    const route = this.routes.get(path)
    if (!route) {
      console.error(`[pages] ${kind}: no page "${path}" in the route table (address "${url}")`)
      return false
    }
    const query = parseQuery(search)
    if (route.meta.isTabBar && (kind === 'navigateTo' || kind === 'redirectTo')) {
      console.error(`[pages] ${kind}: "${path}" is a main page; switch to it instead`)
      return false
    }
    if (kind === 'switchTab' && !route.meta.isTabBar) {
      console.error(`[pages] switchTab: "${path}" is not a main page`)
      return false
    }
    let component: Component
    try {
      component = await this.loader(path)
    } catch (err) {
      console.error(`[pages] ${kind}: page "${path}" failed to load`, err)
      return false
    }

    if (kind === 'switchTab') return this.doSwitch(route, query, component)

    if (kind === 'navigateTo') {
      const below = this.top
      if (below) this.hide(below)
      const entry = this.create(route, path, query, component)
      this.stack.push(entry)
      this.changed()
      this.history?.push(addressOf(entry))
      await this.start(entry)
      return true
    }

    if (kind === 'redirectTo') {
      const old = this.stack.pop()
      if (old) this.unload(old)
    } else {
      for (const e of [...this.stack].reverse()) this.unload(e)
      for (const e of this.mainPages.values()) this.unload(e)
      this.stack.splice(0)
      this.mainPages.clear()
    }
    const entry = this.create(route, path, query, component)
    if (entry.isMain) this.mainPages.set(path, entry)
    this.stack.push(entry)
    this.changed()
    if (kind === 'redirectTo') this.history?.replace(addressOf(entry))
    else await this.history?.reset(addressOf(entry))
    await this.start(entry)
    return true
  }

  private async doSwitch(route: RouteDef, query: PageQuery, component: Component): Promise<boolean> {
    for (const e of [...this.stack].reverse()) {
      if (!e.isMain) this.unload(e)
      else if (e.path !== route.path) this.hide(e)
    }
    this.stack.splice(0)
    let entry = this.mainPages.get(route.path)
    if (entry) {
      this.stack.push(entry)
      this.changed()
      await this.history?.reset(addressOf(entry))
      if (entry.state !== 'shown') this.show(entry)
      return true
    }
    entry = this.create(route, route.path, query, component)
    this.mainPages.set(route.path, entry)
    this.stack.push(entry)
    this.changed()
    await this.history?.reset(addressOf(entry))
    await this.start(entry)
    return true
  }

  private async doBack(delta: number, moveHistory: boolean): Promise<boolean> {
    const n = Math.min(Math.max(Math.floor(delta) || 1, 1), this.stack.length - 1)
    if (n <= 0) {
      // at the bottom page: stay there
      if (!moveHistory && this.top) this.history?.replace(addressOf(this.top))
      return false
    }
    for (let i = 0; i < n; i++) {
      const e = this.stack.pop()!
      this.unload(e)
    }
    this.changed()
    if (moveHistory) await this.history?.back(n)
    const top = this.top!
    this.history?.replace(addressOf(top))
    this.show(top)
    return true
  }

  private create(route: RouteDef, path: string, query: PageQuery, component: Component): PageEntry {
    let markMounted!: () => void
    const mounted = new Promise<void>((r) => (markMounted = r))
    const hooks = {} as Record<HookName, Hook[]>
    for (const n of HOOK_NAMES) hooks[n] = []
    return reactive({
      id: nextId++,
      route,
      path,
      query,
      component: markRaw(component),
      isMain: !!route.meta.isTabBar,
      state: 'created',
      refreshing: false,
      hooks: markRaw(hooks),
      pending: markRaw([]),
      mounted,
      markMounted,
    }) as PageEntry
  }

  private async start(entry: PageEntry): Promise<void> {
    await entry.mounted
    if (entry.state === 'unloaded') return
    this.fire(entry, 'load', { ...entry.query })
    if (entry === this.top) this.show(entry)
    else entry.state = 'hidden'
  }

  private changed(): void {
    this.changedAt = performance.now()
  }

  private show(entry: PageEntry): void {
    // a new page shows once it has mounted, which may be a while after the stack changed
    this.changed()
    entry.state = 'shown'
    this.fire(entry, 'show')
    const pending = entry.pending.splice(0)
    for (const p of pending) p.run()
  }

  private hide(entry: PageEntry): void {
    if (entry.state !== 'shown') return
    entry.state = 'hidden'
    this.fire(entry, 'hide')
  }

  private unload(entry: PageEntry): void {
    if (entry.state === 'unloaded') return
    const wasLoaded = entry.state !== 'created'
    entry.state = 'unloaded'
    for (const p of entry.pending.splice(0)) p.drop()
    entry.refreshing = false
    if (wasLoaded) this.fire(entry, 'unload')
    for (const cb of [...this.unloadWatchers]) {
      try {
        cb(entry)
      } catch (err) {
        console.error('[pages] unload watcher failed', err)
      }
    }
    if (entry.isMain && this.mainPages.get(entry.path) === entry) this.mainPages.delete(entry.path)
  }

  private fire(entry: PageEntry, name: HookName, arg?: unknown): void {
    for (const hook of [...entry.hooks[name]]) {
      try {
        hook(arg)
      } catch (err) {
        console.error(`[pages] ${name} of "${entry.path}" failed`, err)
      }
    }
  }
}

export const runtime = new PageRuntime()
