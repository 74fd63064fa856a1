import type { Component } from 'vue'
import { prefetchOverlays } from '@/kit/ui'
import NotAvailable from '@/components/NotAvailable.vue'

type PageModules = Record<string, () => Promise<{ default: Component }>>

const LAUNCH_PAGE = '/pages/tabBar/home/home'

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

export async function hasPage(path: string): Promise<boolean> {
  return fileOf(path) in (await pageMap())
}

export async function loadPage(path: string): Promise<Component> {
  try {
    if (path === LAUNCH_PAGE && !map) {
      // the launch page on its own, without waiting for the map of every page
      return (await import('./pages/tabBar/home/home.vue')).default
    }
    let modules: PageModules
    try {
      modules = await pageMap()
    } catch (err) {
      map = undefined
      throw err
    }
    const load = modules[fileOf(path)]
    if (!load) return NotAvailable
    return (await load()).default
  } finally {
    fetchRestAfterPaint()
  }
}
