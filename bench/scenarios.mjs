// The measured scenarios: first content of a built app, the harness pages in dist-bench/, and the heap after
// site-detail visits in the demo build.

const DETAIL = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
const DETAIL_URL = `${DETAIL}?id=3001`
const TOKEN = 'demo-token-13800138000'
const VISITS = 50

const GATEWAY = 'https://gateway.example.com/'

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (n) => `${n.toFixed(0)} ms`
const times = (a, b) => (b ? `${(a / b).toFixed(2)}x` : '-')

/** Opens a harness page three times under 4x CPU slowdown; the medians of what it put on window.__bench. */
async function harness(context, url) {
  const runs = []
  for (let i = 0; i < 3; i++) {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    await page.waitForFunction(() => window.__bench?.done, null, { timeout: 120000 })
    const bench = await page.evaluate(() => window.__bench)
    await page.close()
    if (bench.error) throw new Error(`${url}: ${bench.error}`)
    runs.push(bench.result)
  }
  return Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]))
}

export async function sitesListRows(context, base) {
  const sites = await harness(context, `${base}/sites.html`)
  const plain = await harness(context, `${base}/plain.html`)
  return [
    [
      `sites list, 1,000 records replied, ${sites.cards} shown (reply to painted, median of 3)`,
      `${ms(sites.paintedMs)} (${ms(sites.domMs)} to ${sites.cards} cards in the DOM)`,
      `${ms(plain.paintedMs)} plain Vue list of ${plain.cards}`,
      times(sites.paintedMs, plain.paintedMs),
      '≤ 2x',
    ],
  ]
}

export async function mapRows(context, base) {
  const r = await harness(context, `${base}/map.html`)
  const ofTarget = (v) => `${times(v, 150)} of target`
  return [
    ['map, 2,000 markers drawn (setMarkers to the sites in view painted, median of 3)', `${ms(r.picturesMs)} pictures, ${ms(r.bubblesMs)} bubbles, ${ms(r.selectMs)} a new selection`, '-', '-', ''],
    ['longest task panning 2,000 pictures', ms(r.panPictures), `${ms(r.panEmpty)} the empty map`, ofTarget(r.panPictures), '≤ 150 ms'],
    ['longest task panning 2,000 bubbles', ms(r.panBubbles), `${ms(r.panEmpty)} the empty map`, ofTarget(r.panBubbles), '≤ 150 ms'],
    ['longest task replacing 2,000 bubbles with a new list', `${ms(r.replaceLongest)} (${ms(r.replaceMs)} to painted)`, '-', ofTarget(r.replaceLongest), '≤ 150 ms'],
    ['longest task over 4 pans, each ending with a new 2,000-site list (as home does)', `${ms(r.panReplace)} (${ms(r.panReplaceMs)} a pan to its list painted)`, `${ms(r.panEmpty)} panning the empty map`, ofTarget(r.panReplace), '≤ 150 ms'],
  ]
}

/**
 * Opens `url` in a fresh context (no service worker, 4x CPU slowdown) with the gateway scripted: every gateway
 * request answers an empty success, any other outside address fails at once. When `selector` first matches,
 * the page notes the time, the addresses it has fetched and the start-up marks, and at the next frame the time
 * again; once the network has been quiet a while, the addresses asked for before that frame (what the page's
 * mount asked for, without what it leaves for after the first paint).
 */
export async function firstContent(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.request().url().startsWith(GATEWAY)
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '20001', message: '成功', data: null }) })
      : route.abort(),
  )
  await context.addInitScript((sel) => {
    const observer = new MutationObserver(() => {
      if (window.__first || !document.querySelector(sel)) return
      observer.disconnect()
      const resources = performance.getEntriesByType('resource')
      const entry = resources.find((e) => /\/assets\/index-[\w-]+\.js$/.test(e.name))
      const marks = Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]))
      if (entry) marks.entry = entry.responseEnd
      const first = { at: performance.now(), urls: resources.map((e) => e.name), marks }
      window.__first = first
      requestAnimationFrame(() => (first.frame = performance.now()))
    })
    observer.observe(document, { childList: true, subtree: true })
  }, selector)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForFunction(() => window.__first?.frame, null, { timeout: 60000 })
  await page.waitForLoadState('networkidle')
  const first = await page.evaluate(() => ({
    ...window.__first,
    mountUrls: performance.getEntriesByType('resource').filter((e) => e.startTime < window.__first.frame).map((e) => e.name),
  }))
  await context.close()
  return first
}

async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value
}

/** Bytes of compiled code in the heap, which grows as the engine optimises the functions a repeated visit runs. */
async function codeBytes(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const code = snapshot.meta.node_types[0].indexOf('code')
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size]
  return bytes
}

async function visitDetail(page) {
  const opened = await page.evaluate((url) => window.__lumaro.runtime.navigateTo(url), DETAIL_URL)
  if (!opened) throw new Error('the site detail page did not open')
  await page.waitForFunction(
    (path) => document.querySelector(`.page-frame[data-page="${path}"] [data-test="site-name"]`)?.textContent?.trim(),
    DETAIL,
    { timeout: 30000 },
  )
  await page.evaluate(() => window.__lumaro.runtime.navigateBack())
  await page.waitForFunction((path) => !document.querySelector(`.page-frame[data-page="${path}"]`), DETAIL, { timeout: 30000 })
}

/** Heap growth over 50 site-detail visits from the home page, signed in; one visit first loads the page's code. */
export async function heapRow(context, demoUrl) {
  const page = await context.newPage()
  await page.addInitScript((token) => {
    const stored = (data) => JSON.stringify({ type: typeof data, data })
    localStorage.setItem('USER_TOKEN', stored(token))
    localStorage.setItem('LoginInfo', stored({ token, bindMobile: true, userInfo: { mobile: '13800138000' } }))
  }, TOKEN)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${demoUrl}/`)
  await page.waitForFunction(() => window.__lumaro?.runtime && document.querySelector('.page-frame'), null, { timeout: 60000 })
  await page.evaluate(() => window.__lumaro.runtime.settled())
  await page.waitForTimeout(1500) // the home page's first requests
  await visitDetail(page)
  const before = await heapUsed(cdp)
  const codeBefore = await codeBytes(cdp)
  for (let i = 0; i < VISITS / 2; i++) await visitDetail(page)
  // the second half alone tells a steady leak from code and caches warming up
  const half = await heapUsed(cdp)
  for (let i = 0; i < VISITS / 2; i++) await visitDetail(page)
  await page.waitForTimeout(500)
  const after = await heapUsed(cdp)
  const code = (await codeBytes(cdp)) - codeBefore
  const frames = await page.evaluate(() => document.querySelectorAll('.page-frame').length)
  // 50 more: compiled code levels off as the engine has optimised what the visits run; a leak goes on growing
  for (let i = 0; i < VISITS; i++) await visitDetail(page)
  await page.waitForTimeout(500)
  const more = await heapUsed(cdp)
  await page.close()
  const kib = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KiB`
  return [
    'heap growth over 50 open/close of the site detail',
    `${kib(after - before)}, of which compiled code ${kib(code)} (JS heap ${(before / 1048576).toFixed(2)} → ${(after / 1048576).toFixed(2)} MiB; last 25 visits ${kib(after - half)}; 50 visits more ${kib(more - after)}; page frames after: ${frames})`,
    '-',
    `${times(after - before, 512 * 1024)} of target`,
    '≤ 512 KiB',
  ]
}
