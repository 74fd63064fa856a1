/*
 * Exercises the pager against requests that stay open until the test answers them, so replies can
 * be late, reversed or failed at will. Each request lands in `calls` in the order it was sent, and
 * its index picks the one to answer. After an answer the test flushes, then reads the list, the
 * footer state and the empty flag.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PagedListOptions, type PagingQuery } from './usePagedList'

interface Call {
  paging: PagingQuery
  resolve: (reply: unknown) => void
  reject: (err: unknown) => void
}

/** a pager whose requests the test answers by hand, in any order */
function scripted(opts: Partial<PagedListOptions<Record<string, unknown>>> = {}) {
  // Filled as `fetch` is called; tests read `calls[0]` right after `reload()`, so the pager has to
  // send its request synchronously.
  const calls: Call[] = []
  const pager = usePagedList<Record<string, unknown>>({
    fetch: (paging) => new Promise((resolve, reject) => calls.push({ paging, resolve, reject })),
    ...opts,
  })
  return { pager, calls }
}

/**
 * Ids run on from `from`: `rows(11, 5)` gives 11 to 15, so a list's ids tell which pages it holds.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (list: Array<Record<string, unknown>>) => list.map((r) => r.id)
/**
 * A zero timeout fires after the promise callbacks already queued, including the chained ones, so
 * the pager has applied the reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  // The end is found from the page count or from the row total: with 10 rows a page, a total of 15
  // leaves more after page 1 and nothing after page 2.
  it.each([
    ['pageNum', { pageNum: 1, pageSize: 10 }, { pageNum: 2, pageSize: 10 }, { records: rows(1, 10), pages: 2 }],
    ['current', { current: 1, size: 10 }, { current: 2, size: 10 }, { records: rows(1, 10), total: 15 }],
    ['pageNum ended by total', { pageNum: 1, pageSize: 10 }, { pageNum: 2, pageSize: 10 }, { records: rows(1, 10), total: 15 }],
  ] as const)('%s form: page 1, then reach-bottom appends page 2 and ends the list', async (form, p1, p2, first) => {
    const { pager, calls } = scripted(
      form === 'pageNum ended by total' ? { form: 'pageNum', endBy: 'total' } : { form },
    )
    // Not awaited, since the request is answered only further down.
    void pager.reload()
    expect(calls[0].paging).toEqual(p1)
    expect(pager.loadingType.value).toBe('loading')
    calls[0].resolve(first)
    await flush()
    // After a reply 'loading' means that more pages remain, not that a request is under way.
    expect(pager.loadingType.value).toBe('loading')
    expect(pager.footerText.value).toBe('正在加载...')

    void pager.loadMore()
    expect(calls[1].paging).toEqual(p2)
    calls[1].resolve({ ...first, records: rows(11, 5) })
    await flush()
    expect(ids(pager.list.value)).toEqual([...Array(15).keys()].map((i) => i + 1))
    expect(pager.loadingType.value).toBe('nomore')
    expect(pager.footerText.value).toBe('没有更多数据了')

    // past the last page reach-bottom asks nothing
    await pager.loadMore()
    // Still the two requests from before: the call at the end of the list sent none.
    expect(calls).toHaveLength(2)
  })

  it('a reload starts at page 1 and replaces the rows', async () => {
    const { pager, calls } = scripted()
    void pager.reload()
    calls[0].resolve({ records: rows(1, 10), pages: 3 })
    await flush()
    void pager.loadMore()
    calls[1].resolve({ records: rows(11, 10), pages: 3 })
    await flush()
    void pager.reload()
    // Two pages were loaded, yet the reload asks for page 1, not page 3.
    expect(calls[2].paging).toEqual({ pageNum: 1, pageSize: 10 })
    calls[2].resolve({ records: rows(100, 2), pages: 1 })
    await flush()
    expect(ids(pager.list.value)).toEqual([100, 101])
    expect(pager.pageNum.value).toBe(1)
  })

  it('only the newest request fills the list, whatever order the replies come in', async () => {
    const { pager, calls } = scripted()
    void pager.reload() // the old tab
    void pager.reload() // the new tab
    // The newer request is answered first. The older reply claims five pages, so letting it in
    // would change the footer as well as the rows.
    calls[1].resolve({ records: [{ id: 'new' }], pages: 1 })
    calls[0].resolve({ records: [{ id: 'old' }], pages: 5 })
    await flush()
    expect(ids(pager.list.value)).toEqual(['new'])
    expect(pager.loadingType.value).toBe('nomore')
  })

  it('a reload drops a reach-bottom page still on its way; reset drops everything', async () => {
    const { pager, calls } = scripted()
    void pager.reload()
    calls[0].resolve({ records: rows(1, 10), pages: 2 })
    await flush()
    void pager.loadMore()
    void pager.reload()
    // Index 2 is the reload and index 1 the page it overtook. Appending that late page would give
    // 20 rows instead of 10.
    calls[2].resolve({ records: rows(1, 10), pages: 2 })
    calls[1].resolve({ records: rows(11, 10), pages: 2 })
    await flush()
    expect(pager.list.value).toHaveLength(10)

    void pager.reload()
    pager.reset()
    calls[3].resolve({ records: rows(1, 3), pages: 1 })
    await flush()
    expect(pager.list.value).toEqual([])
    // A reset list has no rows but is not reported as empty, because no reply has said so.
    expect(pager.nullData.value).toBe(false)
  })

  it('one reach-bottom page at a time', async () => {
    const { pager, calls } = scripted()
    void pager.reload()
    calls[0].resolve({ records: rows(1, 10), pages: 5 })
    await flush()
    void pager.loadMore()
    void pager.loadMore()
    // Page 1 and a single page 2; the second call is dropped while the first is open.
    expect(calls).toHaveLength(2)
  })

  // A reply without usable rows ends the list even if it claims three pages. Among the junk
  // entries only the plain record survives, and a page count sent as text still counts.
  it.each([
    ['an empty page', { records: [], pages: 0 }, true, 'nomore'],
    ['null', null, true, 'nomore'],
    ['records not a list', { records: 'x', pages: 3 }, true, 'nomore'],
    ['junk entries', { records: [null, 3, 'a', [1], { id: 1 }], pages: '1' }, false, 'nomore'],
  ])('%s', async (_, reply, empty, footer) => {
    const { pager, calls } = scripted()
    void pager.reload()
    calls[0].resolve(reply)
    await flush()
    expect(pager.nullData.value).toBe(empty)
    expect(pager.loadingType.value).toBe(footer)
    if (!empty) expect(ids(pager.list.value)).toEqual([1])
  })

  it('reads as empty only once a reply said so: not while the first read is on its way, nor after it failed', async () => {
    const { pager, calls } = scripted()
    // Reads both flags as a pair: whether a reply has been applied, and whether the list counts as
    // empty.
    const seen = () => [pager.loaded.value, pager.nullData.value]
    expect(seen()).toEqual([false, false])
    void pager.reload()
    expect(seen()).toEqual([false, false])
    calls[0].reject(new Error('offline'))
    await flush()
    expect(seen()).toEqual([false, false])
    void pager.reload()
    calls[1].resolve({ records: [], pages: 0 })
    await flush()
    expect(seen()).toEqual([true, true])
    // a later failed refresh does not unsay it; a reset does
    void pager.reload()
    calls[2].reject(new Error('offline'))
    await flush()
    expect(seen()).toEqual([true, true])
    pager.reset()
    expect(seen()).toEqual([false, false])
  })

  it('a list emptied by the page reads as empty', async () => {
    const { pager, calls } = scripted()
    void pager.reload()
    calls[0].resolve({ records: rows(1, 1), pages: 1 })
    await flush()
    expect(pager.nullData.value).toBe(false)
    // The flag follows the list itself, so a page that removes the last row needs no further
    // request to show the empty state.
    pager.list.value = []
    expect(pager.nullData.value).toBe(true)
  })

  it('a reply longer than the page is cut to the page size', async () => {
    const { pager, calls } = scripted({ pageSize: 10 })
    void pager.reload()
    // 25 rows arrive for a page size of 10, and the surplus 15 are dropped.
    calls[0].resolve({ records: rows(1, 25), pages: 3 })
    await flush()
    expect(pager.list.value).toHaveLength(10)
  })

  it('a failed page keeps the list, and the next reach-bottom asks the same page again', async () => {
    const { pager, calls } = scripted()
    void pager.reload()
    calls[0].resolve({ records: rows(1, 10), pages: 2 })
    await flush()
    void pager.loadMore()
    calls[1].reject(new Error('offline'))
    await flush()
    expect(pager.list.value).toHaveLength(10)
    // The page number moves only with an applied reply. Had it moved when the request was sent,
    // the retry would ask for page 3 and leave a gap.
    expect(pager.pageNum.value).toBe(1)
    // The flag has to fall on failure too, or the one-at-a-time rule would block the retry.
    expect(pager.loading.value).toBe(false)
    void pager.loadMore()
    expect(calls[2].paging).toEqual({ pageNum: 2, pageSize: 10 })
  })

  it('accept shapes entries and leaves some out; onReply sees each applied page', async () => {
    const seen: number[] = []
    const { pager, calls } = scripted({
      // Returning null leaves an entry out, and the returned object replaces the original, so `ok`
      // is gone from the row.
      accept: (e) => (e && typeof e === 'object' && (e as { ok?: boolean }).ok ? { id: (e as { id: number }).id } : null),
      onReply: (_items, page) => seen.push(page),
    })
    void pager.reload()
    calls[0].resolve({ records: [{ id: 1, ok: true }, { id: 2 }], pages: 1 })
    await flush()
    expect(pager.list.value).toEqual([{ id: 1 }])
    expect(seen).toEqual([1])
  })
})
