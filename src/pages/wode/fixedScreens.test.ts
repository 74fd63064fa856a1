// The fixed-content screens of venues, partner, news, membership, points, favourites and refund: their fixed
// texts, their in-page controls, and that none of them sends anything or leaves by any way but back.
import { afterEach, describe, expect, it } from 'vitest'
import { openTestHost, type KitTestHost } from '@/testing/pageHost'

const HOME = '/pages/tabBar/home/home'
/**
 * The last path segment is repeated as folder and file name, so ROUTE('wode', 'wodejifen') gives
 * '/pages/wode/wodejifen/wodejifen'.
 */
const ROUTE = (area: string, name: string) => `/pages/${area}/${name}/${name}`
const VENUE = ROUTE('changdi', 'changdixiangqing')
const VENUES = ROUTE('dingdan', 'shiyongwangdian')
const PARTNER = ROUTE('changdi', 'shenqinhehuoren')
const CHANNELS = ROUTE('zixun', 'zixunfenlei')
const SEARCH = ROUTE('zixun', 'zixunsousuo')
const ARTICLE = ROUTE('zixun', 'zixunxiangqing')
const OPEN_VIP = ROUTE('wode', 'kaitonghuiyuan')
const TIER_A = ROUTE('wode', 'huiyuanxiangqing')
const TIER_B = ROUTE('wode', 'huiyuanxiangqingB')
const TIER_C = ROUTE('wode', 'huiyuanxiangqingC')
const TIER_D = ROUTE('wode', 'huiyaunxiangqingD')
const POINTS = ROUTE('wode', 'wodejifen')
const FAV_SITES = ROUTE('wode', 'wodeshoucangchongdianzhan')
const FAV_NEWS = ROUTE('wode', 'wodeshoucangzixun')
const REFUND = ROUTE('wode', 'tuihuanyajin')
const COUPON_VENUES = ROUTE('wode', 'shiyongchangdi')
const COUPON_VIEW = ROUTE('wode', 'shiyongwangdian')
/**
 * The list has two jobs: it tells the host which pages to load as `real`, and it is the table of
 * the back-arrow test. A screen added here gets the back-arrow check by itself, while its fixed
 * texts need their own row in the table below.
 */
const OWN = [
  VENUE, VENUES, PARTNER, CHANNELS, SEARCH, ARTICLE, OPEN_VIP, TIER_A, TIER_B, TIER_C, TIER_D, POINTS, FAV_SITES, FAV_NEWS,
  REFUND, COUPON_VENUES, COUPON_VIEW,
]

/**
 * Kept at module level so that afterEach can unmount the screen even when an assertion throws
 * halfway through a test.
 */
let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * Opens `path` on top of the home page with an empty token. It overwrites `host` without
 * unmounting the earlier one, so a test that opens two screens has to unmount the first itself.
 */
async function open(path: string) {
  host = await openTestHost([HOME, path], { real: OWN, token: '' })
  return host
}

/**
 * Searches the whole document instead of the mounted page, which is how the tests reach popup
 * content. It returns the first match, so a screen left mounted could answer for the next one.
 */
const inDoc = (testId: string) => document.querySelector(`[data-test="${testId}"]`) as HTMLElement | null
/** a popup's content is drawn once it first shows; after that it hides with its layer */
const shown = (testId: string) => {
  const el = inDoc(testId)
  // Content that was not drawn yet counts as hidden. Once drawn it stays in the document, so the
  // display style of the enclosing popup decides; an element outside any popup counts as shown.
  return !!el && (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
}

describe('every screen opens with its fixed texts and sends nothing', () => {
  it.each([
    [VENUE, ['场地详情', '限时免费停车', '设备数', '1.9km', '是否开启评价模块', '是否开启评价内容']],
    [VENUES, ['适用场地', '2.0km', '卫生间', '1.30']],
    [PARTNER, ['区代说明：', '填写申请资料', '您的电话', '获取验证码', '合作意向', '商家', '合作商', '注：信息提交后3个工作日内会给您回复', '提交申请']],
    [CHANNELS, ['分类', '我的频道', '点击添加频道']],
    [SEARCH, ['我的频道']],
    [ARTICLE, ['消息详情', '置顶', '广告', '全部评论', '回复TA', '条回复 >']],
    [OPEN_VIP, ['开通会员', '月卡', '年卡专属优惠', '每周优惠券可领1次', '季卡', '原价', '立即开通', '专属优惠券', '满30可用']],
    [TIER_A, ['会员详情', '白银会员', '1500', 'VIP2需12,000成长值', '升级可享更多权益', '我的权益', '账户特权']],
    [TIER_B, ['会员详情', '黄金会员']],
    [TIER_C, ['会员详情', '铂金会员']],
    [TIER_D, ['会员详情', '至尊会员']],
    [POINTS, ['我的积分', '160', '积分说明', '全部', '收入记录', '支出记录', '- 50']],
    [FAV_SITES, ['我的收藏', '充电站（3）', '资讯（2）', '完成', '编辑', '全选', '删除']],
    [FAV_NEWS, ['我的收藏', '充电站（0）', '资讯（0）', '编辑', '闲']],
    [REFUND, ['退还押金', '¥99', '退还金额', '选择押金类型', '请选择', '选择退还方式', '退还']],
    [COUPON_VIEW, ['适用场地', '未', '适用场地>>', '已 过 期', '从场地复制']],
  ])('%s', async (path, texts) => {
    // The texts are looked up anywhere in the page's joined text, so their order and place are not
    // checked. The two checks after the loop hold for opening alone: no request was recorded and
    // nothing was written to storage.
    const h = await open(path)
    const text = h.top().text()
    for (const t of texts) expect(text).toContain(t)
    expect(h.order()).toEqual([])
    expect(h.kit.storage.size).toBe(0)
  })

  it.each([
    [VENUES, '¥'],
    [FAV_NEWS, '¥'],
    [COUPON_VENUES, '￥'],
  ])('the venue cards of %s write the price with "%s"', async (path, sign) => {
    const h = await open(path)
    const prices = h.texts('venue-price')
    // Without this check a page that draws no venue card would pass, because the loop below would
    // have nothing to compare.
    expect(prices.length).toBeGreaterThan(0)
    // The whole text has to match, so the half-width and full-width yen signs are told apart:
    // '¥1.30/度' on one screen, '￥1.30/度' on another.
    for (const p of prices) expect(p).toBe(sign + '1.30/度')
  })

  it('the four tier screens each show their own tier on every card, under one header', async () => {
    for (const [path, name] of [[TIER_A, '白银会员'], [TIER_B, '黄金会员'], [TIER_C, '铂金会员'], [TIER_D, '至尊会员']]) {
      const h = await open(path)
      expect(h.find('header-title').text()).toBe('会员详情')
      // The set folds equal names into one entry, so a single card with another tier makes it
      // larger and fails. A page without cards gives an empty set and fails too.
      expect(new Set(h.texts('tier-name'))).toEqual(new Set([name]))
      // Each round unmounts its own screen because open() replaces `host`. Clearing the variable
      // keeps afterEach from unmounting the last screen a second time.
      h.unmount()
      host = undefined
    }
  })

  it('the points explanation and the membership popup start hidden', async () => {
    await open(POINTS)
    // Null is stricter than hidden: the popup content has not been drawn at all, which means it
    // was not shown even for a moment while the page opened.
    expect(inDoc('points-explain')).toBeNull()
    host!.unmount()
    await open(OPEN_VIP)
    expect(inDoc('vip-popup')).toBeNull()
  })

  it.each(OWN)('the back arrow of %s goes back one page', async (path) => {
    const h = await open(path)
    await h.tap('header-back')
    expect(h.stackPaths()).toEqual([HOME])
  })
})

describe('partner application', () => {
  it('shows the shop rows for "商家", the budget for "合作商", and keeps what was chosen while hidden', async () => {
    const h = await open(PARTNER)
    expect([h.has('budget-row'), h.has('shop-location')]).toEqual([false, false])
    await h.tapText('商家')
    expect([h.has('budget-row'), h.has('shop-location'), h.has('shop-type')]).toEqual([false, true, true])
    await h.tap('shop-type')
    // The picker is confirmed without moving it, so its starting choice, '服饰', is taken. A native
    // click returns at once, hence settle() before the value is read.
    inDoc('shop-type-confirm')!.click()
    await h.settle()
    expect(h.find('shop-type-value').text()).toBe('服饰')
    await h.tap('shop-location')
    inDoc('region-confirm')!.click()
    await h.settle()
    // The region is remembered instead of being written out. It only has to differ from the
    // placeholder here and to be the same again after the switch to "合作商" and back.
    const place = h.find('shop-location-value').text()
    expect(place).not.toBe('请选择门店位置')

    await h.tapText('合作商')
    expect([h.has('budget-row'), h.has('shop-location')]).toEqual([true, false])
    await h.tapText('3~6万')
    await h.tapText('商家')
    expect(h.find('shop-type-value').text()).toBe('服饰')
    expect(h.find('shop-location-value').text()).toBe(place)
    await h.tapText('合作商')
    // '3~6万' is the third budget option, so index 2 is the marked one. It was chosen before the
    // detour through "商家", which shows that hiding the row does not reset it.
    expect(h.findAll('budget-option').map((o) => o.classes('is-selected'))).toEqual([false, false, true, false])
  })

  it('the code button always says "请输入正确电话" without sending; "提交申请" sends nothing', async () => {
    const h = await open(PARTNER)
    // A complete eleven-digit number is typed on purpose: the message comes all the same, so it
    // does not depend on what was entered.
    await h.type('partner-phone', '13800138000')
    await h.tapText('获取验证码')
    expect(h.kit.toasts.map((t) => t.title)).toEqual(['请输入正确电话'])
    await h.tap('partner-submit')
    expect(h.order()).toEqual([])
    expect(h.stackPaths()).toEqual([HOME, PARTNER])
  })
})

describe('news favourites', () => {
  it('"编辑" and "完成" swap with the edit bar; rows select; "删除" removes nothing', async () => {
    const h = await open(FAV_NEWS)
    expect(h.find('tab').classes()).toContain('is-active')
    expect(h.has('edit-bar')).toBe(false)
    await h.tap('fav-edit')
    expect([h.has('fav-done'), h.has('edit-bar')]).toEqual([true, true])
    await h.tap('fav-row', 1)
    // Reduces each mark to its picture's file name. On the station tab '62.png' is a selected row
    // and '23.png' an unselected one, so tapping row 1 gives ['23.png', '62.png'].
    const marks = () => h.findAll('fav-mark').map((m) => m.attributes('src')!.split('/').pop())
    expect(marks()).toEqual(['23.png', '62.png'])
    await h.tap('fav-delete')
    expect(h.findAll('fav-row')).toHaveLength(2)
    // the news tab: its own rows, while the station selection stays
    await h.tap('tab', 1)
    // The news tab draws its unselected mark with '27.png', so two of them mean that neither news
    // row took over the station tab's selection.
    expect(marks()).toEqual(['27.png', '27.png'])
    await h.tap('tab', 0)
    expect(marks()).toEqual(['23.png', '62.png'])
    await h.tap('fav-all')
    expect(marks()).toEqual(['62.png', '62.png'])
    await h.tap('fav-done')
    expect([h.has('fav-edit'), h.has('edit-bar')]).toEqual([true, false])
    expect(marks()).toEqual(['62.png', '62.png'])
    expect(h.order()).toEqual([])
  })

  it('the station favourites keep their counts and inert buttons; rows select; no tab is marked at first', async () => {
    const h = await open(FAV_SITES)
    expect(h.findAll('tab').map((t) => t.classes('is-active'))).toEqual([false, false])
    // The edit, done and delete buttons are tapped first to show they leave the screen alone; the
    // row tapped afterwards is still selected, without any edit mode.
    await h.tap('fav-edit')
    await h.tap('fav-done')
    await h.tap('fav-delete')
    await h.tap('fav-row', 0)
    expect(h.findAll('fav-mark').map((m) => m.attributes('src')!.split('/').pop())).toEqual(['62.png', '23.png'])
    await h.tap('tab', 1)
    expect(h.findAll('tab').map((t) => t.classes('is-active'))).toEqual([false, true])
    expect(h.texts('tab')).toEqual(['充电站（3）', '资讯（2）'])
    expect(h.findAll('fav-row')).toHaveLength(2)
  })
})

describe('membership and points', () => {
  it('the price bar opens the popup; its mask leaves it open; the close button closes it', async () => {
    const h = await open(OPEN_VIP)
    await h.tap('vip-price-bar')
    expect(shown('vip-popup')).toBe(true)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // The mask was clicked natively, so the page gets time to react; otherwise the popup would
    // look open merely because nothing had been processed yet.
    await h.settle()
    expect(shown('vip-popup')).toBe(true)
    inDoc('vip-popup-close')!.click()
    await h.settle()
    expect(shown('vip-popup')).toBe(false)
    await h.tap('vip-price-bar')
    expect(shown('vip-popup')).toBe(true)
  })

  it('the points tabs mark on tap and the one record stays', async () => {
    const h = await open(POINTS)
    const marked = () => h.findAll('tab').map((t) => t.classes('is-active'))
    expect(marked()).toEqual([false, false, false])
    await h.tap('tab', 1)
    expect(marked()).toEqual([false, true, false])
    await h.tap('tab', 2)
    expect(marked()).toEqual([false, false, true])
    // Read after the last tab was tapped: the tabs change the mark and do not filter the list.
    expect(h.findAll('points-record')).toHaveLength(1)
  })
})

describe('deposit refund', () => {
  it('the picker opens only from the right part of the row; a confirmed type leaves "请选择"; "确认" closes the popup', async () => {
    const h = await open(REFUND)
    await h.tap('refund-type-label')
    // Null shows that tapping the label did not open the picker even once, since its content would
    // otherwise remain in the document.
    expect(inDoc('refund-picker')).toBeNull()
    await h.tap('refund-type-pick')
    expect(shown('refund-picker')).toBe(true)
    inDoc('refund-picker-confirm')!.click()
    await h.settle()
    expect(shown('refund-picker')).toBe(false)
    // Confirming closes the picker but does not write the chosen type into the row, so the
    // placeholder is still the expected text.
    expect(h.find('refund-type-pick').text()).toBe('请选择')

    await h.tap('refund-button')
    expect(shown('refund-popup')).toBe(true)
    inDoc('refund-confirm')!.click()
    await h.settle()
    expect(shown('refund-popup')).toBe(false)
    expect(h.find('refund-amount').text()).toBe('¥99')
    expect(h.order()).toEqual([])
  })
})
