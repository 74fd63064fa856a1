// The measured scenarios: the harness pages in dist-bench/ and the heap after site-detail visits in the demo build.

const DETAIL = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
const DETAIL_URL = `${DETAIL}?id=3001`
const TOKEN = 'demo-token-13800138000'
const VISITS = 50

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (n) => `${n.toFixed(0)} ms`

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

export async function sitesListRow(context, base) {
  const r = await harness(context, `${base}/sites.html`)
  return ['sites list with 1,000 records', `${ms(r.paintedMs)} reply to painted list (${ms(r.domMs)} to ${r.cards} cards in the DOM), median of 3`]
}

export async function mapRows(context, base) {
  const r = await harness(context, `${base}/map.html`)
  return [
    ['map with 2,000 markers', `${ms(r.picturesMs)} pictures at zoom 13, ${ms(r.bubblesMs)} bubbles at zoom 14 (setMarkers to painted), median of 3`],
    ['map, 2,000 bubbles, selection changed', `${ms(r.selectMs)} second setMarkers to painted, median of 3`],
  ]
}

async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value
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
  for (let i = 0; i < VISITS / 2; i++) await visitDetail(page)
  // the second half alone tells a steady leak from code and caches warming up
  const half = await heapUsed(cdp)
  for (let i = 0; i < VISITS / 2; i++) await visitDetail(page)
  await page.waitForTimeout(500)
  const after = await heapUsed(cdp)
  const frames = await page.evaluate(() => document.querySelectorAll('.page-frame').length)
  await page.close()
  const kib = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KiB`
  return [
    'heap growth after 50 site-detail visits (no polling page yet)',
    `${kib(after - before)} (JS heap ${(before / 1048576).toFixed(2)} → ${(after / 1048576).toFixed(2)} MiB; last 25 visits ${kib(after - half)}), live page frames after: ${frames}`,
  ]
}
