// Builds the benchmark pages into dist-bench/: real app code mounted on its own, the kit transport scripted.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default defineConfig({
  root: at('.'),
  // no .env files here: the pages run on the defaults whatever a developer's .env.local says
  envDir: at('.'),
  base: './',
  publicDir: at('../../public'),
  plugins: [vue({ features: { optionsAPI: false } }), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
  define: { __STANDIN__: 'false' },
  resolve: {
    alias: {
      '@': at('../../src'),
      '@mock': at('../../mock'),
    },
  },
  build: {
    outDir: at('../../dist-bench'),
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { input: { sites: at('sites.html'), plain: at('plain.html'), map: at('map.html'), bare: at('bare.html') } },
  },
})
