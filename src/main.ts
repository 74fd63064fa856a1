import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { runtime } from '@/kit/runtime'
import { events } from '@/kit/events'
import { providePlacePicker } from '@/kit/device/placePicker'
import { installApp } from '@/appSetup'
import { warmPage } from '@/pages'

// the first page's code loads while the app starts up (an address in the hash opens that page, none the home page)
warmPage(location.hash.replace(/^#/, '').split('?')[0].replace(/^\/?$/, '/pages/tabBar/home/home'))

async function start() {
  // the bench reads these two marks to tell module evaluation, start-up and the first page apart
  performance.mark('lumaro:start')
  if (__STANDIN__) {
    let demoPaid: ((provider: string, payload: unknown) => void) | undefined
    try {
      const standin = await import('@mock/browser')
      await standin.startStandin()
      demoPaid = standin.demoPaid
    } catch (err) {
      // the app still starts; its requests then fail as they would with no network
      console.error('[stand-in] the gateway could not start', err)
    }
    const { installDemoPaymentSheet } = await import('@/kit/device')
    installDemoPaymentSheet(demoPaid)
    // a handle for browser tests and debugging the demo
    ;(window as unknown as { __lumaro: unknown }).__lumaro = { runtime, events }
  }
  // the place picker's map sheet loads on first use
  providePlacePicker((opts) => import('@/services/placePicker').then((m) => m.pickPlace(opts)))
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  installApp(app, pinia)
  app.mount('#app')
  performance.mark('lumaro:mounted')
  // once the first page is up, the icon font, so that the first Vant icon a user meets is drawn at once
  void runtime.settled().then(() =>
    requestAnimationFrame(() => setTimeout(() => document.fonts?.load('1em vant-icon').catch(() => {}), 500)),
  )
}

void start()
