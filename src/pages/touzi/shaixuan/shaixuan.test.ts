/*
 * Checks how the investment filter takes in a list query, lets the user change it and hands it
 * back. The query goes in as encoded JSON in the page address and comes out through the
 * changeSearch event, which a listener set up before the page opens collects. Picking a city runs
 * over a second event, updateCity, sent while the city page is on top. Both events use one bus
 * shared by the tests, so it is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { events } from '@/kit'
import { openInvestPages, INVEST_PAGES as P, CITY, type KitTestHost as Host } from '@/testing/pageHost'
import { selectionOf } from './shaixuan'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  // Listeners left on the shared bus would also hear the events of the next test.
  events.clear()
})

/**
 * The search text contains &, = and ?, which would break the page address if the query were not
 * encoded. Page number 2 shows that the filter hands paging fields back as it got them.
 */
const QUERY = { showType: 0, pageNum: 2, pageSize: 10, status: 1, siteName: 'a&b=?' }

/**
 * Starts listening before the page opens and returns the list that fills as queries come back. An
 * empty list therefore means that nothing was handed back.
 */
async function openFilter(info: string) {
  const got: unknown[] = []
  events.on('changeSearch', (q) => got.push(q))
  host = await openInvestPages([P.home, `${P.filter}?info=${encodeURIComponent(info)}`])
  return { h: host, got }
}

/**
 * Gives the labels of the chips marked as chosen, so a section with two marked chips would fail
 * the comparison too.
 */
const on = (h: Host, test: string) => h.findAll(test).filter((c) => c.classes('is-on')).map((c) => c.text())

describe('investment filter', () => {
  // A list is valid JSON but not a query, so it gives the plain defaults just like broken text. An
  // object is laid over them: showType 1 replaces the 0, and status, which is no filter field,
  // stays.
  it.each([
    ['not JSON', '{', { showType: 0, moduleId: '', investAmount: 0, investCityName: '' }],
    ['a list', '[1]', { showType: 0, moduleId: '', investAmount: 0, investCityName: '' }],
    ['a query', JSON.stringify({ showType: 1, status: 1 }), { showType: 1, moduleId: '', investAmount: 0, investCityName: '', status: 1 }],
  ])('info %s', (_, info, sel) => {
    expect(selectionOf(info)).toEqual(sel)
  })

  it('marks the received choice, sets a field per chip tap and hands back the whole query', async () => {
    const { h, got } = await openFilter(JSON.stringify({ ...QUERY, moduleId: 6, investAmount: 2, investCityName: '上海' }))
    expect(on(h, 'chip-showType')).toEqual(['场地'])
    expect(on(h, 'chip-moduleId')).toEqual(['汽车充电桩'])
    expect(on(h, 'chip-investAmount')).toEqual(['1万-5万'])
    expect(on(h, 'chip-investCityName')).toEqual(['上海'])
    // The second argument is the chip's place in its section, not its value. Place 1 is value 1
    // here; in the next two sections place 2 is value 2 and place 3 is value 3.
    await h.tap('chip-showType', 1)
    await h.tap('chip-moduleId', 2)
    await h.tap('chip-investAmount', 3)
    await h.tap('submit')
    expect(got).toEqual([{ ...QUERY, showType: 1, moduleId: 2, investAmount: 3, investCityName: '上海' }])
    expect(h.stackPaths()).toEqual([P.home])
  })

  it('"重置" clears only the four filter fields; page size, status and the search text ride along', async () => {
    const { h, got } = await openFilter(JSON.stringify({ ...QUERY, showType: 1, moduleId: 3, investAmount: 1, investCityName: '北京' }))
    await h.tap('reset')
    // Resetting leaves the filter open and sends nothing; the cleared query goes out with the
    // submit below.
    expect(h.stackPaths()).toEqual([P.home, P.filter])
    await h.tap('submit')
    expect(got).toEqual([{ ...QUERY, showType: 0, moduleId: '', investAmount: 0, investCityName: '' }])
  })

  it('"重置" then the back control sends nothing', async () => {
    const { h, got } = await openFilter(JSON.stringify(QUERY))
    await h.tap('reset')
    await h.tap('header-back')
    expect(got).toEqual([])
    expect(h.stackPaths()).toEqual([P.home])
  })

  it('a picked city selects its chip; another city is a fourth chip that a second pick replaces', async () => {
    const { h } = await openFilter(JSON.stringify(QUERY))
    // a listener left behind by an earlier visit is dropped
    let stale = 0
    events.once('updateCity', () => stale++)
    // The first city is one of the fixed three, so no chip is added. The next is not and becomes a
    // fourth; the last takes its place, because the row is built from the fixed three plus at most
    // one other city.
    for (const [name, chips] of [
      ['上海', ['北京', '上海', '广州']],
      ['深圳', ['北京', '上海', '广州', '深圳']],
      ['杭州', ['北京', '上海', '广州', '杭州']],
    ] as const) {
      await h.tap('pick-city')
      expect(h.stackPaths().at(-1)).toBe(CITY)
      // Stands for the pick made on the city page, sent while that page is on top and the filter
      // below is listening.
      events.emit('updateCity', { name, lat: '1.000000', lng: '2.000000' })
      await h.back()
      expect(h.texts('chip-investCityName')).toEqual(chips)
      expect(on(h, 'chip-investCityName')).toEqual([name])
    }
    // Three cities were sent and the old listener heard none, so it was removed before the first
    // one.
    expect(stale).toBe(0)
  })
})
