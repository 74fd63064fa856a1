/*
 * Tests the feedback form and the feedback history, both against the mock server. The form loads
 * its types as tabs, each with second-level choices, and sends the choice, a text and the picture
 * addresses. The history loads pages of ten until the total is reached. Faults and replaced
 * replies are set before the request they should affect, and faked timers let the delay before
 * going back be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { feedbacks } from '@mock/handlers/feedback'
import { ok, route, setFault } from '@mock/lib'
import { openTestHost, DEMO_TOKEN, until, type KitTestHost } from '@/testing/pageHost'

const MY = '/pages/tabBar/my/my'
const FORM = '/pages/wode/woyaofankui/woyaofankui'
const HISTORY = '/pages/wode/fankuijilu/fankuijilu'
const CREATE = '/common-server/app/biz/app-feedback/create'
const PAGE = '/common-server/app/biz/app-feedback/page/curr-user'

let h: KitTestHost | undefined
// Must come before the page opens, so that the delay it starts after a successful submit is a fake
// one.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  h?.unmount()
  h = undefined
  vi.useRealTimers()
})

/**
 * The tabs come from the server, so tests may tap them only after all three are shown. The history
 * page is real here too because one test navigates to it.
 */
async function openForm() {
  h = await openTestHost([MY, FORM], { real: [FORM, HISTORY], token: DEMO_TOKEN })
  const host = h
  await until(() => host.findAll('tab').length === 3, 'types shown')
  return host
}

const toasts = (host: KitTestHost) => host.kit.toasts.map((t) => t.title)
/**
 * Lists the second-level choices of the current tab only.
 */
const choices = (host: KitTestHost) => host.texts('feedback-type')

describe('the feedback form', () => {
  it('the first type is current with no choice; a tab switch clears the choice, also when switching back', async () => {
    const host = await openForm()
    expect(host.texts('tab')).toEqual(['功能建议', '使用问题', '其他'])
    expect(choices(host)).toEqual(['页面体验', '新功能'])
    await host.type('content', '建议')
    await host.tap('feedback-type', 1)
    // A second tap on the same choice keeps it chosen; it is no toggle.
    await host.tap('feedback-type', 1)
    expect(host.findAll('feedback-type').map((c) => c.attributes('data-chosen'))).toEqual(['false', 'true'])
    await host.tap('tab', 1)
    expect(choices(host)).toEqual(['换电', '充电', '支付'])
    await host.tap('tab', 0)
    expect(host.findAll('feedback-type').map((c) => c.attributes('data-chosen'))).toEqual(['false', 'false'])
    // The text is already filled in, so the missing choice is all that can stop this submit.
    await host.tap('submit')
    // This tab has no second-level types, so nothing can be chosen and the submit stops at the
    // same toast.
    await host.tap('tab', 2)
    expect(choices(host)).toEqual([])
    await host.tap('submit')
    expect(toasts(host)).toEqual(['请选择反馈类型', '请选择反馈类型'])
    expect(host.sent(CREATE)).toEqual([])
  })

  it('"请输入问题描述" without text; 300 characters at most with "300/300"', async () => {
    const host = await openForm()
    await host.tap('feedback-type', 0)
    await host.tap('submit')
    expect(toasts(host)).toEqual(['请输入问题描述'])
    // One character over the limit: 301 go in, 300 stay, and the counter follows the kept text.
    await host.type('content', '好'.repeat(301))
    expect((host.find('content').element as HTMLTextAreaElement).value).toHaveLength(300)
    expect(host.find('content-count').text()).toBe('300/300')
  })

  it('sends the second-level type, the text and "" without pictures, once; back 500 ms after "提交成功"', async () => {
    const host = await openForm()
    await host.tap('tab', 1)
    await host.tap('feedback-type', 2)
    await host.type('content', '支付失败了')
    expect(host.find('picture-tip').text()).toBe('请上传应用截图，最多上传6张')
    await host.tap('submit')
    // Sent while the first submit is under way; the list below must still hold one request.
    await host.tap('submit')
    await until(() => toasts(host).includes('提交成功'))
    // The second tab's third choice has the id '23'. Only this id is sent, without that of its
    // tab, and no pictures give '' rather than a missing field.
    expect(host.sent(CREATE)).toEqual([{ typeId: '23', content: '支付失败了', imgUrls: '' }])
    expect(feedbacks.list[0]).toMatchObject({ content: '支付失败了', typeName: '支付' })
    // Still on the form at 499 ms, back on "my" one millisecond later.
    await vi.advanceTimersByTimeAsync(499)
    await host.settle()
    expect(host.stackPaths()).toEqual([MY, FORM])
    await vi.advanceTimersByTimeAsync(1)
    await host.settle()
    expect(host.stackPaths()).toEqual([MY])
  })

  it('a refused feedback keeps the type, the text and the pictures for another try', async () => {
    // Refuses the first submit only, so the retry below is accepted without any change to the
    // form.
    setFault(`POST ${CREATE}`, { code: '1', message: '提交失败', times: 1 })
    const host = await openForm()
    await host.tap('feedback-type', 0)
    await host.type('content', '再试')
    await host.tap('picture-add')
    host.kit.images.next([new File(['a'], 'a.png', { type: 'image/png' })])
    await until(() => host.findAll('picture').length === 1)
    await host.tap('submit')
    await until(() => toasts(host).includes('提交失败'))
    // The loading mask must also close after a refusal, or the user could not try again.
    expect(host.kit.loading.open).toBe(false)
    await host.tap('submit')
    await until(() => host.sent(CREATE).length === 2)
    const url = host.find('picture-preview').attributes('src')
    // Nothing was entered again between the two submits, so equal values prove that the form kept
    // them. A single picture is sent as its bare address.
    expect(host.sent(CREATE)[1]).toEqual({ typeId: '11', content: '再试', imgUrls: url })
  })

  it('a failed type list leaves no tabs, and a submit stops at "请选择反馈类型"', async () => {
    // Set before opening because the types load with the page. `openForm` is not used here, since
    // it waits for three tabs that would never appear.
    setFault('GET /common-server/api/app-feedback-type/list', { status: 500 })
    h = await openTestHost([MY, FORM], { real: [FORM], token: DEMO_TOKEN })
    const host = h
    await until(() => host.kit.toasts.length > 0)
    expect(host.findAll('tab')).toHaveLength(0)
    await host.type('content', '文字')
    await host.tap('submit')
    expect(toasts(host).at(-1)).toBe('请选择反馈类型')
  })

  it('"反馈记录" opens the history', async () => {
    const host = await openForm()
    await host.tap('history')
    expect(host.stack().at(-1)).toEqual({ path: HISTORY, query: {} })
  })
})

describe('the feedback history', () => {
  async function openHistory() {
    h = await openTestHost([MY, HISTORY], { real: [HISTORY], token: DEMO_TOKEN })
    const host = h
    // Either sign ends the wait: rows for a filled list, or the "nomore" footer for an empty one,
    // which never gets a row.
    await until(() => host.findAll('history-row').length > 0 || host.find('list-footer').attributes('data-state') === 'nomore')
    await host.settle()
    return host
  }

  it('pages by total: 10, then the rest on reaching the bottom, then "nomore"; the reply only for status "2"', async () => {
    const host = await openHistory()
    expect(host.sent(PAGE)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(host.findAll('history-row')).toHaveLength(10)
    // Ten rows of twelve are shown, so the footer still promises more.
    expect(host.find('list-footer').attributes('data-state')).toBe('loading')
    expect(host.texts('history-reply')).toEqual(['平台回复：感谢反馈，已安排调整屏幕亮度。'])
    const first = host.findAll('history-row')[0]
    expect(first.findAll('[data-test="history-pic"]')).toHaveLength(2)
    expect(host.findAll('history-row')[1].findAll('[data-test="history-pic"]')).toHaveLength(0)
    // Tapping the second picture opens the preview with that row's pictures only, starting at the
    // tapped one.
    await first.findAll('[data-test="history-pic"]')[1].trigger('click')
    const pics = first.findAll('[data-test="history-pic"]').map((p) => p.attributes('src'))
    expect(host.kit.previews.at(-1)).toMatchObject({ urls: pics, current: pics[1] })
    await host.reachBottom()
    await until(() => host.findAll('history-row').length === 12)
    await host.settle()
    expect(host.find('list-footer').attributes('data-state')).toBe('nomore')
    // With 10 + 2 rows the total is reached, so another arrival at the bottom must not ask for
    // page 3.
    await host.reachBottom()
    expect(host.sent(PAGE).map((q) => q.pageNum)).toEqual([1, 2])
  })

  // The status counts as 2 whether it comes as a number or as text. The other rows carry a reply
  // text as well, yet it stays hidden.
  it.each([
    ['the number 2', 2, true],
    ['the text "1"', '1', false],
    ['none', undefined, false],
  ])('processStatus %s: reply line shown %s', async (_, status, shown) => {
    server.use(route.get(PAGE, () => ok({ records: [{ content: 'x', imgUrls: '', processStatus: status, processResult: '回复' }], total: 1 })))
    const host = await openHistory()
    expect(host.has('history-reply')).toBe(shown)
    // The record has no avatar, so the default picture is shown. Its empty `imgUrls` must give no
    // picture at all, not one with an empty address.
    expect(host.find('history-avatar').attributes('src')).toMatch(/tx\.png$/)
    expect(host.has('history-pic')).toBe(false)
  })

  it('no records: the empty picture and the footer in its no-more state', async () => {
    // A total of 0 is already reached by the first reply, so the footer ends in "nomore" although
    // no row was ever shown.
    server.use(route.get(PAGE, () => ok({ records: [], total: 0 })))
    const host = await openHistory()
    await until(() => host.has('empty'))
    expect(host.find('empty').attributes('src')).toBe('/static/nolist.png')
    expect(host.find('list-footer').attributes('data-state')).toBe('nomore')
  })
})
