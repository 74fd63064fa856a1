/*
 * Checks the charging order detail page: how it formats an order, how it ends a running charge,
 * and how deletion and rating work. Ending a charge is the central path: the page posts a stop,
 * then reads the device status once a second until the charge is over, 60 reads have been made or
 * the page is left. `fakeClock` and `seconds` drive those reads one by one. In the ending tests
 * the clock is faked after the order has loaded and before the tap, because a timer belongs to the
 * clock that was active when it was created.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { runtime } from '@/kit'
import { CHARGE, HOME, dialogButton, openOrderPage, until, visibleDialogTexts, type KitTestHost as Host } from '@/testing/pageHost'

const DETAIL = '/business-server/app/share/order/detail'
const STOP = '/business-server/app/share/order/b'
const STATUS = '/business-server/app/share/order/get/order/status'
const RATE = '/business-server/app/share/share-site-comment/add'

async function openDetail(id: string, extra = '') {
  const h = await openOrderPage(`${CHARGE}?id=${id}${extra}`)
  // The status text is empty until the order arrives, so text in it means the reply has been
  // drawn. `extra` adds further query parameters, such as "&showEvaluate=1".
  await until(() => h.sent(DETAIL).length === 1 && h.find('status-text').text() !== '', 'order shown')
  await h.settle()
  return h
}

/**
 * `Date` is faked along with the timers because the usage time is worked out from the current
 * time. `setImmediate` is left real, and `seconds` relies on that.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })

/** moves the page clock on one second at a time, letting each read's reply arrive */
async function seconds(h: Host, n: number) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    // A real turn of the event loop gives the mocked reply time to arrive before the next second.
    // Advancing n seconds in one go would fire the timers with replies still outstanding.
    await new Promise((r) => setImmediate(r))
    await h.settle()
  }
}

describe('charging order detail: what it shows', () => {
  it('a finished order: fixed usage time, two-decimal money, the tier price, points, coupon, insurance', async () => {
    const h = await openDetail('9001')
    expect(h.find('status-text').text()).toBe('已完成')
    expect(h.top().text()).toContain('请对我们的服务进行评价')
    expect(h.find('use-time').text()).toBe('04小时00分钟00秒')
    expect(h.find('deposit').text()).toBe('5.00元')
    expect(h.find('pay-type').text()).toBe('支付宝')
    expect(h.find('price').text()).toBe('1.2元/60分钟')
    expect(h.find('pay-money').text()).toBe('￥4.80')
    expect(h.find('points').text()).toBe('积分使用-￥1')
    expect(h.find('discount').text()).toBe('优惠券-￥1.00')
    expect(h.find('insurance').text()).toContain('1 X￥2')
    expect(h.has('refund')).toBe(false)
    expect(h.find('status-pic').attributes('src')).toMatch(/423\.png$/)
  })

  it('a car-pile order has no power price row; a refund shows with its way back', async () => {
    const h = await openDetail('9002')
    expect(h.has('price-row')).toBe(false)
    expect(h.find('refund').text()).toBe('退回金额￥13.20')
    expect(h.top().text()).toContain('退回途径微信')
    expect(h.find('status-pic').attributes('src')).toMatch(/424\.png$/)
  })

  // The tier's upper end is exclusive: with one tier from 0 to 300, a power of 180 falls inside
  // it, while 300 finds no tier. A rule that isn't valid JSON gives the same "-" and doesn't break
  // the rest of the page.
  it.each([
    ['no tier for the power', { power: 300 }, '-'],
    ['a rule that does not parse', { feeRuleDetail: '{oops' }, '-'],
  ])('%s: the price reads "-"', async (_, patch, shown) => {
    // `patch` is spread last so that each row overrides one field of an order that would otherwise
    // have a price.
    server.use(route.get(DETAIL, () => ok({ id: 'x', orderStatus: 40, moduleId: 3, power: 180, feeRuleDetail: '{"timeUnit":"分钟","stages":[{"s":0,"e":300,"p":1,"m":60}]}', ...patch })))
    const h = await openDetail('x')
    expect(h.find('price').text()).toBe(shown)
    // never paid: usage time 0
    expect(h.find('use-time').text()).toBe('0')
  })

  it('status 10 shows "待处理", no picture and no bottom bar', async () => {
    server.use(route.get(DETAIL, () => ok({ id: 'x', orderStatus: 10, moduleId: 3 })))
    const h = await openDetail('x')
    expect(h.find('status-text').text()).toBe('待处理')
    expect(h.has('status-pic')).toBe(false)
    expect(h.has('foot-bar')).toBe(false)
  })

  it('a running order counts from its payment time, one second a second', async () => {
    fakeClock()
    // The time is set before the page opens, since the first usage time is worked out from it. At
    // 19:12:00 the page reads 08秒, so the payment was 8 s earlier; two more seconds give 10秒.
    vi.setSystemTime(new Date(2024, 4, 6, 19, 12, 0))
    const h = await openDetail('9003')
    expect(h.find('use-time').text()).toBe('08秒')
    await seconds(h, 2)
    expect(h.find('use-time').text()).toBe('10秒')
  })
})

describe('charging order detail: ending a charge', () => {
  it('"结束订单" then one status read a second: 20 twice, then 40 ends it; the home tab 1 s later', async () => {
    const h = await openDetail('9003')
    fakeClock()
    await h.tap('end-order')
    await until(() => h.sent(STOP).length === 1)
    expect(h.kit.requests.find((r) => r.url.endsWith(STOP))?.data).toEqual({ id: '9003' })
    expect(h.kit.loading.open).toBe(true)
    // A second tap while the stop is in progress is ignored, so one stop is posted and one series
    // of reads runs.
    await h.tap('end-order')
    expect(h.sent(STOP)).toHaveLength(1)
    await seconds(h, 3)
    // Three seconds give three reads, answered 20, 20 and 40. The first two mean the charge is
    // still running and the third ends it. The reads use the device number, not the order id.
    expect(h.sent(STATUS)).toEqual([{ deviceNo: 'CDZ3001_2' }, { deviceNo: 'CDZ3001_2' }, { deviceNo: 'CDZ3001_2' }])
    expect(h.kit.toasts.at(-1)?.title).toBe('结束成功')
    expect(h.kit.loading.open).toBe(false)
    await seconds(h, 1)
    // The extra second brings the move to the home tab and no fourth read, so the reads stopped as
    // soon as 40 came in.
    expect(h.sent(STATUS)).toHaveLength(3)
    expect(runtime.top?.path).toBe(HOME)
  })

  it('"结束失败" after exactly 60 reads of a charge that goes on', async () => {
    // Replaces the mock's own sequence with a charge that stays at 20, so the page can leave the
    // loop just by reaching its limit.
    server.use(route.get(STATUS, () => ok(20)))
    const h = await openDetail('9003')
    fakeClock()
    await h.tap('end-order')
    await until(() => h.sent(STOP).length === 1)
    await seconds(h, 60)
    expect(h.sent(STATUS)).toHaveLength(60)
    expect(h.kit.toasts.some((t) => t.title === '结束失败')).toBe(false)
    // The limit is noticed on the tick after the last read: second 60 makes read 60 with no toast
    // yet, and second 61 reports the failure without reading again.
    await seconds(h, 1)
    expect(h.kit.toasts.at(-1)?.title).toBe('结束失败')
    expect(h.kit.loading.open).toBe(false)
    await seconds(h, 3)
    expect(h.sent(STATUS)).toHaveLength(60)
    expect(runtime.top?.path).toBe(CHARGE)
  })

  it('a refused stop starts no reads; leaving the page stops the reads', async () => {
    // Just the first stop is refused. The second tap below goes through, which also shows that a
    // refusal leaves the button usable.
    setFault(`POST ${STOP}`, { code: '1', message: '订单已结束', times: 1 })
    const h = await openDetail('9003')
    fakeClock()
    await h.tap('end-order')
    await until(() => h.kit.toasts.some((t) => t.title === '订单已结束'))
    await seconds(h, 2)
    expect(h.sent(STATUS)).toHaveLength(0)

    server.use(route.get(STATUS, () => ok(20)))
    await h.tap('end-order')
    await seconds(h, 2)
    expect(h.sent(STATUS)).toHaveLength(2)
    await h.back()
    // Three more seconds after leaving must add nothing to the 2 reads. A timer that outlived the
    // page would go on reading and could toast over another page.
    await seconds(h, 3)
    expect(h.sent(STATUS)).toHaveLength(2)
    expect(h.kit.toasts.some((t) => t.title === '结束失败' || t.title === '结束成功')).toBe(false)
    expect(h.kit.loading.open).toBe(false)
  })
})

describe('charging order detail: delete and rating', () => {
  it('delete asks, posts [{id}], says "提交成功" and goes back after 1000 ms', async () => {
    const h = await openDetail('9002')
    await h.tap('delete')
    expect(visibleDialogTexts()).toEqual(['确定删除当前订单吗？'])
    fakeClock()
    dialogButton('ok').click()
    await until(() => h.kit.toasts.some((t) => t.title === '提交成功'))
    // Stopping at 999 ms and then moving 1 ms pins the delay to exactly 1000 ms; the page must
    // still be there just before it ends.
    await vi.advanceTimersByTimeAsync(999)
    expect(h.stackPaths().at(-1)).toBe(CHARGE)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.stackPaths().at(-1)).not.toBe(CHARGE)
    expect(h.kit.requests.filter((r) => r.url.endsWith('/share/order/delete')).map((r) => r.data)).toEqual([[{ id: '9002' }]])
  })

  it('"showEvaluate=1" opens the rating at load; stars start at 5, an empty text is refused, labels append', async () => {
    const h = await openDetail('9001', '&showEvaluate=1')
    // Counts the lit stars from their `data-lit` attribute. It is a function because the stars
    // have to be looked up again after each redraw.
    const stars = () => h.findAll('rating-star').filter((s) => s.attributes('data-lit') === 'true').length
    expect(stars()).toBe(5)
    expect(h.findAll('rating-star')[0].attributes('src')).toMatch(/228\.png$/)
    await h.tap('rating-submit')
    expect(h.kit.toasts.at(-1)?.title).toBe('请输入评价内容')
    expect(h.sent(RATE)).toHaveLength(0)
    await h.type('rating-text', '很好')
    await h.tap('rating-label', 1)
    await h.tap('rating-label', 1)
    // Indexes start at 0, so this is the fourth star and the rating becomes 4. The label tapped
    // twice above is added twice, each time with its comma: "很好" + "找桩方便," + "找桩方便,".
    await h.tap('rating-star', 3)
    fakeClock()
    await h.tap('rating-submit')
    await until(() => h.kit.toasts.some((t) => t.title === '提交成功'))
    expect(h.kit.requests.find((r) => r.url.endsWith(RATE))?.data).toEqual({
      orderId: '9001',
      commentContent: '很好找桩方便,找桩方便,',
      commentPic: '',
      starLevel: 4,
    })
    // The sheet can still be tapped during the 1000 ms before the page goes back, so a repeated
    // submit must not post a second rating.
    await h.tap('rating-submit')
    expect(h.sent(RATE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.stackPaths().at(-1)).not.toBe(CHARGE)
  })

  it('a failed rating keeps the sheet and its text; the mask does not close it; the close picture keeps the text', async () => {
    // The fault holds for one post. What matters is that the typed text outlives both this failure
    // and the closing of the sheet, so the user needn't write it again.
    setFault(`POST ${RATE}`, { code: '1', message: '评价失败', times: 1 })
    const h = await openDetail('9001')
    await h.tap('rate')
    await h.type('rating-text', '不错')
    await h.tap('rating-submit')
    await until(() => h.kit.toasts.some((t) => t.title === '评价失败'))
    expect(h.find('rating').attributes('data-open')).toBe('true')
    // a tap on the mask leaves it open
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await h.settle()
    expect(h.find('rating').attributes('data-open')).toBe('true')
    await h.tap('rating-close')
    expect(h.find('rating').attributes('data-open')).toBe('false')
    await h.tap('rate')
    expect((h.find('rating-text').element as HTMLTextAreaElement).value).toBe('不错')
  })
})
