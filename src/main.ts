import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installFilters } from '@/filters'
import { date, getTime } from '@/common/utils/date'
import { events, previewImage, installDemoPaymentSheet, runtime } from '@/kit'
import { installFramework } from '@/framework'
import { installComponents } from '@/framework/components'
import { createTranslator } from '@/locale'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/urls'
import { useStore } from '@/store'
import { IS_DEV, PAGE_SIZE, SYSTEM_CONFIG } from '@/config'
import { appGlobals } from '@/common/globals'
import { metrics } from '@/launch'

function openImg(url: string) {
  previewImage({ urls: [url], current: 0 })
}

function setup(app: VueApp) {
  const pinia = createPinia()
  app.use(pinia)
  // 1. display filters
  installFilters(app)
  // 2. page functions of the app's own
  const g = app.config.globalProperties as Record<string, unknown>
  g.getTime = getTime
  g.openImg = openImg
  g.$date = date
  // 3-6. router, framework services and controls, translator, shared services
  installFramework(app)
  installComponents(app)
  const i18n = createTranslator()
  app.use(i18n)
  g.$api = http
  g.$store = useStore(pinia)
  for (const key of Object.keys(metrics) as Array<keyof typeof metrics>) {
    Object.defineProperty(g, key, { get: () => metrics[key], enumerable: true })
  }
  // 7. app-wide values
  Object.assign(appGlobals, {
    apiUrls,
    IS_DEV: IS_DEV === 0 ? 0 : 1,
    PAGE_SIZE,
    SYSTEM_CONFIG,
    i18n: i18n.global,
    locale: String(i18n.global.locale.value ?? i18n.global.locale),
  })
}

async function start() {
  if (__STANDIN__) {
    const { startStandin } = await import('@mock/browser')
    await startStandin()
    installDemoPaymentSheet()
    // a handle for browser tests and debugging the demo
    ;(window as unknown as { __lumaro: unknown }).__lumaro = { runtime, events }
  }
  const app = createApp(App)
  setup(app)
  // 8. mount
  app.mount('#app')
}

void start()
