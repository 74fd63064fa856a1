/*
 * Opens the web view page with different webPath values and checks which of three results appears:
 * a frame, the invalid-link message, or neither. The shared open() navigates, waits and looks up
 * both elements, so it relies on the host that beforeEach has mounted. The last group reads the
 * frame's sandbox tokens, which depend on whether the address has the app's own origin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { runtime } from '@/kit'
import { openHost, settle } from '../testPages'

const PAGE = '/pages/zorvat-built-in/web-view/web-view'
let host: VueWrapper

beforeEach(async () => {
  // the test DOM loads no frame pages and says so
  vi.spyOn(console, 'error').mockImplementation(() => {})
  host = await openHost()
})
afterEach(() => host.unmount())

/**
 * Both lookups use find, which gives an empty wrapper for an absent element, so a case can assert
 * that exists() is false instead of failing here.
 */
async function open(query: string) {
  await runtime.navigateTo(PAGE + query)
  await settle()
  return {
    frame: host.find('[data-test="web-view-frame"]'),
    invalid: host.find('[data-test="web-view-invalid"]'),
  }
}

describe('web view address check', () => {
  it.each([
    ['an https address', 'https://www.lumaro.example/help?a=1&b=%E4%B8%AD', 'https://www.lumaro.example/help?a=1&b=%E4%B8%AD'],
    ['an http address', 'http://news.lumaro.example/p/1', 'http://news.lumaro.example/p/1'],
    ['an upper-case scheme', 'HTTPS://www.lumaro.example/', 'https://www.lumaro.example/'],
  ])('opens %s', async (_name, address, src) => {
    const { frame, invalid } = await open(`?webPath=${encodeURIComponent(address)}`)
    expect(frame.attributes('src')).toBe(src)
    expect(invalid.exists()).toBe(false)
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['another scheme', 'ftp://files.lumaro.example/a'],
    ['a relative path', '/pages/tabBar/home/home'],
    ['plain text', '不是网址'],
    ['a scheme with no host', 'https://'],
  ])('refuses %s with "链接无效"', async (_name, address) => {
    const { frame, invalid } = await open(`?webPath=${encodeURIComponent(address)}`)
    expect(frame.exists()).toBe(false)
    expect(invalid.text()).toBe('链接无效')
  })

  it.each([
    ['without webPath', ''],
    ['with an empty webPath', '?webPath='],
  ])('stays blank %s', async (_name, query) => {
    const { frame, invalid } = await open(query)
    expect(frame.exists()).toBe(false)
    expect(invalid.exists()).toBe(false)
  })
})

describe('web view frame', () => {
  it.each([
    ['another site keeps its own origin', 'https://www.lumaro.example/help', 'allow-scripts allow-forms allow-same-origin'],
    ['a page of the app itself runs without it', `${location.origin}/#/pages/tabBar/my/my`, 'allow-scripts allow-forms'],
  ])('is sandboxed: %s, and may not navigate the app, open windows or dialogs', async (_name, address, sandbox) => {
    const { frame } = await open(`?webPath=${encodeURIComponent(address)}`)
    expect(frame.attributes('sandbox')).toBe(sandbox)
    // The pattern is run on the expected string; the line above has already tied that string to
    // the real attribute.
    expect(sandbox).not.toMatch(/top-navigation|popups|modals/)
  })
})
