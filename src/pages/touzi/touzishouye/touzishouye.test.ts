/*
 * Runs the investment home through the test host against the mock server, with requests, page
 * stack and shown cards as the evidence. One group follows the list: paging, search, filter and
 * the switch from sites to devices, which is made by sending the event the filter sends. The other
 * follows the gate behind the invest button and the badge, where certification and application
 * decide which page opens. Mock records, faults and replaced routes must be in place before the
 * read they are meant for, which for most tests means before the home opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, page, route, setFault } from '@mock/lib'
import { invest } from '@mock/handlers/invest'
import { events } from '@/kit'
import { DEMO_MOBILE, LOGIN, INVEST_PAGES as P, deferred, openInvestPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

/**
 * These are the ends of the addresses. They pick out recorded requests and, with the server prefix
 * in front, also serve to replace a route or set a fault.
 */
const PAGE = '/share-invest-release/page'
const CERT = '/share-invest-certification/detail'
const APPLY = '/share-invest-apply/page'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  // The device board is reached through the shared event bus, so listeners must not outlive their
  // test.
  events.clear()
})

function certify(status: number) {
  invest.certifications[DEMO_MOBILE] = { id: 'c1', type: '0', status, auditContent: '' }
}

async function openHome(opts: { token?: string } = {}) {
  host = await openInvestPages([P.home], opts)
  const h = host
  // Either cards or the empty picture ends the wait, so the helper also works for a list without
  // records. The pause and settle after it let the other opening reads finish.
  await until(() => h.findAll('site-card').length > 0 || h.has('empty'), 'the first page')
  await pause()
  await h.settle()
  return h
}

/**
 * Switches to the device board by sending a complete query, as the filter page does on submit. It
 * returns once device cards are shown, since the invest buttons sit on them.
 */
async function toDevices(h: Host) {
  events.emit('changeSearch', { showType: 1, pageNum: 1, pageSize: 10, status: 1, siteName: '' })
  await until(() => h.findAll('device-card').length > 0, 'device cards')
}

describe('investment home list', () => {
  it('asks page 1 of the site board, appends page 2 at the bottom, and asks nothing past the last page', async () => {
    const h = await openHome()
    // Exactly one request has gone out by now, and it asks for the site board, showType 0.
    expect(h.sent(PAGE)).toEqual([{ showType: 0, pageNum: 1, pageSize: 10, status: 1, queryType: 0 }])
    expect(h.findAll('site-card')).toHaveLength(10)
    await h.reachBottom()
    // The first page brought 10 cards and the second 4 more. That page is the last, so the next
    // scroll must leave the request count at two.
    await until(() => h.findAll('site-card').length === 14)
    expect(h.sent(PAGE)[1]).toMatchObject({ pageNum: 2, pageSize: 10, status: 1, queryType: 0 })
    await h.reachBottom()
    await pause()
    expect(h.sent(PAGE)).toHaveLength(2)
  })

  it('an empty first page shows the empty picture, the badge and the tab bar', async () => {
    // The route is replaced before the home opens, because the first page is read on opening.
    server.use(route.get('*/business-server/app/share' + PAGE, () => ok(page([], 1, 10))))
    const h = await openHome()
    expect(h.has('empty')).toBe(true)
    expect(h.findAll('site-card')).toHaveLength(0)
    expect(h.has('badge')).toBe(true)
    expect(h.has('touzi-tab-0')).toBe(true)
  })

  it('typing alone sends nothing; a keyboard confirm asks page 1 with the name', async () => {
    const h = await openHome()
    await h.type('search-input', '前门')
    await pause()
    // The count is still the one from opening, although the field already holds the new text.
    expect(h.sent(PAGE)).toHaveLength(1)
    await h.confirm('search-input', '前门')
    await until(() => h.sent(PAGE).length === 2)
    expect(h.sent(PAGE)[1]).toMatchObject({ pageNum: 1, siteName: '前门', status: 1 })
    await until(() => h.texts('card-name').every((n) => n.includes('前门')))
  })

  it('"筛选" opens the filter with the query, search text included, as encoded JSON', async () => {
    const h = await openHome()
    // The text is typed but not confirmed, and the filter must still receive it. The & in it would
    // cut the query short if the JSON were not encoded.
    await h.type('search-input', 'a&b')
    await h.tap('filter')
    const top = h.stack().at(-1)!
    expect(top.path).toBe(P.filter)
    expect(JSON.parse(top.query.info)).toMatchObject({ showType: 0, pageSize: 10, status: 1, siteName: 'a&b' })
  })

  it('device cards show "投资" only for releases open for investment', async () => {
    const h = await openHome()
    await toDevices(h)
    const cards = h.findAll('device-card')
    const withButton = cards.filter((c) => c.find('[data-test="invest"]').exists()).length
    // Some cards of the board belong to closed releases, so the buttons are counted card by card;
    // eight are expected.
    expect(withButton).toBe(8)
    await cards[0].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toEqual({ path: P.deviceDetail, query: { isInvest: '1', id: '2001' } })
  })
})

describe('investment gate of the home', () => {
  // Taps the invest button at the given place among the buttons, which is not the place among the
  // cards, because some cards have none. It waits until a second page lies on the home and returns
  // it.
  async function tapInvest(h: Host, index = 0) {
    await h.tap('invest', index)
    await until(() => h.stackPaths().length > 1, 'a page opened')
    return h.stack().at(-1)!
  }

  // The last column is the whole stack entry, so an extra parameter fails too. Here the form opens
  // without a release id, and only the verification page gets one, together with the module.
  it.each([
    ['no certification', null, { path: P.certForm, query: {} }],
    ['under review', 0, { path: P.certStatus, query: {} }],
    ['rejected', 2, { path: P.failure, query: {} }],
    ['approved, no application', 1, { path: P.verify, query: { id: '2001', moduleId: '4' } }],
  ] as const)('%s', async (_, status, target) => {
    if (status !== null) certify(status)
    const h = await openHome()
    await toDevices(h)
    expect(await tapInvest(h)).toEqual(target)
  })

  it('approved with an application opens that application\'s progress page, a rejected one too', async () => {
    certify(1)
    const h = await openHome()
    await toDevices(h)
    const cards = h.findAll('device-card')
    // The card is looked up by its text, so the test does not depend on its place in the list.
    const at = cards.findIndex((c) => c.text().includes('共享电动车*8'))
    await cards[at].find('[data-test="invest"]').trigger('click')
    await until(() => h.stackPaths().length > 1)
    expect(h.stack().at(-1)).toEqual({ path: P.progress, query: { id: '501' } })
    // One application read in the whole test, for the release that was tapped: the home does not
    // ask for the applications of the other cards.
    expect(h.sent(APPLY)).toEqual([{ queryType: 1, investReleaseId: '2003' }])
  })

  it('without a session "投资" and the badge open the login page and read nothing', async () => {
    const h = await openHome({ token: '' })
    await toDevices(h)
    await tapInvest(h)
    expect(h.stackPaths()).toEqual([P.home, LOGIN])
    // Back on the home, the badge is tried from the same starting stack, so the same two pages are
    // expected again.
    await h.back()
    await h.tap('badge')
    expect(h.stackPaths()).toEqual([P.home, LOGIN])
    expect(h.sent(CERT)).toHaveLength(0)
  })

  it('a tap before the certification answers waits for it; a double tap opens one page', async () => {
    certify(0)
    const h = await openHome()
    await toDevices(h)
    // The home has already read a certification under review. The gate and the new route apply to
    // the next read, whose answer is a rejection.
    const gate = deferred()
    server.use(
      route.get('*/business-server/app/share' + CERT, async () => {
        await gate.promise
        return ok({ id: 'c1', status: 2 })
      }),
    )
    // a new visit: the read is under way
    await h.tap('device-card')
    await h.back()
    await h.tap('invest')
    await h.tap('invest')
    await pause()
    // Neither tap may act on the older answer; that would have opened the status page at once.
    expect(h.stackPaths()).toEqual([P.home])
    gate.resolve()
    await until(() => h.stackPaths().length === 2)
    await pause()
    // The failure page belongs to status 2 from the held reply, and it lies on the stack once
    // despite two taps.
    expect(h.stackPaths()).toEqual([P.home, P.failure])
  })

  it('a certification read that failed is sent again at the tap', async () => {
    // The fault lasts for one request, so the read on opening fails and the one made at the tap
    // gets the approved certification.
    setFault('GET /business-server/app/share' + CERT, { status: 500, times: 1 })
    certify(1)
    const h = await openHome()
    // The failed read is not repeated on its own; the second request appears only with the tap.
    expect(h.sent(CERT)).toHaveLength(1)
    await toDevices(h)
    await tapInvest(h)
    expect(h.sent(CERT)).toHaveLength(2)
    expect(h.stackPaths().at(-1)).toBe(P.verify)
  })

  // The badge goes away for an approved certification alone, so that row has no page to open. A
  // missing certification counts as not approved and leads to the form.
  it.each([
    [null, true, P.certForm],
    [0, true, P.certStatus],
    [2, true, P.failure],
    [1, false, null],
  ] as const)('badge with certification %s: shown %s, opens %s', async (status, shown, target) => {
    if (status !== null) certify(status)
    const h = await openHome()
    // The badge depends on this reply, so its presence is checked after the read has been sent and
    // has had time to settle.
    await until(() => h.sent(CERT).length === 1)
    await pause()
    await h.settle()
    expect(h.has('badge')).toBe(shown)
    if (!shown) return
    await h.tap('badge')
    await until(() => h.stackPaths().length === 2)
    expect(h.stackPaths().at(-1)).toBe(target)
  })

  it('the tab bar: "投资" does nothing, "加盟建站" replaces the home', async () => {
    const h = await openHome()
    await h.tap('touzi-tab-0')
    expect(h.stackPaths()).toEqual([P.home])
    await h.tap('touzi-tab-1')
    // The stack holds a single page, so the home was replaced and there is nothing to go back to.
    expect(h.stackPaths()).toEqual([P.franchise])
  })
})
