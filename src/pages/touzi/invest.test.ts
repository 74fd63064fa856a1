// The investment verification page and the progress page.
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { invest } from '@mock/handlers/invest'
import { DEMO_MOBILE, INVEST_PAGES as P, deferred, openInvestPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'
import { progressOf } from './touzijindu/touzijindu'

/**
 * The host is kept outside the tests so that the hook below can unmount it even when a test throws
 * halfway. Resetting it to undefined keeps a later test that fails before opening a page from
 * unmounting the same host twice.
 */
let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * The home lies under the tested page, so a replaced page and a pushed page leave different
 * stacks. The pause and settle let the reads made on opening finish; faults, routes and mock
 * records that those reads must see have to be set before this call.
 */
async function open(page: string) {
  host = await openInvestPages([P.home, page])
  await pause()
  await host.settle()
  return host
}

describe('verification page', () => {
  it('shows the amount and the account, each row copies its value, and asks both ads', async () => {
    const h = await open(`${P.verify}?id=2001&moduleId=2`)
    expect(h.texts('copy-value')).toEqual(['￥8000', '6200 0000 0000 0000 000', 'Ostrel能源科技有限公司（示例）', '示例银行北京分行', '000000000000'])
    // The first module is the one in the URL, the second is the one that the next test also gets
    // without a module in the URL. The ids are sorted because the order of the two requests is not
    // part of the rule.
    expect(h.sent('/share-app-ad/list').map((q) => q.moduleId).sort()).toEqual(['2', '4'])
    for (const row of ['amount', 'card', 'account-name', 'bank', 'interbank']) await h.tap(`copy-${row}`)
    // The copied amount is the bare number, 8000, while the row shows it with the currency sign.
    // The card number keeps its spaces in both.
    expect(h.kit.clipboard).toEqual(['8000', '6200 0000 0000 0000 000', 'Ostrel能源科技有限公司（示例）', '示例银行北京分行', '000000000000'])
  })

  it('opened from a message (no module) shows the ad of the release\'s site module', async () => {
    const h = await open(`${P.verify}?id=2001`)
    await until(() => h.find('ad-name').text() !== '')
    expect(h.sent('/share-app-ad/list')).toEqual([{ moduleId: '4', appType: 1 }])
    expect(h.find('ad-name').text()).toBe('光伏、储能投资合作')
  })

  it('a failed release leaves the amount at 0 and asks no ad by its module', async () => {
    setFault('GET /business-server/app/share/share-invest-release/detail', { code: '1', message: '投资项目不存在' })
    const h = await open(`${P.verify}?id=2001`)
    expect(h.texts('copy-value')[0]).toBe('￥0')
    // The fault is set before the page opens, so the release never arrives and there is no site
    // module to ask an ad for. With the same URL and a good release, the test above sees one
    // request.
    expect(h.sent('/share-app-ad/list')).toHaveLength(0)
  })

  it('"确认投资" with empty inputs creates one application per tap burst and is replaced by its progress page', async () => {
    const h = await open(`${P.verify}?id=2001&moduleId=4`)
    // The reply is held back until the gate resolves, so the second tap falls while the first
    // request is still under way.
    const gate = deferred()
    const sent: unknown[] = []
    server.use(
      route.post('*/business-server/app/share/share-invest-apply/add', async ({ request }) => {
        // The body is recorded before the wait, so a second request would show up in the list even
        // though its reply is held as well.
        sent.push(await request.json())
        await gate.promise
        return ok({ id: 'a 77', status: 0 })
      }),
    )
    await h.tap('submit')
    await h.tap('submit')
    gate.resolve()
    await until(() => h.stackPaths().at(-1) === P.progress)
    expect(sent).toEqual([{ investReleaseId: '2001', addressInfo: '', remarkInfo: '' }])
    // The verification page is gone from the stack, so going back from the progress page leads to
    // the home and not to a form already sent. The space in the id checks that it survives the
    // trip through the page query.
    expect(h.stack()).toEqual([
      { path: P.home, query: {} },
      { path: P.progress, query: { id: 'a 77' } },
    ])
  })

  it('a refused apply keeps the inputs', async () => {
    const h = await open(`${P.verify}?id=2001`)
    await h.type('addressInfo', '北京市')
    // The fault is set only after the page has opened and the address is typed, so the refusal
    // meets a filled form.
    setFault('POST /business-server/app/share/share-invest-apply/add', { code: '1', message: '您已申请过该项目' })
    await h.tap('submit')
    await until(() => h.kit.toasts.at(-1)?.title === '您已申请过该项目')
    expect(h.stackPaths().at(-1)).toBe(P.verify)
    expect(h.find('addressInfo').element).toHaveProperty('value', '北京市')
  })
})

describe('progress steps', () => {
  // The columns are the status, the words of the three steps and the five lit marks in the order
  // node, line, node, line, node. For status 3 the first step is done because 3 is not 0, the
  // second is in progress, and the third mark stays dark because it needs a status above 3. The
  // last row passes '4' as text and must give the same result as a number.
  it.each([
    [0, ['进行中', '未开始', '未开始'], [true, true, false, false, false]],
    [1, ['已完成', '未开始', '未开始'], [true, true, false, false, false]],
    [2, ['已完成', '未开始', '未开始'], [true, true, false, false, false]],
    [3, ['已完成', '进行中', '未开始'], [true, true, false, false, false]],
    ['4', ['已完成', '已完成', '已完成'], [true, true, true, true, true]],
  ] as const)('status %s', (status, words, done) => {
    const v = progressOf(status)
    expect(v.steps).toEqual([`1.打款到平台（${words[0]}）`, `2.创建投资账号（${words[1]}）`, `3.完成投资（${words[2]}）`])
    expect(v.done).toEqual(done)
  })
})

describe('progress page', () => {
  // Adds an application straight to the mock's records of the demo account. It has to run before
  // the page opens, because the page reads the record by its id, 700.
  function apply(status: number) {
    invest.applications[DEMO_MOBILE].push({ id: '700', investReleaseId: '2001', addressInfo: '', remarkInfo: '', status, auditContent: '', reminded: false })
  }

  it('words the steps by the status; each "已打款" sends one reminder and opens the popup', async () => {
    apply(0)
    const h = await open(`${P.progress}?id=700`)
    expect(h.texts('step')).toEqual(['1.打款到平台（进行中）', '2.创建投资账号（未开始）', '3.完成投资（未开始）'])
    await h.tap('remind')
    await until(() => h.wrapper.find('[data-test="remind-popup"]').exists())
    // The popup is confirmed before the second tap. That tap must send a request of its own, so
    // the expected list holds the same id twice.
    await h.wrapper.get('[data-test="remind-ok"]').trigger('click')
    await h.settle()
    await h.tap('remind')
    await pause()
    expect(h.sent('/reminder/processing')).toEqual([{ id: '700' }, { id: '700' }])
  })

  it('a failed reminder opens nothing', async () => {
    apply(4)
    setFault('POST /business-server/app/share/share-invest-apply/reminder/processing', { code: '1', message: '操作失败' })
    const h = await open(`${P.progress}?id=700`)
    expect(h.texts('step')).toEqual(['1.打款到平台（已完成）', '2.创建投资账号（已完成）', '3.完成投资（已完成）'])
    await h.tap('remind')
    await until(() => h.kit.toasts.at(-1)?.title === '操作失败')
    // The toast shows that the refusal has arrived; the extra pause then gives a wrongly opened
    // popup time to appear before its absence is checked.
    await pause()
    expect(h.wrapper.find('[data-test="remind-popup"]').exists()).toBe(false)
  })
})
