import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageHost, runtime } from '@/kit'
import { routes } from '@/routes'
import NotAvailable from '@/components/NotAvailable.vue'
import { server } from '@mock/node'
import MapBar from './mapbar.vue'

const PATH = '/pages/shouye/mapbar/mapbar'
let host: VueWrapper
let sent: string[] = []
const record = ({ request }: { request: Request }) => void sent.push(request.url)

beforeEach(async () => {
  setActivePinia(createPinia())
  sent = []
  server.events.on('request:start', record)
  runtime.configure({ routes, loader: async (p) => (p === PATH ? MapBar : NotAvailable) })
  host = mount(PageHost)
  await runtime.reLaunch('/pages/shouye/kefu/kefu')
  await runtime.navigateTo(PATH)
  await runtime.settled()
  await flushPromises()
})
afterEach(() => {
  host.unmount()
  server.events.removeAllListeners()
})

describe('map bar screen', () => {
  it('shows its fixed content, sends nothing, and its order bar and module buttons do nothing', async () => {
    const page = host.find(`[data-page="${PATH}"]`)
    expect(page.find('[data-test="mapbar-order"]').text()).toContain('您有一个订单进行中')
    const modules = page.findAll('[data-test="mapbar-module"]')
    expect(modules.map((m) => m.text())).toEqual(['电动车', '换电柜', '充电桩'])
    await page.find('[data-test="mapbar-order"]').trigger('click')
    for (const m of modules) await m.trigger('click')
    await runtime.settled()
    expect(runtime.stack.map((e) => e.path)).toEqual(['/pages/shouye/kefu/kefu', PATH])
    expect(sent).toEqual([])
  })

  it('its back picture goes back one page', async () => {
    await host.find(`[data-page="${PATH}"] [data-test="header-back"]`).trigger('click')
    await runtime.settled()
    expect(runtime.top?.path).toBe('/pages/shouye/kefu/kefu')
  })
})
