/*
 * Drives door sessions for the swap, new-battery and return pages on a fake clock and checks when
 * they poll and how they end. `run` starts a session whose polls and command stay pending until
 * the test settles them, and everything visible to the user goes into one ordered log. The three
 * configurations differ in when the first poll goes out, what a failure does and what happens at
 * the 120000 ms limit, so each has its own group of tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createDoorSession,
  NEW_BATTERY_SESSION,
  RETURN_SESSION,
  stepStatusText,
  SWAP_SESSION,
  type DoorSessionConfig,
} from './doorSession'
import type { DoorStatus } from '@/types/swap'

describe('stepStatusText', () => {
  // Numeric texts read like their numbers. The success code 1 gives an empty text; unlisted,
  // missing and unreadable values share the general failure text.
  it.each([
    [1, ''],
    [0, '操作失败，请联系客服'],
    [2, '操作失败，请联系客服'],
    [3, '操作失败，前一个流程没结束'],
    [4, '操作失败，当前没有空柜门'],
    [5, '操作失败，当前没有满电电池'],
    [6, '操作失败，当前没有对应电压等级电池'],
    [7, '操作失败，换电柜正在升级'],
    [8, '操作失败，换电柜暂停使用'],
    [9, '操作失败，换电柜正在升级中'],
    [10, '操作失败，请联系客服'],
    [11, '操作失败，请联系客服'],
    [12, '操作失败，请联系客服'],
    [undefined, '操作失败，请联系客服'],
    [null, '操作失败，请联系客服'],
    ['1', ''],
    ['4', '操作失败，当前没有空柜门'],
    ['x', '操作失败，请联系客服'],
  ])('%j reads %j', (value, text) => {
    expect(stepStatusText(value)).toBe(text)
  })
})

/** A door session on a fake clock whose polls and command the test answers one by one. */
function run(config: DoorSessionConfig, query: Record<string, string> = {}) {
  // `at` is the time since the start of the session, so `times()` can be compared directly with
  // the expected schedule.
  const polls: Array<{ at: number; query: unknown; answer: (s: DoorStatus) => void; reject: () => void }> = []
  const log: string[] = []
  let command: { resolve: () => void; reject: () => void } | undefined
  const start = Date.now()
  // The command is replaced just where the configuration has one, so a page without a command
  // stays without one and logs none.
  const withCommand: DoorSessionConfig = config.command
    ? {
        ...config,
        command: () => {
          log.push('command')
          return new Promise<void>((resolve, reject) => (command = { resolve, reject: () => reject(new Error('refused')) }))
        },
      }
    : config
  const session = createDoorSession(withCommand, {
    timers: {
      // The window functions are looked up at each call, so the session runs on the fake timers
      // installed in `beforeEach`.
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id),
      clearInterval: (id) => window.clearInterval(id),
    },
    // An unanswered poll stays open, which lets a test answer late or out of order while newer
    // polls go out.
    poll: (q) =>
      new Promise((answer, reject) => polls.push({ at: Date.now() - start, query: q, answer, reject: () => reject(new Error('x')) })),
    router: {
      redirectTo: async (url) => (log.push(`redirect ${url}`), true),
      navigateBack: async (n) => (log.push(`back ${n}`), true),
    },
    toast: (t) => log.push(`toast ${t}`),
    showError: (t) => log.push(`popup ${t}`),
  })
  session.start(query)
  // Advancing by 0 ms moves no time but lets the pending promise callbacks run, so the session has
  // reacted before the next assertion.
  const flush = () => vi.advanceTimersByTimeAsync(0)
  return {
    session,
    polls,
    log,
    times: () => polls.map((p) => p.at),
    async answer(i: number, status: DoorStatus) {
      polls[i].answer(status)
      await flush()
    },
    async reject(i: number) {
      polls[i].reject()
      await flush()
    },
    async resolveCommand() {
      // Needs a session that has already sent its command; before that `command` is undefined and
      // this throws.
      command!.resolve()
      await flush()
    },
    async rejectCommand() {
      command!.reject()
      await flush()
    },
    // Takes a time since the start, not a duration: `at(9000)` after `at(2000)` advances by 7000
    // ms. Times within a test must therefore not go backwards.
    at: (ms: number) => vi.advanceTimersByTimeAsync(ms - (Date.now() - start)),
  }
}

beforeEach(() => {
  // The clock is faked before `run` reads its start time, so both `Date.now()` and the timers move
  // together.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
})
afterEach(() => vi.useRealTimers())

const SWAP_QUERY = { type: 'huandian', id: '7', orderId: 'O1', deviceId: 'D1', batterySpec: '48V' }

describe('the swap page', () => {
  it('sends swap-out, polls first by the timer, and restarts 500 ms after the reply without moving the limit', async () => {
    const s = run(SWAP_SESSION, SWAP_QUERY)
    expect(s.log).toEqual(['command'])
    expect(s.polls).toHaveLength(0)
    // The reply comes at 2000, so the restarted polling begins at 2500 and goes on every 3000 ms.
    // The limit still counts from the load: the toast is there at 120000, not 2500 ms later.
    await s.at(2000)
    await s.resolveCommand()
    await s.at(9000)
    // the load's 3000 ms timer never fires
    expect(s.times()).toEqual([2500, 5500, 8500])
    expect(s.polls[0].query).toEqual({ id: 'D1', orderId: 'O1' })
    await s.at(120000)
    expect(s.log).toEqual(['command', 'toast 操作超时，请稍后重新或联系客户', 'back 1'])
    const sent = s.polls.length
    await s.at(130000)
    expect(s.polls).toHaveLength(sent)
  })

  it('without a command reply polls every 3000 ms from the load', async () => {
    const s = run(SWAP_SESSION, SWAP_QUERY)
    await s.at(9500)
    expect(s.times()).toEqual([3000, 6000, 9000])
  })

  it('shows each failure in the popup, goes on polling, and leaves on 1 once, with no time-out after', async () => {
    const s = run(SWAP_SESSION, SWAP_QUERY)
    await s.at(6000)
    await s.answer(0, { stepStatus: 4 })
    // A reply without `stepStatus` counts as a failure and shows the general text.
    await s.answer(1, {})
    await s.at(9000)
    expect(s.polls).toHaveLength(3)
    await s.answer(2, { stepStatus: 1 })
    await s.at(9500)
    expect(s.log).toEqual([
      'command',
      'popup 操作失败，当前没有空柜门',
      'popup 操作失败，请联系客服',
      'redirect /pages/shouye/huandianchenggong/huandianchenggong',
    ])
    // out-of-order answers and the limit after success act on nothing
    await s.at(121000)
    expect(s.polls).toHaveLength(3)
    expect(s.log).toHaveLength(4)
  })

  // The first poll, at 3000, is rejected and has no effect of its own. The rejection of the
  // command at 3100 is what ends the session: the poll due at 6000 is never sent, and the limit
  // passes in silence.
  it('a rejected swap-out sends no poll and no time-out toast; a rejected poll changes nothing', async () => {
    const s = run(SWAP_SESSION, SWAP_QUERY)
    await s.at(3000)
    await s.reject(0)
    await s.at(3100)
    await s.rejectCommand()
    await s.at(130000)
    expect(s.polls).toHaveLength(1)
    expect(s.log).toEqual(['command'])
  })

  it('a restart still waiting out its 500 ms when the page is left sends nothing', async () => {
    const s = run(SWAP_SESSION, SWAP_QUERY)
    // The reply at 1000 schedules the restart for 1500; leaving in between must cancel it together
    // with the limit.
    await s.at(1000)
    await s.resolveCommand()
    s.session.leave()
    await s.at(130000)
    expect(s.polls).toHaveLength(0)
    expect(s.log).toEqual(['command'])
    expect(s.session.left).toBe(true)
  })
})

describe('the new-battery page', () => {
  // Without a `pageType` the success page gets the type `xuzu`; a given one is passed through.
  it.each([
    [{ cabinetId: 'D9' }, 'xuzu'],
    [{ cabinetId: 'D9', pageType: 'xinzu' }, 'xinzu'],
  ])('opened with %j moves on at a first answer of 1 with type %s', async (query, type) => {
    const s = run(NEW_BATTERY_SESSION, query)
    // No time has been advanced yet, so this poll went out at the load itself, unlike on the swap
    // page.
    expect(s.polls).toHaveLength(1)
    expect(s.polls[0].query).toEqual({ id: 'D9', orderId: '' })
    await s.answer(0, { stepStatus: 1 })
    await s.at(10000)
    expect(s.polls).toHaveLength(1)
    expect(s.log).toEqual([`redirect /pages/shouye/huandianchenggong/huandianchenggong?type=${type}`])
  })

  it('polls on after failures and rejections; at the limit it toasts and stays', async () => {
    const s = run(NEW_BATTERY_SESSION, { cabinetId: 'D9' })
    await s.answer(0, { stepStatus: 5 })
    await s.at(3000)
    await s.reject(1)
    // One millisecond before the limit. A poll would also fall due at 120000, so the unchanged
    // count at the end shows that the limit wins over it.
    await s.at(119999)
    const sent = s.polls.length
    expect(s.times().slice(0, 3)).toEqual([0, 3000, 6000])
    await s.at(120000)
    // an answer after the limit neither navigates nor opens the popup
    await s.answer(sent - 1, { stepStatus: 1 })
    await s.at(130000)
    expect(s.polls).toHaveLength(sent)
    expect(s.log).toEqual(['popup 操作失败，当前没有满电电池', 'toast 操作超时，请稍后重新或联系客户'])
  })
})

describe('the return page', () => {
  const query = { type: 'guihuan', rentedId: 'R1', deviceId: 'D1', orderId: 'O1', batterySpec: '48V' }

  it('sends power-back and a poll at load; the first failure stops polling and opens the popup', async () => {
    const s = run(RETURN_SESSION, query)
    expect(s.log).toEqual(['command'])
    // The first poll does not wait for the command, which is still pending here.
    expect(s.times()).toEqual([0])
    await s.answer(0, { stepStatus: 0 })
    // Several intervals of 3000 ms pass, so a single poll shows that the failure really stopped
    // the polling; the swap page goes on in the same case.
    await s.at(20000)
    expect(s.polls).toHaveLength(1)
    expect(s.log).toEqual(['command', 'popup 操作失败，请联系客服'])
  })

  it('a rejected poll stops it; the power-back reply starts it again at once and 1 opens the refund page', async () => {
    const s = run(RETURN_SESSION, query)
    await s.reject(0)
    await s.at(7000)
    expect(s.polls).toHaveLength(1)
    // The reply comes at 7000 and the next poll has the same time: there is no 500 ms wait as on
    // the swap page. The interval then counts from here, giving 10000.
    await s.resolveCommand()
    expect(s.times()).toEqual([0, 7000])
    await s.at(10000)
    expect(s.times()).toEqual([0, 7000, 10000])
    await s.answer(2, { stepStatus: 1 })
    expect(s.log.at(-1)).toBe('redirect /pages/shouye/huandiantuikuan/huandiantuikuan?deviceId=D1&orderId=O1&rentedId=R1')
  })

  it('a rejected power-back keeps polling; at the limit polling stops without a message', async () => {
    const s = run(RETURN_SESSION, query)
    // In contrast to swap-out, a refused command leaves this page polling at 0, 3000 and 6000.
    await s.rejectCommand()
    await s.at(6000)
    expect(s.polls).toHaveLength(3)
    await s.at(120000)
    // The count is taken once the limit has passed; 5000 ms more would be enough for at least one
    // further poll if the interval were still running.
    const sent = s.polls.length
    await s.at(125000)
    expect(s.polls).toHaveLength(sent)
    expect(s.log).toEqual(['command'])
  })
})
