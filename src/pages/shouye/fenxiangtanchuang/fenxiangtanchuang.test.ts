/*
 * Checks that the screen opens with its header and sends nothing, and that the header icon returns
 * to the page below it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openTestHost, type KitTestHost } from '@/testing/pageHost'

const PATH = '/pages/shouye/fenxiangtanchuang/fenxiangtanchuang'
const BELOW = '/pages/shouye/kefu/kefu'
let host: KitTestHost
afterEach(() => host.unmount())

describe('share popup screen', () => {
  it('opens with its header, an empty body and the share sheet hidden, sending nothing', async () => {
    host = await openTestHost([BELOW, PATH], { real: [PATH] })
    expect(host.top().text()).toContain('场地详情')
    // Hidden here means absent from the document, not rendered with a hiding style.
    expect(document.querySelector('[data-test="share-sheet"]')).toBeNull()
    expect(host.kit.requests).toEqual([])
  })

  it('its back icon goes back one page', async () => {
    host = await openTestHost([BELOW, PATH], { real: [PATH] })
    await host.tap('header-back')
    expect(host.stackPaths()).toEqual([BELOW])
  })
})
