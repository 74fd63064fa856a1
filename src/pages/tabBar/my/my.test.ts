/*
 * Mounts the personal centre page in the shared test host against a mock server and checks what it
 * requests, stores, logs and shows. A test puts its route overrides or faults in place before
 * openMy when they must affect the first show, because the page sends requests as it opens. The
 * checks then wait with until for a request count, a text, a stored key or a toast, so they do not
 * run ahead of the replies. The open host is kept in one variable that afterEach unmounts, and
 * configValues and bizUsers are mock data that some cases change in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { configValues } from '@mock/handlers/config'
import { bizUsers } from '@mock/handlers/bizUser'
import { runtime } from '@/kit'
import { STATIC_URL } from '@/config'
import { openMyPages, until, type KitTestHost as Host } from '@/testing/pageHost'
import MyPage from './my.vue'

const MY = '/pages/tabBar/my/my'
const USER = '/common-server/app/biz/user/getByToken'
const STATS = '/common-server/app/biz/user/getInfoByToken'
const BANNERS = '/common-server/app/share/share-banner/list'
const IS_STORE = '/system-server/api/config/configKey/isStore'

/**
 * Ids and picture names count up from `from`: banners(2, 7) gives ids "7" and "8" with b7.png and
 * b8.png.
 */
const banners = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), imgs: `https://img.example/b${from + i}.png` }))

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  // The pull-down case switches to fake timers; left on, they would stop the setTimeout pauses of
  // a later test from ever ending.
  vi.useRealTimers()
})

async function openMy(opts?: { token?: string }) {
  host = await openMyPages([MY], opts)
  return host
}

describe('personal centre: first show', () => {
  it('without a token sends only the switch request and shows the empty profile', async () => {
    const h = await openMy({ token: '' })
    // The switch request shows that the first show has run, so the zero counts below mean "not
    // sent" rather than "not sent yet".
    await until(() => h.sent(IS_STORE).length === 1)
    await h.settle()
    expect(h.sent(USER)).toHaveLength(0)
    expect(h.sent(STATS)).toHaveLength(0)
    expect(h.sent(BANNERS)).toHaveLength(0)
    expect(h.find('nickname').text()).toBe('昵称')
    expect(h.find('avatar').attributes('src')).toBe(STATIC_URL + 'tx.png')
    expect(h.find('balance').text()).toBe('0')
    expect(h.find('coupon').text()).toBe('0')
    expect(h.has('banner')).toBe(false)
  })

  it('with a token shows the user record, the statistics and the GRZX banners', async () => {
    const h = await openMy()
    await until(() => h.find('nickname').text() === '演示用户')
    // The record and the statistics come from separate requests, so each needs a wait of its own.
    await until(() => h.find('balance').text() === '¥128.5')
    expect(h.find('coupon').text()).toBe('15')
    expect(h.sent(BANNERS)).toEqual([{ genusCode: 'GRZX' }])
    await until(() => h.findAll('banner-dot').length === 1)
    // The stored balance stays the number 128.5; the "¥" belongs to the cell alone.
    expect(h.kit.storage.get('userInfoCount')).toEqual({ chargingBalance: 128.5, point: 1200, coupon: 15 })
    // the stand-in answers the payment password in plain
    expect(h.kit.storage.get('userInfo')).toEqual({
      id: '10001',
      mobile: '13800138000',
      email: 'demo@lumaro.example',
      nickname: '演示用户',
      avatar: '',
      hasPayPassword: true,
    })
  })
})

describe('investment switch', () => {
  // The type counts as well as the digits: the number 526 hides the entries while the text "526"
  // shows them, and the text "0526" hides them again.
  it.each([
    ['"0526"', false, '0526'],
    ['the number 526', false, 526],
    ['"526"', true, '526'],
    ['an empty text', true, ''],
    ['"1"', true, '1'],
    ['no data', true, undefined],
  ])('isStore %s: investment entries shown %s', async (_label, shown, value) => {
    // "No data" removes the key altogether, unlike the empty text, which leaves it present. Either
    // change comes before openMy, since the page asks for the switch while opening.
    if (value === undefined) delete configValues.isStore
    else configValues.isStore = value
    const h = await openMy()
    await until(() => h.sent(IS_STORE).length === 1)
    await h.settle()
    // A request that was sent may still be waiting for its reply. Without this pause the two
    // hidden rows could pass merely because no answer had arrived.
    await new Promise((r) => setTimeout(r, 20))
    expect(h.has('invest')).toBe(shown)
    expect(h.has('my-invest')).toBe(shown)
  })

  it('a failed switch request keeps the entries hidden', async () => {
    // The fault is set on the route pattern with :key, which also matches the isStore request.
    setFault('GET /system-server/api/config/configKey/:key', { status: 500 })
    const h = await openMy()
    // The toast shows that the failure has reached the app; checked earlier, the entries would be
    // hidden just because the request was still open.
    await until(() => h.kit.toasts.some((t) => t.title === '服务器错误(500)'))
    expect(h.has('invest')).toBe(false)
  })
})

describe('balance cell', () => {
  // The texts agree with balanceText: the number 0 gets no "¥", 12.5 becomes "¥12.5", and "36.80"
  // keeps its last zero because the text is never parsed as a number.
  it.each([
    [0, '0'],
    [12.5, '¥12.5'],
    ['36.80', '¥36.80'],
    [null, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('chargingBalance %j shows "%s"', async (balance, text) => {
    const stats: Record<string, unknown> = { coupon: 0, point: 0 }
    // The undefined row leaves the field out of the reply, while the null row sends an explicit
    // null.
    if (balance !== undefined) stats.chargingBalance = balance
    server.use(route.get(STATS, () => ok(stats)))
    const h = await openMy()
    await until(() => h.sent(STATS).length === 1)
    // The cell also reads "0" before any statistics arrive, so the rows expecting "0" prove
    // something only once the reply has been stored.
    await until(() => h.kit.storage.has('userInfoCount'))
    await h.settle()
    expect(h.find('balance').text()).toBe(text)
  })
})

describe('the plain payment password', () => {
  it.each([
    ['123456', true],
    ['', false],
    [undefined, false],
  ])('payPassword %j gives hasPayPassword %s, and is kept nowhere', async (payPassword, has) => {
    // The spread makes a copy, so changing or deleting payPassword leaves the mock's own user
    // record as it is.
    const user: Record<string, unknown> = { ...bizUsers.users['13800138000'] }
    if (payPassword === undefined) delete user.payPassword
    else user.payPassword = payPassword
    server.use(route.get(USER, () => ok(user)))
    // The spy is set before the page opens, so that lines logged during the first load are caught
    // too.
    const log = vi.spyOn(console, 'log')
    const h = await openMy()
    await until(() => h.kit.storage.has('userInfo'))
    const stored = h.kit.storage.get('userInfo') as Record<string, unknown>
    expect(stored.hasPayPassword).toBe(has)
    expect(stored).not.toHaveProperty('payPassword')
    // Searching the whole storage as text also finds a copy nested under another key. The search
    // is case-sensitive, so the stored hasPayPassword, with its capital P, does not match.
    expect(JSON.stringify([...h.kit.storage.entries()])).not.toContain('payPassword')
    // setupState is Vue's internal view of the component's setup bindings, hence the cast. It
    // unwraps refs, so userInfo is read without .value.
    const state = (h.wrapper.findComponent(MyPage).vm.$ as unknown as { setupState: { userInfo: Record<string, unknown> } }).setupState
    expect(state.userInfo.hasPayPassword).toBe(has)
    expect(state.userInfo).not.toHaveProperty('payPassword')
    expect(JSON.stringify(log.mock.calls)).not.toContain('payPassword')
    if (payPassword) expect(JSON.stringify(log.mock.calls)).not.toContain(payPassword)
  })

  it('the statistics log line carries the three figures only', async () => {
    // The extra payPassword in the reply would show up in the log if the page logged the reply
    // whole.
    server.use(route.get(STATS, () => ok({ chargingBalance: 5, coupon: 1, point: 2, payPassword: '654321' })))
    const log = vi.spyOn(console, 'log')
    const h = await openMy()
    await until(() => h.kit.storage.has('userInfoCount'))
    // Comparing the filtered list with a one-element array also fixes that the line is logged
    // exactly once.
    expect(log.mock.calls.filter((c) => c[0] === '余额')).toEqual([['余额', { chargingBalance: 5, coupon: 1, point: 2 }]])
  })
})

describe('banners', () => {
  it('an empty reply after a full one keeps the banners shown', async () => {
    // The handler reads this variable at each request, so assigning it changes the next reply
    // without a new route.
    let reply: unknown = banners(3)
    server.use(route.get(BANNERS, () => ok(reply)))
    const h = await openMy()
    await until(() => h.findAll('banner-dot').length === 3)
    // n is the running total of banner requests: the first show made one, the refresh answered
    // with [] makes the second and the one answered with null the third.
    for (const [n, next] of [[2, []], [3, null]] as const) {
      reply = next
      // Each round waits for the refresh before it to end, so that the next pull-down is a refresh
      // of its own.
      await until(() => !runtime.top?.refreshing)
      runtime.startPullDownRefresh()
      await until(() => h.sent(BANNERS).length === n)
      await until(() => !runtime.top?.refreshing)
      await h.settle()
    }
    expect(h.findAll('banner-item').map((b) => b.attributes('src'))).toContain('https://img.example/b1.png')
    // The dots give the number of banners; the carousel items can include a repeated picture that
    // closes the circle.
    expect(h.findAll('banner-dot')).toHaveLength(3)
  })

  it('the marked dot follows the carousel', async () => {
    server.use(route.get(BANNERS, () => ok(banners(3))))
    const h = await openMy()
    await until(() => h.findAll('banner-dot').length === 3)
    ;(h.wrapper.findComponent({ name: 'BannerSwiper' }).vm.$.exposed as { next(): void }).next()
    await h.settle()
    // A function rather than a value, so the classes are read after the carousel has moved.
    const marked = () => h.findAll('banner-dot').map((d) => d.classes().includes('is-active'))
    expect(marked()).toEqual([false, true, false])
  })

  it('a tap on a banner opens its detail', async () => {
    // Numbering from 7 makes the first banner's id differ from its position, so the query below
    // must carry the id.
    server.use(route.get(BANNERS, () => ok(banners(2, 7))))
    const h = await openMy()
    await until(() => h.findAll('banner-item').length > 0)
    await h.findAll('banner-item')[0].trigger('click')
    await h.settle()
    expect(runtime.top?.path).toBe('/pages/xiaoxi/xiaoxixiangqing/xiaoxixiangqing')
    expect(runtime.top?.query).toEqual({ id: '7', type: '1' })
  })
})

describe('pull-down refresh', () => {
  it('sends the three loads even without a token, and ends after 5000 ms', async () => {
    // None of these replies ever comes, so the refresh cannot end by its loads finishing, only by
    // its time limit.
    server.use(
      route.get(USER, () => new Promise<never>(() => {})),
      route.get(STATS, () => new Promise<never>(() => {})),
      route.get(BANNERS, () => new Promise<never>(() => {})),
    )
    const h = await openMy({ token: '' })
    await until(() => h.sent(IS_STORE).length === 1)
    // Faked after the page is open but before the pull-down, so the refresh's timer is created on
    // the clock that the test advances.
    vi.useFakeTimers()
    runtime.startPullDownRefresh()
    await h.settle()
    expect(h.sent(USER)).toHaveLength(1)
    expect(h.sent(STATS)).toHaveLength(1)
    expect(h.sent(BANNERS)).toEqual([{ genusCode: 'GRZX' }])
    // Still the one request of the first show: a pull-down does not ask for the switch again.
    expect(h.sent(IS_STORE)).toHaveLength(1)
    expect(runtime.top?.refreshing).toBe(true)
    // One millisecond short of the limit the refresh is still on; the next one ends it, which
    // fixes the limit at 5000 exactly.
    vi.advanceTimersByTime(4999)
    expect(runtime.top?.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(runtime.top?.refreshing).toBe(false)
  })
})

describe('links', () => {
  it.each([
    ['settings', '/pages/xtsz/system/system'],
    ['profile', '/pages/wode/editgerenxinxi/editgerenxinxi'],
    ['balance-cell', '/pages/wode/wodeqianbao/wodeqianbao'],
    ['coupon-cell', '/pages/wode/wodeyouhuiquan/wodeyouhuiquan'],
    ['offer-row', '/pages/wode/wodeqianbao/wodeqianbao'],
    ['offer-57', '/pages/wode/wodeqianbao/wodeqianbao'],
    ['offer-coupon', '/pages/changdi/lingjuanzhongxin/lingjuanzhongxin'],
    ['invest', '/pages/touzi/touzishouye/touzishouye'],
  ])('%s opens exactly %s', async (testId, path) => {
    const h = await openMy()
    // The investment entry appears only once the switch has been answered, and the invest row
    // cannot tap it before that.
    await until(() => h.has('invest'))
    await h.tap(testId)
    await until(() => runtime.top?.path === path)
    expect(h.stackPaths()).toEqual([MY, path])
  })

  it.each([
    ['我的订单', '/pages/dingdan/wodedingdan/wodedingdan'],
    ['我的发票', '/pages/wode/wodefapiao/wodefapiao'],
    ['我的评论', '/pages/wode/wodepinglunchongdianzhan/wodepinglunchongdianzhan'],
    ['意见反馈', '/pages/wode/woyaofankui/woyaofankui'],
    ['联系我们', '/pages/shouye/lianxikefu/lianxikefu'],
    ['故障报修', '/pages/wode/guzhangbaoxiu/guzhangbaoxiu'],
    ['我的投资', '/pages/touzi/wodetouzi/wodetouzi'],
  ])('the grid cell %s opens %s', async (text, path) => {
    const h = await openMy()
    await until(() => h.has('invest'))
    // Cells are matched by their exact text, so "我的投资" is not mistaken for the "投资" entry.
    const cell = h.top().findAll('.my__cell').find((c) => c.text() === text)
    await cell!.trigger('click')
    await h.settle()
    expect(h.stackPaths()).toEqual([MY, path])
  })
})

describe('coming back', () => {
  it('every show reloads the switch, the record, the statistics and the banners', async () => {
    const h = await openMy()
    await until(() => h.sent(BANNERS).length === 1)
    // Changed after the page has opened, so the cell can read ¥99 only from a statistics reply
    // given later.
    bizUsers.stats['13800138000'].chargingBalance = 99
    await h.tap('balance-cell')
    await runtime.navigateBack(1)
    await h.settle()
    await until(() => h.find('balance').text() === '¥99')
    expect(h.sent(IS_STORE)).toHaveLength(2)
    expect(h.sent(USER)).toHaveLength(2)
    expect(h.sent(BANNERS)).toHaveLength(2)
  })

  it('a failed statistics request leaves the balance as it was', async () => {
    const h = await openMy()
    await until(() => h.find('balance').text() === '¥128.5')
    // Installed once the first balance is on screen, so only the reload after coming back fails.
    server.use(route.get(STATS, () => new HttpResponse(null, { status: 502 })))
    await h.tap('balance-cell')
    await runtime.navigateBack(1)
    await until(() => h.sent(STATS).length === 2)
    // Waiting for the toast makes sure the failure was handled before the balance is found
    // unchanged.
    await until(() => h.kit.toasts.some((t) => t.title === '网络错误(502)'))
    expect(h.find('balance').text()).toBe('¥128.5')
  })
})
