/*
 * Counts the polls of the wait that follows a charging start and checks which toast and page each
 * answer leads to: the live page on success, back to the opener on a time-out. `statuses` scripts
 * the replies, `open` mounts the page, and `seconds` steps the fake clock, one poll to a second.
 * With `moduleId=6` the page reads the running data instead of the order status.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route } from '@mock/lib'
import { runtime, showLoading } from '@/kit'
import { CAR_LIVE, CONNECTING, PILE_LIVE, START, fakeClock, inPopup, lastToast, openChargingPage, seconds, type KitTestHost as Host } from '@/testing/pageHost'

const STATUS = '/business-server/app/share/order/get/order/status'
const RUNNING = '/business-server/app/share/order/running/order'

/** answers the status poll from a list, one entry per poll (the last repeats) */
function statuses(list: unknown[], delayMs = 0) {
  // The counter belongs to one call, so a second `statuses` in the same test starts its own list
  // from the top.
  let i = 0
  server.use(
    route.get(STATUS, async () => {
      const v = list[Math.min(i++, list.length - 1)]
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs))
      return ok(v)
    }),
  )
}

const open = (query: string) => openChargingPage(`${CONNECTING}?${query}`)
const polls = (h: Host, path = STATUS) => h.sent(path).length

describe('charging start wait', () => {
  it('10 throughout: exactly 30 polls, the first 1 s after the show, then "设备连接超时" and back 600 ms later', async () => {
    fakeClock()
    statuses([10])
    const h = await open('deviceNo=P_1&deviceId=9&moduleId=')
    // One step of 999 ms stops just short of the first poll; the 30 full seconds after it then
    // cover polls 1 to 30.
    await seconds(h, 1, 999)
    expect(polls(h)).toBe(0)
    await seconds(h, 30)
    expect(polls(h)).toBe(30)
    expect(lastToast(h)).toBe('设备连接超时')
    await seconds(h, 1, 600)
    expect(h.stackPaths()).toEqual([START])
    await seconds(h, 5)
    expect(polls(h)).toBe(30)
  })

  it('20: "设备开启成功", the e-bike live page 500 ms later; 40: the time-out at once, back 1000 ms later', async () => {
    fakeClock()
    statuses([10, 20])
    let h = await open('deviceNo=P_1&deviceId=30011')
    await seconds(h, 2)
    expect(lastToast(h)).toBe('设备开启成功')
    await seconds(h, 1, 500)
    expect(h.stack().at(-1)).toEqual({ path: PILE_LIVE, query: { deviceId: '30011' } })

    statuses([40])
    h = await open('deviceNo=P_1&deviceId=30011')
    await seconds(h, 1)
    expect(lastToast(h)).toBe('设备连接超时')
    // 900 ms is still too early; the next 100 ms complete the 1000 this road waits, against 600
    // for a wait that ran out.
    await seconds(h, 1, 900)
    expect(h.stackPaths().at(-1)).toBe(CONNECTING)
    await seconds(h, 1, 100)
    expect(h.stackPaths()).toEqual([START])
  })

  it('a success that arrives after the time-out moves nowhere', async () => {
    fakeClock()
    let i = 0
    // Polls 1 to 29 answer 10 at once. The 30th answers 20, but 300 ms late, so the time-out is
    // shown while that success is still on its way.
    server.use(route.get(STATUS, async () => (++i < 30 ? ok(10) : (await new Promise((r) => setTimeout(r, 300)), ok(20)))))
    const h = await open('deviceNo=P_1&deviceId=1')
    await seconds(h, 30)
    expect(lastToast(h)).toBe('设备连接超时')
    await seconds(h, 3)
    expect(h.kit.toasts.filter((t) => t.title === '设备开启成功')).toHaveLength(0)
    expect(h.stackPaths()).toEqual([START])
  })

  it('hidden, the wait stops; shown again, a fresh wait of 30 polls', async () => {
    fakeClock()
    statuses([10])
    const h = await open('deviceNo=P_1&deviceId=1')
    await seconds(h, 10)
    await runtime.navigateTo('/pages/shouye/lianxikefu/lianxikefu')
    await h.settle()
    await seconds(h, 5)
    expect(polls(h)).toBe(10)
    await h.back()
    // 10 polls before hiding and 29 after the return make 39 without a toast. A count carried over
    // would have timed out after 20 more.
    await seconds(h, 29)
    expect(polls(h)).toBe(39)
    expect(h.kit.toasts).toHaveLength(0)
    await seconds(h, 1)
    expect(lastToast(h)).toBe('设备连接超时')
  })

  it('car road: reads the running data by devCode until runStatus 0, then the car live page 600 ms later', async () => {
    fakeClock()
    // No data and `runStatus` 1 both keep the wait going; 0 is the start that counts.
    const replies = [null, { runStatus: 1 }, { runStatus: 0, soc: 40, power: 7000 }]
    let i = 0
    server.use(route.get(RUNNING, () => ok(replies[Math.min(i++, replies.length - 1)])))
    const h = await open('deviceNo=SLC6001A&deviceId=60011&moduleId=6')
    await seconds(h, 3)
    expect(h.sent(RUNNING).map((q) => q.devCode)).toEqual(['SLC6001A', 'SLC6001A', 'SLC6001A'])
    expect(polls(h)).toBe(0)
    expect(lastToast(h)).toBe('设备开启成功')
    await seconds(h, 1, 600)
    expect(h.stack().at(-1)).toEqual({ path: CAR_LIVE, query: { deviceId: '60011' } })
  })

  it.each([
    ['the "启动中" popup', false],
    ['a blocking load as well', true],
  ])('the back icon answers at once during %s; the reply still on its way then acts on nothing', async (_, mask) => {
    fakeClock()
    // The poll at 1 s is answered at 1.3 s, so the tap on the back icon falls between the two.
    statuses([20], 300)
    const h = await open('deviceNo=P_1&deviceId=30011')
    expect(inPopup('starting-popup')).toHaveLength(1)
    if (mask) showLoading({ title: '', mask: true })
    await seconds(h, 1)
    expect(polls(h)).toBe(1)
    // the back control is not inside the popup or the mask, but in a layer of its own above them
    const back = h.find('header-back').element
    expect(back.closest('.van-popup, .van-overlay, .kit-overlay')).toBeNull()
    expect(back.parentElement!.classList).toContain('back-lift')
    await h.tap('header-back')
    expect(h.stackPaths()).toEqual([START])
    // Leaving also closes the load opened above; otherwise its mask would stay over the start
    // page.
    expect(h.kit.loading.open).toBe(false)
    // Long enough for the late reply to arrive and for a surviving timer to poll again.
    await seconds(h, 3)
    expect(h.kit.toasts).toEqual([])
    expect(polls(h)).toBe(1)
    expect(h.stackPaths()).toEqual([START])
  })
})
