/*
 * Pins where the investment taps and the certification badge lead, then the two helpers that tie
 * asynchronous work to a page visit. The gates are pure functions, so their rows compare addresses
 * directly. The helpers are driven with promises settled by hand, which fixes whether an answer
 * comes before or after the visit ends.
 */
import { describe, expect, it } from 'vitest'
import { badgeShown, badgeTarget, deviceGate, homeGate, tapOnce, visitRead } from './gate'
import type { Certification, InvestApplication, InvestRelease } from '@/types/invest'

/**
 * The release and its site carry different modules, 3 and 6, so an address shows which one a gate
 * used; the space in the id shows up as `%20` when the value is encoded.
 */
const release: InvestRelease = { id: 'r 1', moduleId: 3, siteInfoResult: { moduleId: 6 } }
const cert = (status: unknown): Certification => ({ id: 'c1', status: status as number })
const app = (id: string, status: number): InvestApplication => ({ id, status })

describe('home gate', () => {
  // The certification is judged before the applications: a record without an id counts as none
  // even with status 1, and any status but 1 and 2 leads to the status page.
  it.each([
    ['no certification', null, undefined, '/pages/touzi/zizhirenzheng/zizhirenzheng'],
    ['a record without id', { status: 1 }, undefined, '/pages/touzi/zizhirenzheng/zizhirenzheng'],
    ['rejected', cert(2), undefined, '/pages/touzi/shenqingshibai/shenqingshibai'],
    ['under review', cert(0), undefined, '/pages/touzi/shenqingzhuangtai/shenqingzhuangtai'],
    ['an unknown status', cert(7), undefined, '/pages/touzi/shenqingzhuangtai/shenqingzhuangtai'],
    ['approved, status as text, no application', cert('1'), [], '/pages/touzi/touziyanzheng/touziyanzheng?id=r%201&moduleId=3'],
    ['approved, a rejected first application', cert(1), [app('a 9', 2), app('a8', 4)], '/pages/touzi/touzijindu/touzijindu?id=a%209'],
    ['approved, any first application', cert(1), [app('a7', 0)], '/pages/touzi/touzijindu/touzijindu?id=a7'],
  ] as const)('%s', (_, c, apps, url) => {
    expect(homeGate(c as Certification | null, release, apps as InvestApplication[] | undefined)).toEqual({ open: url })
  })

  it('an approved certification asks for the applications before it opens anything', () => {
    // Undefined means the applications were not read yet, while an empty list means read and none
    // found; mixing the two would ask for the read again or skip it.
    expect(homeGate(cert(1), release)).toEqual({ readApplications: true })
  })
})

describe('device gate', () => {
  // A rejected certification wins over an existing application, and its address carries no id; a
  // rejected application opens the same page with the release's id.
  it.each([
    ['no certification', null, null, '/pages/touzi/zizhirenzheng/zizhirenzheng?preInvestReleaseId=r%201'],
    ['rejected certification', cert(2), app('a1', 4), '/pages/touzi/shenqingshibai/shenqingshibai'],
    ['under review', cert(0), null, '/pages/touzi/shenqingzhuangtai/shenqingzhuangtai'],
    ['approved, rejected application', cert(1), app('a1', 2), '/pages/touzi/shenqingshibai/shenqingshibai?id=r%201'],
    ['approved, application under way', cert(1), app('a1', 3), '/pages/touzi/touzijindu/touzijindu?id=a1'],
    // the module of the release's site, not of the release
    ['approved, no application', cert(1), null, '/pages/touzi/touziyanzheng/touziyanzheng?id=r%201&moduleId=6'],
  ] as const)('%s', (_, c, a, url) => {
    expect(deviceGate(c, release, a)).toBe(url)
  })
})

describe('certification badge', () => {
  // Target and visibility are decided separately: status 5 keeps the badge visible but leads
  // nowhere, and without a session the target is the login page even when the badge is hidden.
  it.each([
    [false, cert(1), '/pages/login/denglu/denglu', false],
    [false, null, '/pages/login/denglu/denglu', true],
    [true, null, '/pages/touzi/zizhirenzheng/zizhirenzheng', true],
    [true, cert(0), '/pages/touzi/shenqingzhuangtai/shenqingzhuangtai', true],
    [true, cert(2), '/pages/touzi/shenqingshibai/shenqingshibai', true],
    [true, cert(1), null, false],
    [true, cert(5), null, true],
  ] as const)('session %s, %j: opens %s, shown %s', (session, c, target, shown) => {
    expect(badgeTarget(session, c)).toBe(target)
    expect(badgeShown(c)).toBe(shown)
  })
})

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs at once, so both functions are set before `deferred` returns; the `!` marks
  // above rely on that.
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

describe('reads of this visit', () => {
  it('a tap during the read waits for it; a failed read is sent again at the tap; a stale answer is not kept', async () => {
    const reads: Array<ReturnType<typeof deferred<string>>> = []
    const kept: string[] = []
    const r = visitRead(
      () => {
        const d = deferred<string>()
        reads.push(d)
        return d.promise
      },
      (v) => kept.push(v),
    )
    r.start()
    // The read is still pending, so this returns the same promise and sends nothing.
    const waiting = r.answer()
    expect(reads).toHaveLength(1)
    reads[0].resolve('first')
    await expect(waiting).resolves.toBe('first')
    expect(kept).toEqual(['first'])
    // answered: no second read
    await r.answer()
    expect(reads).toHaveLength(1)

    // the next visit: its read fails, the tap asks again
    r.reset()
    r.start().catch(() => {})
    reads[1].reject(new Error('down'))
    // One microtask turn lets the rejection mark the read as failed. Without it the state would
    // still be pending and `answer` would return the rejected promise.
    await Promise.resolve()
    const again = r.answer()
    expect(reads).toHaveLength(3)
    reads[2].resolve('third')
    await expect(again).resolves.toBe('third')

    // an answer of a visit that ended is not kept
    r.start()
    // The reset raises the generation, so the fourth read's answer no longer matches and `keep` is
    // not called.
    r.reset()
    reads[3].resolve('late')
    await Promise.resolve()
    expect(kept).toEqual(['first', 'third'])
  })
})

describe('one tap at a time', () => {
  it('drops taps while one runs, and tells the run when the page left', async () => {
    const gate = tapOnce()
    const d = deferred<void>()
    let runs = 0
    let here: (() => boolean) | undefined
    const first = gate.run(async (stillHere) => {
      runs++
      here = stillHere
      await d.promise
    })
    // Returns at once because the first run is busy; its function is dropped, not queued.
    await gate.run(async () => void runs++)
    expect(runs).toBe(1)
    gate.leave()
    d.resolve()
    // Leaving does not free the gate. The first run has to finish, and its `finally` clears the
    // flag that would otherwise drop the next tap.
    await first
    expect(here!()).toBe(false)
    await gate.run(async () => void runs++)
    expect(runs).toBe(2)
  })
})
