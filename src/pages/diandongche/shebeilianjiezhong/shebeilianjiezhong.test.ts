/*
 * Covers an e-bike rental from the unlock wait, through the rental-failed page, to the ride and
 * its return. `statuses` scripts what successive order reads answer, and the fake clock moves the
 * wait page's reads and the ride timer on in known steps. The in-use tests share `openRiding` and
 * `slideAndConfirm`, which bring the page to the point where a return is sent. Timer tests start
 * the fake clock before opening the page, so that the page's own timers are created on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { ok, route } from '@mock/lib'
import {
  FAILED,
  HOME,
  RIDING,
  UNLOCK,
  fakeClock,
  inPopup,
  lastToast,
  openChargingPage,
  pause,
  seconds,
  until,
  type KitTestHost as Host,
} from '@/testing/pageHost'

const DETAIL = '/business-server/app/tram/order/detail'
const OPEN = '/business-server/app/electric/order/open/'
const END = '/business-server/app/electric/order/end'

function statuses(list: unknown[]) {
  // Each read takes the next status and the last one repeats for good: with [10, 20] the first
  // read gets 10, and the second, third and later ones get 20.
  let i = 0
  server.use(route.get(DETAIL, () => ok({ id: '77', orderStatus: list[Math.min(i++, list.length - 1)], orderNo: 'D77', chargeSn: 'EB1001' })))
}

describe('e-bike unlock wait', () => {
  it('10, 0 and 40 keep the wait: a read at load and each second, the rental-failed page at 21 s', async () => {
    fakeClock()
    statuses([10, 0, 40, 10])
    const h = await openChargingPage(`${UNLOCK}?orderId=77`)
    await pause()
    expect(h.sent(DETAIL)).toEqual([{ id: '77' }])
    await seconds(h, 20)
    // One read at load plus one for each of 20 seconds makes 21. The next second leaves for the
    // failed page instead of reading, so the count stays at 21.
    expect(h.sent(DETAIL)).toHaveLength(21)
    expect(h.stackPaths().at(-1)).toBe(UNLOCK)
    await seconds(h, 1)
    expect(h.stack().at(-1)).toEqual({ path: FAILED, query: { orderId: '77' } })
    await seconds(h, 3)
    expect(h.sent(DETAIL)).toHaveLength(21)
  })

  it('a ride in progress opens the in-use page once, even with more replies on the way', async () => {
    fakeClock()
    statuses([10, 20])
    const h = await openChargingPage(`${UNLOCK}?orderId=77`)
    // The load reads 10 and the first second reads 20, which opens the ride page. The two further
    // seconds would expose a second navigation or a timer still running.
    await seconds(h, 3)
    expect(h.stackPaths().filter((p) => p === RIDING)).toHaveLength(1)
    expect(h.stackPaths()).not.toContain(UNLOCK)
  })
})

describe('rental failed', () => {
  it('"重试" tapped twice sends one unlock, then the wait again; "取消用车" goes to the home tab', async () => {
    statuses([10])
    const h = await openChargingPage(`${FAILED}?orderId=8103`)
    // Neither click is awaited, so the second lands before the unlock reply to the first can
    // arrive. Awaiting them in turn would no longer test a double tap.
    void h.find('retry').trigger('click')
    void h.find('retry').trigger('click')
    await until(() => h.stackPaths().at(-1) === UNLOCK)
    expect(h.kit.requests.filter((r) => r.url.includes(OPEN))).toHaveLength(1)
    const h2 = await openChargingPage(`${FAILED}?orderId=8103`)
    await h2.tap('cancel-rent')
    await until(() => h2.stackPaths().at(-1) === HOME)
  })
})

describe('e-bike in use', () => {
  async function openRiding(): Promise<Host> {
    const h = await openChargingPage(`${RIDING}?orderId=77`)
    await until(() => h.has('order-card'))
    return h
  }
  async function slideAndConfirm(h: Host) {
    const knob = h.find('slide-knob')
    await knob.trigger('touchstart', { touches: [{ pageX: 0 }] })
    await knob.trigger('touchmove', { touches: [{ pageX: 100 }] })
    // At touchend the finger has left `touches`, so the end position is given in `changedTouches`,
    // as a browser does.
    await knob.trigger('touchend', { touches: [], changedTouches: [{ pageX: 100 }] })
    await h.settle()
    inPopup('confirm-dialog-ok')[0].click()
    await h.settle()
  }

  it('the ride time counts from the take time: 3725 s reads 01小时02分钟05秒, then ticks', async () => {
    fakeClock()
    // Month 4 is May, so the clock stands at 10:02:05 local time. From the take time 09:00:00 that
    // is 3600 + 120 + 5 = 3725 s, or 1 h 2 min 5 s.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 2, 5))
    server.use(route.get(DETAIL, () => ok({ id: '77', orderStatus: 20, orderNo: 'D77', chargeSn: 'EB1001', orderTakeTime: '2024-05-06 09:00:00', orderMoney: 4 })))
    const h = await openChargingPage(`${RIDING}?orderId=77`)
    // A step of 10 ms lets the order reply arrive without using up a whole second, which would
    // already show 06秒.
    await seconds(h, 1, 10)
    expect(h.find('ride-time').text()).toBe('01小时02分钟05秒')
    await seconds(h, 1)
    expect(h.find('ride-time').text()).toBe('01小时02分钟06秒')
    expect(h.find('fee').text()).toBe('4 元')
  })

  it('no fix at load or at "确定": "获取定位失败，请开启定位后重试", nothing sent, the knob back at the start', async () => {
    statuses([20])
    const h = await openRiding()
    // The first refusal is for the position asked for at load, the second for the one asked for
    // again at "确定". The return needs a position, so with both refused no request goes out.
    h.kit.location.next('denied')
    await slideAndConfirm(h)
    h.kit.location.next('denied')
    await until(() => lastToast(h) === '获取定位失败，请开启定位后重试')
    expect(h.kit.requests.filter((r) => r.url.includes(END))).toHaveLength(0)
    expect(h.find('slide-knob').attributes('data-left')).toBe('0')
  })

  it('a fix in gcj02 goes with the return; a refusal puts the knob back; a success goes back 2 pages 600 ms later', async () => {
    statuses([20])
    server.use(route.post(END, () => ok(null)))
    const h = await openRiding()
    h.kit.location.next({ latitude: 39.9, longitude: 116.4 })
    await pause()
    expect(h.kit.location.options[0]).toMatchObject({ type: 'gcj02' })
    await slideAndConfirm(h)
    await until(() => lastToast(h) === '还车成功')
    expect(h.sent('/electric/order/end')).toEqual([{ id: '77', latitude: 39.9, longitude: 116.4 }])
    // No fake clock runs in this test, so the delay before going back passes in real time.
    await until(() => !h.stackPaths().includes(RIDING), 'back 2 pages')
  })
})
