// The cell grid's door follow-up: the read until one answers, its outcomes and the success path's clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@mock/lib'
import { cellLog } from '@mock/handlers/cabinetDevice'
import { rented } from '@mock/handlers/battery'
import { DEMO_TOKEN, openTestHost, type KitTestHost } from '@/testing/pageHost'
import type { CabinetCell } from '@/types/cabinet'
import { createCellFollowUp, doorOutcome, type FollowUpDeps, type FollowUpStep } from './huandianzhong'

beforeEach(() => {
  // Only the listed timer functions and the date are faked. Promise callbacks still run by
  // themselves, which the deferred replies depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

interface Pending<T> {
  resolve(v: T): void
  reject(e?: unknown): void
}

/**
 * Hands out a promise together with the functions that settle it. `p` can be declared with `!`
 * because the Promise constructor runs its callback at once, so it is set before the return.
 */
function deferred<T>() {
  let p!: Pending<T>
  const promise = new Promise<T>((resolve, reject) => (p = { resolve, reject }))
  return { promise, ...p }
}

/** a follow-up whose requests answer when the test says */
function rig(cellId = '301', batteryId = 'BT1001') {
  // The calls share one log, so the tests can check their order as well as whether they happened.
  const log: string[] = []
  const steps: FollowUpStep[] = []
  const door = deferred<unknown>()
  // Reads can overlap when one is slow, so each gets its own deferred and a test may answer them
  // in any order.
  const reads: Array<Pending<CabinetCell | null>> = []
  const updates: Array<Pending<unknown>> = []
  const timers = {
    // The wrappers look the window's functions up when called, so they get the fake timers
    // installed by `beforeEach`.
    setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms: number) => window.setInterval(fn, ms),
    clearInterval: (id: number | undefined) => window.clearInterval(id),
  }
  const deps: FollowUpDeps = {
    timers,
    openDoor: (cellId) => {
      log.push(`door ${cellId}`)
      return door.promise
    },
    readCell: (cellId) => {
      log.push(`read ${cellId}`)
      const d = deferred<CabinetCell | null>()
      reads.push(d)
      return d.promise
    },
    updateBattery: (batteryId) => {
      log.push(`update ${batteryId}`)
      const d = deferred<unknown>()
      updates.push(d)
      return d.promise
    },
    setStep: (s) => steps.push(s),
    toast: (t) => log.push(`toast ${t}`),
    relaunchHome: () => log.push('home'),
  }
  const flow = createCellFollowUp(deps)
  // The flow is already started when a test receives the rig, so the door command is in the log
  // from the outset.
  flow.start(cellId, batteryId)
  return { flow, log, steps, door, reads, updates }
}

/**
 * The async variant lets promise callbacks run between timers; with the plain one, a timer set up
 * by a reply would come too late for the same tick.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('door outcomes', () => {
  // Numeric text counts like the number. Other values, `true` included, give "none" and are not
  // coerced to 1.
  it.each<[unknown, string]>([
    [0, 'open'],
    [1, 'swap'],
    [2, 'buy'],
    [3, 'failed'],
    [4, 'none'],
    ['1', 'swap'],
    ['0', 'open'],
    ['x', 'none'],
    [true, 'none'],
    [undefined, 'none'],
  ])('doorStatus %j: %s', (status, outcome) => {
    expect(doorOutcome(status)).toBe(outcome)
  })
})

describe('the follow-up', () => {
  it('reads every 3 s once the door answers, retries failed reads, and acts on the first answer only', async () => {
    const r = rig()
    // Six seconds pass without a read, which shows that the 3 s clock starts with the door's
    // answer and not with `start`.
    await tick(6000)
    expect(r.log).toEqual(['door 301'])
    r.door.resolve(null)
    await tick(2999)
    expect(r.reads).toHaveLength(0)
    await tick(1)
    // The rejected read must not stop the interval. The second read goes out 6 s after the door's
    // answer and stays open while the third leaves at 9 s.
    r.reads[0].reject()
    await tick(3000)
    // a slow read overlaps the next tick's
    await tick(3000)
    expect(r.reads).toHaveLength(3)
    r.reads[2].resolve({ doorStatus: 3 })
    // The older read answers last and is ignored; had it counted, step 2 and a battery update
    // would have followed.
    r.reads[1].resolve({ doorStatus: 1 })
    await tick(30000)
    expect(r.reads).toHaveLength(3)
    expect(r.steps).toEqual([1, 3])
    expect(r.log.filter((l) => !l.startsWith('read'))).toEqual(['door 301'])
  })

  // Status 7 has no outcome of its own, so the step stays 1, yet it counts as an answer and ends
  // the reading like the others.
  it.each<[number, FollowUpStep[]]>([
    [0, [1, 2]],
    [2, [1, 4]],
    [3, [1, 3]],
    [7, [1]],
  ])('doorStatus %i lasts on its step and reads no more', async (doorStatus, steps) => {
    const r = rig()
    r.door.resolve(null)
    await tick(3000)
    r.reads[0].resolve({ doorStatus })
    await tick(60000)
    expect(r.steps).toEqual(steps)
    expect(r.reads).toHaveLength(1)
  })

  it('door open and battery back: step 2 for 2 s, the update, "换电成功" 2 s after it answers, home 1 s later', async () => {
    const r = rig()
    r.door.resolve(null)
    await tick(3000)
    r.reads[0].resolve({ doorStatus: 1 })
    // The pairs of 1999 and 1 ms pin the delay from both sides: nothing may happen early, and the
    // change must come exactly at 2 s.
    await tick(1999)
    expect(r.steps).toEqual([1, 2])
    await tick(1)
    // The step returns to 1 at the moment the update is sent, so the page shows checking while it
    // waits.
    expect(r.steps).toEqual([1, 2, 1])
    expect(r.log.at(-1)).toBe('update BT1001')
    // The update is left unanswered for longer than the 2 s delay, which proves that the delay
    // counts from the reply and not from the sending.
    await tick(5000)
    r.updates[0].resolve(null)
    await tick(1999)
    expect(r.log.at(-1)).toBe('update BT1001')
    await tick(1)
    expect(r.log.at(-1)).toBe('toast 换电成功')
    await tick(999)
    expect(r.log.at(-1)).toBe('toast 换电成功')
    await tick(1)
    expect(r.log.at(-1)).toBe('home')
  })

  it.each([
    ['a refused door command: no reads', 'door'],
    ['a refused battery update: step 1, no toast, no home', 'update'],
  ])('%s', async (_name, refused) => {
    const r = rig()
    if (refused === 'door') r.door.reject()
    else {
      r.door.resolve(null)
      await tick(3000)
      r.reads[0].resolve({ doorStatus: 1 })
      await tick(2000)
      r.updates[0].reject()
    }
    // A full minute is enough for any late toast or jump home to show up.
    await tick(60000)
    expect(r.log.filter((l) => l.startsWith('toast') || l === 'home')).toEqual([])
    expect(r.steps.at(-1)).toBe(1)
    if (refused === 'door') expect(r.reads).toHaveLength(0)
  })

  it.each([
    ['no cell', '', 'BT1001'],
    ['no battery', '301', ''],
  ])('opened without %s: says so and opens no door', async (_name, cellId, batteryId) => {
    const r = rig(cellId, batteryId)
    await tick(10000)
    // The log holds the toast alone, so neither a door command nor a read went out.
    expect(r.log).toEqual(['toast 请选择要开的格口'])
  })

  // The number is how far the flow gets before it is left: 0 only started, 1 with a read out, 2
  // with the update out.
  it.each([
    ['before the door answers', 0],
    ['while a read is out', 1],
    ['while the battery update is out', 2],
  ])('left %s: late replies do nothing', async (_name, stage) => {
    const r = rig()
    if (stage > 0) {
      r.door.resolve(null)
      await tick(3000)
    }
    if (stage > 1) {
      r.reads[0].resolve({ doorStatus: 1 })
      await tick(2000)
    }
    r.flow.leave()
    const steps = r.steps.length
    // Everything is answered after leaving. Where the door was already resolved, resolving it
    // again has no effect, so one sequence serves the three stages.
    r.door.resolve(null)
    r.reads.forEach((d) => d.resolve({ doorStatus: 1 }))
    r.updates.forEach((d) => d.resolve(null))
    await tick(60000)
    expect(r.steps).toHaveLength(steps)
    expect(r.log.filter((l) => l.startsWith('toast') || l === 'home')).toEqual([])
    // Left before the door answered, the flow must not even begin reading; in the later stages the
    // one read made earlier stays the only one.
    expect(r.reads.length).toBe(stage > 0 ? 1 : 0)
  })
})

describe('the follow-up page against the stand-in', () => {
  const HOME = '/pages/tabBar/home/home'
  const GRID = '/pages/changdi/huandian/huandian'
  const PAGE = '/pages/changdi/huandianzhong/huandianzhong'
  const PACKAGE = '/pages/shouye/goumaitaocanhuandian/goumaitaocanhuandian'
  const READ = '/business-server/app/cabinetdevice/cabinetdevice/getCellsDetail'
  let host: KitTestHost | undefined
  afterEach(() => {
    host?.unmount()
    host = undefined
  })

  // Advances the clock, then steps by 0 ms five times so that chains of replies, each scheduling
  // the next, can run through before the page is settled.
  async function wait(ms: number) {
    await vi.advanceTimersByTimeAsync(ms)
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
    await host?.settle()
  }

  async function open(cellId: string, batteryId: string) {
    host = await openTestHost([HOME, GRID, `${PAGE}?cellId=${cellId}&doorStatus=0&batteryId=${batteryId}&healthStatus=0&type=48V20Ah`], {
      real: [PAGE],
      token: DEMO_TOKEN,
    })
    await wait(0)
    return host
  }

  it('opens the cell by its id as text, reads it, puts the battery back and relaunches home', async () => {
    const h = await open('301', 'BT1001')
    expect(cellLog.commands).toEqual([{ cellId: '301', doorStatus: '0' }])
    expect(h.has('step-checking')).toBe(true)
    // Set while no read has gone out yet, so it hits the one at 3 s. The page keeps checking, and
    // the read at 6 s succeeds.
    setFault(`GET ${READ}`, { status: 500, times: 1 })
    await wait(3000)
    expect(h.has('step-checking')).toBe(true)
    await wait(3000)
    expect(h.sent(READ)).toEqual([{ cellId: '301' }, { cellId: '301' }])
    expect(h.find('step-open').text()).toContain('柜门已打开，请将电池放入后关闭柜门')
    await wait(2000)
    expect(rented.updates).toEqual([{ batteryId: 'BT1001', batteryStatus: '1' }])
    // Two seconds from the update's answer to the toast and one more to the relaunch make up these
    // 3 s.
    await wait(3000)
    expect(h.kit.toasts.map((t) => t.title).filter((t) => t === '换电成功')).toHaveLength(1)
    expect(h.stackPaths()).toEqual([HOME])
    expect(h.sent(READ)).toHaveLength(2)
  })

  it('closing failed with doorStatus 2 offers "购买套餐"; 3 shows the reason alone', async () => {
    const h = await open('306', 'BT1006')
    await wait(3000)
    expect(h.find('door-failure').text()).toContain('关门失败')
    expect(h.find('door-failure-reason').text()).toBe('1.归还电池ID与当前电池ID不匹配')
    await h.tap('buy-package')
    expect(h.stackPaths()).toEqual([HOME, GRID, PAGE, PACKAGE])
    // Unmounted here because the next `open` overwrites `host`, and `afterEach` would clean up
    // only the second page.
    h.unmount()

    const h3 = await open('307', 'BT1007')
    await wait(3000)
    expect(h3.find('door-failure').text()).toContain('失败原因')
    expect(h3.has('buy-package')).toBe(false)
    await wait(30000)
    expect(h3.sent(READ)).toHaveLength(1)
  })

  it('gone back before the end: no toast and no relaunch', async () => {
    const h = await open('301', 'BT1001')
    await wait(3000)
    // Three pages were stacked, and the header's back leaves only home, so the grid beneath is
    // passed over too.
    await h.tap('header-back')
    expect(h.stackPaths()).toEqual([HOME])
    await wait(30000)
    expect(h.kit.toasts).toEqual([])
    // The page was left within the 2 s that step 2 lasts, so the battery update was never sent.
    expect(rented.updates).toEqual([])
    expect(h.stackPaths()).toEqual([HOME])
  })
})
