// The builder's template back end under "/v1/...": HTTP 200 with { code, msg, data } and the `message` "成功."
// that lets the app's client hand the reply over whole. Success is the number 1.
import { HttpResponse } from 'msw'
import { bodyOf, queryOf, route, state, tokenOf } from '../lib'
import { userOfToken, type StandinUser } from './bizUser'
import { accounts, DEMO_CODE } from './user'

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

/** A payout account bound through the template pages. */
export interface LegacyPayoutAccount {
  aid: number
  is_default: number
  create_time: string
  update_time: string
  status: number
  real_name: string
  account: string
  qrcode_url: string
  bank_name: string
  bank_address: string
  remark: string
}

const db = state(() => ({
  refusals: new Map<string, LegacyRefusal>(),
  /** bound payout accounts by account kind ("alipay", "wx") */
  payout: {} as Record<string, LegacyPayoutAccount>,
  nextAid: 1,
  /** the number a user set on the template pages, by the user's id */
  numbers: {} as Record<string, string>,
}))

/** The payout accounts bound so far, by account kind. */
export function boundPayoutAccounts(): Record<string, LegacyPayoutAccount> {
  return db.payout
}

const masked = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(-4)

/** The builder's profile of a user: every field a text; the pages show `mobile` and send codes to `_mobile`. */
export function legacyUserRecord(user: Pick<StandinUser, 'id' | 'mobile' | 'nickname'>) {
  const phone = db.numbers[user.id] ?? user.mobile
  return {
    invite_code: 'LM' + phone.slice(-4), address: '北京市东城区', address_code: '110101', hobby: '', tags: '', id: user.id,
    userlevel_id: '1', mobile: masked(phone), real_name: '', avatar: '', account: phone, email: '',
    birthday: '', gender: '0', create_time: '2024-07-01 09:00:00', user_money: '0.00', freeze_money: '0.00',
    total_consumption_money: '0.00', score: '0', _mobile: phone, coupon: '0', collection_count: '0',
    browse_count: '0', total_money: '0.00', certified: '0', nickname: user.nickname, is_pay_password: '0', follow_count: '0',
  }
}

/** The legacy profile of the user signed in with `phone`; undefined without such a user. */
export function legacyUser(phone = '13800138000') {
  const user = userOfToken('demo-token-' + phone)
  return user ? legacyUserRecord(user) : undefined
}

export const CANCEL_NOTICE =
  '填写并提交注销申请，工作人员会协助你完成注销你主动注销后，我们将停止为你提供产品/服务，根据适用法律的要求删除你的个人信息，或使其匿名化处理'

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

/** The builder's partner shops: a few records the venue list loads but does not draw. */
export const samplePartnerShops = [
  { id: '1', partner_id: '85', name: '共享充电桩场地（东城站）', goods_type: '0', create_time: '2024-07-01 09:00:00' },
  { id: '2', partner_id: '85', name: '共享充电桩场地（西城站）', goods_type: '0', create_time: '2024-07-03 10:30:00' },
  { id: '3', partner_id: '86', name: '共享充电桩场地（朝阳站）', goods_type: '1', create_time: '2024-07-05 14:00:00' },
]

export const sampleArticles = [
  { id: '11', title: '充电桩分时电价调整说明', create_time: '2024-07-10 08:00:00' },
  { id: '12', title: '夏季用车安全指南', create_time: '2024-07-11 09:30:00' },
]

/** A legacy page of records: { total, per_page, current_page, last_page, data }. */
function legacyPage<T>(all: T[], query: Record<string, string>) {
  const size = Math.max(1, Number(query.pageSize) || 10)
  const current = Math.max(1, Number(query.pageNum) || 1)
  return {
    total: all.length,
    per_page: size,
    current_page: current,
    last_page: Math.max(1, Math.ceil(all.length / size)),
    data: all.slice((current - 1) * size, current * size),
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const PAYOUT_KINDS = ['alipay', 'wx']
const PHONE = /^1[3-9]\d{9}$/

export const handlers = [
  // the template back end's user record: the pages show `mobile` and send codes to `_mobile`
  legacyRoute('get', '5c78c4772da97', ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return legacyRefused('请先登录', -1)
    return legacyOk(legacyUserRecord(user))
  }),
  legacyRoute('get', '636cbb376d5d8', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return legacyRefused('请先登录', -1)
    const kind = queryOf(request).account_type ?? ''
    if (!PAYOUT_KINDS.includes(kind)) return legacyRefused('账户类型有误')
    return legacyOk(db.payout[kind] ?? null)
  }),
  legacyRoute('post', '636cc0cc8d6cc', async ({ request }) => {
    if (!userOfToken(tokenOf(request))) return legacyRefused('请先登录', -1)
    const body = await bodyOf(request)
    const kind = text(body.account_type)
    if (!PAYOUT_KINDS.includes(kind)) return legacyRefused('账户类型有误')
    if (text(body.code) !== DEMO_CODE) return legacyRefused('验证码错误')
    if (!text(body.real_name).trim() || !text(body.qrcode_url)) return legacyRefused('请完善收款信息')
    const time = new Date().toISOString().slice(0, 19).replace('T', ' ')
    const was = db.payout[kind]
    db.payout[kind] = {
      aid: was?.aid ?? db.nextAid++,
      is_default: 1,
      create_time: was?.create_time ?? time,
      update_time: time,
      status: 1,
      real_name: text(body.real_name).trim(),
      account: '',
      qrcode_url: text(body.qrcode_url),
      bank_name: '',
      bank_address: '',
      remark: '',
    }
    return legacyOk(null, '绑定成功')
  }),
  // a new login password for an account, by its reset code
  legacyRoute('post', '5caeeba9866aa', async ({ request }) => {
    const body = await bodyOf(request)
    const account = accounts.byPhone[text(body.account)]
    if (!account) return legacyRefused('账号不存在')
    if (text(body.code) !== DEMO_CODE) return legacyRefused('验证码错误')
    if (!text(body.password)) return legacyRefused('请输入新密码')
    account.password = text(body.password)
    return legacyOk(null, '修改成功')
  }),
  // the profile's new number, by the code sent to it
  legacyRoute('post', '5f6c915d69d1f', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return legacyRefused('请先登录', -1)
    const body = await bodyOf(request)
    const mobile = text(body.mobile)
    if (!PHONE.test(mobile)) return legacyRefused('手机号格式不正确')
    if (text(body.code) !== DEMO_CODE) return legacyRefused('验证码错误')
    db.numbers[user.id] = mobile
    return legacyOk(null, '绑定成功')
  }),
  legacyRoute('get', '641568f1b6f87', ({ request }) => {
    if (queryOf(request).column_id !== '5') return legacyRefused('栏目不存在')
    return legacyOk(CANCEL_NOTICE)
  }),
  legacyRoute('get', '641987361d887', ({ request }) => {
    const q = queryOf(request)
    if ((q.goods_id ?? '') !== SAMPLE_GOODS_ID) return legacyRefused('商品不存在或已下架')
    return legacyOk(sampleGoods)
  }),
  legacyRoute('get', '641457e74fa3e', ({ request }) => legacyOk(legacyPage(sampleArticles, queryOf(request)))),
  legacyRoute('get', '64184ac1cafc3', ({ request }) => {
    const q = queryOf(request)
    const shops = samplePartnerShops.filter((s) => (!q.partner_id || s.partner_id === q.partner_id) && (!q.goods_type || s.goods_type === q.goods_type))
    const ordered = q.order === 'asc' ? shops : [...shops].reverse()
    return legacyOk(legacyPage(ordered, q))
  }),
]
