// A build for a real gateway must carry no stand-in code, and keep what makes its first paint quick.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'dist'
const assets = join(dir, 'assets')
const marks = ['[stand-in]', 'mockServiceWorker', 'msw/browser', 'demo-token-']
const found = []
for (const f of readdirSync(assets)) {
  const text = readFileSync(join(assets, f), 'utf8')
  for (const m of marks) if (text.includes(m)) found.push(`${f}: ${m}`)
}
if (existsSync(join(dir, 'mockServiceWorker.js'))) found.push('mockServiceWorker.js')
if (found.length) {
  console.error('stand-in code in the gateway build:\n' + found.join('\n'))
  process.exit(1)
}
// without VITE_STATIC_URL the image base falls back to the stand-in's picture folder, which only the demo serves
const fallback = readdirSync(assets).filter((f) => readFileSync(join(assets, f), 'utf8').includes('/demo/images/'))
if (fallback.length) {
  console.error(`VITE_STATIC_URL is not set: every picture of the image base would be missing (${fallback.join(', ')})`)
  process.exit(1)
}
// the first page's preload script runs before any stylesheet (after one it would wait for it), and the entry starts
// with the hint that has it compiled as it streams in (a line put before it would void the hint)
const html = readFileSync(join(dir, 'index.html'), 'utf8')
const preloadAt = html.indexOf('modulepreload')
const firstSheet = html.search(/<link rel="stylesheet"|<script type="module"/)
const entry = html.match(/<script type="module"[^>]* src="\.\/([^"]+)"/)?.[1]
const late = []
if (preloadAt < 0 || preloadAt > firstSheet) late.push('the first page preload script stands after a stylesheet or the entry')
if (!entry || !readFileSync(join(dir, entry), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')) late.push('the entry does not start with its compile hint')
if (late.length) {
  console.error(late.join('\n'))
  process.exit(1)
}
console.log(`${dir}: no stand-in code`)
