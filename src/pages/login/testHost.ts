// Runs the login pages in the real page stack, with the app's services and controls, for component tests.
import { expect } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, type App } from 'vue'
import { PageHost, UiHost, runtime } from '@/kit'
import { routes } from '@/routes'
import { installApp } from '@/appSetup'
import { loadPage } from '@/pages'

const realTimeout = globalThis.setTimeout

/** Pages other than the login family stand in as empty pages, so their own requests stay out of the way. */
const stub = (path: string) => defineComponent({ render: () => h('div', { 'data-stub': path }, path) })

type Found = Omit<DOMWrapper<Element>, 'exists'>

export interface LoginHost {
  wrapper: VueWrapper
  /** the top page's element */
  top(): Found
  stackPaths(): string[]
  find(testId: string): Found
  type(testId: string, text: string): Promise<void>
  tap(testId: string): Promise<void>
  tapText(text: string): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

/** Waits in real time (the fake clock, if any, stays put) until `done` holds. */
export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => realTimeout(r, 2))
  expect(done(), what).toBe(true)
}

/** Opens the app with `stack` as its pages, the last on top. */
export async function openPages(...stack: string[]): Promise<LoginHost> {
  const pinia = createPinia()
  setActivePinia(pinia)
  runtime.configure({
    routes,
    loader: (path) => (path.startsWith('/pages/login/') ? loadPage(path) : Promise.resolve(stub(path))),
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
  const [first, ...rest] = stack
  await runtime.reLaunch(first)
  for (const p of rest) await runtime.navigateTo(p)

  const settle = async () => {
    await runtime.settled()
    await nextTick()
    await runtime.settled()
    await nextTick()
  }
  await settle()
  const top = () => wrapper.get(`.page-frame[data-page="${runtime.top?.path}"]`)
  const find = (testId: string) => top().get(`[data-test="${testId}"]`)
  return {
    wrapper,
    top,
    stackPaths: () => runtime.stack.map((e) => e.path),
    find,
    async type(testId, text) {
      await find(testId).setValue(text)
    },
    async tap(testId) {
      await find(testId).trigger('click')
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
    settle,
    unmount: () => wrapper.unmount(),
  }
}
