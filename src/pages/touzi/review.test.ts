// The certification status page and the review failure page.
import { afterEach, describe, expect, it } from 'vitest'
import { ok, route, setFault } from '@mock/lib'
import { server } from '@mock/node'
import { invest } from '@mock/handlers/invest'
import { DEMO_MOBILE, INVEST_PAGES as P, deferred, openInvestPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * Sets the account's certification with the reason given for it. Call it before opening a page,
 * since the pages read it when they open.
 */
function certify(status: number, auditContent = '') {
  invest.certifications[DEMO_MOBILE] = { id: 'c1', type: '0', status, auditContent }
}

async function open(page: string) {
  host = await openInvestPages([P.home, page])
  await pause()
  await host.settle()
  return host
}

describe('certification status page', () => {
  // The first node is lit in each row, even without a certification. The second is lit for status
  // 1 alone, so a rejected certification looks like a pending one here.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [2, false],
  ] as const)('certification %s: node 2 done %s', async (status, done) => {
    if (status !== null) certify(status)
    const h = await open(P.certStatus)
    expect(h.find('node-1').classes('is-done')).toBe(true)
    expect(h.find('node-2').classes('is-done')).toBe(done)
  })

  it('a failed read leaves node 2 pending', async () => {
    // The stored certification is approved on purpose: if node 2 stays dark, it is because of the
    // failed read and not because of the status.
    certify(1)
    setFault('GET /business-server/app/share/share-invest-certification/detail', { status: 500 })
    const h = await open(P.certStatus)
    expect(h.find('node-2').classes('is-done')).toBe(false)
  })
})

describe('review failure page', () => {
  it('certification mode shows the certification\'s reason and "重新提交" replaces it by the form', async () => {
    certify(2, '营业执照不清晰')
    const h = await open(P.failure)
    expect(h.find('reason').text()).toBe('营业执照不清晰')
    await h.tap('resubmit')
    // The form takes the place of the failure page, so the stack still has two pages and going
    // back leads to the home. No id is handed on in this mode.
    expect(h.stack().map((e) => e.path)).toEqual([P.home, P.certForm])
    expect(h.stack()[1].query).toEqual({})
  })

  it('application mode shows the first application\'s reason, not the certification\'s, and redirects to its verification', async () => {
    // The certification gets a reason of its own, different from the application's, so that
    // showing the wrong one would be noticed. The id in the URL is what switches the page to
    // application mode.
    certify(1, '旧的原因')
    const h = await open(`${P.failure}?id=2003`)
    expect(h.sent('/share-invest-apply/page')).toEqual([{ queryType: 1, investReleaseId: '2003' }])
    expect(h.find('reason').text()).toBe('资料不全')
    await h.tap('resubmit')
    // The release id comes back unchanged and the module is added from the application; in the
    // page query both are text.
    expect(h.stack()[1]).toEqual({ path: P.verify, query: { id: '2003', moduleId: '1' } })
    expect(h.stackPaths()).toHaveLength(2)
  })

  it('application mode without an application sends the same release id and no module', async () => {
    certify(1)
    const h = await open(`${P.failure}?id=2001`)
    expect(h.find('reason').text()).toBe('')
    await h.tap('resubmit')
    // With no application there is no module to add, but the release id from the URL is enough to
    // go on. The reason stays empty.
    expect(h.stack()[1]).toEqual({ path: P.verify, query: { id: '2001' } })
  })

  it('a tap before the list has answered waits for it', async () => {
    const gate = deferred()
    server.use(
      route.get('*/business-server/app/share/share-invest-apply/page', async () => {
        await gate.promise
        return ok({ records: [{ id: 'a1', investReleaseId: '2003', moduleId: 1, auditContent: '资料不全' }], pages: 1 })
      }),
    )
    // Opened without the helper's pause and settle, so the tap comes while the list is still held.
    host = await openInvestPages([P.home, `${P.failure}?id=2003`])
    const h = host
    await h.tap('resubmit')
    expect(h.stackPaths().at(-1)).toBe(P.failure)
    gate.resolve()
    await until(() => h.stackPaths().at(-1) === P.verify)
    // The module was the number 1 in the reply and arrives as the text '1', which shows that the
    // tap waited for the list.
    expect(h.stack()[1].query).toEqual({ id: '2003', moduleId: '1' })
  })
})
