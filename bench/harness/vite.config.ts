// Builds the benchmark pages into dist-bench/: real app code mounted on its own, the kit transport scripted.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// BENCH_PAGE=bare builds the bare Vue app alone into dist-bench/bare/, so that its size is Vue's own and does not
// depend on what the other harness pages share with it
const bare = process.env.BENCH_PAGE === 'bare'

export default defineConfig({
  root: at('.'),
  // no .env files here: the pages run on the defaults whatever a developer's .env.local says
  envDir: at('.'),
  base: './',
  publicDir: bare ? false : at('../../public'),
  // the bare app is Vue as shipped; the pages built from the app's code are built as the app is
  plugins: bare ? [vue()] : [vue({ features: { optionsAPI: false } }), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
  define: { __STANDIN__: 'false' },
  resolve: {
    alias: {
      '@': at('../../src'),
      '@mock': at('../../mock'),
    },
  },
  build: {
    outDir: at(bare ? '../../dist-bench/bare' : '../../dist-bench'),
    emptyOutDir: !bare,
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: bare ? { bare: at('bare.html') } : { sites: at('sites.html'), plain: at('plain.html'), map: at('map.html') },
    },
  },
})
