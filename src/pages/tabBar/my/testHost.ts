// Runs the personal-centre family of pages in the real page stack, with the app's services and controls.
import { expect } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, type App } from 'vue'
import { PageHost, UiHost, runtime } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { useStore } from '@/store'
import { routes } from '@/routes'
import { installApp } from '@/appSetup'
import { loadPage } from '@/pages'

const realTimeout = globalThis.setTimeout

const OWN = [
  '/pages/tabBar/my/my',
  '/pages/tabBar/wodexiaoxi/wodexiaoxi',
  '/pages/tabBar/tuiguang/tuiguang',
  '/pages/wode/tuiguyangdeatils/tuiguyangdeatils',
]

/** Every other page stands in as an empty page, so its own requests stay out of the way. */
const stub = (path: string) => defineComponent({ render: () => h('div', { 'data-stub': path }, path) })

export const DEMO_TOKEN = 'demo-token-13800138000'

export interface Host {
  kit: KitDoubles
  wrapper: VueWrapper
  top(): Omit<DOMWrapper<Element>, 'exists'>
  find(testId: string): Omit<DOMWrapper<Element>, 'exists'>
  findAll(testId: string): DOMWrapper<Element>[]
  has(testId: string): boolean
  stackPaths(): string[]
  /** the requests sent to a path, newest last */
  sent(path: string): Array<Record<string, unknown>>
  tap(testId: string): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

/** Waits in real time until `done` holds. */
export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => realTimeout(r, 2))
  expect(done(), what).toBe(true)
}

/** Opens the app with `stack` as its pages, the last on top; `token` signs in first. */
export async function openPages(stack: string[], { token = DEMO_TOKEN }: { token?: string } = {}): Promise<Host> {
  const kit = installKitDoubles()
  const pinia = createPinia()
  setActivePinia(pinia)
  // the app-wide token outlives a test's store
  if (token) useStore().saveLoginInfo({ token, bindMobile: true })
  else useStore().logout()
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
            installApp(app, pinia)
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
  return {
    kit,
    wrapper,
    top,
    find,
    findAll: (testId) => top().findAll(`[data-test="${testId}"]`),
    has: (testId) => top().find(`[data-test="${testId}"]`).exists(),
    stackPaths: () => runtime.stack.map((e) => e.path),
    sent: (path) =>
      kit.requests
        .filter((r) => new URL(r.url, 'http://x').pathname.endsWith(path))
        .map((r) => ({ ...((r.data as Record<string, unknown>) ?? {}) })),
    async tap(testId) {
      await find(testId).trigger('click')
      await settle()
    },
    settle,
    unmount() {
      wrapper.unmount()
      kit.restore()
    },
  }
}
