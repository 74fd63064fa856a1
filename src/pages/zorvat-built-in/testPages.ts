// Test harness for the built-in pages: a page host over a one-page opener and the built-in routes.
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageHost, runtime, type RouteDef } from '@/kit'
import { routes } from '@/routes'
import ImageCropping from './image-cropping/image-cropping.vue'
import PlayVideo from './playVideo/playVideo.vue'
import WebView from './web-view/web-view.vue'

export const OPENER = '/pages/test/opener/opener'

const pages: Record<string, Component> = {
  [OPENER]: defineComponent({ render: () => h('div', { 'data-test': 'opener' }, 'opener') }),
  '/pages/zorvat-built-in/image-cropping/image-cropping': ImageCropping,
  '/pages/zorvat-built-in/playVideo/playVideo': PlayVideo,
  '/pages/zorvat-built-in/web-view/web-view': WebView,
}

const table: RouteDef[] = [
  { path: OPENER, meta: {}, window: { navigationBarTitleText: '' } },
  ...routes.filter((r) => r.path in pages),
]

export async function settle(): Promise<void> {
  await runtime.settled()
  await nextTick()
  await runtime.settled()
  await flushPromises()
}

/** Mounts the host with the opener on the bottom; returns the host. */
export async function openHost(): Promise<VueWrapper> {
  runtime.configure({ routes: table, loader: async (p) => pages[p] })
  const host = mount(PageHost, { attachTo: document.body })
  await runtime.reLaunch(OPENER)
  await settle()
  return host
}

export function topPath(): string | undefined {
  return runtime.top?.path
}
