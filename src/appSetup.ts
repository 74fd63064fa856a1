import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { previewImage } from '@/kit/ui'
import { installFramework } from '@/framework/install'
import { LOCALE_ZH, t } from '@/locale'
import { http } from '@/common/api/request'
import { useStore } from '@/store'
import { IS_DEV, PAGE_SIZE, SYSTEM_CONFIG } from '@/config'
import { appGlobals } from '@/common/globals'
import { metrics } from '@/launch'

function openImg(url: string) {
  previewImage({ urls: [url], current: 0 })
}

/** Installs the shared services and page functions on every page (also used by page tests); pages import their controls. */
export function installApp(app: App, pinia: Pinia): void {
  // page functions of the app's own (pages import the display filters and the date helper themselves)
  const g = app.config.globalProperties as Record<string, unknown>
  g.openImg = openImg
  // router, framework services, translator, shared services
  installFramework(app)
  g.$t = t
  g.$api = http
  g.$store = useStore(pinia)
  for (const key of Object.keys(metrics) as Array<keyof typeof metrics>) {
    Object.defineProperty(g, key, { get: () => metrics[key], enumerable: true, configurable: true })
  }
  // app-wide values
  Object.assign(appGlobals, {
    IS_DEV: IS_DEV === 0 ? 0 : 1,
    PAGE_SIZE,
    SYSTEM_CONFIG,
    i18n: { locale: LOCALE_ZH, t },
    locale: LOCALE_ZH,
  })
}
