// The baseline list: 1,000 of the same site records as plain Vue rows, timed as the sites tab is.
import { createApp, h, nextTick, ref } from 'vue'
import type { SiteRecord } from '@/types/site'
import { afterPaint, run, whenDom } from './measure'
import { siteRecords } from './records'
import './shell.css'

const COUNT = 1000

run(async () => {
  const list = ref<SiteRecord[]>([])
  createApp({
    render: () =>
      h(
        'div',
        { class: 'app-shell', style: { overflow: 'auto' } },
        list.value.map((s) =>
          h('div', { key: s.id, class: 'row', 'data-test': 'row' }, [
            h('div', s.siteName),
            h('div', s.address),
            h('div', `${s.deviceFreeCount}/${s.deviceOnlineCount} · ${s.currentPriceResult?.price ?? ''}`),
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
  list.value = records
  await whenDom(root, () => rows() >= COUNT)
  const inDom = performance.now()
  await afterPaint()
  return { domMs: inDom - start, paintedMs: performance.now() - start, cards: rows() }
})
