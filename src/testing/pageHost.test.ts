import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { openTestHost, type TestHost } from './pageHost'

const FORGETFUL = '/pages/login/yonghuxieyi/yonghuxieyi'

// one real page that places a control it never imported, as a page's template would
vi.mock('@/pages', async (original) => {
  const real = await original<typeof import('@/pages')>()
  return {
    ...real,
    loadPage: async (path: string) =>
      path === '/pages/login/yonghuxieyi/yonghuxieyi'
        ? defineComponent({ render: () => h(resolveComponent('page-body'), null, () => 'text') })
        : real.loadPage(path),
  }
})

let host: TestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

describe('page test host', () => {
  it('registers no controls app-wide, so a page that uses one without importing it fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(openTestHost([FORGETFUL], { real: [FORGETFUL] })).rejects.toThrow(/page-body/)
  })

  it('opens a page that imports its controls', async () => {
    host = await openTestHost(['/pages/login/yinsizhengce/yinsizhengce'], { real: ['/pages/login/yinsizhengce/yinsizhengce'] })
    expect(host.top().find('.page-body, [style*="--zorvatFontColor0"]').exists()).toBe(true)
  })
})
