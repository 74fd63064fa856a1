// System configuration values by key, and the customer-service contact "lxkf".
import { ok, route, state } from '../lib'

/**
 * The value of GET /system-server/api/config/configKey/<key>. Add a key here for your page;
 * tests may change or delete entries (they come back on reset). A key that is not here answers no data.
 */
export const configValues = state<Record<string, unknown>>(() => ({
  // "0526" (or the number 526) hides the investment entries; the demo shows them
  isStore: '1',
  // the charging agreement (plain text) and the charging insurance agreement (HTML)
  cdxy:
    '充电服务使用协议\n\n一、用户在使用充电服务前，应确认车辆与充电设备匹配。\n二、预付金额按实际充电费用结算，多退少补。\n' +
    '三、充电过程中请勿强行拔枪；如遇异常，请联系客服。\n四、因用户操作不当造成的损失由用户承担。',
  bxxy:
    '<h3>充电保险协议</h3><p>投保后，充电过程中因设备故障造成的车辆损失，由承保公司按条款赔付。</p>' +
    '<p>每次充电一份，保费按页面所示收取。</p><script>window.__bxxy = 1</script><img src="x.png" onerror="window.__bxxy = 2">',
  // the e-bike texts: the prepay note, the rental agreement, the insurance agreement (HTML)
  ddcyjfsm: '<p>预交费为起步价，还车后按实际骑行时长结算，多退少补。</p>',
  ddczjxy: '<h3>电动车租借协议</h3><p>请在运营区域内骑行，并在可还车场地还车。</p><script>window.__ddc = 1</script>',
  ddcbxxy: '<h3>骑行保险协议</h3><p>骑行过程中发生意外，由承保公司按条款赔付。</p><img src="x.png" onerror="window.__ddc = 2">',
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
