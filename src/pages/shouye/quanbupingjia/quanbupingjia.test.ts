/*
 * Tests the list of all comments of a site: first load, change of grade, paging at the bottom, and
 * replies that come late, out of order or not at all. A shared opener waits until the first page
 * and the counts request are through, and the cases then tap grades or reach the bottom. What was
 * sent is compared with what is listed, since paging must neither skip, repeat nor reorder a page.
 * Cases that need control over timing replace the list route before opening, while single failures
 * are set as faults after the first page has loaded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { ok, page, queryOf, route, setFault } from '@mock/lib'
import { pause, COMMENTS as COMMENTS_PAGE, openSiteDetailPages, until, type KitTestHost as Host } from '@/testing/pageHost'

const LIST = '/business-server/app/share/share-site-comment/page'
const COUNTS = '/business-server/app/share/share-site-comment/site/num'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * Returns once the first load is over. The empty picture counts as a result too, otherwise a site
 * without comments would never pass the first wait.
 */
async function openComments(siteId: string) {
  host = await openSiteDetailPages([`${COMMENTS_PAGE}?id=${siteId}`])
  const h = host
  await until(() => h.sent(COUNTS).length === 1 && h.findAll('comment').length + h.findAll('empty').length > 0, 'list shown')
  // The indicator may close after the rows appear, so it gets a wait of its own.
  await until(() => !h.kit.loading.open, 'indicator closed')
  await h.settle()
  return h
}

const rows = (h: Host) => h.findAll('comment').length
/**
 * A chip's text carries its count, as in "好评 25", so chips are tapped by position; the order here
 * must match the one on screen.
 */
const chip = (name: string) => ['全部', '好评', '中评', '差评'].indexOf(name)

/** comment records of one grade, each page telling the total */
function records(prefix: string, n: number) {
  // The content equals the id, such as good1 or bad2, so the texts on screen tell both the grade
  // and the position of a record.
  return Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, starLevel: 5, commentTime: '2024-06-01 10:00:00', commentContent: `${prefix}${i + 1}` }))
}

describe('all comments: first load', () => {
  it('asks for page 1 of every grade, then the counts, behind a non-blocking indicator', async () => {
    const h = await openComments('3001')
    expect(h.order().slice(0, 2)).toEqual([LIST, COUNTS])
    expect(h.sent(LIST)).toEqual([{ pageNum: 1, pageSize: 10, type: '', siteId: '3001' }])
    expect(h.sent(COUNTS)).toEqual([{ siteId: '3001' }])
    expect(h.kit.loading.calls[0]).toMatchObject({ title: '', mask: false })
    expect(h.texts('chip')).toEqual(['全部 30', '好评 25', '中评 3', '差评 2'])
    expect(h.find('score').text()).toBe('综合评分 4.2')
    expect(rows(h)).toBe(10)
    expect(h.findAll('chip')[0].classes()).toContain('is-active')
    expect(h.has('empty')).toBe(false)
  })

  it('a site without comments shows the empty picture and four chips with 0', async () => {
    const h = await openComments('3004')
    expect(h.find('empty').attributes('src')).toBe('/static/nolist.png')
    expect(h.texts('chip')).toEqual(['全部 0', '好评 0', '中评 0', '差评 0'])
    expect(h.find('score').text()).toBe('综合评分 0')
  })

  it('a failed counts request leaves the counts and the score at 0', async () => {
    setFault(`GET ${COUNTS}`, { status: 500 })
    const h = await openComments('3001')
    expect(h.texts('chip')).toEqual(['全部 0', '好评 0', '中评 0', '差评 0'])
    expect(h.find('score').text()).toBe('综合评分 0')
    // The list does not depend on the counts: its ten rows appear although the other request
    // failed.
    expect(rows(h)).toBe(10)
  })
})

describe('all comments: grades and paging', () => {
  it('25 good comments come in 3 pages as the user reaches the bottom; a further reach sends nothing', async () => {
    const h = await openComments('3001')
    await h.tap('chip', chip('好评'))
    expect(h.sent(LIST).at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 2, siteId: '3001' })
    await pause()
    expect(rows(h)).toBe(10)
    expect(h.findAll('chip')[1].classes()).toContain('is-active')
    await h.reachBottom()
    await until(() => rows(h) === 20)
    await h.reachBottom()
    await until(() => rows(h) === 25)
    // All 25 records are shown now (10 + 10 + 5), so the next reach must leave this number of
    // requests unchanged.
    const sent = h.sent(LIST).length
    await h.reachBottom()
    expect(h.sent(LIST)).toHaveLength(sent)
    // Only the last three requests belong to this grade; the one before them was the first load of
    // all grades.
    expect(h.sent(LIST).slice(-3).map((q) => q.pageNum)).toEqual([1, 2, 3])
  })

  it.each([
    ['差评', 4, 2],
    ['中评', 3, 3],
    ['全部', '', 10],
  ])('"%s" sends type %j from page 1 and replaces the list', async (name, type, n) => {
    const h = await openComments('3001')
    // Page 2 is loaded first, so that the later request for page 1 proves the page number was
    // reset and the row count proves the list was replaced.
    await h.reachBottom()
    await until(() => rows(h) === 20)
    // start from another grade so that every chip is a change
    await h.tap('chip', name === '全部' ? chip('好评') : chip('全部'))
    await h.tap('chip', chip(name))
    expect(h.sent(LIST).at(-1)).toEqual({ pageNum: 1, pageSize: 10, type, siteId: '3001' })
    await until(() => rows(h) === n)
  })

  it('a late reply of an earlier grade does not reach the list', async () => {
    // Set by the handler after its delay, so the test waits for the late reply itself and not for
    // a guessed time.
    let goodAnswered = false
    server.use(
      route.get(LIST, async ({ request }) => {
        const q = queryOf(request)
        // Query values arrive as strings, hence '2' here although the page sends the number 2.
        if (q.type === '2') {
          await delay(40)
          goodAnswered = true
          return ok(page(records('good', 25), q.pageNum, q.pageSize))
        }
        if (q.type === '4') return ok(page(records('bad', 2), q.pageNum, q.pageSize))
        return ok(page(records('all', 30), q.pageNum, q.pageSize))
      }),
    )
    const h = await openComments('3001')
    await h.tap('chip', chip('好评'))
    await h.tap('chip', chip('差评'))
    await until(() => goodAnswered, 'good reply sent')
    // Gives the late reply time to reach the page; checking at once could pass before it had any
    // chance to do harm.
    await h.settle()
    expect(h.texts('comment-content')).toEqual(['bad1', 'bad2'])
  })

  it('pages that answer out of order are joined in page order', async () => {
    server.use(
      route.get(LIST, async ({ request }) => {
        const q = queryOf(request)
        // Page 3 answers at once while page 2 is held for 40 ms, so the later page arrives first.
        if (q.pageNum === '2') await delay(40)
        return ok(page(records('c', 25), q.pageNum, q.pageSize))
      }),
    )
    const h = await openComments('3001')
    await h.reachBottom()
    await h.reachBottom()
    await until(() => rows(h) === 25)
    expect(h.texts('comment-content')).toEqual(records('c', 25).map((r) => r.commentContent))
  })

  it('a page that failed keeps the list and is asked for again on the next bottom reach', async () => {
    const h = await openComments('3001')
    // Set after opening, so page 1 is already in and the single failure falls on page 2.
    setFault(`GET ${LIST}`, { status: 500, times: 1 })
    await h.reachBottom()
    await until(() => h.kit.toasts.length > 0, 'failure toast')
    expect(rows(h)).toBe(10)
    await h.reachBottom()
    await until(() => rows(h) === 20)
    // The failed page number comes twice: a failure must not move paging on to page 3, or ten
    // comments would be missing.
    expect(h.sent(LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
  })

  it('a failed page while a later one arrived: the list waits for it, asks it again, and keeps page order', async () => {
    let failures = 1
    server.use(
      route.get(LIST, async ({ request }) => {
        const q = queryOf(request)
        // The counter goes down only for page 2, because `&&` stops before it for other pages. The
        // first request sees 1 > 0 and fails, the repeat sees 0 > 0 and gets its records.
        if (q.pageNum === '2' && failures-- > 0) {
          await delay(40)
          return new HttpResponse(null, { status: 500 })
        }
        return ok(page(records('c', 25), q.pageNum, q.pageSize))
      }),
    )
    const h = await openComments('3001')
    await h.reachBottom()
    await h.reachBottom()
    await until(() => h.kit.toasts.length > 0, 'failure toast')
    await pause()
    // Page 3 has been answered, but its rows may not follow page 1 directly while page 2 is
    // missing.
    expect(rows(h)).toBe(10)
    await h.reachBottom()
    // One reach takes the list from 10 to 25 rows: page 2 is fetched again and the page 3 already
    // held is joined behind it.
    await until(() => rows(h) === 25)
    expect(h.texts('comment-content')).toEqual(records('c', 25).map((r) => r.commentContent))
    expect(h.sent(LIST).map((q) => q.pageNum)).toEqual([1, 2, 3, 2])
  })

  it('a grade whose first page failed asks for no later page; choosing it again asks page 1', async () => {
    const h = await openComments('3001')
    setFault(`GET ${LIST}`, { status: 500, times: 1 })
    await h.tap('chip', chip('好评'))
    await until(() => h.kit.toasts.length > 0, 'failure toast')
    const sent = h.sent(LIST).length
    await h.reachBottom()
    expect(h.sent(LIST)).toHaveLength(sent)
    // Tapping the chip that is already chosen must count as a retry here, since this grade has no
    // list yet.
    await h.tap('chip', chip('好评'))
    expect(h.sent(LIST).at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 2, siteId: '3001' })
    // Lets page 1 arrive, so that the reach below is expected to ask for page 2.
    await pause()
    await h.reachBottom()
    expect(h.sent(LIST).at(-1)).toEqual({ pageNum: 2, pageSize: 10, type: 2, siteId: '3001' })
  })
})
