import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __STANDIN__: 'true' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['./vitest.setup.ts'],
      restoreMocks: true,
      // page tests run the real stack; on a loaded machine they need more than the 5 s default
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // Vant's modules import their CSS; let Vite handle them
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
