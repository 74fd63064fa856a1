// A build for a real gateway must carry no stand-in code.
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
console.log(`${dir}: no stand-in code`)
