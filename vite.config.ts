import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url))

/** Serves (and, in a build, emits) MSW's service worker; only when the stand-in gateway is in use. */
function standinWorker(): Plugin {
  return {
    name: 'lumaro-standin-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(workerFile))
      })
    },
    configurePreviewServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(workerFile))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) })
    },
  }
}

const ICON_CSS = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const ICON_FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/
const VANT_ICON_FONT = fileURLToPath(new URL('./node_modules/.cache/lumaro/vant-icon.woff2', import.meta.url))

/**
 * Vant inlines its icon font into the icon styles as base64, so every page with a Vant control would load it with
 * its CSS. The font goes to a file of its own instead, declared once by the app (App.vue): the browser fetches it
 * when the first icon is drawn, or when the app warms it up after the first paint.
 */
function vantIconFont(): Plugin {
  const extract = () => {
    const css = readFileSync(fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url)), 'utf8')
    const data = css.match(ICON_FONT_FACE)?.[0].match(/url\(data:font\/woff2;[^,]*base64,([^)]+)\)/)?.[1]
    if (!data) throw new Error('the Vant icon font was not found in its styles')
    mkdirSync(dirname(VANT_ICON_FONT), { recursive: true })
    writeFileSync(VANT_ICON_FONT, Buffer.from(data, 'base64'))
  }
  return {
    name: 'lumaro-vant-icon-font',
    enforce: 'pre',
    buildStart: extract,
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      return { code: code.replace(ICON_FONT_FACE, ''), map: null }
    },
  }
}

// dayjs is evaluated for its value alone; marked so, the modules that re-export the date helper do not pull it in
const PURE_MODULES = /[\\/]node_modules[\\/]dayjs[\\/]|[\\/]src[\\/]common[\\/]utils[\\/]date\.ts$/

/**
 * The pages an app opens on and paints first that have files of their own, by address (home is part of the entry):
 * fetched beside the entry when the app opens on them.
 */
const OWN_FILES: Record<string, string> = { '/pages/tabBar/changdi/changdi': '/src/pages/tabBar/changdi/changdi.vue' }

/**
 * Has the chunk of the page the app opens on, with its static imports and CSS, fetched beside the entry, when that
 * page has files of its own: without, they would be asked for only once the entry has run.
 */
function preloadFirstPage(): Plugin {
  return {
    name: 'lumaro-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const href = (f: string) => `./${f}`
        const filesOf = (src: string) => {
          const page = chunks.find((c) => c.facadeModuleId?.endsWith(src))
          if (!page) throw new Error(`no chunk of its own for ${src}`)
          const js: string[] = []
          const css: string[] = []
          const visit = (fileName: string) => {
            if (entry.has(fileName) || js.includes(fileName)) return
            const chunk = bundle[fileName]
            if (!chunk || chunk.type !== 'chunk') return
            js.push(fileName)
            for (const f of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f)
            chunk.imports.forEach(visit)
          }
          visit(page.fileName)
          return { js: js.map(href), css: css.map(href) }
        }
        const pages = Object.fromEntries(Object.entries(OWN_FILES).map(([address, src]) => [address, filesOf(src)]))
        const preload = `(function (pages) {
  var files = pages[location.hash.replace(/^#/, '').split('?')[0]]
  if (!files) return
  function link(rel, href, as) {
    var el = document.createElement('link')
    el.rel = rel
    if (as) el.as = as
    el.crossOrigin = ''
    el.href = href
    document.head.appendChild(el)
  }
  files.js.forEach(function (f) { link('modulepreload', f) })
  // fetched only: the page's import adds the stylesheets after the entry's, where the cascade expects them
  files.css.forEach(function (f) { link('preload', f, 'style') })
})(${JSON.stringify(pages)})`
        // the script goes before the entry and every stylesheet: a script after a stylesheet waits for it to load
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (at < 0) throw new Error('index.html has no entry script')
        return `${html.slice(0, at)}<script>${preload}</script>\n    ${html.slice(at)}`
      },
    },
  }
}

const EAGER = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the files the first paint runs (the entry, the first pages and what they import) for eager compiling: the
 * browser then compiles their functions while it streams them in, instead of one by one on the main thread as
 * each is first called.
 */
function compileFirstPaintEagerly(): Plugin {
  return {
    name: 'lumaro-compile-first-paint-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // last, so that the hint stays the file's first line
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const marked = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = bundle[fileName]
          if (marked.has(fileName) || !chunk || chunk.type !== 'chunk') return
          marked.add(fileName)
          chunk.imports.forEach(visit)
        }
        const pages = Object.values(OWN_FILES)
        chunks.filter((c) => c.isEntry || pages.some((p) => c.facadeModuleId?.endsWith(p))).forEach((c) => visit(c.fileName))
        for (const fileName of marked) {
          const chunk = bundle[fileName]
          if (chunk.type !== 'chunk') continue
          chunk.code = EAGER + chunk.code
          // a source map of the file moves down the one line
          const map = bundle[`${fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            json.mappings = ';' + json.mappings
            map.source = JSON.stringify(json)
          }
        }
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const standin = !env.VITE_API_BASE_URL
  return {
    base: './',
    plugins: [
      vue({ features: { optionsAPI: false } }),
      preloadFirstPage(),
      compileFirstPaintEagerly(),
      vantIconFont(),
      Components({ dirs: [], dts: false, resolvers: [VantResolver()] }),
      ...(standin ? [standinWorker()] : []),
    ],
    define: { __STANDIN__: JSON.stringify(standin) },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
        '@vant-icon-font': VANT_ICON_FONT,
      },
    },
    // the manifest tells the bench which chunk is which page
    // the launch page's files are listed in index.html; browsers without modulepreload fetch them on import
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      manifest: true,
      modulePreload: { polyfill: false },
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !PURE_MODULES.test(id) } },
    },
    server: { host: '127.0.0.1', port: 5173 },
  }
})
