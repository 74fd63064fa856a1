// The site map component on the offline (Leaflet) engine with 2,000 sites: pictures at the opening zoom,
// bubbles once zoomed in, then the same sites with one selected (a selection shows on bubbles only), then a
// new list as the home page sets after a move, and pans that each end with a new list, as on the home page.
// The longest task is taken while panning (the empty map first, as the baseline) and while new lists replace
// the markers. The map draws the markers in view (and a margin): a change counts as drawn once every site in
// view shows as it should.
import { createApp, h } from 'vue'
import { Amap, type CenterPoint, type MapSite } from '@/components/Amap'
import { setMapEngine, type MapView } from '@/services/map'
import { afterPaint, run } from './measure'
import { CENTER, siteRecords } from './records'
import './shell.css'

const COUNT = 2000

interface AmapApi {
  setCenter(p: CenterPoint): void
  setMarkers(sites: MapSite[], selectedId?: number | string): void
}

run(async () => {
  const { LeafletEngine } = await import('@/services/map/leaflet')
  const leaflet = new LeafletEngine()
  let view: MapView | null = null
  setMapEngine({ name: leaflet.name, loaded: leaflet.loaded, load: () => leaflet.load(), create: (el, options) => (view = leaflet.create(el, options)) })
  const sites = siteRecords(COUNT, 7)
  let map: AmapApi | null = null
  let onZoom = (_zoom: number) => {}
  let onMoved = () => {}
  let atMoveEnd = () => {}
  await new Promise<void>((ready) => {
    createApp({
      render: () =>
        h('div', { class: 'app-shell' }, [
          h(Amap, {
            ref: (api: unknown) => (map = api as AmapApi | null),
            style: { width: '100%', height: '100%' },
            onComplete: () => ready(),
            onMapzoom: (zoom: number) => onZoom(zoom),
            onMapmoveend: () => (atMoveEnd(), onMoved()),
          }),
        ]),
    }).mount('#app')
  })
  const api = map as AmapApi | null
  if (!api) throw new Error('the map did not mount')
  const host = document.querySelector<HTMLElement>('[data-test="amap"]')
  if (!host) throw new Error('no map container')
  const count = (selector: string) => host.querySelectorAll(selector).length

  /** the markers in the DOM by key */
  const drawnMarkers = () => new Map([...host.querySelectorAll<HTMLElement>('.amap-marker')].map((m) => [m.dataset.key ?? '', m]))
  /** every site of `list` in view is drawn, with `part` inside, and every marker is one of the list's */
  function shows(list: MapSite[], part: string): boolean {
    // a map that cannot tell its view draws every site
    const b = view!.getBounds?.() ?? { west: -180, south: -90, east: 180, north: 90 }
    const markers = drawnMarkers()
    const ids = new Set(list.map((s) => String(s.id)))
    for (const key of markers.keys()) if (!ids.has(key)) return false
    return list.every((s) => {
      const lng = Number(s.longitude)
      const lat = Number(s.latitude)
      if (lng < b.west || lng > b.east || lat < b.south || lat > b.north) return true
      return !!markers.get(String(s.id))?.querySelector(part)
    })
  }

  const settledAt = (zoom: number) => new Promise<void>((done) => (onZoom = (z) => z === zoom && done()))
  let zoomed = settledAt(13)
  api.setCenter({ longitude: CENTER.longitude, latitude: CENTER.latitude })
  await zoomed
  await afterPaint()

  /** the map spreads a large change over frames: waits until `check` holds, then for the paint after it */
  async function drawn(check: () => boolean, what: string): Promise<void> {
    for (let i = 0; i < 600 && !check(); i++) await new Promise((r) => requestAnimationFrame(r))
    if (!check()) throw new Error(`${what}: ${count('.amap-marker')} markers, ${count('.amap-bubble')} bubbles, ${count('.amap-bubble--selected')} selected`)
    await afterPaint()
  }

  /** ms from setMarkers to the painted frame with all of them */
  async function timed(selectedId: number | string, check: () => boolean, what: string): Promise<number> {
    const start = performance.now()
    api!.setMarkers(sites, selectedId)
    await drawn(check, what)
    return performance.now() - start
  }

  /** the longest task (PerformanceObserver "longtask", over 50 ms) while `action` runs and the frame after it */
  async function longestTask(action: () => Promise<void>): Promise<number> {
    const tasks: number[] = [0]
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
    observer.observe({ type: 'longtask' })
    await action()
    await afterPaint()
    await new Promise((r) => setTimeout(r, 100))
    observer.takeRecords().forEach((e) => tasks.push(e.duration))
    observer.disconnect()
    return Math.max(...tasks)
  }

  /** the map at rest, as a user finds it: pictures loaded and decoded, a second without work; a pan then measures the pan alone */
  async function picturesSettled(): Promise<void> {
    await Promise.all([...host!.querySelectorAll('img')].map((img) => img.decode().catch(() => {})))
    await afterPaint()
    await new Promise((r) => setTimeout(r, 1000))
  }

  const frame = () => new Promise((r) => requestAnimationFrame(r))
  /** a mouse drag across the map in 12 frames, until the map's move has ended */
  async function pan(dx: number, dy: number): Promise<void> {
    const box = host!.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    const at = (type: string, f: number, target: EventTarget) =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, clientX: x + dx * f, clientY: y + dy * f }))
    const moved = new Promise<void>((done) => (onMoved = done))
    performance.mark('pan')
    at('mousedown', 0, host!)
    for (let i = 1; i <= 12; i++) {
      await frame()
      at('mousemove', i / 12, host!)
    }
    // the pointer holds still before it lets go: a release within 50 ms of a move throws the map on by a glide
    // whose length depends on the frame rate, and the pans would then end wherever the machine's speed put them
    await new Promise((r) => setTimeout(r, 80))
    await frame()
    at('mouseup', 1, host!)
    performance.mark('pan-up')
    await moved
    performance.mark('pan-end')
  }

  await picturesSettled()
  const panEmpty = await longestTask(() => pan(-160, -90))
  await pan(160, 90)
  await afterPaint()

  const picturesMs = await timed('', () => shows(sites, '.amap-marker__image'), 'pictures')
  await picturesSettled()
  const panPictures = await longestTask(() => pan(-160, -90))
  await pan(160, 90)
  await afterPaint()

  // a double tap zooms in one level, past which sites show as bubbles
  zoomed = settledAt(14)
  const box = host.getBoundingClientRect()
  host.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 }))
  await zoomed
  await afterPaint()

  const bubblesMs = await timed('', () => shows(sites, '.amap-bubble'), 'bubbles')
  await picturesSettled()
  const panBubbles = await longestTask(() => pan(-160, -90))
  await pan(160, 90)
  await afterPaint()
  const chosen = sites.find((s) => drawnMarkers().has(String(s.id)))
  if (!chosen) throw new Error('no site in view after the pans')
  const selectMs = await timed(chosen.id, () => shows(sites, '.amap-bubble') && !!drawnMarkers().get(String(chosen.id))?.querySelector('.amap-bubble--selected'), 'selection')

  /** the list after a move: a fifth of the sites gone, as many new ones, the counts of the rest changed */
  const after = (list: MapSite[], round: number): MapSite[] => {
    const kept = list.slice(COUNT / 5).map((s, i) => (i % 3 ? s : { ...s, deviceFreeCount: Number(s.deviceFreeCount ?? 0) + 1 }))
    const fresh = siteRecords(COUNT / 5, 11 + round).map((s, i) => ({ ...s, id: 90000 + round * 1000 + i }))
    return [...kept, ...fresh]
  }
  let list: MapSite[] = after(sites, 0)
  let replaceMs = 0
  const replaceLongest = await longestTask(async () => {
    const start = performance.now()
    api.setMarkers(list, '')
    await drawn(() => shows(list, '.amap-bubble'), 'new list')
    replaceMs = performance.now() - start
  })
  await picturesSettled()

  // pans of most of a screen, each ending with a new list for the new place, as the home page does: it asks for
  // the sites there at the move end, and the reply comes in a task of its own
  const PANS: Array<[number, number]> = [[-300, -200], [300, 200], [300, -200], [-300, 200]]
  let panReplaceMs = 0
  const panReplace = await longestTask(async () => {
    const start = performance.now()
    for (const [round, [dx, dy]] of PANS.entries()) {
      const next = after(list, round + 1)
      atMoveEnd = () => setTimeout(() => api.setMarkers(next, ''))
      await pan(dx, dy)
      list = next
      await drawn(() => shows(list, '.amap-bubble'), `pan ${round + 1}`)
    }
    atMoveEnd = () => {}
    panReplaceMs = (performance.now() - start) / PANS.length
  })
  return { picturesMs, bubblesMs, selectMs, panEmpty, panPictures, panBubbles, replaceLongest, replaceMs, panReplace, panReplaceMs, markers: count('.amap-marker') }
})
