/*
 * Checks a screen with fixed content: its texts are there, it sends no request, its order bar and
 * modules lead nowhere, and its back picture returns to the page below.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openTestHost, type KitTestHost } from '@/testing/pageHost'

const PATH = '/pages/shouye/mapbar/mapbar'
const BELOW = '/pages/shouye/kefu/kefu'
let host: KitTestHost
afterEach(() => host.unmount())

describe('map bar screen', () => {
  it('shows its fixed content, sends nothing, and its order bar and module buttons do nothing', async () => {
    // A page lies below, so an unwanted step back would show in the stack as clearly as an
    // unwanted page on top.
    host = await openTestHost([BELOW, PATH], { real: [PATH] })
    expect(host.find('mapbar-order').text()).toContain('您有一个订单进行中')
    expect(host.texts('mapbar-module')).toEqual(['电动车', '换电柜', '充电桩'])
    await host.tap('mapbar-order')
    for (let i = 0; i < 3; i++) await host.tap('mapbar-module', i)
    expect(host.stackPaths()).toEqual([BELOW, PATH])
    expect(host.kit.requests).toEqual([])
  })

  it('its back picture goes back one page', async () => {
    host = await openTestHost([BELOW, PATH], { real: [PATH] })
    expect(host.find('header-back').attributes('src')).toMatch(/265\.png$/)
    await host.tap('header-back')
    expect(host.stackPaths()).toEqual([BELOW])
  })
})
