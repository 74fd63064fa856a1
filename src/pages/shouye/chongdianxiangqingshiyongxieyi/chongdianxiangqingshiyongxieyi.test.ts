/*
 * Runs the same cases against two pages in a simulated page host: the goods request they send on
 * show, its parameters, and the toast that follows a refusal. Each case opens a page through
 * `open` or directly, and keeps the host in the shared `host` variable, where `toasts` reads it
 * and `afterEach` unmounts it. Faults and refusals have to be arranged before the page opens,
 * because opening already sends the request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openTestHost, pause, type KitTestHost } from '@/testing/pageHost'
import { runtime } from '@/kit'
import { setFault } from '@mock/lib'
import { refuseLegacy } from '@mock/handlers/legacy'

const HOME = '/pages/tabBar/home/home'
const AGREEMENT = '/pages/shouye/chongdianxiangqingshiyongxieyi/chongdianxiangqingshiyongxieyi'
const PREPAY_COUPON = '/pages/shouye/chongzhijinexuanzeyouhuiquan/chongzhijinexuanzeyouhuiquan'
const OTHER = '/pages/shouye/lianxikefu/lianxikefu'
const GOODS = '/v1/641987361d887'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open(page: string, query = '', options: { userId?: string | number } = {}) {
  host = await openTestHost([HOME, page + query], {
    real: [AGREEMENT, PREPAY_COUPON],
    token: DEMO_TOKEN,
    // Puts the user in the store ahead of the opening request. Without a userId the store is left
    // as it is, and the request then carries no user_id.
    before: (store) => {
      if (options.userId !== undefined) store.userInfo = { id: options.userId }
    },
  })
  await pause()
  await host.settle()
  return host
}

const toasts = () => host!.kit.toasts.map((t) => t.title)

describe.each([AGREEMENT, PREPAY_COUPON])('goods detail load of %s', (page) => {
  it('asks for goods "296" on opening and again on every show; success shows nothing', async () => {
    const h = await open(page)
    expect(h.sent(GOODS)).toEqual([{ goods_id: '296' }])
    // Covering the page and coming back shows it again without opening it anew, so the second
    // identical request proves that loading follows show.
    await runtime.navigateTo(OTHER)
    await h.settle()
    await h.back()
    await pause()
    expect(h.sent(GOODS)).toEqual([{ goods_id: '296' }, { goods_id: '296' }])
    expect(toasts()).toEqual([])
  })

  it("sends the query's id and the store user's id", async () => {
    const h = await open(page, '?id=296', { userId: 8 })
    // The numeric store id 8 goes out as the text '8'.
    expect(h.sent(GOODS)).toEqual([{ goods_id: '296', user_id: '8' }])
  })

  it.each([
    ['a code 0 shows its msg', '', () => refuseLegacy('641987361d887', { msg: '活动已结束' }), '活动已结束'],
    ['an unknown goods shows the refusal', '?id=12', () => undefined, '商品不存在或已下架'],
    ['the text "1" shows the client\'s message', '', () => setFault(`GET ${GOODS}`, { code: '1', message: '请求过于频繁' }), '请求过于频繁'],
    ['an HTTP failure shows the client\'s status text', '', () => setFault(`GET ${GOODS}`, { status: 502 }), '网络错误(502)'],
  ])('%s and leaves the page usable', async (_label, query, arrange, shown) => {
    arrange()
    const h = await open(page, query)
    expect(toasts()).toEqual([shown])
    expect(h.has('header-back')).toBe(true)
    await h.tap('header-back')
    expect(h.stackPaths()).toEqual([HOME])
  })

  it('a refusal that arrives after the page has gone shows nothing', async () => {
    refuseLegacy('641987361d887', { msg: '活动已结束' })
    // The reply is held back for 60 while the later pause lasts 120, so an empty toast list means
    // the late refusal was ignored, not that it has yet to arrive.
    setFault(`GET ${GOODS}`, { delay: 60, times: 1 })
    // Opened without `open`, whose pause could let the refusal land before `back`.
    const h = await openTestHost([HOME, page], { real: [AGREEMENT, PREPAY_COUPON], token: DEMO_TOKEN })
    host = h
    await h.back()
    await pause(120)
    expect(h.sent(GOODS)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})
