/*
 * Tests the battery swap order detail page across its lease states: running, ended, unpaid,
 * waiting for a rating and rated. `openDetail` waits until the day count has replaced its "--",
 * then tests press the bottom buttons by index and follow the request, toast or page that results.
 * Those indexes follow the button order listed in the first table. The failed-load test opens the
 * page directly, and the last block checks the header arrow on all three kinds of order page.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { qrTexts } from '@mock/fixtures/devices'
import { CHARGE, EBIKE, SWAP, dialogButton, openOrderPage, until, visibleDialogTexts, type KitTestHost as Host } from '@/testing/pageHost'

const DETAIL = '/business-server/app/cabinet/order/detail'
const LOOKUP = '/business-server/app/share/share-device/get/qrCode'
const RATE = '/business-server/app/share/share-site-comment/add'

async function openDetail(id: string) {
  const h = await openOrderPage(`${SWAP}?id=${id}`)
  // The frame is drawn with "--" before any data, so finding the element isn't enough. The wait
  // ends when a real day count is in place.
  await until(() => h.sent(DETAIL).length === 1 && h.has('day-count') && h.find('day-count').text() !== '--', 'order shown')
  await h.settle()
  return h
}

const buttons = (h: Host) => h.texts('order-btn')

describe('swap order detail', () => {
  it.each([
    ['7101', '进行中', ['还电池', '扫码换电']],
    ['7102', '进行中', ['还电池', '扫码换电']],
    ['7103', '进行中', ['还电池']],
    ['7105', '待支付', ['立即支付']],
    ['7106', '待评价', ['删除订单', '去评价']],
  ])('order %s: title %s, buttons %j', async (id, title, shown) => {
    const h = await openDetail(id)
    expect(h.find('status-text').text()).toBe(title)
    expect(buttons(h)).toEqual(shown)
  })

  it('a running lease: the countdown line with "续租", which opens the renewal; three batteries, the first "当前"', async () => {
    const h = await openDetail('7101')
    // The remaining time is measured against the present moment, so the pattern accepts 09 or 10
    // days and any two-digit hour. An exact text would fail depending on when the test runs.
    expect(h.find('lease-line').text()).toMatch(/^租期剩余时间：(09|10)天\d\d小时续租$/)
    expect(h.texts('battery')).toEqual(['BT48V0107当前', 'BT48V0042', 'BT48V0001'])
    expect(h.find('pay-type').text()).toBe('钱包余额')
    await h.tap('renew')
    // `toEqual` checks the whole query: the renewal page gets the order and battery spec, plus the
    // source and type that mark it as a renewal from an order.
    expect(h.stack().at(-1)).toEqual({
      path: '/pages/shouye/guihuanzuxingoumaitaocanhuandian/guihuanzuxingoumaitaocanhuandian',
      query: { source: 'order', type: 'xuzu', orderId: '7101', batterySpec: '48V20Ah' },
    })
  })

  it('a finished order: refund, overdue, discount; once rated "已结束" and "感谢您的信任和认可"', async () => {
    const h = await openDetail('7106')
    expect(h.find('refund').text()).toBe('退款金额30元')
    expect(h.find('overdue').text()).toBe('逾期金额2.5元')
    expect(h.find('discount').text()).toContain('￥5')
    expect(h.top().text()).toContain('请对我们的服务进行评价')

    // Index 1 is "去评价", as this order's buttons are "删除订单" and "去评价" in that order.
    await h.tap('order-btn', 1)
    expect(h.findAll('rating-star')[0].attributes('src')).toMatch(/93\.png$/)
    await h.type('rating-text', '换电很快')
    // Faked before the submit, so that the delayed return to the previous page is scheduled on a
    // clock the test controls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('rating-submit')
    await until(() => h.kit.toasts.some((t) => t.title === '提交成功'))
    expect(h.kit.requests.find((r) => r.url.endsWith(RATE))?.data).toEqual({
      orderId: '7106',
      commentContent: '换电很快',
      commentPic: '',
      starLevel: 5,
      moduleId: 2,
    })
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.stackPaths().at(-1)).not.toBe(SWAP)
    // The second half loads a page again. With timeouts still faked, any that the load uses would
    // wait on a clock nobody moves.
    vi.useRealTimers()

    const again = await openDetail('7106')
    expect(again.find('status-text').text()).toBe('已结束')
    expect(again.top().text()).toContain('感谢您的信任和认可')
    // Rating ends the order's last open step, so the title changes from "待评价" to "已结束" and just
    // the delete button remains.
    expect(buttons(again)).toEqual(['删除订单'])
  })

  it('an ended lease: "扫码换电" toasts and opens no scanner; "还电池" scans into the return door page', async () => {
    const h = await openDetail('7104')
    // Index 1 is the swap button and index 0 the battery return. The end of the lease blocks the
    // swap before the scanner opens, but leaves the return working.
    await h.tap('order-btn', 1)
    expect(h.kit.toasts.at(-1)?.title).toBe('当前订单已过期，请先续租')
    expect(h.kit.scan.calls).toHaveLength(0)
    // The scan result is set before the tap, so the scanner has its answer when the page opens it.
    h.kit.scan.next(qrTexts.orderCabinet)
    await h.tap('order-btn', 0)
    await until(() => h.stackPaths().length === 3)
    // The scanned text is reduced to the cabinet code before the lookup. The single entry also
    // shows that the blocked swap looked nothing up.
    expect(h.sent(LOOKUP)).toEqual([{ qrCode: 'CAB0001' }])
    expect(h.stack().at(-1)?.path).toBe('/pages/shouye/guihuandianchi/guihuandianchi')
  })

  it('"立即支付" opens the swap payment with the order id', async () => {
    const h = await openDetail('7105')
    await h.tap('order-btn', 0)
    expect(h.stack().at(-1)).toEqual({ path: '/pages/dingdan/paymenthuandian/paymenthuandian', query: { id: '7105' } })
  })

  it('delete posts [{id}] to deleteOrder, says "删除成功" and goes back at once; a failed one keeps the dialog', async () => {
    setFault('POST /business-server/app/cabinet/order/deleteOrder', { code: '1', message: '删除失败', times: 1 })
    const h = await openDetail('7106')
    await h.tap('order-btn', 0)
    expect(visibleDialogTexts()).toEqual(['确定删除当前订单吗？'])
    dialogButton('ok').click()
    await until(() => h.kit.toasts.some((t) => t.title === '删除失败'))
    expect(visibleDialogTexts()).toEqual(['确定删除当前订单吗？'])
    dialogButton('ok').click()
    await until(() => h.kit.toasts.some((t) => t.title === '删除成功'))
    await until(() => h.stackPaths().at(-1) !== SWAP)
    const posts = h.kit.requests.filter((r) => r.url.endsWith('/cabinet/order/deleteOrder')).map((r) => r.data)
    // Two equal posts, the refused one and the repeat: the dialog that stayed open still works and
    // deletes the same order.
    expect(posts).toEqual([[{ id: '7106' }], [{ id: '7106' }]])
  })

  it('a failed first load leaves the frame with "--" and no status buttons', async () => {
    setFault(`GET ${DETAIL}`, { status: 500 })
    // `openDetail` would wait in vain here, since the day count stays "--" after a failed load. A
    // toast marks the point where the failure has been handled.
    const h = await openOrderPage(`${SWAP}?id=7101`)
    await until(() => h.sent(DETAIL).length === 1 && h.kit.toasts.length > 0)
    await h.settle()
    expect(h.find('day-count').text()).toBe('--')
    expect(h.find('deposit').text()).toBe('--')
    expect(h.find('rent').text()).toBe('--')
    expect(h.find('status-text').text()).toBe('')
    expect(h.has('order-btn')).toBe(false)
    expect(h.has('header-back')).toBe(true)
  })

  it('a running lease without an end time shows the line and "续租" with no countdown', async () => {
    server.use(route.get(DETAIL, () => ok({ id: 9, orderStatus: 20, sfPj: 0, lease: 4, times: 2, packageDayCount: 30, packageTime: '' })))
    const h = await openDetail('9')
    // An exact match, so a stray "00天00小时" or "NaN" between the label and the link would fail the
    // test.
    expect(h.find('lease-line').text()).toBe('租期剩余时间：续租')
  })
})

describe('the order details on their pink header', () => {
  it.each([
    [SWAP + '?id=7101'],
    [CHARGE + '?id=9001'],
    [EBIKE + '?id=8103'],
  ])('%s draws the light back arrow', async (address) => {
    const h = await openOrderPage(address)
    // The light style sits on an ancestor of the arrow, found with `closest`. If that wrapper is
    // missing, the test throws rather than passing.
    expect(h.find('header-back').element.closest('.back-lift')!.classList.contains('is-light')).toBe(true)
  })
})
