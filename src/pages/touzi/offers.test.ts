// The site offer, the device offer with its gate, and my investments.
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { invest, type StandinApplication } from '@mock/handlers/invest'
import { DEMO_MOBILE, LOGIN, INVEST_PAGES as P, deferred, openInvestPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * An empty token in the options opens the pages without a session. The stack starts with two
 * pages, home and the tested one, which is the base for the stack lengths checked below.
 */
async function open(page: string, opts: { token?: string } = {}) {
  host = await openInvestPages([P.home, page], opts)
  await pause()
  await host.settle()
  return host
}

/**
 * Overwrites the single certification of the demo account. A page that has already read it does
 * not see the change until it reads again.
 */
function certify(status: number) {
  invest.certifications[DEMO_MOBILE] = { id: 'c1', type: '0', status, auditContent: '' }
}

/**
 * Appends an application to the demo account's list, so the order of calls is the order of age.
 * The list page shows the last one added first.
 */
function apply(id: string, investReleaseId: string, status: number): StandinApplication {
  const a = { id, investReleaseId, addressInfo: '', remarkInfo: '', status, auditContent: '', reminded: false }
  invest.applications[DEMO_MOBILE].push(a)
  return a
}

describe('site offer', () => {
  it('shows the site, asks its releases and chart, and a card opens the device offer from the site', async () => {
    const h = await open(`${P.siteDetail}?id=1001`)
    await until(() => h.findAll('dev-card').length > 0)
    expect(h.find('site-name').text()).toBe('前门大街充电场地')
    expect(h.find('labels').text()).toContain('24小时营业')
    expect(h.find('module').text()).toBe('自行车充电桩')
    expect(h.texts('facility')).toEqual(['停车场', '卫生间', '休息区'])
    expect(h.find('year').text()).toBe('2021年')
    // The page was opened with release id 1001 only, so the site id s1 has to come from the
    // release's own reply. The list and the chart can be asked only after that reply.
    expect(h.sent('/share-invest-release/list')).toEqual([{ siteId: 's1' }])
    expect(h.sent('/chart/list')).toEqual([{ moduleId: 3, queryType: 2, siteId: 's1' }])
    await until(() => h.findAll('chart-point').length === 12)
    const cards = h.findAll('dev-card')
    expect(cards).toHaveLength(3)
    expect(h.findAll('invest-mark')).toHaveLength(2)
    // Of the three cards two carry the mark, so the one without it is the release closed for
    // investment. Tapping it must hand on isInvest=0, not the value of its neighbours.
    const closed = cards.findIndex((c) => !c.find('[data-test="invest-mark"]').exists())
    await cards[closed].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toEqual({ path: P.deviceDetail, query: { fromSite: '1', isInvest: '0', id: '2010' } })
  })

  it('a site without labels or facilities shows neither block; the year row stays; the address navigates', async () => {
    const h = await open(`${P.siteDetail}?id=1003`)
    await until(() => h.has('module'))
    expect(h.has('labels')).toBe(true)
    expect(h.has('facilities')).toBe(false)
    expect(h.find('year').text()).toBe('2020年')
    await h.tap('address')
    expect(h.kit.actionSheet.calls).toHaveLength(1)
  })
})

describe('device offer', () => {
  // The two flags are independent: fromSite=1 takes away the link back to the site, and isInvest
  // decides on the invest button. The last two columns hold the expected presence of these two.
  it.each([
    ['from the home', '?isInvest=1&id=2001', true, true],
    ['from the site', '?fromSite=1&isInvest=1&id=2001', false, true],
    ['closed for investment', '?isInvest=0&id=2005', true, false],
  ])('%s: "查看详情" %s, "投资" %s', async (_, query, more, investable) => {
    const h = await open(P.deviceDetail + query)
    await until(() => h.has('title'))
    expect(h.has('site-detail')).toBe(more)
    expect(h.has('invest')).toBe(investable)
    if (more) {
      await h.tap('site-detail')
      // Taking the text after "id=" works because id is the last parameter of each query:
      // '?isInvest=1&id=2001' gives '2001'.
      expect(h.stack().at(-1)?.query.id).toBe(query.split('id=')[1])
      expect(h.stack().at(-1)?.path).toBe(P.siteDetail)
    }
  })

  // The columns are the certification status, the application status and the page that must open,
  // with null for a missing record. The application matters once the certification is 1: status 2
  // leads to the failure page with the release id, status 3 to the progress page with the
  // application id, and no application to the verification page with release and module. Without a
  // certification the form receives the release id under another name, preInvestReleaseId.
  it.each([
    ['no certification', null, null, P.certForm + '?preInvestReleaseId=2001'],
    ['under review', 0, null, P.certStatus],
    ['rejected certification', 2, null, P.failure],
    ['approved, rejected application', 1, 2, P.failure + '?id=2001'],
    ['approved, application under way', 1, 3, P.progress + '?id=a1'],
    ['approved, no application', 1, null, P.verify + '?id=2001&moduleId=4'],
  ] as const)('gate: %s', async (_, cert, appStatus, target) => {
    if (cert !== null) certify(cert)
    if (appStatus !== null) apply('a1', '2001', appStatus)
    const h = await open(`${P.deviceDetail}?isInvest=1&id=2001`)
    await until(() => h.has('invest'))
    await h.tap('invest')
    // Home and the device offer make two pages, so the third is the one the gate opened.
    await until(() => h.stackPaths().length === 3)
    const top = h.stack().at(-1)!
    // The query is turned back into text to compare it with the table, so the order of the
    // parameters counts too; a page without a query is compared by its path alone.
    const q = new URLSearchParams(top.query).toString()
    expect(q ? `${top.path}?${q}` : top.path).toBe(target)
    // the opened page's own reads end before the next test
    await pause(60)
  })

  it('the first applications record counts; the ad of the site module shows', async () => {
    certify(1)
    const h = await open(`${P.deviceDetail}?isInvest=1&id=2001`)
    await until(() => h.has('ad-pic'))
    expect(h.sent('/share-app-ad/list')).toEqual([{ moduleId: '4', appType: 1 }])
    // The application is asked for by release and without page fields, unlike the request of the
    // list page further down.
    expect(h.sent('/share-invest-apply/page')).toEqual([{ queryType: 1, investReleaseId: '2001' }])
  })

  it('a tap before the certification and application answer waits for them; one tap opens one page', async () => {
    certify(1)
    apply('a9', '2001', 0)
    const gate = deferred()
    server.use(
      route.get('*/business-server/app/share/share-invest-certification/detail', async () => {
        await gate.promise
        return ok({ id: 'c1', status: 1 })
      }),
    )
    // The pages are opened directly instead of through the helper, so the taps can come while the
    // certification is still held back.
    host = await openInvestPages([P.home, `${P.deviceDetail}?isInvest=1&id=2001`])
    const h = host
    await until(() => h.has('invest'))
    await h.tap('invest')
    await h.tap('invest')
    await pause()
    // Both taps are in and the stack still has two pages: nothing may open on a certification that
    // is not known yet.
    expect(h.stackPaths()).toHaveLength(2)
    gate.resolve()
    await until(() => h.stackPaths().length === 3)
    await pause()
    // The query carries the application's id, a9, so the decision used both replies, the held
    // certification and the application.
    expect(h.stack().at(-1)).toEqual({ path: P.progress, query: { id: 'a9' } })
  })

  it('coming back reads the application again, so the gate sees it', async () => {
    certify(1)
    const h = await open(`${P.deviceDetail}?isInvest=1&id=2001`)
    await until(() => h.has('invest'))
    await h.tap('invest')
    await until(() => h.stackPaths().at(-1) === P.verify)
    // The application is added while the verification page is on top, after the first tap has
    // found none. Only a fresh read on the way back can bring it to the device offer.
    apply('a5', '2001', 0)
    await h.back()
    // The first request came from opening and the second from coming back. Tapping before the
    // second has been sent could still meet the old state.
    await until(() => h.sent('/share-invest-apply/page').length === 2)
    await h.tap('invest')
    await until(() => h.stackPaths().at(-1) === P.progress)
    expect(h.stack().at(-1)?.query).toEqual({ id: 'a5' })
  })

  it('without a session "投资" opens the login page and no certification is read', async () => {
    const h = await open(`${P.deviceDetail}?isInvest=1&id=2001`, { token: '' })
    await until(() => h.has('invest'))
    await h.tap('invest')
    expect(h.stackPaths().at(-1)).toBe(LOGIN)
    // The session is checked before any certification read, so the count is zero for the opening
    // of the page as well as for the tap.
    expect(h.sent('/share-invest-certification/detail')).toHaveLength(0)
  })

  it('a failed release keeps the body hidden', async () => {
    setFault('GET /business-server/app/share/share-invest-release/detail', { code: '1', message: '投资项目不存在' })
    const h = await open(`${P.deviceDetail}?isInvest=1&id=2001`)
    expect(h.has('title')).toBe(false)
    // The toast carries the message of the refused reply itself.
    expect(h.kit.toasts.at(-1)?.title).toBe('投资项目不存在')
  })
})

describe('my investments', () => {
  it('words and colours each status, pages, and a card opens the device offer of its release', async () => {
    invest.applications[DEMO_MOBILE] = []
    // Eleven applications are one more than a page of 10, so the second page holds a single card.
    // The value 9 is a status without a wording.
    const statuses = [0, 1, 2, 3, 4, 9, 0, 1, 2, 3, 4]
    // The ids run from 600 to 610 and the releases from 2001 to 2011, so a card's place tells
    // which release it belongs to.
    statuses.forEach((s, i) => apply(String(600 + i), String(2001 + i), s))
    const h = await open(P.mine)
    await until(() => h.findAll('apply-card').length === 10)
    expect(h.sent('/share-invest-apply/page')).toEqual([{ queryType: 1, pageNum: 1, pageSize: 10 }])
    // newest first
    const shown = h.findAll('status').map((s) => [s.text(), (s.element as HTMLElement).style.color])
    // Newest first means the statuses are read from the end of the list: 4, 3, 2, 1, 0, 9. The
    // unknown 9 yields an empty text and no colour instead of an error.
    expect(shown.slice(0, 6)).toEqual([
      ['已完成', '#1DB494'],
      ['创建投资账号', ''],
      ['已拒绝', '#999999'],
      ['已通过（待验证）', ''],
      ['待审核', ''],
      ['', ''],
    ])
    await h.reachBottom()
    await until(() => h.findAll('apply-card').length === 11)
    // With all eleven cards shown, another scroll to the bottom must not ask for a third page.
    await h.reachBottom()
    await pause()
    expect(h.sent('/share-invest-apply/page')).toHaveLength(2)
    // Index 10 is the last card, hence the oldest application, 600, whose release is 2001.
    await h.tap('apply-card', 10)
    expect(h.stack().at(-1)).toEqual({ path: P.deviceDetail, query: { isInvest: '1', id: '2001' } })
  })

  it('no applications: the empty picture', async () => {
    invest.applications[DEMO_MOBILE] = []
    const h = await open(P.mine)
    await until(() => h.has('empty'))
    expect(h.findAll('apply-card')).toHaveLength(0)
  })
})
