// The import graph of src: no file reaches itself through its imports, and the kit imports nothing outside the kit.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '..')
const SRC = join(ROOT, 'src')

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** The script blocks of a .vue file, the whole text of a .ts file. */
function codeOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  // The newline between blocks lets an import that opens a later block still follow whitespace,
  // which STATIC needs.
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/**
 * The names part cannot hold quotes or parentheses, so a match cannot run past one module string
 * to a later `from`. It is optional, which is how a bare `import './x'` matches.
 */
const STATIC = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w$*{},\s]+?\s+from\s+)?['"]([^'"\n]+)['"]/g
const DYNAMIC = /\bimport\(\s*['"]([^'"\n]+)['"]\s*\)/g
const GLOB = /\bimport\.meta\.glob(?:<[^>]*>)?\(\s*['"]([^'"\n]+)['"]/g

/** Every module a file names: static, type-only and dynamic imports, re-exports and glob imports. */
export function specifiersOf(code: string): { specs: string[]; globs: string[] } {
  const plain = code.replace(/(^|\s)\/\*[\s\S]*?\*\//g, '$1').replace(/^\s*\/\/.*$/gm, '')
  return {
    specs: [...plain.matchAll(STATIC), ...plain.matchAll(DYNAMIC)].map((m) => m[1]),
    globs: [...plain.matchAll(GLOB)].map((m) => m[1]),
  }
}

/**
 * Tries the exact path, then .ts, .vue and index.ts; the first file wins. The isFile check makes a
 * folder import fall through to its index.ts.
 */
function resolveFile(base: string): string | null {
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** The file an import names, or null for packages and files outside the tree. */
function target(from: string, spec: string): string | null {
  if (spec.startsWith('@/')) return resolveFile(join(SRC, spec.slice(2)))
  if (spec.startsWith('@mock/')) return resolveFile(join(ROOT, 'mock', spec.slice(6)))
  if (spec.startsWith('.')) return resolveFile(resolve(dirname(from), spec))
  return null
}

function globRegExp(from: string, pattern: string): RegExp {
  const abs = pattern.startsWith('@/') ? join(SRC, pattern.slice(2)) : resolve(dirname(from), pattern)
  const body = abs
    .split(/(\*\*\/|\*)/)
    .map((part) => (part === '**/' ? '(?:.*/)?' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('')
  return new RegExp(`^${body}$`)
}

const files = filesUnder(SRC)
const graph = new Map<string, string[]>(
  files.map((file) => {
    const { specs, globs } = specifiersOf(codeOf(file))
    const named = specs.map((s) => target(file, s)).filter((t): t is string => t !== null)
    const globbed = globs.flatMap((g) => {
      const re = globRegExp(file, g)
      return files.filter((f) => re.test(f))
    })
    // The Set leaves one edge per target, so a file imported twice cannot report the same loop
    // twice.
    return [file, [...new Set([...named, ...globbed])]]
  }),
)

const short = (file: string) => relative(ROOT, file)

/** The loops of the graph, each as the files along it, found by a depth-first walk. */
function loops(): string[][] {
  const found: string[][] = []
  // No entry means not reached yet, 'open' means on the current path, 'done' means its imports
  // have been followed.
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (file: string) => {
    state.set(file, 'open')
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      // An open target closes a loop: with path [a, b, c] and c importing b, the entry is b, c, b.
      // Targets under mock are not graph keys and are not walked.
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next].map(short))
      else if (!state.has(next) && graph.has(next)) visit(next)
    }
    path.pop()
    // Left 'open', a file shared by two importers would be mistaken for a loop.
    state.set(file, 'done')
  }
  for (const file of files) if (!state.has(file)) visit(file)
  return found
}

describe('import graph', () => {
  it('reads the imports of both kinds of file, however they are written', () => {
    const { specs, globs } = specifiersOf(`
      import a from './a'
      import type { B } from '@/b'
      import {
        c,
        type D,
      } from "../c"
      import './side-effect'
      export * from './e'
      export { f } from './f'
      // import nope from './commented'
      const g = () => import('./g')
      const pages = import.meta.glob<{ default: unknown }>('./pages/**/*.vue')
    `)
    expect(specs.sort()).toEqual(['../c', './a', './e', './f', './g', './side-effect', '@/b'])
    expect(globs).toEqual(['./pages/**/*.vue'])
    // Guards the tests below: if script blocks were no longer read, they could pass on missing
    // edges.
    const vue = [...graph.keys()].find((f) => f.endsWith('.vue') && (graph.get(f) ?? []).length > 0)
    expect(vue, 'a .vue file whose imports were read').toBeTruthy()
  })

  it('has no loop', () => {
    expect(loops()).toEqual([])
  })

  it('keeps the kit on the ground floor: nothing under src/kit imports from outside it', () => {
    // The trailing slash keeps a sibling such as src/kitchen from counting as part of the kit.
    const kit = join(SRC, 'kit') + '/'
    const outward = [...graph]
      .filter(([file]) => file.startsWith(kit))
      .flatMap(([file, targets]) => targets.filter((t) => !t.startsWith(kit)).map((t) => `${short(file)} -> ${short(t)}`))
    expect(outward).toEqual([])
  })
})
