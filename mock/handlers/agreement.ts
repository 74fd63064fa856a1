// The platform's legal texts. The bodies carry a script and an event attribute, as a careless
// back-office editor might leave them, so the app's sanitising is exercised.
import { ok, queryOf, route } from '../lib'

export interface StandinAgreement {
  id: string
  platform: number
  type: number
  code: string
  title: string
  content: string
}

/**
 * Three separate attempts to set one window flag: a script link when clicked, an image whose empty
 * data makes its error handler fire, and a script element. A page that sanitises the body leaves
 * the flag unset.
 */
const tail =
  '<p><a href="javascript:window.__agreementHacked=1">联系我们</a>' +
  '<img src="data:," onerror="window.__agreementHacked=1" alt=""></p>' +
  '<script>window.__agreementHacked=1</script>'

/**
 * Platform, type and code together pick a text; the two entries differ only in type, 0 and 1.
 */
export const agreements: StandinAgreement[] = [
  {
    id: '1',
    platform: 0,
    type: 0,
    code: 'zh',
    title: '用户注册协议',
    content:
      '<h3>用户注册协议</h3>' +
      '<p>欢迎您注册 Lumaro 账号。请您在注册前仔细阅读本协议，您点击同意即表示您已充分理解并接受本协议的全部内容。</p>' +
      '<p><strong>一、账号注册</strong></p><p>您应使用本人手机号注册，并妥善保管账号及密码。</p>' +
      '<p><strong>二、服务使用</strong></p><p>您可通过本应用查找换电柜、充电桩和共享电单车站点，并按页面所示价格付费使用。</p>' +
      tail,
  },
  {
    id: '2',
    platform: 0,
    type: 1,
    code: 'zh',
    title: '隐私政策',
    content:
      '<h3>隐私政策</h3>' +
      '<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的个人信息。</p>' +
      '<p><strong>一、我们收集的信息</strong></p><p>手机号、位置信息（用于查找附近站点）以及订单信息。</p>' +
      '<p><strong>二、信息的使用</strong></p><p>仅用于提供和改进服务，未经您同意不会向第三方提供。</p>' +
      tail,
  },
]

export const handlers = [
  route.get('/common-server/app/share/share-agreement/get/info', ({ request }) => {
    const q = queryOf(request)
    // The numbers are turned into text to match the query, so "00" does not match 0. All three
    // values are required; leaving one out finds nothing.
    const found = agreements.find((a) => String(a.platform) === q.platform && String(a.type) === q.type && a.code === q.code)
    // An unknown combination is a success with null data, not a failure.
    return ok(found ? { ...found } : null)
  }),
]
