// Swap cabinets: the user's swap authorisation state, the real-name form, the combo fee rules (battery types and
// their package stages), the package price and the paid rental or renewal, and the swap order in progress.
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'
import { mobileOfToken } from './bizUser'
import { couponsOf } from './coupon'
import { ALIPAY_PAYLOAD, WECHAT_PAYLOAD, takeFromWallet } from './payment'
import { addCabinetOrder, cabinetOrdersOf } from './cabinetOrder'

export interface ComboStageFixture {
  m: number
  s: number
  p: number
}

export interface ComboRuleFixture {
  id: number
  mode: string
  moudleId: number
  prepayMoney?: number
  /** the package list as JSON text, as the back end keeps it */
  detail?: string
}

const combo = (id: number, prepayMoney: number, batterySpec: string, remark: string, stages: ComboStageFixture[]): ComboRuleFixture => ({
  id,
  mode: 'combo',
  moudleId: 2,
  prepayMoney,
  detail: JSON.stringify({ batterySpec, remark, stages }),
})

/** Two battery types with month, quarter (and year) and per-use stages; two rules the app must skip. */
export const COMBO_RULES: ComboRuleFixture[] = [
  combo(9201, 199, '48V20Ah', '', [
    { m: 30, s: 1, p: 99 },
    { m: 90, s: 3, p: 279 },
    { m: 30, s: 4, p: 59 },
  ]),
  combo(9202, 299, '60V24Ah', '大容量，续航更久', [
    { m: 30, s: 1, p: 129 },
    { m: 90, s: 3, p: 359 },
    { m: 365, s: 12, p: 1299 },
    { m: 30, s: 4, p: 79 },
  ]),
  { id: 9203, mode: 'combo', moudleId: 2, prepayMoney: 99 },
  { id: 9204, mode: 'combo', moudleId: 2, prepayMoney: 99, detail: '{"batterySpec":' },
]

const DEMO_MOBILE = '13800138000'
/** the second demo user may rent, has a swap order in progress and no payment password */
const SECOND_MOBILE = '13900139000'

interface Rental {
  orderId: string
}

/** 0 not verified, 1 may rent a battery, 3 must buy a package, 4 may swap at once, 5 may rent without deposit */
const cabinet = state(() => ({
  /** by phone number; a user not here is 0 (the demo user starts there: real-name first) */
  jumpStatus: { [SECOND_MOBILE]: 1 } as Record<string, unknown>,
  /** the real-name forms received, oldest first */
  auths: [] as Array<Record<string, unknown>>,
  /** the swap order in progress, by phone number */
  rentals: { [SECOND_MOBILE]: { orderId: '7201' } } as Record<string, Rental>,
  /** the order requests received, oldest first */
  orders: [] as Array<Record<string, unknown>>,
  rules: COMBO_RULES.map((r) => ({ ...r })),
  nextOrder: 7301,
}))

export const cabinetLog = cabinet


/** Sets a user's swap authorisation state (any value, also a text or undefined, as a back end might send);
 *  the demo user's when no phone number is given. */
export function setJumpStatus(value: unknown, mobile = DEMO_MOBILE): void {
  cabinet.jumpStatus[mobile] = value
}

/** Gives the demo user (or `mobile`) a swap order in progress, as a paid rental would. */
export function setRental(orderId: string, mobile = DEMO_MOBILE): void {
  cabinet.rentals[mobile] = { orderId }
}

const expired = () => fail('A00006', '登录已失效')
const round2 = (n: number) => Math.round(n * 100) / 100

function parsed(rule: ComboRuleFixture): { batterySpec?: unknown; stages?: unknown } | undefined {
  try {
    const v = JSON.parse(rule.detail ?? '')
    return v && typeof v === 'object' ? v : undefined
  } catch {
    return undefined
  }
}

function stageOf(modeId: unknown, modeIndex: unknown): { rule: ComboRuleFixture; stage: ComboStageFixture; battery: string } | undefined {
  const rule = cabinet.rules.find((r) => String(r.id) === String(modeId ?? ''))
  const detail = rule && parsed(rule)
  const stages = Array.isArray(detail?.stages) ? (detail.stages as ComboStageFixture[]) : []
  const index = Number(modeIndex)
  if (!rule || !Number.isInteger(index) || index < 0 || index >= stages.length) return undefined
  return { rule, stage: stages[index], battery: String(detail?.batterySpec ?? '') }
}

/** The stage price less the coupon (found by its `couponId`), or the refusal's message. */
function priceOf(token: string, modeId: unknown, modeIndex: unknown, couponId: unknown): number | string {
  const found = stageOf(modeId, modeIndex)
  if (!found) return '请选择套餐'
  const base = found.stage.p
  if (couponId === undefined || couponId === null || couponId === '') return base
  const c = couponsOf(token).find((u) => u.couponId === String(couponId))
  if (!c || c.status !== 0 || c.moduleId !== 2) return '优惠券不可用'
  if (c.cashCondition > base) return '未达到优惠券使用门槛'
  const price = c.couponModel === 1 ? base * c.couponDiscount * 0.1 : base - c.reduceAmount
  return Math.max(0, round2(price))
}

const PAY_TYPES = [20, 0, 10]

export const handlers = [
  route.get('/business-server/app/cabinet/app/cabinet-auth/jumpStatus', ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!mobile) return expired()
    const value = Object.prototype.hasOwnProperty.call(cabinet.jumpStatus, mobile) ? cabinet.jumpStatus[mobile] : 0
    return ok(value === undefined ? {} : { jumpStatus: value })
  }),

  route.post('/business-server/app/cabinet/app/cabinet-auth/add', async ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!mobile) return expired()
    const body = await bodyOf(request)
    cabinet.auths.push(body)
    for (const key of ['name', 'phone', 'idcard', 'contact', 'contacttel', 'urlz', 'urlf'])
      if (typeof body[key] !== 'string' || body[key] === '') return fail('1', '请完善实名信息')
    cabinet.jumpStatus[mobile] = 1
    return ok(null, '提交成功')
  }),

  route.get('/business-server/app/cabinet/cells/selectOrderStatus', ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!mobile) return expired()
    const rental = cabinet.rentals[mobile]
    return ok(rental ? { orderStatus: 20, id: rental.orderId } : null)
  }),

  route.get('/business-server/admin/share/share-fee-rule/page', ({ request }) => {
    const q = queryOf(request)
    const records = cabinet.rules
      .filter((r) => r.mode === q.mode && String(r.moudleId) === q.moudleId)
      .filter((r) => !q.batterySpec || parsed(r)?.batterySpec === q.batterySpec)
    return ok(page(records, q.pageNum, q.pageSize))
  }),

  route.get('/business-server/app/cabinet/cells/getMoney', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const q = queryOf(request)
    if (q.orderId && !cabinetOrdersOf(token).some((o) => o.id === q.orderId)) return fail('1', '订单不存在')
    const price = priceOf(token, q.modeId, q.modeIndex, q.userCouponId)
    return typeof price === 'string' ? fail('1', price) : ok(price)
  }),

  route.post('/business-server/app/cabinet/cells/payPackageAndRentMoney', async ({ request }) => {
    const token = tokenOf(request)
    const mobile = mobileOfToken(token)
    if (!mobile) return expired()
    const body = await bodyOf(request)
    cabinet.orders.push(body)
    const payType = Number(body.orderPayType)
    if (!PAY_TYPES.includes(payType)) return fail('1', '请选择支付方式')
    const renewal = body.orderId !== undefined && body.orderId !== ''
    const order = renewal ? cabinetOrdersOf(token).find((o) => o.id === String(body.orderId)) : undefined
    if (renewal && !order) return fail('1', '订单不存在')
    if (!renewal && !body.deviceId) return fail('1', '未检测到设备')
    const found = stageOf(body.modeId, body.modeIndex)
    const price = priceOf(token, body.modeId, body.modeIndex, body.userCouponId)
    if (!found || typeof price === 'string') return fail('1', typeof price === 'string' ? price : '请选择套餐')
    // WeChat Pay and Alipay: the payment app takes it from here (the demo sheet stands in, the order stays unpaid)
    if (payType !== 20) return ok(payType === 0 ? { ...WECHAT_PAYLOAD } : { ...ALIPAY_PAYLOAD })
    const refused = takeFromWallet(token, price)
    if (refused) return fail('1', refused)
    const coupon = couponsOf(token).find((u) => u.couponId === String(body.userCouponId ?? ''))
    if (coupon) coupon.status = 1
    if (order) {
      Object.assign(order, { modeId: found.rule.id, modeIndex: Number(body.modeIndex), lease: found.stage.s })
      return ok(null, '支付成功')
    }
    const id = String(cabinet.nextOrder++)
    addCabinetOrder(token, { id, batterySpec: found.battery, modeId: found.rule.id, modeIndex: Number(body.modeIndex), lease: found.stage.s })
    cabinet.rentals[mobile] = { orderId: id }
    cabinet.jumpStatus[mobile] = 4
    return ok(null, '支付成功')
  }),
]
