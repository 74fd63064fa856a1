/*
 * Runs the live charging pages against mock replies: which running order a page takes as its own,
 * what it shows of it, and how a stop is sent, polled and ended. `orders` scripts the order list,
 * `open` mounts the page and waits for that list, and `armAndConfirm` slides the knob and accepts
 * the dialog. From there `seconds` steps the clock, so each page test calls `fakeClock` before it
 * mounts anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { ok, route } from '@mock/lib'
import { runtime } from '@/kit'
import { ownOrder } from '@/common/charging/useLiveCharging'
import {
  HOME,
  PILE_LIVE,
  CAR_LIVE,
  fakeClock,
  inPopup,
  lastToast,
  openChargingPage,
  pause,
  seconds,
  until,
  type KitTestHost as Host,
} from '@/testing/pageHost'

const PAGE = '/business-server/app/share/order/page'
const STOP = '/business-server/app/share/order/b'
const STATUS = '/business-server/app/share/order/get/order/status'
/**
 * The rule travels as JSON text inside the order. A power of 150 lies in the first stage (0 to
 * 200), which gives the tier "0.5元/60分钟".
 */
const RULE = JSON.stringify({ timeUnit: '分钟', stages: [{ s: 0, e: 200, p: 0.5, m: 60 }, { s: 200, e: 500, p: 1, m: 120 }] })
/**
 * Overrides are spread last and win. `takeDevId` is matched with the page's `deviceId`, while
 * `chargeSn` is the code the status reads are made with.
 */
const order = (o: Record<string, unknown>) => ({ id: 'o1', orderNo: 'SO1', takeDevId: '30011', chargeSn: 'CDZ3001_1', orderTakeTime: '2024-05-06 19:00:00', power: 150, feeRuleDetail: RULE, ...o })

/**
 * Has to run before `open`, because the page reads the list as it loads.
 */
function orders(records: unknown[]) {
  server.use(route.get(PAGE, () => ok({ records })))
}

async function open(path: string): Promise<Host> {
  const h = await openChargingPage(path)
  // This sees the request go out; the pause and settle after it let the reply arrive and render.
  await until(() => h.sent(PAGE).length >= 1)
  await pause()
  await h.settle()
  return h
}

async function armAndConfirm(h: Host) {
  const knob = h.find('slide-knob')
  await knob.trigger('touchstart', { touches: [{ pageX: 0 }] })
  await knob.trigger('touchmove', { touches: [{ pageX: 120 }] })
  // At the end of a touch `touches` is empty, so the final position is carried by
  // `changedTouches`.
  await knob.trigger('touchend', { touches: [], changedTouches: [{ pageX: 120 }] })
  await h.settle()
  inPopup('confirm-dialog-ok')[0].click()
  await h.settle()
}

describe('live charging page', () => {
  it.each([
    ['the order of its own device', [order({ id: 'a', takeDevId: '1' }), order({ id: 'b', takeDevId: '30011' })], '30011', 'b'],
    ['no device named: the first', [order({ id: 'a' }), order({ id: 'b' })], '', 'a'],
    ['no order of this device', [order({ id: 'a', takeDevId: '1' })], '30011', null],
    ['junk records are left out', [null, 'x', order({ id: 'c' })], '30011', 'c'],
  ])('%s', (_, records, deviceId, id) => {
    // A missing order gives undefined, turned into null here to match the table.
    expect(ownOrder(records, deviceId)?.id ?? null).toBe(id)
  })

  it('reads its own device order (page 1 of 10, running, module 3): tier, elapsed time, insurance row only when there is one', async () => {
    fakeClock()
    // Months count from 0, so 4 is May. From the order's 19:00:00 to 20:02:05 is 1 hour, 2 minutes
    // and 5 seconds.
    vi.setSystemTime(new Date(2024, 4, 6, 20, 2, 5))
    // The foreign order comes first, so a page that simply took the first record would fail here.
    orders([order({ id: 'x', takeDevId: '9' }), order({ orderInsurance: 0 })])
    const h = await open(`${PILE_LIVE}?deviceId=30011`)
    expect(h.sent(PAGE)[0]).toEqual({ pageNum: 1, pageSize: 10, orderStatus: 20, moduleId: 3 })
    expect(h.find('tier').text()).toBe('0.5元/60分钟')
    expect(h.find('elapsed').text()).toBe('01小时02分钟05秒')
    expect(h.has('insurance-row')).toBe(false)
    await seconds(h, 2)
    expect(h.find('elapsed').text()).toBe('01小时02分钟07秒')
  })

  it('no running order of its device: "已结束" and the home tab once, a second later', async () => {
    fakeClock()
    orders([order({ takeDevId: 'other' })])
    const h = await open(`${PILE_LIVE}?deviceId=30011`)
    expect(h.find('slide-ended').text()).toBe('已结束')
    await seconds(h, 1)
    expect(h.stackPaths().at(-1)).toBe(HOME)
    // An order that is already over must not be stopped again.
    expect(h.sent(STOP)).toHaveLength(0)
  })

  it('a stop never confirmed: one stop with the order id, 60 reads of the device, "结束失败" on the 61st tick, the knob idle', async () => {
    fakeClock()
    orders([order({})])
    // 20 is also the status the list is asked for as running, so this reply never confirms the
    // stop.
    server.use(route.post(STOP, () => ok(null)), route.get(STATUS, () => ok(20)))
    const h = await open(`${PILE_LIVE}?deviceId=30011`)
    await until(() => h.has('device-code'))
    await armAndConfirm(h)
    await until(() => h.sent(STOP).length === 1)
    expect(h.sent(STOP)).toEqual([{ id: 'o1' }])
    expect(h.kit.loading.open).toBe(true)
    // hidden behind the fault form, the stop poll goes on
    await runtime.navigateTo('/pages/wode/guzhangbaoxiu/guzhangbaoxiu')
    await seconds(h, 30)
    await h.back()
    // 30 s behind the form and 30 s after the return make the 60 reads; a poll that paused while
    // hidden would have made about half.
    await seconds(h, 30)
    const reads = h.sent(STATUS).filter((q) => q.deviceNo === 'CDZ3001_1').length
    expect(reads).toBe(60)
    expect(lastToast(h)).not.toBe('结束失败')
    // Tick 61 gives up: the toast comes, the loading closes and the knob returns to its start,
    // ready for another try.
    await seconds(h, 1)
    expect(lastToast(h)).toBe('结束失败')
    expect(h.kit.loading.open).toBe(false)
    expect(h.find('slide-knob').attributes('data-left')).toBe('0')
  })

  it('a status of 0 or none is no end; the stop ends at the first other value', async () => {
    fakeClock()
    orders([order({})])
    // One reply per read, the last one repeating: 0 and null keep the poll waiting through two
    // seconds, and 40 ends it on the third.
    const replies = [0, null, 40]
    let i = 0
    server.use(route.post(STOP, () => ok(null)), route.get(STATUS, () => ok(replies[Math.min(i++, 2)])))
    const h = await open(`${PILE_LIVE}?deviceId=30011`)
    await until(() => h.has('device-code'))
    await armAndConfirm(h)
    await seconds(h, 2)
    expect(h.kit.toasts.some((t) => t.title === '结束成功')).toBe(false)
    await seconds(h, 1)
    expect(lastToast(h)).toBe('结束成功')
    await seconds(h, 1)
    expect(h.stackPaths().at(-1)).toBe(HOME)
  })

  it('car page: soc and terminal power from the running data; the stop is confirmed by runStatus 1', async () => {
    fakeClock()
    orders([order({ takeDevId: '60011', chargeSn: 'SLC6001A' })])
    const replies = [{ runStatus: 0, soc: 55, power: 7000 }, { runStatus: 0, soc: 55, power: 7000 }, { runStatus: 1 }]
    let i = 0
    server.use(route.post(STOP, () => ok(null)), route.get('/business-server/app/share/order/running/order', () => ok(replies[Math.min(i++, 2)])))
    const h = await open(`${CAR_LIVE}?deviceId=60011`)
    // The running data is read by device code, which is known once the order has arrived.
    await until(() => h.find('soc').text() === '55%', 'running data once the device code is known')
    expect(h.find('terminal-power').text()).toBe('7000w')
    // Rewinds the script, however many reads the loading took: the next read still shows charging
    // and the one after it reports `runStatus` 1, hence two seconds.
    i = 1
    await armAndConfirm(h)
    await seconds(h, 2)
    expect(lastToast(h)).toBe('结束成功')
  })
})
