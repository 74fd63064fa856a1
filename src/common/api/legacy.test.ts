import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { TransportResult } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { setFault } from '@mock/lib'
import { refuseLegacy, sampleGoods } from '@mock/handlers/legacy'
import { getGoodsDetail, legacy, toGoodsDetail, toLegacyUser } from './legacy'

let kit: KitDoubles

beforeEach(() => {
  setActivePinia(createPinia())
  kit = installKitDoubles()
})
afterEach(() => kit.restore())

/**
 * The HTTP level always succeeds here, so only the code and message in the body decide the
 * outcome.
 */
const answer = (data: unknown): TransportResult => ({ statusCode: 200, header: {}, data, errMsg: 'request:ok' })
const toastTexts = () => kit.toasts.map((t) => t.title)

describe('legacy replies', () => {
  // Success takes both the number 1 and the message "成功."; the text "1" or the message "ok" is
  // refused. With code 0 the toast is the reply's msg, or "操作失败" without one. The gateway's own
  // success code 20001 is refused too, but silently.
  it.each([
    ['numeric 1 with "成功."', { code: 1, msg: 'ok', message: '成功.', data: { a: 1 } }, { ok: true, data: { a: 1 } }, []],
    ['code 0 with "成功.": its msg', { code: 0, msg: '商品已下架', message: '成功.', data: null }, { ok: false }, ['商品已下架']],
    ['code 0 without a msg', { code: 0, message: '成功.' }, { ok: false }, ['操作失败']],
    ['the text "1": the client shows its message', { code: '1', msg: 'x', message: '参数错误', data: {} }, { ok: false }, ['参数错误']],
    ['numeric 1 with another message: the client shows it', { code: 1, msg: 'x', message: 'ok', data: {} }, { ok: false }, ['ok']],
    ['the gateway success code: nothing more', { code: '20001', message: '操作成功', data: { code: 0 } }, { ok: false }, []],
    ['the gateway success code as a number, no data', { code: 20001, message: '操作成功' }, { ok: false }, []],
  ])('%s', async (_label, body, outcome, toasts) => {
    kit.transport.request(() => answer(body))
    expect(await legacy.get('/v1/641987361d887')).toEqual(outcome)
    expect(toastTexts()).toEqual(toasts)
  })

  it('an HTTP failure gives no outcome beyond the client\'s toast', async () => {
    kit.transport.request(() => ({ statusCode: 500, header: {}, data: '', errMsg: 'request:ok' }))
    expect(await legacy.post('/v1/64196d6a86d0d', { id: '1' })).toEqual({ ok: false })
    expect(toastTexts()).toEqual(['服务器错误(500)'])
  })
})

describe('goods detail', () => {
  // An empty goods id is sent as "296".
  it('asks the stand-in for the sample goods, leaving out a user id the store does not have', async () => {
    expect(await getGoodsDetail('')).toEqual({ ok: true, data: sampleGoods })
    const sent = kit.requests.at(-1)!
    expect(new URL(sent.url, 'http://x').pathname).toBe('/v1/641987361d887')
    expect(sent.data).toEqual({ goods_id: '296' })
  })

  // The number 7 goes out as the text "7". toEqual treats an undefined user_id like a missing one,
  // so these rows accept either.
  it.each([
    ['a number id', 7, { goods_id: '296', user_id: '7' }],
    ['a text id', 'u9', { goods_id: '296', user_id: 'u9' }],
    ['an empty id', '', { goods_id: '296' }],
    ['a record', { id: 1 }, { goods_id: '296' }],
  ])('sends the user id given as %s', async (_label, userId, data) => {
    await getGoodsDetail('296', userId)
    expect(kit.requests.at(-1)!.data).toEqual(data)
  })

  // The faults are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has run.
  it.each([
    ['refused by the stand-in', '296', () => refuseLegacy('641987361d887', { msg: '活动已结束' }), ['活动已结束']],
    ['an unknown goods id', '1', () => undefined, ['商品不存在或已下架']],
    ['the text "1"', '296', () => setFault('GET /v1/641987361d887', { code: '1', message: '请求过于频繁' }), ['请求过于频繁']],
  ])('%s', async (_label, goodsId, arrange, toasts) => {
    arrange()
    expect(await getGoodsDetail(goodsId)).toEqual({ ok: false })
    expect(toastTexts()).toEqual(toasts)
  })

  // The number 5 becomes "5", entries of the wrong type drop out of the lists, and an array given
  // as shop_info counts as an empty record.
  it('reads fields of the wrong type as absent', () => {
    expect(toGoodsDetail({ name: 5, images: ['a.png', 3, null], thumb: null, coupon_list: [{ id: 1 }, 'x'], shop_info: [] })).toEqual({
      id: '',
      name: '5',
      shop_price: '',
      images: ['a.png'],
      thumb: '',
      coupon_list: [{ id: 1 }],
      shop_info: {},
    })
    expect(toGoodsDetail(null).name).toBe('')
  })
})

describe('legacy user record', () => {
  it('keeps texts, turns numbers into texts and counts anything else as empty', () => {
    const user = toLegacyUser({ mobile: '138****8000', _mobile: 13800138000, nickname: null, score: { n: 1 }, stray: 'x' })
    expect(user.mobile).toBe('138****8000')
    expect(user._mobile).toBe('13800138000')
    expect(user.nickname).toBe('')
    expect(user.score).toBe('')
    expect(user).not.toHaveProperty('stray')
    expect(Object.values(toLegacyUser(null)).every((v) => v === '')).toBe(true)
  })
})
