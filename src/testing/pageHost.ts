// Runs pages in the real page stack, with the app's services, for component tests. Controls are not registered:
// a page that uses one without importing it fails here.
import { expect } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, type App } from 'vue'
import { PageHost, UiHost, runtime, type RequestOptions } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { useStore } from '@/store'
import { routes } from '@/routes'
import { installApp } from '@/appSetup'
import { loadPage } from '@/pages'

const realTimeout = globalThis.setTimeout
const realNow = Date.now.bind(Date)

export const DEMO_TOKEN = 'demo-token-13800138000'

type Store = ReturnType<typeof useStore>

/** an element that is there (the wrapper's `get`) */
export type Found = Omit<DOMWrapper<Element>, 'exists'>

export interface TestHostOptions {
  /** the pages that run for real; every other page stands in as an empty page, so its own requests stay out of the way */
  real: readonly string[] | ((path: string) => boolean)
  /** signs in with this token first, '' signs out; left out, the session stays as it is */
  token?: string
  /** installs the kit doubles (restored on unmount); default on, off where the test installs its own */
  kitDoubles?: boolean
  /** runs on the fresh store before the first page opens */
  before?: (store: Store) => void
}

export interface TestHost {
  wrapper: VueWrapper
  store: Store
  /** the top page's element */
  top(): Found
  find(testId: string): Found
  findAll(testId: string): DOMWrapper<Element>[]
  has(testId: string): boolean
  texts(testId: string): string[]
  stackPaths(): string[]
  /** path and query of each page on the stack, bottom first */
  stack(): Array<{ path: string; query: Record<string, string> }>
  type(testId: string, text: string): Promise<void>
  /** types into an input and presses the keyboard's confirm key */
  confirm(testId: string, text: string): Promise<void>
  tap(testId: string, index?: number): Promise<void>
  tapText(text: string): Promise<void>
  reachBottom(): Promise<void>
  /** goes back one page as the system back would */
  back(): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

export interface KitTestHost extends TestHost {
  kit: KitDoubles
  /** the queries sent to a path (address query and data), oldest first */
  sent(path: string): Array<Record<string, unknown>>
  /** paths of all requests in the order sent */
  order(): string[]
}

/** Waits in real time (the fake clock, if any, stays put) until `done` holds. */
export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  // bounded by wall time, not by a count of turns, so a busy machine only makes it slower
  const giveUp = realNow() + 10_000
  while (!done() && realNow() < giveUp) await new Promise((r) => realTimeout(r, 2))
  expect(done(), what).toBe(true)
}

/** Lets replies in flight arrive. */
export const pause = (ms = 20) => new Promise((r) => realTimeout(r, ms))

const stub = (path: string) => defineComponent({ render: () => h('div', { 'data-stub': path }, path) })

const pathOf = (url: string) => new URL(url, 'http://x').pathname

function queryOf(r: RequestOptions): Record<string, unknown> {
  const fromUrl = Object.fromEntries(new URL(r.url, 'http://x').searchParams)
  return { ...fromUrl, ...((r.data as Record<string, unknown>) ?? {}) }
}

/** Opens the app with `stack` as its pages, the last on top. */
export function openTestHost(stack: string[], options: TestHostOptions & { kitDoubles: false }): Promise<TestHost>
export function openTestHost(stack: string[], options: TestHostOptions): Promise<KitTestHost>
export async function openTestHost(stack: string[], options: TestHostOptions): Promise<TestHost | KitTestHost> {
  const { real, token, kitDoubles = true, before } = options
  const kit = kitDoubles ? installKitDoubles() : undefined
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  // the app-wide token outlives a test's store
  if (token) store.saveLoginInfo({ token, bindMobile: true })
  else if (token === '') store.logout()
  before?.(store)
  const isReal = typeof real === 'function' ? real : (path: string) => real.includes(path)
  runtime.configure({
    routes,
    loader: (path) => (isReal(path) ? loadPage(path) : Promise.resolve(stub(path))),
  })
  // the tests touch at machine speed, right after a page has opened
  runtime.touchGuardMs = 0
  const unresolved: string[] = []
  const wrapper = mount(defineComponent({ render: () => h('div', [h(PageHost), h(UiHost)]) }), {
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        {
          install(app: App) {
            installApp(app, pinia)
            app.config.warnHandler = (msg, _instance, trace) => {
              const name = /^Failed to resolve component: ([\w-]+)/.exec(msg)?.[1]
              if (name) unresolved.push(name)
              else console.warn(`[Vue warn]: ${msg}${trace}`)
            }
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
    expect(unresolved, 'controls used without an import').toEqual([])
  }
  // pages an earlier test left on the stack render once at mount, before the relaunch unloads them
  unresolved.length = 0
  const [first, ...rest] = stack
  try {
    await runtime.reLaunch(first)
    for (const p of rest) await runtime.navigateTo(p)
    await settle()
  } catch (err) {
    wrapper.unmount()
    kit?.restore()
    throw err
  }

  const top = () => wrapper.get(`.page-frame[data-page="${runtime.top?.path}"]`)
  const find = (testId: string) => top().get(`[data-test="${testId}"]`)
  const findAll = (testId: string) => top().findAll(`[data-test="${testId}"]`)
  const host: TestHost = {
    wrapper,
    store,
    top,
    find,
    findAll,
    has: (testId) => top().find(`[data-test="${testId}"]`).exists(),
    texts: (testId) => findAll(testId).map((w) => w.text()),
    stackPaths: () => runtime.stack.map((e) => e.path),
    stack: () => runtime.stack.map((e) => ({ path: e.path, query: { ...e.query } })),
    async type(testId, text) {
      await find(testId).setValue(text)
    },
    async confirm(testId, text) {
      const input = find(testId)
      await input.setValue(text)
      await input.trigger('keydown', { key: 'Enter' })
      await settle()
    },
    async tap(testId, index = 0) {
      const all = findAll(testId)
      expect(all.length, `[data-test="${testId}"]`).toBeGreaterThan(index)
      await all[index].trigger('click')
      await settle()
    },
    async tapText(text) {
      const el = top()
        .findAll('span, button, div')
        .find((w) => w.text() === text)
      expect(el, `an element reading "${text}"`).toBeTruthy()
      await el!.trigger('click')
      await settle()
    },
    async reachBottom() {
      runtime.reachBottom(runtime.top!)
      await settle()
    },
    async back() {
      await runtime.navigateBack(1)
      await settle()
    },
    settle,
    unmount() {
      wrapper.unmount()
      kit?.restore()
    },
  }
  if (!kit) return host
  return {
    ...host,
    kit,
    sent: (path) => kit.requests.filter((r) => pathOf(r.url).endsWith(path)).map(queryOf),
    order: () => kit.requests.map((r) => pathOf(r.url)),
  }
}
