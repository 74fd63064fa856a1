// The map engine seam. Points are always [longitude, latitude] here; engines convert at their edge.
export type LngLat = [number, number]

export interface MapOptions {
  center: LngLat
  zoom: number
  pitch?: number
  bearing?: number
}

/** a rectangle of the map, in degrees */
export interface Bounds {
  west: number
  south: number
  east: number
  north: number
}

export interface PolygonStyle {
  fillColor: string
  fillOpacity: number
  lineColor: string
}

export interface Removable {
  remove(): void
}

export interface MarkerHandle extends Removable {
  /** shows another element in this marker's place: same point, same stacking among the other markers */
  setElement(element: HTMLElement): void
  setPosition(at: LngLat): void
}

/** `move` comes repeatedly while the view moves, `moveend` once it has stopped */
export type MapEvent = 'click' | 'move' | 'moveend'

export interface MapView {
  on(event: MapEvent, cb: () => void): void
  getZoom(): number
  getCenter(): LngLat
  setCenter(center: LngLat): void
  /** the part of the map in view */
  getBounds(): Bounds
  /**
   * places the element with its bottom centre at the point; the element sits inside the map's container and
   * is not made interactive by the engine (taps are the caller's, delegated from the container)
   */
  addMarker(element: HTMLElement, at: LngLat): MarkerHandle
  /** one closed ring */
  addPolygon(ring: LngLat[], style: PolygonStyle): Removable
  /** the container changed size (e.g. its page was hidden when the map was made) */
  resize(): void
  destroy(): void
}

export interface MapEngine {
  readonly name: string
  /** true once the engine can create maps without loading anything */
  readonly loaded: boolean
  load(): Promise<void>
  create(container: HTMLElement, options: MapOptions): MapView
}
