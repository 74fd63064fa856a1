// The fixed-content screens of charging and rental: what each opens with, where its taps lead, and that
// none of them sends anything but the goods detail of the two checkout screens.
import { afterEach, describe, expect, it } from 'vitest'
import { openTestHost, type KitTestHost } from '@/testing/pageHost'

/**
 * Folder and file share one name: P('kuaichong') gives '/pages/shouye/kuaichong/kuaichong'.
 */
const P = (name: string) => `/pages/shouye/${name}/${name}`
const HOME = '/pages/tabBar/home/home'
const SCAN_DETAIL = P('saomiaoxiangqing')
const SCAN_RESULT = P('saomajieguoxiangqing')
const AGREEMENT = P('chongdianxiangqingshiyongxieyi')
const PREPAY = P('chongzhijine')
const PREPAY_COUPON = P('chongzhijinexuanzeyouhuiquan')
const CONNECT = P('shebeilianjie')
const CONNECTING = P('shebeilianjiezhong')
const SITE_OFF = P('gongxiangchongdianzhuangwangdian')
const SITE_ON = P('gongxiangchongdianzhuangwangdianzaixian')
const FAST = P('kuaichong')
const CHARGE_FAIL = P('chongdianshibai')
const PARKING = P('tingchefeimingxi')
const OVERTIME = P('chaoshizanweifei')
const CREDIT = P('Creditsubauthorization')
const FREE_RENT = P('mianyajinzujie')
const PACKAGE = P('goumaitaocan')
const RENT_FAIL = P('zujiefail')
const BIKE_FAIL = P('zujieshibai')
const RETURN_PROMPT = P('guihuai')
const REFUND_PROMPT = P('yajintuihuaitishi')
const CONTACT = P('lianxikefu')
/**
 * Lies outside the folder that `P` builds paths for, so it is written out.
 */
const CONTACT_US = '/pages/xtsz/lianxiwomen/lianxiwomen'

/**
 * The screens that run with their own code in the host. Home and the two contact pages are left
 * out, as they serve only as places to arrive at. The back-arrow tests loop over this list too, so
 * a screen added here is tested there as well.
 */
const OWN = [
  SCAN_DETAIL, SCAN_RESULT, AGREEMENT, PREPAY, PREPAY_COUPON, CONNECT, CONNECTING, SITE_OFF, SITE_ON, FAST,
  CHARGE_FAIL, PARKING, OVERTIME, CREDIT, FREE_RENT, PACKAGE, RENT_FAIL, BIKE_FAIL, RETURN_PROMPT, REFUND_PROMPT,
]

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  // Cleared so that a test failing before it opens anything does not unmount the previous host a
  // second time.
  host = undefined
})

/**
 * Home is put under every stack, which gives going back and relaunching different results to tell
 * apart.
 */
async function open(...stack: string[]) {
  host = await openTestHost([HOME, ...stack], { real: OWN, token: '' })
  return host
}

/**
 * The requests recorded so far. The `!` holds only after `open` has run.
 */
const paths = () => host!.order()

describe('every screen opens with its fixed texts', () => {
  // One row per screen, except the two prompt pages, which have no text and are tested separately.
  it.each([
    [SCAN_DETAIL, ['详情', '免押租借', '550分及以上优享', '当前单价已包含保险费用']],
    [SCAN_RESULT, ['三星好站', '免停2小时，超出时间为10元/小时', '降锁', '立即充电']],
    [AGREEMENT, ['三星好站', '最快120度每小时', '已阅读并同意']],
    [PREPAY, ['请选择金额', '￥优惠5元优惠5元', '(意外事故10万,社保内医疗1万)', '支付金额（20元）']],
    [PREPAY_COUPON, ['请选择金额', '优惠5元', '支付金额（20元）']],
    [CONNECT, ['设备连接中...', '30-90']],
    [CONNECTING, ['设备连接中...', '请耐心等待']],
    [SITE_OFF, ['共享充电桩场地', '离线', '剩余电量', '地图占位', '预估费用']],
    [SITE_ON, ['共享充电桩场地', '在线', '电量管理']],
    [FAST, ['快充', '空闲', '使用中', '220V']],
    [CHARGE_FAIL, ['充电失败', '启动充电失败', '1个工作日', '联系客服']],
    [PARKING, ['停车费明细', '100.00元', '免停2小时，超出时间为10元/小时', '----']],
    [OVERTIME, ['超时占位费', '清晨的公园里']],
    [CREDIT, ['信用分授权', '微信支付分', '授权使用，无需重复授权', '仅授权本次使用']],
    [FREE_RENT, ['信誉分大于 600 免押金租借', '信誉分600以上', '625', '￥99']],
    [PACKAGE, ['购买套餐', '电池规格', '选择时间', '合计', '立即支付']],
    [RENT_FAIL, ['租借失败', '启动充电失败', '1个工作日']],
    [BIKE_FAIL, ['租借失败', '电动车租借失败', '车辆可能损坏，请换一辆重试！', '重试']],
  ])('%s', async (path, texts) => {
    const h = await open(path)
    const text = h.top().text()
    // Looks for parts of the page text, so other wording around them may change freely.
    for (const t of texts) expect(text).toContain(t)
    // These two screens ask for the goods detail as they open; the others must send nothing.
    if (path !== AGREEMENT && path !== PREPAY_COUPON) expect(paths()).toEqual([])
  })

  it.each([PREPAY, PREPAY_COUPON])('%s lists the ways of paying, the wallet first', async (path) => {
    const h = await open(path)
    // Cuts everything from the first opening bracket to the last closing one, so a row such as
    // '钱包余额(12)' compares as '钱包余额' whatever the amount.
    expect(h.texts('pay-row').map((t) => t.replace(/\(.*\)/, ''))).toEqual(['钱包余额', '支付宝'])
  })

  it.each([RETURN_PROMPT, REFUND_PROMPT])('%s stays an empty page without header or popup', async (path) => {
    const h = await open(path)
    expect(h.top().text()).toBe('')
    expect(h.has('header-back')).toBe(false)
    // Searches the whole document, because a popup may be rendered outside the page's own element.
    expect(document.querySelector('[data-test="prompt-popup"]')).toBeNull()
  })

  // Each pair names a popup the screen must not have in the document on opening, not even hidden.
  it.each([
    [SCAN_DETAIL, 'agreement-popup'],
    [SCAN_RESULT, 'agreement-popup'],
    [AGREEMENT, 'agreement-popup'],
    [CONNECT, 'countdown-popup'],
    [FREE_RENT, 'low-score-popup'],
    [PACKAGE, 'battery-picker'],
    [PREPAY, 'points-popup'],
    [PREPAY, 'coupon-sheet'],
  ])('%s never shows its %s', async (path, popup) => {
    await open(path)
    expect(document.querySelector(`[data-test="${popup}"]`)).toBeNull()
  })

  it('the package screen shows no package row and its lines and button do nothing', async () => {
    const h = await open(PACKAGE)
    expect(h.has('package-row')).toBe(false)
    await h.tapText('选择时间')
    // The total is 0 with no package listed, and paying must then neither open a page nor send a
    // request.
    await h.tap('package-pay')
    expect(h.find('package-total').text()).toBe('0')
    expect(h.stackPaths()).toEqual([HOME, PACKAGE])
    expect(paths()).toEqual([])
  })
})

describe('taps that open a page, each without a query', () => {
  it.each([
    [SCAN_RESULT, 'service', CONTACT],
    [SCAN_RESULT, 'charge-now', PREPAY],
    [PREPAY, 'pay-button', CONNECTING],
    [SCAN_DETAIL, 'credit-rent', CREDIT],
    [CREDIT, 'credit-always', FREE_RENT],
    [CREDIT, 'credit-once', FREE_RENT],
    [FREE_RENT, 'rent-free', CONNECTING],
    [CONNECTING, 'connecting-heading', SITE_ON],
    [CONNECTING, 'connecting-wait', BIKE_FAIL],
    [BIKE_FAIL, 'failure-service', CONTACT_US],
  ])('%s: %s opens %s', async (from, control, to) => {
    const h = await open(from)
    await h.tap(control)
    // The empty query is part of the comparison, so a stray parameter in the address would fail.
    expect(h.stack().at(-1)).toEqual({ path: to, query: {} })
    // The starting screen must stay beneath: these taps add a page and do not replace one.
    expect(h.stackPaths()).toEqual([HOME, from, to])
  })

  // Some of these controls do lead somewhere on a sister screen: 'charge-now' opens the payment
  // screen from SCAN_RESULT but is idle on AGREEMENT, and 'pay-button' works on PREPAY but not on
  // PREPAY_COUPON.
  it.each([
    [SCAN_RESULT, ['lower-lock']],
    [AGREEMENT, ['service', 'lower-lock', 'charge-now']],
    [PREPAY_COUPON, ['coupon-row', 'pay-button']],
    [CHARGE_FAIL, ['failure-cancel', 'failure-service']],
    [RENT_FAIL, ['failure-cancel', 'failure-service']],
    [FAST, ['pile-charge', 'pile-card']],
    [CONNECT, ['connecting-heading', 'connecting-wait']],
  ])('%s: %j do nothing', async (from, controls) => {
    const h = await open(from)
    // Counted after opening, because AGREEMENT and PREPAY_COUPON have already sent their goods
    // detail by then. What matters is that the taps add nothing.
    const before = h.order().length
    for (const c of controls) {
      // A control can occur more than once, as rows and cards do, so each one is tapped by its
      // index.
      for (let i = 0; i < h.findAll(c).length; i++) await h.tap(c, i)
    }
    expect(h.stackPaths()).toEqual([HOME, from])
    expect(h.order().length).toBe(before)
    expect(document.querySelector('[data-test="coupon-sheet"]')).toBeNull()
  })

  it('the opening buttons do not look at the consent ticks', async () => {
    const h = await open(CREDIT)
    await h.tap('credit-tick')
    expect(h.find('credit-tick').attributes('data-checked')).toBe('true')
    // Back to unticked before the button is tapped, so the page that opens shows the tick is not
    // needed.
    await h.tap('credit-tick')
    expect(h.find('credit-tick').attributes('data-checked')).toBe('false')
    await h.tap('credit-once')
    expect(h.stackPaths().at(-1)).toBe(FREE_RENT)
  })

  it('on the scan detail the unread picture flips its own mark and leaves the tick as it was', async () => {
    const h = await open(SCAN_DETAIL)
    const src = () => h.find('consent-read').attributes('src')
    // Two separate marks are involved: this picture goes from 225.png to 289.png, while the real
    // tick stays off.
    expect(src()).toMatch(/225\.png$/)
    await h.tap('consent-read')
    expect(src()).toMatch(/289\.png$/)
    expect(h.has('consent-on')).toBe(false)
    // The button still opens the next page with the tick off.
    await h.tap('credit-rent')
    expect(h.stackPaths().at(-1)).toBe(CREDIT)
  })

  it('the consent tick of a pile screen toggles itself', async () => {
    const h = await open(SCAN_RESULT)
    await h.tap('consent-tick')
    expect(h.has('consent-on')).toBe(true)
    await h.tap('consent-tick')
    expect(h.has('consent-off')).toBe(true)
  })

  it('the charging-site switch only changes its face', async () => {
    const h = await open(SITE_ON)
    // The face names the next action: it starts by offering to stop, and after a tap it offers to
    // start.
    expect(h.find('switch-face').text()).toContain('右滑停止')
    await h.tap('site-switch')
    expect(h.find('switch-face').text()).toContain('左滑开始')
    // The dot stays single and active after the tap, so the switch has no effect beyond its own
    // face.
    expect(h.findAll('site-dot')).toHaveLength(1)
    expect(h.find('site-dot').classes()).toContain('is-active')
    expect(paths()).toEqual([])
  })

  // The moves are pairs of x and y distances, one pair per touch. [60, 0, -60, 0] swipes right and
  // then left, ending on the face it began with. [30, -60] goes further up than sideways and does
  // not count as a swipe. In [60, 0, 0, 0] the swipe changes the face and the tap right after it
  // changes it back, so a swipe must not swallow the next click.
  it.each([
    ['right', [60, 0], '左滑开始'],
    ['right, then left', [60, 0, -60, 0], '右滑停止'],
    ['left on "右滑停止"', [-60, 0], '右滑停止'],
    ['a short move', [10, 0], '右滑停止'],
    ['a mostly upward move', [30, -60], '右滑停止'],
    ['right, then a tap right away', [60, 0, 0, 0], '右滑停止'],
  ])('a touch swipe %s on the charging-site switch leaves the face "%s"', async (_, moves, face) => {
    const h = await open(SITE_ON)
    const sw = h.find('site-switch')
    for (let i = 0; i < moves.length; i += 2) {
      await sw.trigger('touchstart', { touches: [{ clientX: 100, clientY: 300 }] })
      // At the end of a touch no finger is left in `touches`, so the final position goes in
      // `changedTouches`. A move of [60, 0] ends at x = 160.
      await sw.trigger('touchend', { touches: [], changedTouches: [{ clientX: 100 + moves[i], clientY: 300 + moves[i + 1] }] })
      // a finger that did not move makes a click
      if (!moves[i] && !moves[i + 1]) await sw.trigger('click')
    }
    expect(h.find('switch-face').text()).toContain(face)
    expect(paths()).toEqual([])
  })
})

describe('ways back', () => {
  // The two prompt pages are left out because they have no header and so no arrow.
  it.each(OWN.filter((p) => p !== RETURN_PROMPT && p !== REFUND_PROMPT))('the back arrow of %s goes back one page', async (path) => {
    // With the connecting screen in between, going back one page and relaunching at home end on
    // different stacks.
    const h = await open(CONNECTING, path)
    await h.tap('header-back')
    expect(h.stackPaths()).toEqual([HOME, CONNECTING])
  })

  it('"重试" goes back to the connecting screen and "取消" relaunches at home', async () => {
    const h = await open(CONNECTING)
    // This tap opens the failed-rental screen, which holds the two buttons used below.
    await h.tap('connecting-wait')
    await h.tap('failure-retry')
    // The stack is shorter again, so retrying returns to the waiting screen and does not open a
    // second one.
    expect(h.stackPaths()).toEqual([HOME, CONNECTING])
    await h.tap('connecting-wait')
    await h.tap('failure-cancel')
    // Cancelling drops the connecting screen as well; a plain step back would have left it on the
    // stack.
    expect(h.stackPaths()).toEqual([HOME])
  })
})
