// System configuration values by key, and the customer-service contact "lxkf".
import { ok, route, state } from '../lib'

/**
 * The value of GET /system-server/api/config/configKey/<key>. Add a key here for your page;
 * tests may change or delete entries (they come back on reset). A key that is not here answers no data.
 */
export const configValues = state<Record<string, unknown>>(() => ({
  // "0526" (or the number 526) hides the investment entries; the demo shows them
  isStore: '1',
  // the swap gate's usage instructions (plain text) and the swap agreement (HTML)
  sysm: '1. 扫码后勾选换电协议，按页面提示操作。\n2. 取出电池后请关好柜门。\n3. 如遇柜门未弹开，请联系客服。',
  hdsysm:
    '<h3>换电服务协议</h3><p>欢迎使用换电服务。租用电池前请仔细阅读本协议。</p>' +
    '<p>1. 电池押金在归还电池后可申请退还。</p><p>2. 套餐自支付成功起计算有效期。</p>',
  // coupon usage notes (rich text)
  YHQSYSM:
    '<p>1. 优惠券仅限在有效期内使用，过期作废。</p><p>2. 每笔订单限用一张优惠券，不可叠加使用。</p><p>3. 优惠券不可兑换现金，不设找零。</p>',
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
