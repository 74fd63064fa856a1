// The baseline list: the same 1,000 site records, the first 100 (the sites tab's page size) as plain Vue rows showing what a site card shows (name,
// distance with its icon, labels, price), with no app code, timed as the sites tab is.
import { createApp, h, nextTick, ref } from 'vue'
import type { SiteRecord } from '@/types/site'
import { afterPaint, run, whenDom } from './measure'
import { siteRecords } from './records'
import './shell.css'

const COUNT = 1000
const SHOWN = 100

run(async () => {
  const list = ref<SiteRecord[]>([])
  createApp({
    render: () =>
      h(
        'div',
        { class: 'app-shell', style: { overflow: 'auto' } },
        list.value.map((s) =>
          h('div', { key: s.id, class: 'row', 'data-test': 'row', style: { padding: '12px', marginBottom: '10px' } }, [
            h('div', { style: { display: 'flex', justifyContent: 'space-between' } }, [
              h('span', { style: { fontWeight: 600 } }, s.siteName),
              h('span', [h('img', { src: './static/images/64.svg', alt: '', width: 12, height: 12 }), `${(Number(s.distance) / 1000).toFixed(2)}km`]),
            ]),
            h('div', (s.siteLabelList ?? []).map((l) => h('span', { key: l.id, style: { marginRight: '4px' } }, l.label))),
            h('div', `${s.currentPriceResult?.price ?? ''}${s.currentPriceResult?.showUnit ?? ''}`),
          ]),
        ),
      ),
  }).mount('#app')
  await nextTick()
  await afterPaint()
  const root = document.querySelector('#app')!
  const rows = () => root.querySelectorAll('[data-test="row"]').length
  const records = siteRecords(COUNT)
  const start = performance.now()
  list.value = records.slice(0, SHOWN)
  await whenDom(root, () => rows() >= SHOWN)
  const inDom = performance.now()
  await afterPaint()
  return { domMs: inDom - start, paintedMs: performance.now() - start, cards: rows() }
})
