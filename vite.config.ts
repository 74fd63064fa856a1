import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'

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

const LAUNCH_PAGE = '/src/pages/tabBar/home/home.vue'

/** Lists the launch page's chunk, its static imports and their CSS in index.html, so they load beside the entry. */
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
        return [
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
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
      Components({ dirs: [], dts: false, resolvers: [VantResolver()] }),
      ...(standin ? [standinWorker()] : []),
    ],
    define: { __STANDIN__: JSON.stringify(standin) },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    // the manifest tells the bench which chunk is which page
    // the launch page's files are listed in index.html; browsers without modulepreload fetch them on import
    build: { target: 'es2020', chunkSizeWarningLimit: 1500, manifest: true, modulePreload: { polyfill: false } },
    server: { host: '127.0.0.1', port: 5173 },
  }
})
