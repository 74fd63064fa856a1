/*
 * Checks the system message list, the announcement list and the message detail in a mounted host
 * with mocked replies. Every test runs on fake timers, because a row loses its unread dot on a
 * delay that has to be measured to the millisecond. The two openers store the host in a shared
 * variable, which the timer helper and the teardown then use. Tests that need a special reply
 * install it before opening, since the pages load on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { openTestHost, DEMO_TOKEN, until, type KitTestHost } from '@/testing/pageHost'

const SYSTEM = '/pages/xiaoxi/xitongxiaoxi/xitongxiaoxi'
const NOTICES = '/pages/xiaoxi/pingtaigonggao/pingtaigonggao'
const DETAIL = '/pages/xiaoxi/xiaoxixiangqing/xiaoxixiangqing'
const INVEST = '/pages/touzi/touziyanzheng/touziyanzheng'
const PAGE = '/common-server/app/news/news/page'

let h: KitTestHost | undefined
// With these two faked, a delay started by a page runs out only when a test advances the clock
// through `wait`.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  h?.unmount()
  h = undefined
  vi.useRealTimers()
})

async function open(path: string) {
  h = await openTestHost([path], { real: [SYSTEM, NOTICES, DETAIL], token: DEMO_TOKEN })
  // A constant keeps its non-undefined type inside the callback below, whereas the outer `let`
  // would count as possibly undefined there.
  const host = h
  // Both conditions are needed: the mask may not be up yet before the request goes out, so a
  // closed mask alone could end the wait too early.
  await until(() => !host.kit.loading.open && host.sent(PAGE).length > 0)
  await host.settle()
  return host
}

/**
 * The async variant lets promise callbacks run between timers, and `settle` then lets the page
 * catch up before the next check.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await h?.settle()
}

const rows = (host: KitTestHost) => host.findAll('message-row').length

describe('message lists', () => {
  it('system messages: 10 a page until `pages`, behind a loading mask without text', async () => {
    const host = await open(SYSTEM)
    expect(host.sent(PAGE)).toEqual([{ newsClient: 3, pageNum: 1, pageSize: 10, newsType: 0 }])
    expect(host.kit.loading.calls[0]).toMatchObject({ title: '' })
    expect(host.find('header-title').text()).toBe('系统消息')
    expect(rows(host)).toBe(10)
    // 25 system messages in the stand-in: rows 11 to 20, then 21 to 25, then nothing more is asked
    for (const expected of [20, 25]) {
      await host.reachBottom()
      await until(() => rows(host) === expected)
    }
    // All 25 rows are loaded, so this pull must change nothing. The page numbers 1, 2, 3 below
    // confirm that no fourth request was sent.
    await host.reachBottom()
    await host.settle()
    expect(rows(host)).toBe(25)
    expect(host.sent(PAGE).map((q) => q.pageNum)).toEqual([1, 2, 3])
  })

  it('announcements ask newsType 1 and hold no system message', async () => {
    const host = await open(NOTICES)
    expect(host.sent(PAGE)[0]).toMatchObject({ newsType: 1 })
    expect(host.find('header-title').text()).toBe('平台公告')
    expect(host.texts('message-title')).toContain('五一假期换电站营业时间调整')
    expect(host.texts('message-title')).not.toContain('您的充电订单已结束')
  })

  it('a row shows the date alone, a dot only while unread and a picture only when it has one', async () => {
    // Of the four records, `null` and the plain string must be dropped, which leaves two rows. The
    // first has `flage` 1 and an image, the second `flage` 0 and an empty image, so one dot and
    // one picture are expected.
    server.use(
      route.get(PAGE, () =>
        ok({
          records: [
            { id: 1, newsTitle: '一', newsSketch: '概要', createTime: '2024-05-01 10:00:00', flage: 1, image: 'https://img.example/a.png' },
            { id: 2, newsTitle: '二', createTime: '2024-05-02 10:00:00', flage: 0, image: '' },
            null,
            'junk',
          ],
          pages: 1,
        }),
      ),
    )
    const host = await open(SYSTEM)
    expect(rows(host)).toBe(2)
    expect(host.texts('message-date')).toEqual(['2024-05-01', '2024-05-02'])
    expect(host.findAll('message-row')[0].find('[data-test="message-dot"]').exists()).toBe(true)
    expect(host.findAll('message-row')[1].find('[data-test="message-dot"]').exists()).toBe(false)
    expect(host.findAll('message-image')).toHaveLength(1)
  })

  it('"暂无数据" when the first page is empty; a failed request keeps the page usable', async () => {
    server.use(route.get(PAGE, () => ok({ records: [], total: 0, pages: 0 })))
    const host = await open(SYSTEM)
    expect(host.find('empty').text()).toBe('暂无数据')
    // Unmounted by hand because the next `open` overwrites the shared variable, and the teardown
    // unmounts just the host stored last.
    host.unmount()
    setFault(`GET ${PAGE}`, { status: 500 })
    const failed = await open(SYSTEM)
    expect(failed.kit.loading.open).toBe(false)
    // A failed load must not look like an empty list, so the empty text stays away even though
    // there are no rows.
    expect(failed.has('empty')).toBe(false)
    expect(rows(failed)).toBe(0)
  })

  it('a tap opens the detail by id at once; the dot goes 600 ms later, while the detail covers the list', async () => {
    const host = await open(SYSTEM)
    const first = host.findAll('message-row')[0]
    const id = first.attributes('data-id')
    expect(first.find('[data-test="message-dot"]').exists()).toBe(true)
    await first.trigger('click')
    await host.settle()
    expect(host.stack().at(-1)).toEqual({ path: DETAIL, query: { id } })
    // Looked up afresh on each call and limited to the list's own frame, since the detail page now
    // lies on top and the row may have been redrawn.
    const row = () => host.wrapper.get(`.page-frame[data-page="${SYSTEM}"] [data-id="${id}"]`)
    // 599 ms keeps the dot and one more removes it, which pins the delay at exactly 600 ms.
    await wait(599)
    expect(row().find('[data-test="message-dot"]').exists()).toBe(true)
    await wait(1)
    expect(row().find('[data-test="message-dot"]').exists()).toBe(false)
    await host.back()
    // Still the single request from opening, so the dot went without a reload and coming back does
    // not fetch the list again.
    expect(host.sent(PAGE)).toHaveLength(1)
  })
})

describe('message detail', () => {
  // Ends on either a title or a toast, so it serves loaded and failed details alike. A reply
  // without a title and without a toast would keep it waiting.
  async function openDetail(id: string) {
    h = await openTestHost([`${DETAIL}?id=${id}`], { real: [DETAIL], token: DEMO_TOKEN })
    const host = h
    await until(() => host.find('detail-title').text() !== '' || host.kit.toasts.length > 0)
    await host.settle()
    return host
  }

  it('shows the date alone and the sanitised body; no "前去投资" without a remark', async () => {
    // The body carries both an inline handler and a script element. The text around them must
    // survive while both disappear, and the empty remark must hide the button.
    server.use(
      route.get('/common-server/app/news/news/detail', () =>
        ok({ id: 9, newsTitle: '标题', createTime: '2024-05-01 10:00:00', newsContent: '<p onclick="x()">正文<script>alert(1)</script></p>', remark: '' }),
      ),
    )
    const host = await openDetail('9')
    expect(host.sent('/common-server/app/news/news/detail')).toEqual([{ id: '9' }])
    expect(host.find('detail-date').text()).toBe('2024-05-01')
    const body = host.find('detail-body').html()
    expect(body).toContain('正文')
    expect(body).not.toContain('script')
    expect(body).not.toContain('onclick')
    expect(host.has('go-invest')).toBe(false)
  })

  it('"前去投资" opens the certification with the remark as id, encoded', async () => {
    // The space and `&` test the encoding: unencoded, the id would end at `R 1` and `x` would
    // become a second parameter.
    server.use(route.get('/common-server/app/news/news/detail', () => ok({ id: 9, newsTitle: '投资', remark: 'R 1&x' })))
    const host = await openDetail('9')
    await host.tap('go-invest')
    expect(host.stack().at(-1)).toEqual({ path: INVEST, query: { id: 'R 1&x' } })
  })

  it('a failed detail leaves the body empty and shows no button', async () => {
    setFault('GET /common-server/app/news/news/detail', { code: '1', message: '消息不存在' })
    const host = await openDetail('9')
    expect(host.kit.toasts.map((t) => t.title)).toContain('消息不存在')
    expect(host.find('detail-body').text()).toBe('')
    expect(host.has('go-invest')).toBe(false)
  })
})
