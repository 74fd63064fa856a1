/*
 * Tests the tab bar's items and its scan button against kit doubles. Spies on the runtime collect
 * page pushes and tab switches in two separate lists, so a test can tell opening the login page
 * from changing tabs. Every test starts with a fresh store, meaning no session until login() saves
 * one with the wanted bindMobile value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { runtime } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { useStore } from '@/store'
import { qrTexts } from '@mock/fixtures/devices'
import MyTabBar from './MyTabBar.vue'

const LOGIN = '/pages/login/denglu/denglu'
let kit: KitDoubles
let pushed: string[]
let switched: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  kit = installKitDoubles()
  pushed = []
  switched = []
  // The spy records the address and reports success without any real navigation.
  vi.spyOn(runtime, 'navigateTo').mockImplementation(async (url: string) => (pushed.push(url), true))
  vi.spyOn(runtime, 'switchTab').mockImplementation(async (url: string) => (switched.push(url), true))
})
afterEach(() => kit.restore())

function login(bindMobile: unknown) {
  useStore().saveLoginInfo({ token: 'demo-token-13800138000', bindMobile })
}

function bar(activeIndex = 0) {
  return mount(MyTabBar, { props: { activeIndex } })
}

describe('items', () => {
  it('shows the four texts with the current one marked and its active icon', () => {
    const w = bar(3)
    expect(w.findAll('.my-tab-bar__text').map((n) => n.text())).toEqual(['首页', '场地', '推广', '我的'])
    expect(w.find('.is-current .my-tab-bar__text').text()).toBe('推广')
    // The data-test numbers count the scan cell in the middle, the icon files do not: the third
    // text sits in cell 3 but uses the tab2 picture.
    expect(w.find('[data-test="tab-3"] img').attributes('src')).toMatch(/\/static\/tab\/tab2-active\.png$/)
    expect(w.find('[data-test="tab-0"] img').attributes('src')).toMatch(/\/static\/tab\/tab0\.png$/)
  })

  it.each([
    [0, 1, '/pages/tabBar/changdi/changdi'],
    [1, 0, '/pages/tabBar/home/home'],
    [0, 3, '/pages/tabBar/tuiguang/tuiguang'],
  ])('from item %s a tap on item %s switches to %s without a session', async (active, tapped, page) => {
    const w = bar(active)
    await w.find(`[data-test="tab-${tapped}"]`).trigger('click')
    expect(switched).toEqual([page])
    expect(pushed).toEqual([])
  })

  it('a tap on the current item or on the scan cell outside its picture does nothing', async () => {
    const w = bar(1)
    await w.find('[data-test="tab-1"]').trigger('click')
    // Cell 2 holds the scan button; only its picture, tab-scan, reacts to a tap.
    await w.find('[data-test="tab-2"]').trigger('click')
    expect(switched).toEqual([])
    expect(pushed).toEqual([])
    expect(kit.scan.calls).toEqual([])
  })

  // Unlike the other tabs, this one needs a bound phone. A session without one is sent to the
  // login page just like no session at all.
  it.each([
    ['no session', undefined, [LOGIN], []],
    ['a session without a bound phone', false, [LOGIN], []],
    ['a bound phone', true, [], ['/pages/tabBar/my/my']],
  ])('"我的" with %s', async (_case, bindMobile, toPush, toSwitch) => {
    if (bindMobile !== undefined) login(bindMobile)
    await bar(0).find('[data-test="tab-4"]').trigger('click')
    expect(pushed).toEqual(toPush)
    expect(switched).toEqual(toSwitch)
  })
})

describe('scan button', () => {
  it('without a bound phone opens the login page and no scanner', async () => {
    login(false)
    await bar(0).find('[data-test="tab-scan"]').trigger('click')
    expect(pushed).toEqual([LOGIN])
    expect(kit.scan.calls).toEqual([])
  })

  it('scans QR codes only and routes the text with the source "home"', async () => {
    login(true)
    const w = bar(0)
    await w.find('[data-test="tab-scan"]').trigger('click')
    expect(kit.scan.calls).toEqual([{ scanType: ['qrCode'] }])
    // The scan stays pending after the tap until the test supplies its result here.
    kit.scan.next(qrTexts.cabinet)
    // Routing the text goes on asynchronously, so the test polls until a page has been pushed.
    await vi.waitFor(() => expect(pushed).toHaveLength(1))
    // the demo user has not done the real-name authorisation yet: the swap gate
    expect(pushed[0]).toBe('/pages/shouye/saomiaoxiangqinghuandian/saomiaoxiangqinghuandian?source=home&code=HDG2001')
  })

  it('a cancelled scan does nothing', async () => {
    login(true)
    await bar(0).find('[data-test="tab-scan"]').trigger('click')
    kit.scan.next('cancel')
    await flushPromises()
    // Cancelling is not an error: no page, no toast and no loading indicator.
    expect(pushed).toEqual([])
    expect(kit.toasts).toEqual([])
    expect(kit.loading.calls).toEqual([])
  })
})
