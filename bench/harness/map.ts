// The site map component on the offline (Leaflet) engine with 2,000 sites: pictures at the opening zoom,
// bubbles once zoomed in, then the same sites with one selected (a selection shows on bubbles only).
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
  await new Promise<void>((ready) => {
    createApp({
      render: () =>
        h('div', { class: 'app-shell' }, [
          h(Amap, {
            ref: (api: unknown) => (map = api as AmapApi | null),
            style: { width: '100%', height: '100%' },
            onComplete: () => ready(),
            onMapzoom: (zoom: number) => onZoom(zoom),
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

  /** ms from setMarkers to the painted frame after it */
  async function timed(selectedId: number | string, check: () => boolean, what: string): Promise<number> {
    const start = performance.now()
    api!.setMarkers(sites, selectedId)
    if (!check()) throw new Error(`${what}: ${count('.amap-marker')} markers, ${count('.amap-bubble')} bubbles, ${count('.amap-bubble--selected')} selected`)
    await afterPaint()
    return performance.now() - start
  }

  const picturesMs = await timed('', () => count('.amap-marker__image') === COUNT, 'pictures')

  // a double tap zooms in one level, past which sites show as bubbles
  zoomed = settledAt(14)
  const box = host.getBoundingClientRect()
  host.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 }))
  await zoomed
  await afterPaint()

  const bubblesMs = await timed('', () => count('.amap-bubble') === COUNT, 'bubbles')
  const selectMs = await timed(sites[COUNT / 2].id, () => count('.amap-bubble') === COUNT && count('.amap-bubble--selected') === 1, 'selection')
  return { picturesMs, bubblesMs, selectMs, markers: count('.amap-marker') }
})
