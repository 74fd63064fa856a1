// A map engine for component tests: it draws nothing and lets the test move, zoom and tap the map.
import type { Bounds, LngLat, MapEngine, MapEvent, MapOptions, MapView, MarkerHandle, PolygonStyle, Removable } from './types'
import { setMapEngine } from './index'

export interface FakeMarker {
  element: HTMLElement
  at: LngLat
}
export interface FakePolygon {
  ring: LngLat[]
  style: PolygonStyle
}

export class FakeMap implements MapView {
  zoom: number
  center: LngLat
  markers: FakeMarker[] = []
  polygons: FakePolygon[] = []
  /** what the view shows: the whole world unless a test narrows it */
  bounds: Bounds = { west: -180, south: -90, east: 180, north: 90 }
  /** every setCenter call, in order */
  centerCalls: LngLat[] = []
  destroyed = false
  private listeners: Record<MapEvent, Array<() => void>> = { click: [], move: [], moveend: [] }

  constructor(
    readonly container: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.zoom = options.zoom
    this.center = [...options.center]
  }

  on(event: MapEvent, cb: () => void): void {
    this.listeners[event].push(cb)
  }
  getZoom(): number {
    return this.zoom
  }
  getCenter(): LngLat {
    return [...this.center]
  }
  setCenter(center: LngLat): void {
    this.centerCalls.push([...center])
    this.center = [...center]
  }
  getBounds(): Bounds {
    return { ...this.bounds }
  }
  addMarker(element: HTMLElement, at: LngLat): MarkerHandle {
    const m = { element, at }
    // inside the container, as a real engine places it, so taps bubble through the map
    const wrap = document.createElement('div')
    wrap.appendChild(element)
    this.container.appendChild(wrap)
    this.markers.push(m)
    return {
      remove: () => {
        wrap.remove()
        this.markers = this.markers.filter((x) => x !== m)
      },
      setElement: (next) => {
        wrap.replaceChildren(next)
        m.element = next
      },
      setPosition: (next) => void (m.at = [...next]),
    }
  }
  addPolygon(ring: LngLat[], style: PolygonStyle): Removable {
    const p = { ring, style }
    this.polygons.push(p)
    return { remove: () => (this.polygons = this.polygons.filter((x) => x !== p)) }
  }
  resize(): void {}
  destroy(): void {
    this.destroyed = true
  }

  /** the user taps the map */
  click(): void {
    for (const cb of this.listeners.click) cb()
  }
  /** the view moves on to show `bounds` (a frame of a pan) */
  move(bounds: Bounds): void {
    this.bounds = { ...bounds }
    for (const cb of this.listeners.move) cb()
  }
  /** a movement ends at the given centre and zoom (default: where the map is) */
  moveEnd(center: LngLat = this.center, zoom = this.zoom): void {
    this.center = [...center]
    this.zoom = zoom
    for (const cb of this.listeners.moveend) cb()
  }
}

export class FakeMapEngine implements MapEngine {
  readonly name = 'fake'
  loaded: boolean
  maps: FakeMap[] = []
  private release: () => void = () => {}
  private pending: Promise<void>

  /** `deferred`: load() waits until `finishLoading()` (to test a map that is not there yet) */
  constructor(deferred = false) {
    this.loaded = !deferred
    this.pending = new Promise<void>((resolve) => (this.release = resolve)).then(() => {
      this.loaded = true
    })
    if (!deferred) this.release()
  }

  load(): Promise<void> {
    return this.pending
  }
  finishLoading(): void {
    this.release()
  }
  create(container: HTMLElement, options: MapOptions): FakeMap {
    const map = new FakeMap(container, options)
    this.maps.push(map)
    return map
  }
  get last(): FakeMap | undefined {
    return this.maps[this.maps.length - 1]
  }
}

/** Makes every new Amap use a fresh fake engine and returns it. */
export function installFakeMapEngine(deferred = false): FakeMapEngine {
  const engine = new FakeMapEngine(deferred)
  setMapEngine(engine)
  return engine
}
