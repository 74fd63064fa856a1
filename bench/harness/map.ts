// The site map component on the offline (Leaflet) engine with 2,000 sites: pictures at the opening zoom,
// bubbles once zoomed in, then the same sites with one selected (a selection shows on bubbles only), then a
// new list as the home page sets after a move. The longest task is taken while panning (the empty map first,
// as the baseline) and while the new list replaces the markers.
import { createApp, h } from 'vue'
import { Amap, type CenterPoint, type MapSite } from '@/components/Amap'
import { setMapEngine } from '@/services/map'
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
  setMapEngine(new LeafletEngine())
  const sites = siteRecords(COUNT, 7)
  let map: AmapApi | null = null
  let onZoom = (_zoom: number) => {}
  let onMoved = () => {}
  await new Promise<void>((ready) => {
    createApp({
      render: () =>
        h('div', { class: 'app-shell' }, [
          h(Amap, {
            ref: (api: unknown) => (map = api as AmapApi | null),
            style: { width: '100%', height: '100%' },
            onComplete: () => ready(),
            onMapzoom: (zoom: number) => onZoom(zoom),
            onMapmoveend: () => onMoved(),
          }),
        ]),
    }).mount('#app')
  })
  const api = map as AmapApi | null
  if (!api) throw new Error('the map did not mount')
  const host = document.querySelector<HTMLElement>('[data-test="amap"]')
  if (!host) throw new Error('no map container')
  const count = (selector: string) => host.querySelectorAll(selector).length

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

  const picturesMs = await timed('', () => count('.amap-marker__image') === COUNT, 'pictures')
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

  const bubblesMs = await timed('', () => count('.amap-bubble') === COUNT, 'bubbles')
  await picturesSettled()
  const panBubbles = await longestTask(() => pan(-160, -90))
  await pan(160, 90)
  await afterPaint()
  const selectMs = await timed(sites[COUNT / 2].id, () => count('.amap-bubble') === COUNT && count('.amap-bubble--selected') === 1, 'selection')

  // after a move: a fifth of the sites gone, as many new ones, the counts of the rest changed
  const kept = sites.slice(COUNT / 5).map((s, i) => (i % 3 ? s : { ...s, deviceFreeCount: Number(s.deviceFreeCount ?? 0) + 1 }))
  const fresh = siteRecords(COUNT / 5, 11).map((s, i) => ({ ...s, id: 90000 + i }))
  const moved = [...kept, ...fresh]
  let replaceMs = 0
  const replaceLongest = await longestTask(async () => {
    const start = performance.now()
    api.setMarkers(moved, '')
    const ids = new Set(moved.map((m) => String(m.id)))
    await drawn(() => count('.amap-bubble') === COUNT && [...host.querySelectorAll<HTMLElement>('.amap-marker')].every((m) => ids.has(m.dataset.key ?? '')), 'new list')
    replaceMs = performance.now() - start
  })
  return { picturesMs, bubblesMs, selectMs, panEmpty, panPictures, panBubbles, replaceLongest, replaceMs, markers: count('.amap-marker') }
})
