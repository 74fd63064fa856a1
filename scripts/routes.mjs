// Lists the routes that have no page yet.
import { readFileSync, existsSync } from 'node:fs'

const table = readFileSync(new URL('../src/routes.ts', import.meta.url), 'utf8')
const paths = [...table.matchAll(/(?:path: |page\()"([^"]+)"/g)].map((m) => m[1])
/**
 * Each path must start with a slash, as it is appended straight to ../src: "/pages/a/b" is looked
 * for as src/pages/a/b.vue.
 */
const missing = paths.filter((p) => !existsSync(new URL(`../src${p}.vue`, import.meta.url)))
for (const p of missing) console.log(p)
console.log(`${paths.length - missing.length} of ${paths.length} routes have a page; ${missing.length} show "not available yet".`)
