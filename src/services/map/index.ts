// Picks the map engine: the provider's web map when an https web-map host is set, else the offline Leaflet map.
import { WEBMAP_HOST } from '@/config'
import { afterPaint } from '@/kit/runtime'
import type { MapEngine } from './types'

export type * from './types'

let chosen: MapEngine | Promise<MapEngine> | null = null

/** Uses this engine for every map made from now on (tests and the bench set theirs); null goes back to the default. */
export function setMapEngine(engine: MapEngine | null): void {
  chosen = engine
}

/** The web-map host as a base address when it is a plain https address, else null. */
export function webMapBase(host: string): string | null {
  if (!host) return null
  let u: URL
  try {
    u = new URL(host)
  } catch {
    return null
  }
  if (u.protocol !== 'https:' || u.username || u.password) return null
  return u.origin + u.pathname.replace(/\/+$/, '')
}

async function defaultEngine(): Promise<MapEngine> {
  // the page paints first; the engine's code is fetched and evaluated after that
  await afterPaint()
  const base = webMapBase(WEBMAP_HOST)
  if (base) {
    const { WebMapEngine } = await import('./webmap')
    return new WebMapEngine(base)
  }
  if (WEBMAP_HOST) console.warn('[map] the web-map host is not an https address; using the offline map')
  const { LeafletEngine } = await import('./leaflet')
  return new LeafletEngine()
}

export function getMapEngine(): Promise<MapEngine> {
  if (!chosen) {
    const loading = defaultEngine().catch((e: unknown) => {
      // a failed chunk load may succeed on the next map
      if (chosen === loading) chosen = null
      throw e
    })
    chosen = loading
  }
  return Promise.resolve(chosen)
}
