import type { Component } from 'vue'
import NotAvailable from '@/components/NotAvailable.vue'

type PageModules = Record<string, () => Promise<{ default: Component }>>

const LAUNCH_PAGE = '/pages/tabBar/home/home'

let map: Promise<PageModules> | undefined
const pageMap = () => (map ??= import('./pageMap').then((m) => m.modules))

function fileOf(path: string): string {
  return `.${path}.vue`
}

/** Fetches the page map once the frame after this call has been painted, so the next navigation finds it. */
function mapAfterPaint() {
  requestAnimationFrame(() => setTimeout(() => void pageMap().catch(() => (map = undefined))))
}

export async function hasPage(path: string): Promise<boolean> {
  return fileOf(path) in (await pageMap())
}

export async function loadPage(path: string): Promise<Component> {
  if (path === LAUNCH_PAGE && !map) {
    // the launch page on its own, without waiting for the map of every page
    const page = (await import('./pages/tabBar/home/home.vue')).default
    mapAfterPaint()
    return page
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
}
