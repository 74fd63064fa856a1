// System configuration values by key, and the customer-service contact "lxkf".
import { ok, route, state } from '../lib'

/**
 * The value of GET /system-server/api/config/configKey/<key>. Add a key here for your page;
 * tests may change or delete entries (they come back on reset). A key that is not here answers no data.
 */
export const configValues = state<Record<string, unknown>>(() => ({
  // "0526" (or the number 526) hides the investment entries; the demo shows them
  isStore: '1',
  // the invoice explanation page shows it through the sanitiser
  FPSM: '<h3>发票说明</h3><p>1. 开票金额为订单实付金额，优惠券抵扣部分不开具发票。</p><p>2. 电子普通发票将在 1-3 个工作日内开具，开具后可在发票记录中下载。</p><p>3. 如需开具企业发票，请填写正确的统一社会信用代码。</p>',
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
