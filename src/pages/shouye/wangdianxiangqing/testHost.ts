// Runs the site detail family of pages in the real page stack, with the app's services and controls.
import { expect } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, type App } from 'vue'
import { PageHost, UiHost, runtime } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { installFilters } from '@/filters'
import { installFramework } from '@/framework'
import { installComponents } from '@/framework/components'
import { createTranslator } from '@/locale'
import { useStore } from '@/store'
import { routes } from '@/routes'
import { loadPage } from '@/pages'

const realTimeout = globalThis.setTimeout

export const DETAIL = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
export const GALLERY = '/pages/shouye/wangdianxiangqingtu/wangdianxiangqingtu'
export const COMMENTS = '/pages/shouye/quanbupingjia/quanbupingjia'
export const PRICE = '/pages/shouye/jiageshuoming/jiageshuoming'
const OWN = [DETAIL, GALLERY, COMMENTS, PRICE]

/** Every other page stands in as an empty page, so its own requests stay out of the way. */
const stub = (path: string) => defineComponent({ render: () => h('div', { 'data-stub': path }, path) })

/** an element that is there (the wrapper's `get`) */
type Found = Omit<DOMWrapper<Element>, 'exists'>

export interface Host {
  kit: KitDoubles
  wrapper: VueWrapper
  top(): Found
  find(testId: string): Found
  findAll(testId: string): DOMWrapper<Element>[]
  has(testId: string): boolean
  texts(testId: string): string[]
  /** path and query of each page on the stack, bottom first */
  stack(): Array<{ path: string; query: Record<string, string> }>
  /** the requests sent to a path, oldest first */
  sent(path: string): Array<Record<string, unknown>>
  /** paths of all requests in the order sent */
  order(): string[]
  tap(testId: string, index?: number): Promise<void>
  reachBottom(): Promise<void>
  /** goes back one page as the system back would */
  back(): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

/** Waits in real time until `done` holds. */
export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => realTimeout(r, 2))
  expect(done(), what).toBe(true)
}

/** Opens the app with `stack` as its pages, the last on top, signed in. */
export async function openPages(stack: string[]): Promise<Host> {
  const kit = installKitDoubles()
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().saveLoginInfo({ token: 'demo-token-13800138000', bindMobile: true })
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
  const pathOf = (url: string) => new URL(url, 'http://x').pathname
  return {
    kit,
    wrapper,
    top,
    find,
    findAll,
    has: (testId) => top().find(`[data-test="${testId}"]`).exists(),
    texts: (testId) => findAll(testId).map((w) => w.text()),
    stack: () => runtime.stack.map((e) => ({ path: e.path, query: { ...e.query } })),
    sent: (path) =>
      kit.requests.filter((r) => pathOf(r.url).endsWith(path)).map((r) => ({ ...((r.data as Record<string, unknown>) ?? {}) })),
    order: () => kit.requests.map((r) => pathOf(r.url)),
    async tap(testId, index = 0) {
      const all = findAll(testId)
      expect(all.length, `[data-test="${testId}"]`).toBeGreaterThan(index)
      await all[index].trigger('click')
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
      kit.restore()
    },
  }
}
