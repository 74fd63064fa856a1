// The provider's web map. Its script and style sheet come only from the configured https host, at the pinned
// version; the SDK follows the common vector-map API (Map, Marker, GeoJSON sources and layers).
import { LBS_KEY, WEBMAP_KEY, WEBMAP_STYLE } from '@/config'
import type { Bounds, LngLat, MapEngine, MapEvent, MapOptions, MapView, MarkerHandle, PolygonStyle, Removable } from './types'

/**
 * The version is a path segment of both asset addresses, so changing it moves the script and the
 * style sheet together.
 */
export const WEBMAP_SDK_VERSION = '2.6.0'
/**
 * The global name under which the loaded script is looked up; finding a value there is the only
 * test of whether the SDK is loaded.
 */
const SDK_GLOBAL = 'webmapgl'

interface SdkMap {
  on(event: string, cb: () => void): void
  once(event: string, cb: () => void): void
  getZoom(): number
  getCenter(): { lng: number; lat: number }
  setCenter(c: LngLat): void
  getBounds(): { getWest(): number; getSouth(): number; getEast(): number; getNorth(): number }
  isStyleLoaded(): boolean
  addSource(id: string, source: unknown): void
  addLayer(layer: unknown): void
  getLayer(id: string): unknown
  removeLayer(id: string): void
  getSource(id: string): unknown
  removeSource(id: string): void
  resize(): void
  remove(): void
}
interface SdkMarker {
  setLngLat(at: LngLat): SdkMarker
  addTo(map: SdkMap): SdkMarker
  remove(): void
}
interface Sdk {
  accessToken: string
  baseApiUrl: string
  Map: new (options: Record<string, unknown>) => SdkMap
  Marker: new (options: { element: HTMLElement; anchor: string }) => SdkMarker
}

/**
 * Looks the global up on each call and keeps no copy, so `loaded`, `create` and `addMarker` see
 * the SDK as soon as its script has run.
 */
function sdk(): Sdk | undefined {
  return (globalThis as unknown as Record<string, Sdk | undefined>)[SDK_GLOBAL]
}

export function sdkAddresses(base: string): { script: string; style: string } {
  const dir = `${base}/sdk/${WEBMAP_SDK_VERSION}`
  return { script: `${dir}/webmap-gl.js`, style: `${dir}/webmap-gl.css` }
}

/**
 * The load in progress or completed, shared by all engines; null before the first attempt and
 * again after a failed one.
 */
let loading: Promise<void> | null = null

/**
 * Calls made during a load get the same promise, so the script is added once however many pages
 * ask for a map.
 */
function loadSdk(base: string): Promise<void> {
  if (sdk()) return Promise.resolve()
  if (loading) return loading
  const { script, style } = sdkAddresses(base)
  // A failed script load leaves the style sheet link in the head, so a retry must find it here
  // instead of adding a second one.
  if (!document.querySelector(`link[href="${style}"]`)) {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = style
    document.head.appendChild(link)
  }
  loading = new Promise<void>((resolve, reject) => {
    const el = document.createElement('script')
    el.src = script
    el.async = true
    el.crossOrigin = 'anonymous'
    // `onload` says only that the script was fetched and run, so the global is checked before the
    // promise resolves.
    el.onload = () => (sdk() ? resolve() : reject(new Error('web map: the script defined no SDK')))
    el.onerror = () => {
      el.remove()
      reject(new Error('web map: the script did not load'))
    }
    document.head.appendChild(el)
  }).catch((e: unknown) => {
    // Forgetting the failed promise lets the next call try again; rethrowing still gives the
    // present callers the rejection.
    loading = null
    throw e
  })
  return loading
}

/**
 * Counts across all maps and never goes back, so a source id is not reused even after its polygon
 * is removed.
 */
let polygonSeq = 0

class WebMapView implements MapView {
  private map: SdkMap
  private ready: Promise<void>

  constructor(lib: Sdk, container: HTMLElement, options: MapOptions) {
    this.map = new lib.Map({
      container,
      ...(WEBMAP_STYLE ? { style: WEBMAP_STYLE } : {}),
      center: options.center,
      zoom: options.zoom,
      pitch: options.pitch ?? 0,
      bearing: options.bearing ?? 0,
    })
    // Sources and layers can be added only once the style is there. If it is not loaded at
    // construction, the map's first `load` event resolves this promise, and `addPolygon` waits on
    // it.
    this.ready = new Promise((resolve) => {
      if (this.map.isStyleLoaded()) resolve()
      else this.map.once('load', () => resolve())
    })
  }

  on(event: MapEvent, cb: () => void): void {
    this.map.on(event, cb)
  }
  getZoom(): number {
    return this.map.getZoom()
  }
  getCenter(): LngLat {
    const c = this.map.getCenter()
    return [c.lng, c.lat]
  }
  setCenter(center: LngLat): void {
    this.map.setCenter(center)
  }
  getBounds(): Bounds {
    const b = this.map.getBounds()
    return { west: b.getWest(), south: b.getSouth(), east: b.getEast(), north: b.getNorth() }
  }
  addMarker(element: HTMLElement, at: LngLat): MarkerHandle {
    const lib = sdk()
    // Without the SDK the caller still gets a handle, whose methods do nothing, so it needs no
    // null check.
    if (!lib) return { remove() {}, setElement() {}, setPosition() {} }
    // the SDK keeps the element it was given; the wrapper lets the content change in place
    const wrap = document.createElement('div')
    wrap.appendChild(element)
    // The 'bottom' anchor puts the bottom centre of the wrapper at the point. `setElement` later
    // swaps only the wrapper's child, so the marker itself is not recreated.
    const marker = new lib.Marker({ element: wrap, anchor: 'bottom' }).setLngLat(at).addTo(this.map)
    return { remove: () => marker.remove(), setElement: (next) => wrap.replaceChildren(next), setPosition: (next) => marker.setLngLat(next) }
  }
  addPolygon(ring: LngLat[], style: PolygonStyle): Removable {
    const id = `lumaro-polygon-${++polygonSeq}`
    // Covers a `remove` that comes before the style has loaded: the waiting callback sees the flag
    // and adds nothing.
    let removed = false
    void this.ready.then(() => {
      if (removed) return
      this.map.addSource(id, {
        type: 'geojson',
        data: { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } },
      })
      this.map.addLayer({
        id: `${id}-fill`,
        type: 'fill',
        source: id,
        paint: { 'fill-color': style.fillColor, 'fill-opacity': style.fillOpacity },
      })
      this.map.addLayer({ id: `${id}-line`, type: 'line', source: id, paint: { 'line-color': style.lineColor } })
    })
    return {
      remove: () => {
        removed = true
        // Both layers draw from the source, so they go before it. The lookups make a second
        // `remove`, or one made before anything was added, pass without effect.
        for (const layer of [`${id}-fill`, `${id}-line`]) if (this.map.getLayer(layer)) this.map.removeLayer(layer)
        if (this.map.getSource(id)) this.map.removeSource(id)
      },
    }
  }
  resize(): void {
    this.map.resize()
  }
  destroy(): void {
    this.map.remove()
  }
}

export class WebMapEngine implements MapEngine {
  readonly name = 'webmap'

  /** `base`: the checked https web-map host */
  constructor(private base: string) {}

  get loaded(): boolean {
    return !!sdk()
  }
  load(): Promise<void> {
    return loadSdk(this.base)
  }
  /**
   * Does not load anything itself: `load` must have resolved first, otherwise this throws.
   */
  create(container: HTMLElement, options: MapOptions): MapView {
    const lib = sdk()
    if (!lib) throw new Error('web map: the SDK is not loaded')
    // The key and host are fields of the SDK as a whole, not of one map, so they are set before
    // the constructor runs. An empty WEBMAP_KEY falls back to LBS_KEY.
    lib.accessToken = WEBMAP_KEY || LBS_KEY
    lib.baseApiUrl = this.base
    return new WebMapView(lib, container, options)
  }
}
