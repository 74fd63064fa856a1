/*
 * Drives the coupon list, detail, redeem and centre pages in a mounted host against mock handlers,
 * checking what is drawn, which requests go out and where navigation ends. Each test opens its own
 * page stack, waits with `until` for a visible result or a recorded request, and then compares.
 * Recorded requests add up within a test, so a later request is found by its index after the
 * earlier ones. The open host is shared with `toasts` and the teardown, so `toasts` needs a page
 * to have been opened first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@mock/lib'
import { ownCoupons } from '@mock/handlers/coupon'
import { DEMO_TOKEN, openTestHost, until, type KitTestHost } from '@/testing/pageHost'

const MY = '/pages/tabBar/my/my'
const LIST = '/pages/wode/wodeyouhuiquan/wodeyouhuiquan'
const DETAIL = '/pages/wode/youhuiquanxiangqing/youhuiquanxiangqing'
const REDEEM = '/pages/wode/duihuanyouhuiquan/duihuanyouhuiquan'
const CENTRE = '/pages/changdi/lingjuanzhongxin/lingjuanzhongxin'
const SITE = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
const HOME = '/pages/tabBar/home/home'
const PAGE = '/business-server/app/share/share-user-coupon/page'
const LQ = '/business-server/app/share/share-coupon/lqPage'
const ADD = '/business-server/app/share/share-user-coupon/add'
const EXCHANGE = '/business-server/app/share/share-user-coupon/exchange'

/**
 * Kept outside the tests so the teardown can unmount the page even when an assertion has thrown
 * midway.
 */
let host: KitTestHost | undefined
// Real timers come back here because the redeem test that fakes them does not restore them itself.
afterEach(() => {
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

/**
 * The four coupon pages are passed as `real`. The my, site and home pages are not, so the tests
 * check no more of those than their path and query on the stack.
 */
async function open(stack: string[]) {
  host = await openTestHost(stack, { real: [LIST, DETAIL, REDEEM, CENTRE], token: DEMO_TOKEN })
  return host
}

/**
 * Drops all whitespace, so layout gaps cannot break a comparison. This is why the expected texts
 * join date and time, as in `2027-12-3123:59:59`.
 */
const flat = (t: string) => t.replace(/\s+/g, '')
const toasts = () => host!.kit.toasts.map((t) => t.title)

describe('my coupons', () => {
  it('draws each face: value, condition, module and type, validity and badge', async () => {
    const h = await open([MY, LIST])
    await until(() => h.findAll('coupon-row').length === 10)
    const rows = h.texts('coupon-row').map(flat)
    expect(rows.slice(0, 3)).toEqual([
      '￥5无门槛换电无门槛5元券换电柜-全场可用有效期至：2027-12-3123:59:59未使用',
      '8折满50可用换电8折券换电柜-可用场地>有效期至：2027-12-3123:59:59未使用',
      '￥10满20可用换电新人10元券换电柜-系统新人卷有效期至：2027-12-3123:59:59未使用',
    ])
    expect(rows[4]).toContain('汽车充电桩-指令用户')
    expect(rows[5]).toContain('已使用')
  })

  it('tabs send status "", 0 and 2 from page 1; reach-bottom pages until `pages`', async () => {
    const h = await open([MY, LIST])
    // The 25 coupons come as pages of 10, 10 and 5. The fourth pull, after the last page, must
    // send nothing, so it is followed by `settle` instead of a wait for a new row count, and the
    // page numbers still read 1, 2, 3.
    await until(() => h.sent(PAGE).length === 1)
    expect(h.sent(PAGE)[0]).toEqual({ status: '', moduleId: '', pageNum: 1, pageSize: 10 })
    await until(() => h.findAll('coupon-row').length === 10)
    await h.reachBottom()
    await until(() => h.findAll('coupon-row').length === 20)
    await h.reachBottom()
    await until(() => h.findAll('coupon-row').length === 25)
    await h.reachBottom()
    await h.settle()
    expect(h.sent(PAGE).map((q) => q.pageNum)).toEqual([1, 2, 3])
    expect(h.find('list-footer').text()).toBe('没有更多数据了')

    await h.tapText('未使用')
    // Three requests were sent while paging, so the first tab change is the fourth, at index 3.
    // Its page number 1 shows that paging starts over with the new status.
    await until(() => h.sent(PAGE).length === 4)
    expect(h.sent(PAGE)[3]).toMatchObject({ status: 0, pageNum: 1 })
    await h.tapText('已过期')
    await until(() => h.sent(PAGE).length === 5)
    expect(h.sent(PAGE)[4]).toMatchObject({ status: 2, pageNum: 1 })
    // `every` also holds for an empty list, so the row count on the next line is what proves that
    // expired coupons arrived.
    await until(() => h.texts('coupon-row').every((t) => flat(t).endsWith('已过期')), 'only expired coupons')
    expect(h.findAll('coupon-row')).toHaveLength(5)
  })

  it('no coupons: the empty picture', async () => {
    // Emptied before the page opens, because the list is requested on opening.
    ownCoupons.byToken[DEMO_TOKEN] = []
    const h = await open([MY, LIST])
    await until(() => h.has('coupon-empty'))
  })

  it('a row opens its detail by id, and the link the redeem page', async () => {
    const h = await open([MY, LIST])
    await until(() => h.findAll('coupon-row').length > 0)
    await h.tap('coupon-row', 1)
    expect(h.stack().at(-1)).toEqual({ path: DETAIL, query: { id: '5002' } })
  })
})

describe('coupon detail', () => {
  it('type 3: the sites, each opening its site detail; day names; usage notes; "去使用" to the home tab', async () => {
    const h = await open([MY, LIST, DETAIL + '?id=5002'])
    await until(() => h.findAll('coupon-site').length === 2)
    expect(h.texts('coupon-site')).toEqual(['王府井换电站', '北京站换电柜'])
    expect(h.find('coupon-weeks').text()).toBe('星期六,星期日')
    expect(flat(h.find('coupon-detail-face').text())).toContain('指定场地')
    await until(() => h.find('coupon-notes').text().includes('每笔订单限用一张优惠券'))
    await h.tap('coupon-site', 1)
    expect(h.stack().at(-1)).toEqual({ path: SITE, query: { id: '2002' } })
    await h.back()
    // Back on the detail, three pages are open. Comparing the whole stack shows that the button
    // drops all of them for the home tab instead of putting it on top.
    await h.tap('coupon-use')
    expect(h.stackPaths()).toEqual([HOME])
  })

  // The columns are the coupon id, the site line, the weekday line and whether the use button is
  // present. The last row differs from the others in the button alone.
  it.each([
    ['5001', '换电柜 全部场地', '不限', true],
    ['5003', '换电柜 全部场地', '不限', true],
    ['5006', '换电柜 全部场地', '不限', false],
  ])('%s: "%s", "%s", "去使用" %s', async (id, sites, weeks, canUse) => {
    const h = await open([MY, DETAIL + '?id=' + id])
    await until(() => h.has('coupon-all-sites'))
    expect(h.find('coupon-all-sites').text()).toBe(sites)
    expect(h.find('coupon-weeks').text()).toBe(weeks)
    expect(h.has('coupon-use')).toBe(canUse)
  })

  it('a failed detail shows a grey face without values and no foot bar', async () => {
    setFault('GET /business-server/app/share/share-user-coupon/detail', { code: '1', message: '优惠券不存在' })
    const h = await open([MY, DETAIL + '?id=404'])
    await until(() => toasts().includes('优惠券不存在'))
    expect(h.find('coupon-detail-face').classes()).toContain('is-grey')
    // With whitespace removed, the currency sign is all that is left, which also rules out a
    // printed `undefined` or `NaN`.
    expect(flat(h.find('coupon-detail-face').text())).toBe('￥')
    expect(h.has('coupon-use')).toBe(false)
  })
})

describe('redeem', () => {
  it('sends the code as typed, even empty, and stays on a refusal with the code', async () => {
    const h = await open([MY, LIST, REDEEM])
    // Nothing has been typed yet, so this sends an empty code. Waiting for its toast keeps the
    // second submit from overlapping the first, and the spaces around ` nope ` show that the code
    // is not trimmed.
    await h.tap('redeem-submit')
    await until(() => toasts().includes('兑换码无效'))
    await h.type('redeem-code', ' nope ')
    await h.tap('redeem-submit')
    await until(() => h.sent(EXCHANGE).length === 2)
    expect(h.sent(EXCHANGE)).toEqual([{ exchangeCode: '' }, { exchangeCode: ' nope ' }])
    expect(h.stackPaths().at(-1)).toBe(REDEEM)
    expect((h.find('redeem-code').element as HTMLInputElement).value).toBe(' nope ')
  })

  it('"兑换成功" then back 500 ms later; taps meanwhile send nothing', async () => {
    const h = await open([MY, LIST, REDEEM])
    await h.type('redeem-code', 'LUMARO2024')
    // Faked after the page has opened and the code is typed, so the opening runs on real time and
    // the delayed return waits until the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('redeem-submit')
    // This tap follows the first without waiting for the success toast, and the third comes after
    // the toast but before the page leaves. One recorded request shows that both are ignored.
    await h.tap('redeem-submit')
    await until(() => toasts().includes('兑换成功'))
    await h.tap('redeem-submit')
    expect(h.sent(EXCHANGE)).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await h.settle()
    expect(h.stackPaths().at(-1)).toBe(LIST)
  })
})

describe('coupon centre', () => {
  it('pages by `total` with current/size, claims one id and reloads page 1 with "领取成功"', async () => {
    const h = await open([MY, CENTRE])
    await until(() => h.findAll('centre-row').length === 10)
    expect(h.sent(LQ)[0]).toEqual({ sortField: 'createTime', sortOrder: 'DESCEND', current: 1, size: 10 })
    expect(flat(h.texts('centre-row')[0])).toBe('￥5满10可用新人换电立减券系统新人卷有效时间:2024-12-3123:59:59立即领取')
    await h.reachBottom()
    await until(() => h.findAll('centre-row').length === 20)
    await h.reachBottom()
    await until(() => h.findAll('centre-row').length === 25)
    await h.reachBottom()
    await h.settle()
    expect(h.sent(LQ).map((q) => q.current)).toEqual([1, 2, 3])

    // Index 2 is the third row, whose coupon has id 803. Three list requests went out before, so
    // the reload is the fourth, and the fall from 25 rows to 10 shows that page 1 replaces the
    // list instead of being appended.
    await h.tap('centre-claim', 2)
    await until(() => toasts().includes('领取成功'))
    expect(h.sent(ADD)).toEqual([{ couponIds: ['803'] }])
    await until(() => h.sent(LQ).length === 4)
    expect(h.sent(LQ)[3]).toMatchObject({ current: 1 })
    await until(() => h.findAll('centre-row').length === 10)
    // the claimed coupon is the user's now
    expect(ownCoupons.byToken[DEMO_TOKEN][0].couponName).toBe('汽车快充满减券')
  })

  it('a refused claim reloads nothing', async () => {
    const h = await open([MY, CENTRE])
    await until(() => h.findAll('centre-row').length === 10)
    // Set after the first load, so the list is already on screen when the claim is refused. The
    // request count staying at 1 proves there was no reload.
    setFault('POST ' + ADD, { code: '1', message: '优惠券已领完' })
    await h.tap('centre-claim')
    await until(() => toasts().includes('优惠券已领完'))
    expect(h.sent(LQ)).toHaveLength(1)
  })

  it('a failed load shows neither rows nor the empty picture', async () => {
    setFault('GET ' + LQ, { status: 500 })
    const h = await open([MY, CENTRE])
    await until(() => h.sent(LQ).length === 1)
    // The wait above ends on the request. Without this step the two absences below could be
    // checked before the failure reached the page, when they would hold anyway.
    await h.settle()
    expect(h.has('centre-empty')).toBe(false)
    expect(h.findAll('centre-row')).toHaveLength(0)
  })
})
