/*
 * Tests the label filter that is opened over the home page. The page takes its starting choice
 * from the store, changes a copy as chips are tapped, and hands the result back through the
 * `selectTags` event, never by writing to the store. The opener therefore fills the store and
 * listens for the event before the page exists, and the cases compare the marked chips, the events
 * received and the store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { events } from '@/kit'
import { FILTER, HOME, openSitePages as openPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

const LABELS = '/business-server/app/share/share-site-label/list'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  // The event bus outlives a page, so a listener left behind would go on collecting in later
  // tests.
  events.clear()
})

async function openFilter(chosen: string[], query = '?moduleId=3') {
  // Collects one entry per event, so [[]] means one empty choice was sent and [] means nothing was
  // sent.
  const got: unknown[] = []
  events.on('selectTags', (ids) => got.push(ids))
  host = await openPages([HOME, FILTER + query], { before: (store) => store.updateTags(chosen) })
  const h = host
  await until(() => h.sent(LABELS).length === 1)
  await pause()
  await h.settle()
  return { h, got }
}

const chip = (h: Host, label: string) => h.findAll('chip').find((c) => c.text() === label)!

describe('label filter', () => {
  it('shows the groups that have labels, with the opener\'s choice marked', async () => {
    server.use(
      route.get(LABELS, () =>
        ok([
          { id: 1, label: '营业', childList: [{ id: 11, label: '全天' }, { id: 12, label: '白天' }] },
          { id: 2, label: '空组', childList: [] },
          { id: 3, label: '无组' },
          { id: 4, label: '停车', childList: [{ id: 41, label: '免费' }] },
        ]),
      ),
    )
    // A number is forced past the string type here, to match the numeric ids in the reply; its
    // chip must still be marked.
    const { h } = await openFilter([12 as unknown as string])
    expect(h.sent(LABELS)[0]).toEqual({ moduleId: '3' })
    expect(h.texts('group-title')).toEqual(['营业', '停车'])
    expect(h.findAll('chip').map((c) => [c.text(), c.classes('is-on')])).toEqual([
      ['全天', false],
      ['白天', true],
      ['免费', false],
    ])
  })

  it('sends the choice in the order it was made, ids of other modules included, and goes back', async () => {
    const { h, got } = await openFilter(['103', '999', '101'])
    // the stand-in's empty group is left out
    expect(h.texts('group-title')).toEqual(['营业时间', '停车', '服务设施'])
    // The choice goes from 103, 999, 101 to 103, 999, then 103, 999, 106, then 999, 106, and ends
    // as 999, 106, 103. The id 999 has no chip here and must survive.
    await h.tap('chip', 0) // 101 off
    await chip(h, '有卫生间').trigger('click') // 106 on
    await chip(h, '免费停车').trigger('click') // 103 off
    await chip(h, '免费停车').trigger('click') // 103 on again, now last
    await h.settle()
    // Still the opener's choice after four taps: the page works on its own copy.
    expect(h.store.tagsList).toEqual(['103', '999', '101'])
    await h.tap('submit')
    expect(got).toEqual([['999', '106', '103']])
    expect(h.stackPaths()).toEqual([HOME])
  })

  it('"重置" then "确定" sends an empty choice', async () => {
    const { h, got } = await openFilter(['101', '102'])
    await h.tap('reset')
    expect(h.findAll('chip').filter((c) => c.classes('is-on'))).toHaveLength(0)
    expect(h.stackPaths()).toEqual([HOME, FILTER])
    await h.tap('submit')
    expect(got).toEqual([[]])
  })

  it('"重置" then the back control sends nothing and leaves the store alone', async () => {
    const { h, got } = await openFilter(['101'])
    await h.tap('reset')
    await h.tap('back')
    expect(h.stackPaths()).toEqual([HOME])
    expect(got).toEqual([])
    expect(h.store.tagsList).toEqual(['101'])
  })

  it('a failed label request shows no groups; the buttons still work on the copied choice', async () => {
    setFault(`GET ${LABELS}`, { status: 500 })
    const { h, got } = await openFilter(['101'])
    expect(h.findAll('group')).toHaveLength(0)
    await h.tap('submit')
    // The choice is sent unchanged although no chip could be drawn for it, so a failed request
    // does not lose the user's filter.
    expect(got).toEqual([['101']])
  })
})
