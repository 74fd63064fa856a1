// Prints a table of sizes and timings; never pass/fail.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { spawn, execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { serveStatic } from './serve.mjs'
import { heapRow, mapRows, sitesListRow } from './scenarios.mjs'

const root = new URL('..', import.meta.url).pathname
const rows = []
const row = (what, value) => rows.push([what, value])
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`
const gz = (file) => gzipSync(readFileSync(file)).length

// -- bundle sizes (production build, no stand-in)
const assets = join(root, 'dist-gateway/assets')
const files = readdirSync(assets).map((f) => join(assets, f))
const html = readFileSync(join(root, 'dist-gateway/index.html'), 'utf8')
const entryFiles = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+)"/g)].map((m) => join(assets, m[1]))
const homeChunk = files.find((f) => /\/home-[\w-]+\.js$/.test(f))
const firstRoute = [...entryFiles, ...(homeChunk ? [homeChunk] : [])]
row('first route JS (gzip)', kb(firstRoute.filter((f) => f.endsWith('.js')).reduce((a, f) => a + gz(f), 0)))
row('first route CSS (gzip)', kb(firstRoute.filter((f) => f.endsWith('.css')).reduce((a, f) => a + gz(f), 0)))
const pageChunks = files.filter((f) => f.endsWith('.js') && !entryFiles.includes(f))
const largest = pageChunks.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])[0]
row('largest lazy chunk (gzip)', largest ? `${kb(largest[1])} (${largest[0].split('/').pop()})` : '-')
row('total JS+CSS (gzip)', kb(files.filter((f) => /\.(js|css)$/.test(f)).reduce((a, f) => a + gz(f), 0)))
row('total JS+CSS (raw)', kb(files.filter((f) => /\.(js|css)$/.test(f)).reduce((a, f) => a + statSync(f).size, 0)))

// -- timings in headless chromium against the demo build
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const port = 4179
// vite itself, not through npx, so that kill() stops the server
const server = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--mode', 'demo', '--outDir', 'dist-demo', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'ignore' })
let browser
try {
  await waitFor(`http://127.0.0.1:${port}/`)
  browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })

  async function firstRender(url, selector, setup) {
    const times = []
    for (let i = 0; i < 3; i++) {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      if (setup) await setup(page)
      else await page.goto(url)
      await page.waitForSelector(selector, { state: 'visible', timeout: 60000 })
      times.push(await page.evaluate(() => performance.now()))
      await page.close()
    }
    times.sort((a, b) => a - b)
    return `${times[1].toFixed(0)} ms (median of 3)`
  }

  // warm the service worker once so the demo build starts as it would on a second visit
  const warm = await context.newPage()
  await warm.goto(`http://127.0.0.1:${port}/`)
  await warm.waitForSelector('.page-frame', { timeout: 60000 })
  await warm.close()

  row('home first render, 4x CPU slowdown', await firstRender(`http://127.0.0.1:${port}/`, '.page-frame[data-page="/pages/tabBar/home/home"] > .page-frame__body > *'))
  const vue = readFileSync(join(root, 'node_modules/vue/dist/vue.global.prod.js'), 'utf8')
  row('bare Vue page first render, same run', await firstRender('', '#bare', async (page) => {
    await page.route('http://bench.local/', (r) => r.fulfill({ contentType: 'text/html', body: `<!doctype html><div id="app"></div><script>${vue}</script><script>Vue.createApp({ template: '<div id="bare">hello</div>' }).mount('#app')</script>` }))
    await page.goto('http://bench.local/')
  }))

  // the harness pages (dist-bench/): real app code with a scripted transport, 4x CPU slowdown
  const harness = await serveStatic(join(root, 'dist-bench'))
  try {
    row(...(await sitesListRow(context, harness.url)))
    for (const r of await mapRows(context, harness.url)) row(...r)
  } finally {
    harness.close()
  }
  // no polling page exists yet: the site detail page stands in, in the demo build
  row(...(await heapRow(context, `http://127.0.0.1:${port}`)))
} finally {
  await browser?.close()
  server.kill()
}

const w = Math.max(...rows.map((r) => r[0].length))
console.log('\n' + rows.map(([a, b]) => `${a.padEnd(w)}  ${b}`).join('\n'))

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('preview server did not start')
}
