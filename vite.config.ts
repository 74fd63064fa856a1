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

const LAUNCH_PAGE = '/src/pages/tabBar/home/home.vue'
const LAUNCH_ADDRESS = '/pages/tabBar/home/home'

/**
 * Lists the launch page's CSS in index.html and has its chunk and static imports fetched beside the entry, when
 * the app opens on it: an address of another page (a link, a reload) fetches that page's files alone.
 */
function preloadLaunchPage(): Plugin {
  return {
    name: 'lumaro-preload-launch-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(LAUNCH_PAGE))
        if (!page) return
        const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const js: string[] = []
        const css = new Set<string>()
        const visit = (fileName: string) => {
          if (entry.has(fileName) || js.includes(fileName)) return
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk') return
          js.push(fileName)
          for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f)
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        const href = (f: string) => `./${f}`
        const preload = `(function (files) {
  var address = location.hash.replace(/^#/, '').split('?')[0]
  if (address && address !== '/' && address !== ${JSON.stringify(LAUNCH_ADDRESS)}) return
  files.forEach(function (f) {
    var link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = f
    document.head.appendChild(link)
  })
})(${JSON.stringify(js.map(href))})`
        return [
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
          { tag: 'script', children: preload, injectTo: 'head' as const },
        ]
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
      preloadLaunchPage(),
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
