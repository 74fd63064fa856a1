// The door session pages and the swap success page, against the stand-in's simulated doors.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@mock/lib'
import { doorLog, scriptDoor } from '@mock/handlers/cabinetDoor'
import { contact } from '@mock/handlers/config'
import { DEMO_TOKEN, openTestHost, type KitTestHost } from '@/testing/pageHost'

const LIST = '/pages/shouye/yizudianchi/yizudianchi'
const NEW = '/pages/shouye/zhengzaihuandian/zhengzaihuandian'
const SWAP = '/pages/shouye/zhengzaihuandianzhong/zhengzaihuandianzhong'
const RETURN = '/pages/shouye/guihuandianchi/guihuandianchi'
const DONE = '/pages/shouye/huandianchenggong/huandianchenggong'
const REFUND = '/pages/shouye/huandiantuikuan/huandiantuikuan'
const REPAIR = '/pages/wode/guzhangbaoxiuhuandian/guzhangbaoxiuhuandian'
const CLOSING = '/pages/shouye/zhengzaihuandianguanmen/zhengzaihuandianguanmen'
const STATUS = '/business-server/app/cabinet/cells/getDoorStatus'
const SWAP_OUT = '/business-server/app/cabinet/cells/swapOut'
const POWER_BACK = '/business-server/app/cabinet/cells/powerBack'

const HOME = '/pages/tabBar/home/home'
const PRICE = '/pages/shouye/jiageshuoming/jiageshuoming'
const GATE = '/pages/shouye/saomiaoxiangqinghuandian/saomiaoxiangqinghuandian'
const RENT = '/pages/shouye/zuxingoumaitaocanhuandian/zuxingoumaitaocanhuandian'
/**
 * The battery record is called id here and rentedId in the return query below, so the two cannot
 * be exchanged.
 */
const SWAP_Q = `${SWAP}?type=huandian&id=R3001&deviceId=82001&orderId=HD3001&batterySpec=48V20AH`
const RETURN_Q = `${RETURN}?type=guihuan&rentedId=R3001&deviceId=82001&orderId=HD3001&batterySpec=48V20AH`

let host: KitTestHost | undefined

beforeEach(() => {
  // Faking the timers together with the date lets the 120 s limit pass without real waiting; from
  // here on, time moves only through wait.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
})
// Unmounts while the timers are still fake, so that anything the page clears belongs to the clock
// that created it. Real timers come back last.
afterEach(() => {
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

async function open(stack: string[]) {
  host = await openTestHost(stack, { real: [LIST, NEW, SWAP, RETURN, DONE, REFUND, CLOSING], token: DEMO_TOKEN })
  // Lets the requests sent on loading and their replies go through without moving the clock, so
  // later waits count from 0.
  await wait(0)
  return host
}

/** moves the fake clock on, letting replies and page updates in between */
async function wait(ms: number) {
  // One reply can start the next request or page update, so five further rounds of 0 ms let such
  // chains finish without adding to the time.
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  await host?.settle()
}

/**
 * Gives an empty text both when the popup does not exist and when it exists but is hidden, since a
 * closed popup can stay in the page.
 */
const popupText = (h: KitTestHost) => (h.has('door-error') && h.find('door-error').isVisible() ? h.find('door-prompt-text').text() : '')

describe('the swap page', () => {
  it('sends swap-out, polls after the reply, and on success counts 3-2-1 back past the list', async () => {
    const h = await open([HOME, LIST, SWAP_Q])
    // The record id from the query is not part of the command; the order, the device and the
    // battery specification are.
    expect(h.sent(SWAP_OUT)).toEqual([{ orderId: 'HD3001', deviceId: '82001', batterySpec: '48V20AH' }])
    expect(h.find('service-phone').text()).toBe('客服电话：400-800-1234')
    expect(h.texts('door-step-title')).toEqual(['取出新电池', '关闭柜门', '关闭柜门'])
    await wait(500)
    expect(h.sent(STATUS)).toEqual([{ id: '82001', orderId: 'HD3001' }])
    // the stand-in holds the poll until its door is done, about 4 s after the command
    await wait(3500)
    // The success page takes the place of the swap page, so going back cannot return to a finished
    // session.
    expect(h.stackPaths()).toEqual([HOME, LIST, DONE])
    expect(h.stack()[2].query).toEqual({})
    expect(h.find('swap-done-headline').text()).toBe('换电成功')
    expect(h.find('swap-done-hint').text()).toBe('可在-我的-我的订单中查看')
    // The first text is read at once and the other two after 1 s each. The third second then goes
    // back two pages, from the success page past the list to the home page.
    const counted = [h.find('swap-done-back').text()]
    for (let i = 0; i < 2; i++) {
      await wait(1000)
      counted.push(h.find('swap-done-back').text())
    }
    expect(counted).toEqual(['（3s）返回', '（2s）返回', '（1s）返回'])
    await wait(1000)
    expect(h.stackPaths()).toEqual([HOME])
    // nothing of the swap page acts after it left
    await wait(120000)
    expect(h.kit.toasts.map((t) => t.title)).toEqual([])
    expect(h.stackPaths()).toEqual([HOME])
  })

  it('shows each failure in the popup; closed with "确认", the next failure opens it again', async () => {
    // Has to be scripted before the page opens, so that the first poll already finds the failure.
    scriptDoor('82001', { stepStatus: 4 })
    const h = await open([HOME, SWAP_Q])
    await wait(500)
    expect(popupText(h)).toBe('操作失败，当前没有空柜门')
    await h.tap('door-error-confirm')
    await wait(0)
    expect(popupText(h)).toBe('')
    // A different script changes the next failure text, which shows that the popup opened for a
    // new reply and did not just reappear with the old one.
    scriptDoor('82001', {})
    // After a failure this page polls again, so 3 s brings the second and so far last status
    // request.
    await wait(3000)
    expect(popupText(h)).toBe('操作失败，请联系客服')
    expect(h.sent(STATUS)).toHaveLength(2)
  })

  it('times out 120 s after the load: the toast, back 1 page, and no poll after', async () => {
    // The status request stays unanswered, so only the page's own limit can end the session.
    setFault(`GET ${STATUS}`, { noReply: true })
    const h = await open([HOME, SWAP_Q])
    // One second before the limit nothing has happened yet; the next second completes the 120 s.
    await wait(119000)
    expect(h.stackPaths()).toEqual([HOME, SWAP])
    await wait(1000)
    expect(h.kit.toasts.at(-1)?.title).toBe('操作超时，请稍后重新或联系客户')
    expect(h.stackPaths()).toEqual([HOME])
    // Counted after the page has left, so any growth in the next 10 s would mean a poll outlived
    // it.
    const polls = h.sent(STATUS).length
    await wait(10000)
    expect(h.sent(STATUS)).toHaveLength(polls)
  })

  it('a refused swap-out sends no poll and no time-out toast', async () => {
    setFault(`POST ${SWAP_OUT}`, { code: 'A0002', message: '订单已过期' })
    const h = await open([HOME, SWAP_Q])
    // 10 s beyond the limit: a refused command has to end the time-out as well, leaving its own
    // message as the only toast.
    await wait(130000)
    expect(h.sent(STATUS)).toEqual([])
    expect(h.kit.toasts.map((t) => t.title)).toEqual(['订单已过期'])
    expect(h.stackPaths()).toEqual([HOME, SWAP])
  })

  it('success while the fault form covers it waits until the page shows again, and keeps polling hidden', async () => {
    const h = await open([HOME, LIST, SWAP_Q])
    await h.tap('door-repair')
    expect(h.stackPaths()).toEqual([HOME, LIST, SWAP, REPAIR])
    // Long enough for the door to finish while the form is on top. The page may notice the success
    // but not navigate, as that would act on the form the user is filling in.
    await wait(4000)
    expect(h.sent(STATUS).length).toBeGreaterThan(0)
    expect(h.stackPaths()).toEqual([HOME, LIST, SWAP, REPAIR])
    await h.back()
    await wait(0)
    // The waiting success is acted on as soon as the page shows again, and the swap page is
    // replaced as usual.
    expect(h.stackPaths()).toEqual([HOME, LIST, DONE])
  })
})

describe('the new-battery page', () => {
  // The page type decides how far the success page goes back: from HOME, GATE, RENT, DONE a
  // renewal goes back two and ends on GATE, a new rental goes back three and ends on HOME.
  it.each([
    ['without pageType: a renewal, back 2 pages', '', '续租成功', false, [HOME, GATE]],
    ['after a new rental', '&pageType=xinzu', '换电成功', true, [HOME]],
  ])('%s', async (_name, extra, headline, hint, after) => {
    const h = await open([HOME, GATE, RENT, `${NEW}?cabinetId=82001${extra}`])
    // This query has no order, so the poll sends an empty orderId. The page sends no swap-out of
    // its own and only watches the door.
    expect(h.sent(STATUS)).toEqual([{ id: '82001', orderId: '' }])
    expect(h.sent(SWAP_OUT)).toEqual([])
    await wait(4000)
    expect(h.stackPaths()).toEqual([HOME, GATE, RENT, DONE])
    expect(h.find('swap-done-headline').text()).toBe(headline)
    expect(h.has('swap-done-hint')).toBe(hint)
    await wait(3000)
    expect(h.stackPaths()).toEqual(after)
  })

  it('at the limit toasts and stays', async () => {
    setFault(`GET ${STATUS}`, { noReply: true })
    const h = await open([HOME, `${NEW}?cabinetId=82001`])
    await wait(120000)
    expect(h.kit.toasts.map((t) => t.title)).toContain('操作超时，请稍后重新或联系客户')
    // Unlike the swap page, which goes back one page at the limit, this one stays open.
    expect(h.stackPaths()).toEqual([HOME, NEW])
  })

  it('a status read that keeps failing says why once, and polls on', async () => {
    setFault(`GET ${STATUS}`, { status: 502 })
    const h = await open([HOME, `${NEW}?cabinetId=82001`])
    await wait(9000)
    // Four requests in 9 s fit a poll on loading and one every 3 s: at 0, 3, 6 and 9 s.
    expect(h.sent(STATUS)).toHaveLength(4)
    // The same failure four times gives one toast, so a lasting outage does not cover the page
    // with messages.
    expect(h.kit.toasts.map((t) => t.title)).toEqual(['网络错误(502)'])
  })
})

describe('the return page', () => {
  it('sends power-back and a poll at load; success opens the refund page with the three keys', async () => {
    const h = await open([HOME, LIST, RETURN_Q])
    // The rentedId of the query is sent as id.
    expect(h.sent(POWER_BACK)).toEqual([{ id: 'R3001', orderId: 'HD3001', deviceId: '82001', batterySpec: '48V20AH' }])
    // Already sent without moving the clock: here the first poll does not wait out an interval
    // after the command.
    expect(h.sent(STATUS).length).toBeGreaterThanOrEqual(1)
    expect(h.find('door-heading').text()).toBe('您正在归还电池')
    await wait(4000)
    // The refund page replaces the return page and gets only the three keys it needs; type and
    // batterySpec are dropped.
    expect(h.stack().slice(1)).toEqual([
      { path: LIST, query: {} },
      { path: REFUND, query: { deviceId: '82001', orderId: 'HD3001', rentedId: 'R3001' } },
    ])
  })

  it('the first failure stops polling; the mask keeps the popup and "确认" goes back 1 page', async () => {
    scriptDoor('82001', { stepStatus: 0 })
    const h = await open([HOME, LIST, RETURN_Q])
    await wait(0)
    expect(popupText(h)).toBe('操作失败，请联系客服')
    // Counted after the first failure. At a poll every 3 s, the next 9 s would add about three if
    // polling had not stopped.
    const polls = h.sent(STATUS).length
    await wait(9000)
    expect(h.sent(STATUS)).toHaveLength(polls)
    const mask = h.wrapper.find('.van-overlay')
    // A click on the mask may not close the popup, because 确认 is the way out and also leaves the
    // page.
    await mask.trigger('click')
    await wait(0)
    expect(popupText(h)).toBe('操作失败，请联系客服')
    // a double tap goes back one page
    const confirm = h.find('door-error-confirm')
    // Without a guard the second click would go back once more and end on the home page, past the
    // list.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await wait(0)
    expect(h.stackPaths()).toEqual([HOME, LIST])
  })

  // Differs from the swap page, where a refused command prevents polling. Here the door's state
  // decides, so status 1 still counts as a success.
  it('a refused power-back still polls, and a later 1 opens the refund page', async () => {
    setFault(`POST ${POWER_BACK}`, { status: 500 })
    scriptDoor('82001', { stepStatus: 1 })
    const h = await open([HOME, RETURN_Q])
    await wait(0)
    expect(h.stackPaths()).toEqual([HOME, REFUND])
  })
})

describe('the swap success page', () => {
  it('its button after 1 s goes back the depth at once, and no second back follows', async () => {
    // The type xinzu means three pages back: from five entries that leaves HOME and PRICE.
    const h = await open([HOME, PRICE, GATE, RENT, `${DONE}?type=xinzu`])
    await wait(1000)
    expect(h.find('swap-done-back').text()).toBe('（2s）返回')
    const button = h.find('swap-done-back')
    await button.trigger('click')
    await button.trigger('click')
    // Longer than the 2 s still on the countdown, so a timer left running would go back again and
    // change the stack.
    await wait(5000)
    expect(h.stackPaths()).toEqual([HOME, PRICE])
  })

  it('the header back goes 1 page, and the countdown does not act afterwards', async () => {
    // With xuzu the countdown would go back two pages, so the single page taken by the header can
    // be told apart from it.
    const h = await open([HOME, GATE, RENT, `${DONE}?type=xuzu`])
    await h.tap('header-back')
    await wait(5000)
    expect(h.stackPaths()).toEqual([HOME, GATE, RENT])
  })
})

describe('the door-closing screen', () => {
  it('reads only the service contact; "延时" and "终止" open their prompts', async () => {
    // Changed before the page opens, since the number is read on loading.
    contact.lxkf.servicePhone = '010-1234'
    const h = await open([HOME, CLOSING])
    // Leaves out the contact request, so whatever remains would be a request this screen should
    // not send.
    expect(h.order().filter((p) => !p.endsWith('/lxkf'))).toEqual([])
    expect(h.find('service-phone').text()).toBe('客服电话：010-1234')
    await h.tap('close-delay')
    expect(h.find('delay-popup').isVisible()).toBe(true)
    await h.tap('delay-cancel')
    expect(h.find('delay-popup').isVisible()).toBe(true)
    await h.tap('delay-ok')
    // Gives the popup time to finish closing before its visibility is checked.
    await wait(500)
    expect(h.find('delay-popup').isVisible()).toBe(false)
    await h.tap('close-stop')
    expect(h.find('stop-popup').isVisible()).toBe(true)
    expect(h.stackPaths()).toEqual([HOME, CLOSING])
    // The mock door has received no command, so the two buttons open prompts without moving
    // anything.
    expect(doorLog.commands).toEqual([])
  })
})
