// The builder's template back end under "/v1/...": HTTP 200 with { code, msg, data } and the `message` "成功."
// that lets the app's client hand the reply over whole. Success is the number 1.
import { HttpResponse } from 'msw'
import { queryOf, route, state } from '../lib'

/** The `message` of every legacy reply. */
export const LEGACY_MESSAGE = '成功.'

export function legacyOk(data: unknown = null, msg = '成功') {
  return HttpResponse.json({ code: 1, msg, message: LEGACY_MESSAGE, data })
}

export function legacyRefused(msg: string, code: unknown = 0) {
  return HttpResponse.json({ code, msg, message: LEGACY_MESSAGE, data: null })
}

export interface LegacyRefusal {
  code?: unknown
  msg: string
}

const db = state(() => ({ refusals: new Map<string, LegacyRefusal>() }))

/** Makes the legacy address (its 13-character code) answer a refusal, e.g. refuseLegacy('641987361d887', { msg: '商品已下架' }). */
export function refuseLegacy(id: string, refusal: LegacyRefusal): void {
  db.refusals.set(id, refusal)
}

type Resolver = Parameters<typeof route.get>[1]

function legacyRoute(method: 'get' | 'post', id: string, resolver: Resolver) {
  return route[method](`/v1/${id}`, (info) => {
    const refusal = db.refusals.get(id)
    if (refusal) return legacyRefused(refusal.msg, refusal.code ?? 0)
    return resolver(info)
  })
}

export const SAMPLE_GOODS_ID = '296'

export const sampleGoods = {
  id: SAMPLE_GOODS_ID,
  name: '共享充电桩 7KW 慢充',
  shop_price: '1.00',
  images: ['226.png'],
  thumb: '226.png',
  coupon_list: [{ id: '31', name: '双12活动专享优惠券', money: '50', condition: '200' }],
  shop_info: { id: '85', name: '共享充电桩场地' },
}

export const handlers = [
  legacyRoute('get', '641987361d887', ({ request }) => {
    const q = queryOf(request)
    if ((q.goods_id ?? '') !== SAMPLE_GOODS_ID) return legacyRefused('商品不存在或已下架')
    return legacyOk(sampleGoods)
  }),
]
