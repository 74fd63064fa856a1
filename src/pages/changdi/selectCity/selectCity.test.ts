/*
 * Drives the mounted city picker by taps and checks what the opener receives on `updateCity`, what
 * the store and storage keep as history, and which page is left on top. `openPicker` seeds the
 * history and mounts the picker above the home page; `choose` taps a row and reopens the picker
 * when an earlier choice has closed it. The last group calls `chosenCity` directly, to pin the
 * rounding and the refusal of unusable coordinates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { events, runtime } from '@/kit'
import { CITY, HOME, openSitePages, type KitTestHost as Host } from '@/testing/pageHost'
import { chosenCity } from './selectCity'

let host: Host | undefined
// The event bus is shared by the tests, so a listener left behind would go on collecting cities in
// the next one.
afterEach(() => {
  host?.unmount()
  host = undefined
  events.clear()
})

const BEIJING = {
  code: '1101',
  name: '北京',
  provinceCode: '11',
  province: '北京市',
  lat: '39.910925',
  lng: '116.413384',
}

/**
 * Subscribes before the mount and returns the live array, so `got` keeps filling as cities are
 * chosen later in the test.
 */
async function openPicker(history?: Array<Record<string, unknown>>) {
  const got: unknown[] = []
  events.on('updateCity', (c) => got.push(c))
  host = await openSitePages([HOME, CITY], {
    before: (store) => {
      // Each `setHistoryCity` puts its city in front, so the list is fed backwards to end up in
      // the order the test wrote it. The cast lets records with numeric coordinates through.
      for (const c of [...(history ?? [])].reverse()) store.setHistoryCity(c as { name: string; lat: string; lng: string })
    },
  })
  return { h: host, got }
}

async function choose(h: Host, name: string) {
  // A choice goes back to the home page, so from the second call on the picker has to be opened
  // again.
  if (runtime.top?.path !== CITY) {
    await runtime.navigateTo(CITY)
    await h.settle()
  }
  const row = h.findAll('city-row').find((r) => r.text() === name)
  expect(row, name).toBeDefined()
  await row!.trigger('click')
  await h.settle()
}

const names = (h: Host) => h.store.historyCity.map((c) => c.name)

describe('city picker', () => {
  it('choosing 北京 records it, sends it with 6-decimal coordinates and goes back', async () => {
    const { h, got } = await openPicker()
    await choose(h, '北京')
    expect(got).toEqual([BEIJING])
    expect(h.store.historyCity).toEqual([BEIJING])
    expect(h.kit.storage.get('HISTORY_CITY')).toEqual([BEIJING])
    expect(h.stackPaths()).toEqual([HOME])
    // the name is the opener's to commit
    expect(h.store.cityName).toBe('北京市')
  })

  it('keeps at most 3 recent cities, newest first, each name once', async () => {
    const { h } = await openPicker()
    for (const name of ['北京', '上海', '天津']) await choose(h, name)
    expect(names(h)).toEqual(['天津', '上海', '北京'])
    // 北京 is already recorded: it moves to the front instead of getting a second entry.
    await choose(h, '北京')
    expect(names(h)).toEqual(['北京', '天津', '上海'])
    // The fourth name pushes out 上海, by now the oldest of the three.
    await choose(h, '重庆')
    expect(names(h)).toEqual(['重庆', '北京', '天津'])
    expect((h.kit.storage.get('HISTORY_CITY') as Array<{ name: string }>).map((c) => c.name)).toEqual(['重庆', '北京', '天津'])
  })

  it('compares names exactly: "北京市" from the location service and "北京" are two records', async () => {
    const { h } = await openPicker([{ name: '北京市', lat: 39.91, lng: 116.4 }])
    await choose(h, '北京')
    expect(names(h)).toEqual(['北京', '北京市'])
  })

  it('shows the current city and the recent ones; a recent city with numeric or other-precision coordinates is sent with 6-decimal texts', async () => {
    const { h, got } = await openPicker([
      { name: '北京市', lat: 39.9042, lng: 116.407396 },
      { name: '郑州', lat: '34.7465991', lng: '113.62536812', code: '4101' },
    ])
    expect(h.find('current-city').text()).toBe('北京市')
    expect(h.texts('recent-city')).toEqual(['北京市', '郑州'])
    await h.tap('recent-city', 0)
    // The number 39.9042 is padded to "39.904200"; a record without a `code` gets none added.
    expect(got[0]).toEqual({ name: '北京市', lat: '39.904200', lng: '116.407396' })
    await runtime.navigateTo(CITY)
    await h.settle()
    // Choosing the first entry left the order as it was, so 郑州 is still at index 1.
    await h.tap('recent-city', 1)
    expect(got[1]).toEqual({ name: '郑州', code: '4101', lat: '34.746599', lng: '113.625368' })
    expect(names(h)).toEqual(['郑州', '北京市'])
  })

  it('leaving by the back arrow sends nothing and changes no history', async () => {
    const { h, got } = await openPicker([{ name: '上海', lat: '31.230416', lng: '121.473701' }])
    await h.top().get('.page-frame__back').trigger('click')
    await h.settle()
    expect(h.stackPaths()).toEqual([HOME])
    expect(got).toEqual([])
    expect(names(h)).toEqual(['上海'])
  })

  it('the letter index jumps to its group', async () => {
    const spy = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {})
    const { h } = await openPicker()
    const letters = h.findAll('index-letter')
    // The index has no I, O, U or V.
    expect(letters.map((l) => l.text()).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    await letters.find((l) => l.text() === 'S')!.trigger('click')
    expect(spy).toHaveBeenCalledTimes(1)
    // The spy's `contexts` holds the element that was scrolled, which shows the jump went to the
    // right group and not just that one happened.
    expect((spy.mock.contexts[0] as HTMLElement).dataset.initial).toBe('S')
  })
})

describe('chosen city', () => {
  it.each([
    ['texts of many decimals', { name: 'a', lat: '39.910924547299565', lng: '116.4133836971231' }, ['39.910925', '116.413384']],
    ['numbers', { name: 'a', lat: 31.2, lng: 121 }, ['31.200000', '121.000000']],
    ['negative numbers', { name: 'a', lat: -1.0000004, lng: '-70.5' }, ['-1.000000', '-70.500000']],
  ])('%s become 6-decimal texts', (_label, record, [lat, lng]) => {
    expect(chosenCity(record)).toEqual({ ...record, lat, lng })
  })

  // `Number('')` is 0, so without its own check an empty text would pass as a real coordinate.
  it.each([
    ['missing', { name: 'a' }],
    ['empty', { name: 'a', lat: '', lng: '1' }],
    ['not a number', { name: 'a', lat: 'x', lng: '1' }],
  ])('coordinates %s make no city', (_label, record) => {
    expect(chosenCity(record)).toBeNull()
  })
})
