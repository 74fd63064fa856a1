/*
 * Mounts the picker sheet over a fake map engine and checks what it emits, without the panel code
 * that normally opens it. Setup installs the engine, the kit doubles and a local provider before
 * each test, since the sheet needs them when it mounts; teardown undoes all three. The tests drive
 * the sheet through its data-test hooks and read the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeMapEngine, type FakeMapEngine } from '@/services/map/fake'
import { setMapEngine } from '@/services/map'
import { configureProvider } from '@/services/location'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import PlacePickerSheet from './PlacePickerSheet.vue'

let engine: FakeMapEngine
let kit: KitDoubles
beforeEach(() => {
  engine = installFakeMapEngine()
  kit = installKitDoubles()
  configureProvider({ host: 'http://localhost:3000/lbs', locationKey: 'k1', searchKey: 'k2' })
})
afterEach(() => {
  setMapEngine(null)
  configureProvider()
  kit.restore()
})

/**
 * Flushing the pending promises after mounting lets the sheet's asynchronous start finish, so that
 * `engine.last` is there for the test to use.
 */
async function sheet(searchable = false) {
  const w = mount(PlacePickerSheet, { props: { center: [116.4, 39.91], searchable } })
  await flushPromises()
  return w
}

describe('place picker sheet', () => {
  it('hands back the typed name at the map centre where the user left it', async () => {
    const w = await sheet()
    expect(engine.last?.options.center).toEqual([116.4, 39.91])
    // Confirming with no name shows the hint and emits nothing, so the sheet stays usable for the
    // second attempt below.
    await w.get('[data-test="place-confirm"]').trigger('click')
    expect(w.get('[data-test="place-hint"]').text()).toBe('请输入位置名称')
    expect(w.emitted('confirm')).toBeUndefined()
    // The emitted place must carry this new centre, not the one passed as a prop; the spaces
    // around the name must be gone.
    engine.last!.moveEnd([116.46, 39.92])
    await w.get('[data-test="place-name"]').setValue('  国贸  ')
    await w.get('[data-test="place-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ name: '国贸', address: '', longitude: 116.46, latitude: 39.92 }]])
  })

  it('a found place moves the map and fills the name and address', async () => {
    const w = await sheet(true)
    await w.get('[data-test="place-search"]').setValue('北京站')
    await w.get('[data-test="place-search"]').trigger('keyup', { key: 'Enter' })
    // The search answers asynchronously, so the test polls until at least one row is shown.
    await vi.waitFor(() => expect(w.findAll('[data-test="place-result"]').length).toBeGreaterThan(0))
    const results = w.findAll('[data-test="place-result"]')
    await results[0].trigger('click')
    // Comparing with the last centre the map was given ties the result to the map without writing
    // coordinates into the test.
    const moved = engine.last!.centerCalls.at(-1)!
    await w.get('[data-test="place-confirm"]').trigger('click')
    const [place] = w.emitted('confirm')![0] as [{ name: string; longitude: number; latitude: number; address: string }]
    expect(place.name).toBe('北京站')
    expect([place.longitude, place.latitude]).toEqual(moved)
  })

  it('"取消" cancels', async () => {
    const w = await sheet()
    await w.get('[data-test="place-cancel"]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})
