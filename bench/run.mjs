// Prints a table of sizes and timings, each row beside its baseline from the same run, with the ratio and the
// target; never pass/fail.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { spawn, execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { serveStatic } from './serve.mjs'
import { firstContent, heapRow, mapRows, sitesListRows } from './scenarios.mjs'

const root = new URL('..', import.meta.url).pathname
const HOME = '/pages/tabBar/home/home'
const SITES = '/pages/tabBar/changdi/changdi'
const contentOf = (path) => `.page-frame[data-page="${path}"] > .page-frame__body > *`
const RUNS = 7

/** [what, value, baseline, ratio, target] */
const rows = []
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const ofTarget = (a, b) => `${times(a, b)} of target`
const msOf = (n) => `${n.toFixed(0)} ms`
const times = (a, b) => (b ? `${(a / b).toFixed(2)}x` : '-')
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const gzCache = new Map()
function gz(file) {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file)).length)
  return gzCache.get(file)
}

/** gzip bytes of the JS and CSS files of `dir` that the page fetched (by address) */
function fetchedSize(dir, base, urls) {
  const size = { js: 0, css: 0, files: [] }
  for (const url of urls) {
    if (!url.startsWith(base + '/')) continue
    const path = new URL(url).pathname
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null
    if (!kind) continue
    const file = join(dir, path)
    if (!existsSync(file)) continue
    size[kind] += gz(file)
    size.files.push(path.split('/').pop())
  }
  return size
}

// -- the largest page chunk: pages only (the manifest names each page's chunk), not libraries
const manifest = JSON.parse(readFileSync(join(root, 'dist-gateway/.vite/manifest.json'), 'utf8'))
const pageKeys = Object.keys(manifest).filter((src) => /^src\/pages\/.+\.vue$/.test(src) && manifest[src].file.endsWith('.js'))
const pageChunks = pageKeys.map((src) => [src, gz(join(root, 'dist-gateway', manifest[src].file))]).sort((a, b) => b[1] - a[1])

// -- the CSS a page loads: the entry's and that of every chunk the page's chunk imports, however deep
function cssOfPage(src) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const k of manifest[key].imports ?? []) visit(k)
  }
  for (const key of Object.keys(manifest)) if (manifest[key].isEntry) visit(key)
  visit(src)
  const files = new Set([...seen].flatMap((key) => manifest[key].css ?? []))
  return [...files].reduce((sum, f) => sum + gz(join(root, 'dist-gateway', f)), 0)
}
const pageCss = pageKeys.map((src) => [src, cssOfPage(src)]).sort((a, b) => b[1] - a[1])

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim()
const port = Number(process.env.BENCH_PORT) || 4179
// vite itself, not through npx, so that kill() stops the server
const server = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--mode', 'demo', '--outDir', 'dist-demo', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'ignore' })
let browser
try {
  await waitFor(`http://127.0.0.1:${port}/`)
  browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
  const gateway = await serveStatic(join(root, 'dist-gateway'))
  const harness = await serveStatic(join(root, 'dist-bench'))
  try {
    // -- first route and first render: the gateway build with a scripted gateway beside the bare Vue app,
    // alternating, each run in a fresh context with no service worker, 4x CPU slowdown; then the sites tab
    // opened by its address
    const home = []
    const bare = []
    const sitesTab = []
    for (let i = 0; i < RUNS; i++) {
      home.push(await firstContent(browser, `${gateway.url}/`, contentOf(HOME)))
      bare.push(await firstContent(browser, `${harness.url}/bare/bare.html`, '#bare'))
      sitesTab.push(await firstContent(browser, `${gateway.url}/#${SITES}`, contentOf(SITES)))
    }
    const gatewayDir = join(root, 'dist-gateway')
    const homeSize = fetchedSize(gatewayDir, gateway.url, home[0].urls)
    const mountSize = fetchedSize(gatewayDir, gateway.url, home[0].mountUrls)
    const bareSize = fetchedSize(join(root, 'dist-bench'), harness.url, bare[0].urls)
    const sitesSize = fetchedSize(gatewayDir, gateway.url, sitesTab[0].urls)
    rows.push(['first route JS (gzip, fetched before home content is in the DOM)', kib(homeSize.js), `${kib(bareSize.js)} bare Vue app`, times(homeSize.js, bareSize.js), '≤ 64 KiB (aim 60)'])
    rows.push(['+ JS asked for during home mount (before its first frame)', kib(mountSize.js), `${kib(homeSize.js)} first route`, ofTarget(mountSize.js, 68 * 1024), '≤ 68 KiB'])
    rows.push(['first route CSS (gzip, same)', kib(homeSize.css), '-', '-', '≤ 40 KB'])
    const engine = homeSize.files.filter((f) => /^leaflet-/.test(f))
    rows.push(['map engine (Leaflet) before home content', engine.length ? `fetched: ${engine.join(' ')}` : 'not fetched (after the first paint)', '-', '-', 'after the first paint'])
    const [largestSrc, largestGz] = pageChunks[0] ?? ['-', 0]
    rows.push(['largest page chunk (gzip, pages only)', `${kib(largestGz)} (${largestSrc.split('/').pop()})`, '-', ofTarget(largestGz, 15 * 1000), '≤ 15 KB'])
    const [cssSrc, cssGz] = pageCss[0] ?? ['-', 0]
    rows.push(['largest CSS a page loads (gzip, with the entry\'s)', `${kib(cssGz)} (${cssSrc.split('/').pop()})`, `${kib(homeSize.css)} the home page`, ofTarget(cssGz, 12 * 1024), '≤ 12 KiB'])
    const homeMs = median(home.map((r) => r.at))
    const bareMs = median(bare.map((r) => r.at))
    rows.push([`home first render, 4x CPU (median of ${RUNS})`, msOf(homeMs), `${msOf(bareMs)} bare Vue page`, times(homeMs, bareMs), '≤ 2x (aim 1.5x)'])
    // where the home page's time goes: entry fetched, start of the start-up module, app mounted, page content
    const part = (k) => median(home.map((r) => r.marks[k] ?? NaN))
    rows.push(['  of which', `entry fetched ${msOf(part('entry'))}, modules evaluated ${msOf(part('lumaro:start'))}, app mounted ${msOf(part('lumaro:mounted'))}, content ${msOf(homeMs)}`, '-', '-', ''])
    const sitesMs = median(sitesTab.map((r) => r.at))
    rows.push([`sites tab cold start by its address, 4x CPU (median of ${RUNS})`, `${msOf(sitesMs)}, ${kib(sitesSize.js)} JS before its content`, `${msOf(bareMs)} bare Vue page`, times(sitesMs, bareMs), '≤ 3x'])

    // -- the harness pages (dist-bench/): real app code with a scripted transport, 4x CPU slowdown
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    for (const r of await sitesListRows(context, harness.url)) rows.push(r)
    for (const r of await mapRows(context, harness.url)) rows.push(r)
    await context.close()
  } finally {
    gateway.close()
    harness.close()
  }
  // a polling page does not exist yet: the site detail page stands in, in the demo build
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  rows.push(await heapRow(context, `http://127.0.0.1:${port}`))
} finally {
  await browser?.close()
  server.kill()
}

const head = ['row', 'value', 'baseline (same run)', 'ratio', 'target']
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)))
const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join('  ').trimEnd()
console.log('\n' + [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'))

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
