/*
 * Exercises the e-bike order detail page: what each order state shows, returning the bike, and
 * deleting or rating a finished order. `openDetail` opens an order, answers the position request
 * made at load and waits for the status text, so tests start from a fully drawn page. The return
 * tests depend on that first answer, because a position obtained at load is the one sent, while a
 * refusal makes the page ask again. Delayed navigation is checked by faking the timeouts just
 * before the tap that starts them.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@mock/lib'
import { runtime } from '@/kit'
import { EBIKE, HOME, dialogButton, openOrderPage, until, visibleDialogTexts } from '@/testing/pageHost'

const DETAIL = '/business-server/app/tram/order/detail'
const END = '/business-server/app/electric/order/end'
const RATE = '/business-server/app/share/share-site-comment/add'
const GCJ = { latitude: 39.9101, longitude: 116.4037 }

async function openDetail(id: string, fix: typeof GCJ | 'denied' = GCJ) {
  const h = await openOrderPage(`${EBIKE}?id=${id}`)
  h.kit.location.next(fix)
  // A count of exactly 1 ties the wait to the first load. The status text is missing until the
  // order arrives, so its presence shows that the reply has been drawn.
  await until(() => h.sent(DETAIL).length === 1 && h.has('status-text'), 'order shown')
  await h.settle()
  return h
}

describe('e-bike order detail: what it shows', () => {
  it.each([
    ['8103', '进行中', '预估费用', '4元', ['归还车辆', '查看设备详情']],
    ['8102', '待支付', '订单费用', '4元', ['立即支付']],
    ['8101', '已完成', '订单费用', '3元', ['删除订单', '去评价']],
  ])('order %s: %s, %s %s, buttons %j', async (id, title, label, amount, shown) => {
    const h = await openDetail(id)
    expect(h.find('status-text').text()).toBe(title)
    expect(h.find('amount-label').text()).toBe(label)
    expect(h.find('amount').text()).toBe(amount)
    expect(h.find('foot-bar').findAll('button').map((b) => b.text())).toEqual(shown)
  })

  it('only a finished order shows the pay type and the coupon; pay type 1 reads "支付宝"', async () => {
    const h = await openDetail('8101')
    expect(h.find('pay-type').text()).toBe('付款方式支付宝')
    expect(h.has('discount')).toBe(true)
    // This opens a second page with its own request record, so the helper's wait for exactly one
    // detail request holds again.
    const running = await openDetail('8103')
    expect(running.has('pay-type')).toBe(false)
    expect(running.has('discount')).toBe(false)
  })

  it('the header is there at once, also when the order never arrives', async () => {
    setFault(`GET ${DETAIL}`, { noReply: true })
    // `openDetail` can't be used here: it waits for the status text, which needs the reply that
    // this fault holds back.
    const h = await openOrderPage(`${EBIKE}?id=8103`)
    expect(h.has('header-back')).toBe(true)
    expect(h.has('status-text')).toBe(false)
  })

  it('the order reloads on every show', async () => {
    const h = await openDetail('8103')
    // Covering the page with another and coming back shows it again without a new load, so the
    // second detail request can come just from the show.
    await runtime.navigateTo('/pages/shouye/lianxikefu/lianxikefu')
    await h.back()
    await until(() => h.sent(DETAIL).length === 2)
  })

  it('"立即支付" opens the payment page with the id; "查看设备详情" the in-use page', async () => {
    const h = await openDetail('8102')
    await h.tap('pay')
    expect(h.stack().at(-1)).toEqual({ path: '/pages/dingdan/payment/payment', query: { id: '8102' } })
    await h.back()
    const r = await openDetail('8103')
    await r.tap('device')
    expect(r.stack().at(-1)).toEqual({ path: '/pages/diandongche/shebeixiangqing/shebeixiangqing', query: { orderId: '8103' } })
  })
})

describe('e-bike order detail: return', () => {
  it('sends the phone\'s GCJ-02 position, then the home tab 1000 ms later, no toast', async () => {
    const h = await openDetail('8103')
    expect(h.kit.location.options).toEqual([{ type: 'gcj02' }])
    await h.tap('return')
    expect(visibleDialogTexts()).toEqual(['请在可换车场地内进行电动车归还'])
    // Timeouts are faked after the page and dialog are up, but before "ok", so that the 1000 ms
    // delay starts on the fake clock. Nothing else is faked, and the mocked replies still arrive
    // by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    dialogButton('ok').click()
    // A second click while the return is under way must not post again; the count of 1 is checked
    // here and once more after the page has moved on.
    dialogButton('ok').click()
    await until(() => h.sent(END).length === 1)
    await h.settle()
    expect(h.kit.requests.find((r) => r.url.endsWith(END))?.data).toEqual({ id: '8103', ...GCJ })
    // The loading mask stays up after the reply and closes with the move to the home tab, so the
    // user can't act on the page in between.
    expect(h.kit.loading.open).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(visibleDialogTexts()).toEqual([])
    expect(runtime.top?.path).toBe(HOME)
    expect(h.kit.loading.open).toBe(false)
    expect(h.sent(END)).toHaveLength(1)
    expect(h.kit.toasts).toEqual([])
  })

  it('with no position it asks once more; with none again it says so, keeps the dialog and sends nothing', async () => {
    const h = await openDetail('8103', 'denied')
    await h.tap('return')
    h.kit.location.next('denied')
    dialogButton('ok').click()
    await until(() => h.kit.toasts.length > 0)
    expect(h.kit.toasts.at(-1)?.title).toBe('无法获取位置，请开启定位后重试')
    // One call at load and one at "ok". The page doesn't go on asking by itself; the next request
    // for a position waits for another tap.
    expect(h.kit.location.calls).toBe(2)
    expect(h.sent(END)).toHaveLength(0)
    expect(visibleDialogTexts()).toEqual(['请在可换车场地内进行电动车归还'])

    // the position comes on the next try
    h.kit.location.next(GCJ)
    dialogButton('ok').click()
    await until(() => h.sent(END).length === 1)
    expect(h.kit.requests.find((r) => r.url.endsWith(END))?.data).toEqual({ id: '8103', ...GCJ })
  })

  it('a refused return closes the mask, keeps the dialog for another try', async () => {
    // `times: 1` limits the refusal to the first post, so a later one would go through.
    setFault(`POST ${END}`, { code: '1', message: '请在可还车场地内还车', times: 1 })
    const h = await openDetail('8103')
    await h.tap('return')
    dialogButton('ok').click()
    await until(() => h.kit.toasts.some((t) => t.title === '请在可还车场地内还车'))
    expect(h.kit.loading.open).toBe(false)
    expect(visibleDialogTexts()).toEqual(['请在可换车场地内进行电动车归还'])
  })
})

describe('e-bike order detail: delete and rating', () => {
  it('delete: "提交成功", back after 1000 ms; the rating carries no moduleId', async () => {
    const h = await openDetail('8101')
    await h.tap('rate')
    await h.type('rating-text', '车况好')
    await h.tap('rating-submit')
    await until(() => h.kit.toasts.some((t) => t.title === '提交成功'))
    // `toEqual` fails on an extra key that has a value, so this also proves that no `moduleId` is
    // sent, unlike the rating of a swap order.
    expect(h.kit.requests.find((r) => r.url.endsWith(RATE))?.data).toEqual({
      orderId: '8101',
      commentContent: '车况好',
      commentPic: '',
      starLevel: 5,
    })

    // The same order is opened afresh after its rating. The mock has kept the rating, so the rate
    // button is gone while delete is still offered.
    const d = await openDetail('8101')
    expect(d.has('rate')).toBe(false)
    await d.tap('delete')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    dialogButton('ok').click()
    await until(() => d.kit.toasts.some((t) => t.title === '提交成功'))
    // The outer array is the list of requests and the inner one the body: delete takes an array of
    // ids even for a single order.
    expect(d.kit.requests.filter((r) => r.url.endsWith('/tram/order/delete')).map((r) => r.data)).toEqual([[{ id: '8101' }]])
    await vi.advanceTimersByTimeAsync(1000)
    await d.settle()
    expect(d.stackPaths().at(-1)).not.toBe(EBIKE)
  })
})
