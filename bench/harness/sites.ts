// The sites tab in the real page stack with the app's services; the list request answers 1,000 sites
// once the page has painted, and the time runs from that answer to the painted list (the tab shows the page
// size it asked for).
import { createApp, defineComponent, h, nextTick, type Component } from 'vue'
import { createPinia } from 'pinia'
import { PageHost, UiHost, getSystemInfoSync, runtime, type RequestOptions, type TransportResult } from '@/kit'
import { installKitDoubles } from '@/kit/testing'
import { installApp } from '@/appSetup'
import { computeMetrics, metrics } from '@/launch'
import { routes } from '@/routes'
import { useStore } from '@/store'
import { afterPaint, run, whenDom } from './measure'
import { siteRecords } from './records'
import './shell.css'

const SITES_TAB = '/pages/tabBar/changdi/changdi'
const SITE_LIST = '/business-server/app/share/share-site/page'
const LABELS = '/business-server/app/share/share-site-label/list'
const COUNT = 1000

const GROUPS = [
  { id: 'g1', label: '服务', childList: [{ id: 'L0', label: '24小时营业' }, { id: 'L1', label: '有雨棚' }] },
  { id: 'g2', label: '设施', childList: [{ id: 'L2', label: '免费停车' }, { id: 'L3', label: '近地铁' }] },
]

const reply = (data: unknown): TransportResult => ({
  statusCode: 200,
  header: { 'Content-Type': 'application/json' },
  data: { code: '20001', message: '成功', data },
  errMsg: 'request:ok',
})

/**
 * Relative addresses resolve against the page's own, and the query is dropped, so the handler can
 * compare path endings.
 */
const pathOf = (r: RequestOptions) => new URL(r.url, location.href).pathname

run(async () => {
  const kit = installKitDoubles()
  const records = siteRecords(COUNT)
  // Set only when the list request arrives, so listAsked must resolve before this is called; a
  // further list request would replace it.
  let answerList!: () => void
  let shown = COUNT
  const listAsked = new Promise<void>((asked) => {
    kit.transport.request((r) => {
      const path = pathOf(r)
      if (path.endsWith(LABELS)) return reply(GROUPS)
      if (!path.endsWith(SITE_LIST)) return reply(null)
      // The number of cards to expect: a pageSize of 20 gives 20, one above 1,000 is capped, and a
      // missing, zero or non-numeric one falls back to 1,000. The reply carries all 1,000 records
      // whatever the size.
      shown = Math.min(COUNT, Number((r.data as { pageSize?: unknown } | undefined)?.pageSize) || COUNT)
      // The promise stays open until answerList() runs, which keeps the request pending while the
      // rest of the page settles.
      return new Promise<TransportResult>((answer) => {
        answerList = () => answer(reply({ records, total: COUNT, size: COUNT, current: 1 }))
        asked()
      })
    })
  })

  const app = createApp(defineComponent({ render: () => h('div', { class: 'app-shell' }, [h(PageHost), h(UiHost)]) }))
  const pinia = createPinia()
  app.use(pinia)
  installApp(app, pinia)
  useStore(pinia).saveLoginInfo({ token: 'bench-token', bindMobile: true })
  Object.assign(metrics, computeMetrics(getSystemInfoSync()))
  const empty = defineComponent({ render: () => h('div') })
  runtime.configure({
    routes,
    // Only the sites tab loads its real component; any other route gets an empty div.
    loader: (path): Promise<Component> =>
      path === SITES_TAB ? import('@/pages/tabBar/changdi/changdi.vue').then((m) => m.default) : Promise.resolve(empty),
  })
  app.mount('#app')
  await runtime.reLaunch(SITES_TAB)
  // From here to the paint, the waits let start-up and the tab's first render finish with the list
  // still unanswered, so their cost stays out of the timing.
  await listAsked
  await runtime.settled()
  await nextTick()
  await afterPaint()

  const tab = document.querySelector(`.page-frame[data-page="${SITES_TAB}"]`)
  if (!tab) throw new Error('the sites tab did not open')
  const cards = () => tab.querySelectorAll('[data-test="site-card"]').length
  const start = performance.now()
  answerList()
  // Resolves at `shown` cards or more, so the exact check after the timing is what catches a tab
  // that draws too many, such as 1,000 cards when 20 were asked for.
  await whenDom(tab, () => cards() >= shown)
  const inDom = performance.now()
  await afterPaint()
  const painted = performance.now()
  if (cards() !== shown) throw new Error(`${cards()} cards for ${shown} sites asked`)
  return { domMs: inDom - start, paintedMs: painted - start, cards: cards() }
})
