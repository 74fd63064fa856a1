import type { Component } from 'vue'
import { prefetchOverlays } from '@/kit/ui'
import HomePage from './pages/tabBar/home/home.vue'

type PageModules = Record<string, () => Promise<{ default: Component }>>

// The launch page is part of the entry: its code streams in and compiles with the entry's, where a file of its own
// would be taken up only once the entry has run. The sites tab has its own; the app opening on either (by its
// address too) need not wait for the map of every page, which lists them all with their files.
const MAIN_PAGES: Record<string, () => Promise<{ default: Component }>> = {
  '/pages/tabBar/home/home': () => Promise.resolve({ default: HomePage }),
  '/pages/tabBar/changdi/changdi': () => import('./pages/tabBar/changdi/changdi.vue'),
}

let map: Promise<PageModules> | undefined
const pageMap = () => (map ??= import('./pageMap').then((m) => m.modules))

function fileOf(path: string): string {
  return `.${path}.vue`
}

let fetchedRest = false
/** Once the first page has been painted: the page map and the lazily loaded overlays, so a tap finds them. */
function fetchRestAfterPaint() {
  if (fetchedRest) return
  fetchedRest = true
  requestAnimationFrame(() =>
    setTimeout(() => {
      pageMap().catch(() => (map = undefined))
      prefetchOverlays()
    }),
  )
}

/** Starts loading a main page's code, for the app opening on it to find it loaded or on its way. */
export function warmPage(path: string): void {
  MAIN_PAGES[path]?.().catch(() => {})
}

export async function hasPage(path: string): Promise<boolean> {
  return fileOf(path) in (await pageMap())
}

export async function loadPage(path: string): Promise<Component> {
  try {
    const main = map ? undefined : MAIN_PAGES[path]
    if (main) return (await main()).default
    let modules: PageModules
    try {
      modules = await pageMap()
    } catch (err) {
      map = undefined
      throw err
    }
    const load = modules[fileOf(path)]
    // an address no page answers to is rare: its screen loads when asked for
    if (!load) return (await import('@/components/NotAvailable.vue')).default
    return (await load()).default
  } finally {
    fetchRestAfterPaint()
  }
}
