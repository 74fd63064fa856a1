import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageHost, runtime } from '@/kit'
import { routes } from '@/routes'
import NotAvailable from '@/components/NotAvailable.vue'
import { server } from '@mock/node'
import ShareScreen from './fenxiangtanchuang.vue'

const PATH = '/pages/shouye/fenxiangtanchuang/fenxiangtanchuang'
let host: VueWrapper
let sent: string[] = []
const record = ({ request }: { request: Request }) => void sent.push(request.url)

beforeEach(async () => {
  setActivePinia(createPinia())
  sent = []
  server.events.on('request:start', record)
  runtime.configure({ routes, loader: async (p) => (p === PATH ? ShareScreen : NotAvailable) })
  host = mount(PageHost, { attachTo: document.body })
  await runtime.reLaunch('/pages/shouye/kefu/kefu')
  await runtime.navigateTo(PATH)
  await runtime.settled()
  await flushPromises()
})
afterEach(() => {
  host.unmount()
  server.events.removeAllListeners()
})

describe('share popup screen', () => {
  it('opens with its header, an empty body and the share sheet hidden, sending nothing', () => {
    const page = host.find(`[data-page="${PATH}"]`)
    expect(page.text()).toContain('场地详情')
    expect(document.querySelector('[data-test="share-sheet"]')).toBeNull()
    expect(sent).toEqual([])
  })

  it('its back icon goes back one page', async () => {
    await host.find(`[data-page="${PATH}"] [data-test="header-back"]`).trigger('click')
    await runtime.settled()
    expect(runtime.top?.path).toBe('/pages/shouye/kefu/kefu')
  })
})
