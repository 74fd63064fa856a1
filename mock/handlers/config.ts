// System configuration values by key, and the customer-service contact "lxkf".
import { ok, route, state } from '../lib'

/**
 * The value of GET /system-server/api/config/configKey/<key>. Add a key here for your page;
 * tests may change or delete entries (they come back on reset). A key that is not here answers no data.
 */
export const configValues = state<Record<string, unknown>>(() => ({
  // "0526" (or the number 526) hides the investment entries; the demo shows them
  isStore: '1',
  // coupon usage notes (rich text)
  YHQSYSM:
    '<p>1. 优惠券仅限在有效期内使用，过期作废。</p><p>2. 每笔订单限用一张优惠券，不可叠加使用。</p><p>3. 优惠券不可兑换现金，不设找零。</p>',
}))

export const contact = state(() => ({
  lxkf: { wx: '', servicePhone: '400-800-1234' },
}))

export const handlers = [
  route.get('/system-server/api/config/get/lxkf', ({ request }) => {
    const wx = contact.lxkf.wx || new URL('/demo/images/kefu-wx.png', request.url).href
    return ok({ ...contact.lxkf, wx })
  }),
  route.get('/system-server/api/config/configKey/:key', ({ params }) => {
    const key = String(params.key)
    return ok(Object.prototype.hasOwnProperty.call(configValues, key) ? configValues[key] : null)
  }),
]
