// Runs the sites tab, the search page, the label filter and the city picker in the real page stack,
// with the app's services and controls; every other page stands in as an empty page.
import { expect } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, type App } from 'vue'
import { PageHost, UiHost, runtime, type RequestOptions } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { installFilters } from '@/filters'
import { installFramework } from '@/framework'
import { installComponents } from '@/framework/components'
import { installAppComponents } from '@/components'
import { createTranslator } from '@/locale'
import { useStore } from '@/store'
import { routes } from '@/routes'
import { loadPage } from '@/pages'

const realTimeout = globalThis.setTimeout

export const SITES_TAB = '/pages/tabBar/changdi/changdi'
export const SEARCH = '/pages/shouye/sousuo/sousuo'
export const FILTER = '/pages/shouye/shaixuan/shaixuan'
export const CITY = '/pages/changdi/selectCity/selectCity'
export const HOME = '/pages/tabBar/home/home'
export const DEMO_TOKEN = 'demo-token-13800138000'

const OWN = [SITES_TAB, SEARCH, FILTER, CITY]

const stub = (path: string) => defineComponent({ render: () => h('div', { 'data-stub': path }, path) })

export interface Host {
  kit: KitDoubles
  wrapper: VueWrapper
  store: ReturnType<typeof useStore>
  top(): Omit<DOMWrapper<Element>, 'exists'>
  find(testId: string): Omit<DOMWrapper<Element>, 'exists'>
  findAll(testId: string): DOMWrapper<Element>[]
  texts(testId: string): string[]
  has(testId: string): boolean
  stackPaths(): string[]
  /** the queries sent to a path, oldest first */
  sent(path: string): Array<Record<string, unknown>>
  tap(testId: string, index?: number): Promise<void>
  /** types into an input and presses the keyboard's confirm key */
  confirm(testId: string, text: string): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

/** Waits in real time until `done` holds. */
export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => realTimeout(r, 2))
  expect(done(), what).toBe(true)
}

/** Lets replies in flight arrive. */
export const pause = (ms = 20) => new Promise((r) => realTimeout(r, ms))

function queryOf(r: RequestOptions): Record<string, unknown> {
  const url = new URL(r.url, 'http://x')
  const fromUrl = Object.fromEntries(url.searchParams)
  return { ...fromUrl, ...((r.data as Record<string, unknown>) ?? {}) }
}

/** Opens the app with `stack` as its pages, the last on top; `token` signs in first. */
export async function openPages(
  stack: string[],
  { token = DEMO_TOKEN, before }: { token?: string; before?: (store: ReturnType<typeof useStore>) => void } = {},
): Promise<Host> {
  const kit = installKitDoubles()
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  // the app-wide token outlives a test's store
  if (token) store.saveLoginInfo({ token, bindMobile: true })
  else store.logout()
  before?.(store)
  runtime.configure({
    routes,
    loader: (path) => (OWN.includes(path) ? loadPage(path) : Promise.resolve(stub(path))),
  })
  const wrapper = mount(defineComponent({ render: () => h('div', [h(PageHost), h(UiHost)]) }), {
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        {
          install(app: App) {
            installFilters(app)
            installFramework(app)
            installComponents(app)
            installAppComponents(app)
            app.use(createTranslator())
          },
        },
      ],
    },
  })
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await runtime.settled()
      await nextTick()
    }
  }
  const [first, ...rest] = stack
  await runtime.reLaunch(first)
  for (const p of rest) await runtime.navigateTo(p)
  await settle()

  const top = () => wrapper.get(`.page-frame[data-page="${runtime.top?.path}"]`)
  const find = (testId: string) => top().get(`[data-test="${testId}"]`)
  const findAll = (testId: string) => top().findAll(`[data-test="${testId}"]`)
  return {
    kit,
    wrapper,
    store,
    top,
    find,
    findAll,
    texts: (testId) => findAll(testId).map((w) => w.text()),
    has: (testId) => top().find(`[data-test="${testId}"]`).exists(),
    stackPaths: () => runtime.stack.map((e) => e.path),
    sent: (path) => kit.requests.filter((r) => new URL(r.url, 'http://x').pathname.endsWith(path)).map(queryOf),
    async tap(testId, index = 0) {
      await findAll(testId)[index].trigger('click')
      await settle()
    },
    async confirm(testId, text) {
      const input = find(testId)
      await input.setValue(text)
      await input.trigger('keydown', { key: 'Enter' })
      await settle()
    },
    settle,
    unmount() {
      wrapper.unmount()
      kit.restore()
    },
  }
}
