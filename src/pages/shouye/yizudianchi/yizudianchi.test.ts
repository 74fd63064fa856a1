// The rented-battery list and the swap refund page, against the stand-in.
import { afterEach, describe, expect, it } from 'vitest'
import { ok, route, setFault } from '@mock/lib'
import { server } from '@mock/node'
import { rented } from '@mock/handlers/battery'
import { qrText, qrTexts } from '@mock/fixtures/devices'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'
import { daysLeft, rowActions, toRentedList } from './yizudianchi'

const LIST = '/pages/shouye/yizudianchi/yizudianchi'
const REFUND = '/pages/shouye/huandiantuikuan/huandiantuikuan'
const SWAP = '/pages/shouye/zhengzaihuandianzhong/zhengzaihuandianzhong'
const RETURN = '/pages/shouye/guihuandianchi/guihuandianchi'
const RENEWAL = '/pages/shouye/guihuanzuxingoumaitaocanhuandian/guihuanzuxingoumaitaocanhuandian'
const HOME = '/pages/tabBar/home/home'
const RENTED = '/business-server/app/battery/rented/page'
const LOOKUP = '/business-server/app/share/share-device/get/qrCode'
const REFUND_DETAIL = '/business-server/app/cabinet/cells/refuntDetail'
/**
 * Both refund paths have to be spelled as the page requests them, or the fault and the request
 * checks would match nothing.
 */
const REFUNT = '/business-server/app/cabinet/cells/refunt'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open(stack: string[]) {
  // Only the list and the refund page are named as real. The other paths are checked just as
  // entries on the page stack, with their queries.
  host = await openTestHost(stack, { real: [LIST, REFUND], token: DEMO_TOKEN })
  return host
}

async function openList() {
  const h = await open([HOME, LIST])
  // Fits only the three demo batteries; a test that changes the first reply calls open itself and
  // waits for its own condition.
  await until(() => h.findAll('rented-row').length === 3, 'rows shown')
  return h
}

describe('rows', () => {
  // Lease 4 is the one case in use that loses 续租. State 7 and a missing state both reach the
  // default branch and offer nothing.
  it.each([
    ['in use', { returnStatus: 0, lease: 1 }, ['huandian', 'xuzu', 'guihuan']],
    ['in use on a per-use card', { returnStatus: 0, lease: 4 }, ['huandian', 'guihuan']],
    ['returned', { returnStatus: 1, lease: 1 }, ['returned']],
    ['waiting for notice', { returnStatus: 2 }, ['waiting']],
    ['of an unknown state', { returnStatus: 7 }, []],
    ['without a state', {}, []],
  ])('a battery %s offers %j', (_name, fields, actions) => {
    expect(rowActions({ id: 1, ...fields })).toEqual(actions)
  })

  it('leaves out entries that are not records with an id; digit texts are numbers, junk is absent', () => {
    // Of the five entries only R1 stays: null, 3 and "x" are no records, and the fourth has no id.
    expect(toRentedList({ records: [null, 3, 'x', { nickName: 'no id' }, { id: 'R1', returnStatus: '0', packageDay: '5' }] })).toEqual([
      expect.objectContaining({ id: 'R1', returnStatus: 0, packageDay: 5 }),
    ])
    // The rules compare with strict equality, so "0" and "4" have to become numbers first. Left as
    // texts, the row would offer no buttons and show no days.
    const [row] = toRentedList({ records: [{ id: 'R1', returnStatus: '0', packageDay: '5', lease: '4' }] })
    expect(rowActions(row)).toEqual(['huandian', 'guihuan'])
    expect(daysLeft(row)).toBe(5)
    // The row itself stays because its id is valid; only the two unusable fields become undefined.
    expect(toRentedList({ records: [{ id: 'R1', returnStatus: 'x', packageDay: true }] })[0]).toEqual(
      expect.objectContaining({ returnStatus: undefined, packageDay: undefined }),
    )
    expect(toRentedList(null)).toEqual([])
  })

  it('shows the first 10 records of a longer reply, in the order they came', async () => {
    // The ids run down from R12 to R1, so sorting by id would be noticed. The first ten are R12 to
    // R3.
    const records = Array.from({ length: 12 }, (_, i) => ({ id: 'R' + (12 - i), nickName: '电池' + (12 - i), returnStatus: 1 }))
    server.use(route.get(RENTED, () => ok({ records, total: 12, pages: 2 })))
    const h = await open([HOME, LIST])
    await until(() => h.findAll('rented-row').length > 0)
    // Gives a possible further page time to arrive, so that the check would catch an eleventh row.
    await pause()
    expect(h.texts('rented-name')).toEqual(records.slice(0, 10).map((r) => r.nickName))
  })

  it('shows the demo batteries with their days left and buttons, page 1 of 10', async () => {
    const h = await openList()
    expect(h.sent(RENTED)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(h.texts('rented-name')).toEqual(['48V 锂电池 #3001', '60V 锂电池 #3002', '48V 锂电池 #2001'])
    // Three rows but two texts: the returned battery has no days left to show, whatever its record
    // holds.
    expect(h.texts('rented-days').map((t) => t.replace(/\s/g, ''))).toEqual(['剩余12天', '剩余30天'])
    const buttons = h.findAll('rented-row').map((row) => row.findAll('button').map((b) => b.text()))
    expect(buttons).toEqual([['换电', '续租', '归还'], ['换电', '归还'], ['已归还']])
    // The button only states that the battery is back: tapping it starts no scan and opens no
    // page.
    await h.tap('rented-returned')
    expect(h.kit.scan.calls).toEqual([])
    expect(h.stackPaths()).toEqual([HOME, LIST])
  })

  it('an empty list shows the notice; a failed reload keeps the rows', async () => {
    const h = await openList()
    // Limited to one use, so the first read has already succeeded, the second fails and the third
    // works again.
    setFault(`GET ${RENTED}`, { status: 500, times: 1 })
    // Leaving for the renewal page and coming back is what makes the list read again.
    await h.tap('rented-xuzu')
    await h.back()
    await until(() => h.sent(RENTED).length === 2)
    await pause()
    expect(h.findAll('rented-row')).toHaveLength(3)
    // Changes the mock data and not the page: the rows have to disappear through the next
    // successful read.
    rented.list = []
    await h.tap('rented-xuzu')
    await h.back()
    await until(() => h.findAll('rented-row').length === 0)
    expect(h.top().find('.zorvat-empty').exists()).toBe(true)
  })

  it.each([
    ['under way', { delay: 200 }],
    ['failed', { status: 500 }],
  ])('no empty notice while the first read is %s', async (_name, fault) => {
    // An empty list is known only after a successful reply, so neither a pending nor a failed read
    // may show the notice.
    setFault(`GET ${RENTED}`, fault)
    const h = await open([HOME, LIST])
    await until(() => h.sent(RENTED).length === 1)
    // 50 ms is well below the 200 ms delay, so in the first case the reply is still pending at the
    // check.
    await pause(50)
    expect(h.top().find('.zorvat-empty').exists()).toBe(false)
  })
})

describe('scanning a cabinet', () => {
  // The two sessions name the battery record differently: the swap gets it as id, the return as
  // rentedId.
  it.each([
    ['换电', 'rented-huandian', `${SWAP}`, { type: 'huandian', id: 'R3001', deviceId: '82001', orderId: 'HD3001', batterySpec: '48V20AH' }],
    ['归还', 'rented-guihuan', `${RETURN}`, { type: 'guihuan', rentedId: 'R3001', deviceId: '82001', orderId: 'HD3001', batterySpec: '48V20AH' }],
  ])('"%s" looks the code up under the mask and opens its session with the cabinet id', async (_t, button, path, query) => {
    const h = await openList()
    await h.tap(button)
    expect(h.kit.scan.calls).toEqual([{ scanType: ['qrCode'] }])
    h.kit.scan.next(qrTexts.cabinet)
    await until(() => h.stackPaths().length === 3, 'session opened')
    // Only the value behind the key in the scanned text is looked up, not the whole text.
    expect(h.sent(LOOKUP)).toEqual([{ qrCode: 'HDG2001' }])
    expect(h.kit.loading.calls[0]).toMatchObject({ title: '', mask: true })
    expect(h.kit.loading.open).toBe(false)
    expect(h.stack()[2]).toEqual({ path, query })
  })

  it('"续租" opens the renewal page at once with the record\'s own device, encoded', async () => {
    // Set before the list opens, because the page reads it on loading. The space and the "&" would
    // cut or change the query if they were not encoded.
    rented.list[0].batterySpec = '48V 20AH&x'
    const h = await openList()
    await h.tap('rented-xuzu')
    // Renewal concerns the rented record, not a cabinet at hand, so no code has to be scanned.
    expect(h.kit.scan.calls).toEqual([])
    expect(h.stack()[2]).toEqual({
      path: RENEWAL,
      query: { type: 'xuzu', source: 'order', rentedId: 'R3001', deviceId: '82001', batterySpec: '48V 20AH&x', orderId: 'HD3001' },
    })
  })

  // A cancelled scan and a text without the key end silently; only a key with an empty value is
  // answered with a toast.
  it.each([
    ['a cancelled scan', 'cancel', []],
    ['a text without "hdgsn="', qrTexts.ebike, []],
    ['"hdgsn=" without a value', qrText('hdgsn', ''), ['请检查二维码']],
  ])('%s looks nothing up', async (_name, answer, toasts) => {
    const h = await openList()
    await h.tap('rented-huandian')
    h.kit.scan.next(answer)
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives an
    // unwanted lookup time to show up.
    await pause()
    expect(h.kit.toasts.map((t) => t.title)).toEqual(toasts)
    expect(h.sent(LOOKUP)).toEqual([])
    expect(h.stackPaths()).toEqual([HOME, LIST])
  })

  it('a code on no site, or a failed lookup, leaves the user on the list', async () => {
    const h = await openList()
    await h.tap('rented-guihuan')
    h.kit.scan.next(qrText('hdgsn', 'NOPE'))
    // Waits for the lookup to be sent, then pauses so that its reply can be handled before the
    // stack is checked.
    await until(() => h.sent(LOOKUP).length === 1)
    await pause()
    expect(h.kit.toasts).toEqual([])
    // Set after the first lookup, so one test covers both a reply without a site and a failed
    // request.
    setFault(`GET ${LOOKUP}`, { status: 500 })
    await h.tap('rented-guihuan')
    h.kit.scan.next(qrTexts.cabinet)
    await until(() => h.sent(LOOKUP).length === 2)
    await pause()
    // The mask has to close after a failure as well, or the list would stay blocked.
    expect(h.kit.loading.open).toBe(false)
    expect(h.stackPaths()).toEqual([HOME, LIST])
  })
})

describe('the refund page', () => {
  const OPENED = `${REFUND}?deviceId=82001&orderId=HD3001&rentedId=R3001`

  it('shows "￥0" until the amount arrives; a double tap posts one refund, then back 1 page', async () => {
    server.use(
      route.get(REFUND_DETAIL, async () => {
        // The 30 ms delay keeps the reply back long enough for the starting amount to be seen.
        await new Promise((r) => setTimeout(r, 30))
        return ok({ refundAmount: 299 })
      }),
    )
    const h = await open([HOME, LIST, OPENED])
    expect(h.find('refund-amount').text()).toBe('￥0')
    expect(h.sent(REFUND_DETAIL)).toEqual([{ orderId: 'HD3001' }])
    await until(() => h.find('refund-amount').text() === '￥299')
    const button = h.find('refund-submit')
    // The second click comes before the refund's success is seen, the third after its toast while
    // the page is still open. Neither may post again, since each post asks for a refund.
    await button.trigger('click')
    await button.trigger('click')
    await until(() => h.kit.toasts.some((t) => t.title === '操作成功'))
    await button.trigger('click')
    // The deviceId of the query is sent as cabinetId; the other two keys keep their names.
    expect(h.sent(REFUNT)).toEqual([{ cabinetId: '82001', orderId: 'HD3001', rentedId: 'R3001' }])
    expect(h.stackPaths()).toEqual([HOME, LIST, REFUND])
    await until(() => h.stackPaths().length === 2, 'back on the list')
    // the list shows the battery returned
    await until(() => h.findAll('rented-row')[0]?.text().includes('已归还'))
  })

  it.each([
    ['refused', { code: 'A0002', message: '退款失败' }, '退款失败'],
    ['sent with no connection', { offline: true }, '网络异常，请检查网络后重试'],
  ])('a failed detail keeps "￥0"; a refund %s says why and keeps the page for another tap', async (_name, fault, said) => {
    setFault(`GET ${REFUND_DETAIL}`, { status: 500 })
    // Fails only once, so the same button has to work on the second tap. A guard against double
    // taps that stayed set after a failure would make this test fail.
    setFault(`POST ${REFUNT}`, { ...fault, times: 1 })
    const h = await open([HOME, LIST, OPENED])
    await until(() => h.kit.toasts.length === 1)
    expect(h.find('refund-amount').text()).toBe('￥0')
    await h.tap('refund-submit')
    await until(() => h.kit.toasts.some((t) => t.title === said))
    // Gives a delayed step back time to happen; after a failed refund the page has to stay open.
    await pause(600)
    expect(h.stackPaths()).toEqual([HOME, LIST, REFUND])
    await h.tap('refund-submit')
    await until(() => h.kit.toasts.some((t) => t.title === '操作成功'))
    expect(h.sent(REFUNT)).toHaveLength(2)
    // No toast may be blank, including the one for the failed detail read.
    expect(h.kit.toasts.map((t) => t.title).filter((t) => !t.trim())).toEqual([])
  })

  it('leaving by the back control sends no refund', async () => {
    const h = await open([HOME, LIST, OPENED])
    await h.back()
    // Leaves time for a request sent on leaving the page, which would be a refund nobody asked
    // for.
    await pause()
    expect(h.sent(REFUNT)).toEqual([])
  })
})
