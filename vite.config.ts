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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const standin = !env.VITE_API_BASE_URL
  return {
    base: './',
    plugins: [
      vue({ features: { optionsAPI: false } }),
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
    build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
    server: { host: '127.0.0.1', port: 5173 },
  }
})
