/*
 * Opens the message centre above the home page in the shared test host and checks its title lines,
 * its count badges and its links. openMsg sets both mock replies before the page opens and returns
 * once the two requests are sent and their replies have had time to arrive. The reload cases then
 * leave the page, come back and look for a second request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route } from '@mock/lib'
import { runtime } from '@/kit'
import ZorvatMessageNum from '@/framework/components/zorvat-message-num.vue'
import { openMyPages, until, type KitTestHost as Host } from '@/testing/pageHost'

const HOME = '/pages/tabBar/home/home'
const MSG = '/pages/tabBar/wodexiaoxi/wodexiaoxi'
const NUM = '/common-server/app/news/news/num'
const PAGE = '/common-server/app/news/news/page'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * `records` is the whole body of the page reply, not the list in it, so a case can also add a
 * total.
 */
async function openMsg(records: unknown, counts: unknown = { hdNum: 0, xtNum: 0, bjNum: 0 }) {
  server.use(
    route.get(PAGE, () => ok(records)),
    route.get(NUM, () => ok(counts)),
  )
  // The home page lies underneath so that the back icon has a page to return to.
  host = await openMyPages([HOME, MSG])
  await until(() => host!.sent(PAGE).length === 1 && host!.sent(NUM).length === 1)
  await new Promise((r) => setTimeout(r, 20))
  await host.settle()
  return host
}

/**
 * textContent is read raw because text() trims, and a line without a title holds a single space
 * that the cases compare.
 */
const lines = (h: Host) => [h.find('title-system').element.textContent, h.find('title-announcement').element.textContent]

describe('message centre', () => {
  it('asks for the counts and the first page with newsClient 3 and no paging keys', async () => {
    const h = await openMsg({ records: [] })
    expect(h.sent(NUM)).toEqual([{ newsClient: 3 }])
    // The comparison is exact, so a pageNum or pageSize in the query would fail it.
    expect(h.sent(PAGE)).toEqual([{ newsClient: 3 }])
  })

  // The first record of a kind decides its line even when its title is empty: "后一条" is not used
  // instead. The kind may be a number or a text, and a record without a title gives a space too.
  it.each([
    [
      'the first record of each kind',
      [
        { newsType: 1, newsTitle: '公告一' },
        { newsType: 0, newsTitle: '系统一' },
        { newsType: 0, newsTitle: '系统二' },
        { newsType: 1, newsTitle: '公告二' },
      ],
      ['系统一', '公告一'],
    ],
    ['only announcements', [{ newsType: 1, newsTitle: '公告一' }, { newsType: '1', newsTitle: '公告二' }], [' ', '公告一']],
    ['kinds as texts', [{ newsType: '0', newsTitle: '系统' }, { newsType: '1', newsTitle: '公告' }], ['系统', '公告']],
    ['an empty title', [{ newsType: 0, newsTitle: '' }, { newsType: 0, newsTitle: '后一条' }, { newsType: 1 }], [' ', ' ']],
    ['no records', [], [' ', ' ']],
  ])('title lines: %s', async (_label, records, expected) => {
    const h = await openMsg({ records, total: records.length })
    expect(lines(h)).toEqual(expected)
  })

  it('a reply without records leaves the title lines as they were', async () => {
    let reply: unknown = { records: [{ newsType: 0, newsTitle: '系统' }, { newsType: 1, newsTitle: '公告' }] }
    server.use(route.get(PAGE, () => ok(reply)))
    host = await openMyPages([HOME, MSG])
    const h = host
    await until(() => h.find('title-system').text() === '系统')
    // Changed before the page is left, so the reload on return gets no records field. That keeps
    // the old lines, whereas an empty records list blanks them.
    reply = { total: 0 }
    await h.tap('row-system')
    await runtime.navigateBack(1)
    await until(() => h.sent(PAGE).length === 2)
    // Leaves the second reply time to arrive; without it the lines would be unchanged simply
    // because nothing had come yet.
    await new Promise((r) => setTimeout(r, 20))
    expect(lines(h)).toEqual(['系统', '公告'])
  })

  it('counts as the reply gives them, 0 when missing', async () => {
    const h = await openMsg({ records: [] }, { hdNum: 2 })
    const badges = h.wrapper.findAllComponents(ZorvatMessageNum)
    // Only hdNum is in the reply, so the first badge gets 2 and the second falls back to 0.
    expect(badges.map((b) => b.props('messageNum'))).toEqual([2, 0])
    expect(badges[0].props()).toMatchObject({ size: '20', color: '#fff', backgroundColor: 'red' })
    expect(h.find('badge-announcement').text()).toBe('2')
  })

  it.each([
    ['row-announcement', '/pages/xiaoxi/pingtaigonggao/pingtaigonggao'],
    ['row-system', '/pages/xiaoxi/xitongxiaoxi/xitongxiaoxi'],
  ])('%s opens its list; coming back asks again', async (row, path) => {
    const h = await openMsg({ records: [] })
    await h.tap(row)
    expect(h.stackPaths()).toEqual([HOME, MSG, path])
    await runtime.navigateBack(1)
    // One request of each kind came from opening the page, so the second of each must come from
    // the return.
    await until(() => h.sent(PAGE).length === 2 && h.sent(NUM).length === 2)
  })

  it('the back icon goes back one page', async () => {
    const h = await openMsg({ records: [] })
    await h.tap('back')
    expect(h.stackPaths()).toEqual([HOME])
  })
})
