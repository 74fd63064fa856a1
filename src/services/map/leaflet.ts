// The offline map: Leaflet without tiles, over a faint grid so positions and movements stay readable.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './leaflet.css'
import type { Bounds, LngLat, MapEngine, MapEvent, MapOptions, MapView, MarkerHandle, PolygonStyle, Removable } from './types'

const toLatLng = ([lng, lat]: LngLat): L.LatLngExpression => [lat, lng]

class Grid extends L.GridLayer {
  createTile(): HTMLElement {
    const size = this.getTileSize()
    const tile = document.createElement('canvas')
    tile.width = size.x
    tile.height = size.y
    const ctx = tile.getContext('2d')
    if (ctx) {
      ctx.strokeStyle = 'rgba(14, 56, 252, 0.08)'
      ctx.lineWidth = 1
      ctx.beginPath()
      for (const at of [0.5, size.x / 2 + 0.5]) {
        ctx.moveTo(at, 0)
        ctx.lineTo(at, size.y)
        ctx.moveTo(0, at)
        ctx.lineTo(size.x, at)
      }
      ctx.stroke()
    }
    return tile
  }
}

type IconMarker = L.Marker & { _icon?: HTMLElement & { _leaflet_pos?: L.Point }; _zIndex: number; _resetZIndex(): void }

// Leaflet places each marker with translate3d, which makes every marker a compositing layer of its own: with
// thousands of them each frame of a pan commits thousands of layers. Even a 2D translate gives every marker a
// transform node that each changed frame walks again. So a marker sits at left/top, and its zero-size icon
// puts the content's bottom centre on the point by flex alignment (see leaflet.css); a pan moves only the pane.
const FlatMarker = L.Marker.extend({
  _setPos(this: IconMarker, pos: L.Point) {
    const icon = this._icon
    if (icon) {
      icon._leaflet_pos = pos
      icon.style.left = `${pos.x}px`
      icon.style.top = `${pos.y}px`
    }
    this._zIndex = pos.y + (this.options.zIndexOffset ?? 0)
    this._resetZIndex()
  },
}) as unknown as new (at: L.LatLngExpression, options: L.MarkerOptions) => L.Marker

class LeafletView implements MapView {
  private map: L.Map

  constructor(container: HTMLElement, options: MapOptions) {
    container.classList.add('lumaro-offline-map')
    this.map = L.map(container, {
      center: toLatLng(options.center),
      zoom: options.zoom,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0.5,
      // markers hide while a zoom animates and show at its end: animating thousands of them costs frames
      markerZoomAnimation: false,
    })
    new Grid({ tileSize: 128 }).addTo(this.map)
    // An empty box far larger than any view, under the markers (see leaflet.css). The map is touch-action: none, so
    // Chrome keeps every marker's box in a touch region that it rebuilds at each frame of a pan; with this box
    // first, each marker's box falls inside the region at once instead of adding to a shape of thousands of boxes.
    const floor = this.map.createPane('lumaroFloor')
    floor.style.zIndex = '450'
    L.DomUtil.create('div', 'lumaro-offline-map__floor', floor)
    // Leaflet's dragging cursor rule (".leaflet-dragging .leaflet-grab") would change the cursor every marker
    // inherits, restyling them all at each pan; the container keeps one cursor instead (see leaflet.css)
    container.classList.remove('leaflet-grab')
  }

  on(event: MapEvent, cb: () => void): void {
    // Leaflet ends a programmatic move inside setView; the page hears of it afterwards, as with the web map
    if (event === 'moveend') this.map.on(event, () => queueMicrotask(cb))
    else this.map.on(event, () => cb())
  }
  getZoom(): number {
    return this.map.getZoom()
  }
  getCenter(): LngLat {
    const c = this.map.getCenter()
    return [c.lng, c.lat]
  }
  setCenter(center: LngLat): void {
    this.map.setView(toLatLng(center), this.map.getZoom(), { animate: false })
  }
  getBounds(): Bounds {
    const b = this.map.getBounds()
    return { west: b.getWest(), south: b.getSouth(), east: b.getEast(), north: b.getNorth() }
  }
  addMarker(element: HTMLElement, at: LngLat): MarkerHandle {
    // the wrapper lets the content change in place; the icon takes the content's size (see FlatMarker)
    const wrap = document.createElement('div')
    wrap.className = 'lumaro-offline-map__anchor'
    wrap.appendChild(element)
    // not interactive: Leaflet's dragging cursor rule would restyle every interactive marker on each pan
    const marker = new FlatMarker(toLatLng(at), {
      icon: L.divIcon({ html: wrap, className: 'lumaro-offline-map__marker', iconSize: undefined }),
      keyboard: false,
      interactive: false,
    }).addTo(this.map)
    return {
      remove: () => void marker.remove(),
      setElement: (next) => wrap.replaceChildren(next),
      setPosition: (next) => void marker.setLatLng(toLatLng(next)),
    }
  }
  addPolygon(ring: LngLat[], style: PolygonStyle): Removable {
    const polygon = L.polygon(ring.map(toLatLng), {
      fillColor: style.fillColor,
      fillOpacity: style.fillOpacity,
      color: style.lineColor,
      weight: 1.5,
      interactive: false,
    }).addTo(this.map)
    return { remove: () => void polygon.remove() }
  }
  resize(): void {
    this.map.invalidateSize({ animate: false })
  }
  destroy(): void {
    this.map.remove()
  }
}

export class LeafletEngine implements MapEngine {
  readonly name = 'leaflet'
  readonly loaded = true
  load(): Promise<void> {
    return Promise.resolve()
  }
  create(container: HTMLElement, options: MapOptions): MapView {
    return new LeafletView(container, options)
  }
}
