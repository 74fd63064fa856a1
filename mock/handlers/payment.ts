// Paying orders: the pending e-bike order's fee and payment, the swap package types, leases and price by coupon,
// the swap package order, and the battery deposit. Wallet payments take the balance at once; WeChat Pay and Alipay answer a provider payload
// (the demo sheet stands in for the payment app, so those orders stay pending here).
import dayjs from 'dayjs'
import { bodyOf, fail, ok, queryOf, route, state, tokenOf } from '../lib'
import { mobileOfToken, statsOf } from './bizUser'
import { findUserCoupon } from './coupon'
import { cabinetOrdersOf } from './cabinetOrder'
import { tramOrdersOf } from './tramOrder'

/** The swap package price by battery type and lease. */
export const PACKAGE_PRICES: Record<string, Record<string, number>> = {
  '48V20Ah': { '1': 129, '4': 339 },
  '60V24Ah': { '1': 159, '4': 419 },
  '48V12Ah': { '1': 69, '4': 189 },
}

export const payments = state(() => ({
  /** swap package orders created, newest last */
  cabinetOrders: [] as Array<Record<string, unknown>>,
  /** deposit orders received ({ moneyTwo }), oldest first */
  deposits: [] as Array<Record<string, unknown>>,
}))

/** The lease texts the package page lists, and the lease code each stands for (orders carry the code). */
export const LEASE_TEXTS: Record<string, string> = { 月卡: '1', 次卡: '4' }

/** The battery types the package page lists: those with a price. */
const packageTypes = () => Object.keys(PACKAGE_PRICES)

/** The user's e-bike order that waits for payment (status 0); its fee is its `orderMoney`. */
function pendingTram(token: string, id: unknown) {
  return tramOrdersOf(token).find((o) => o.id === String(id ?? '') && o.orderStatus === 0)
}

export const WECHAT_PAYLOAD = {
  timeStamp: '1714972800',
  nonceStr: 'demo-nonce',
  packageValue: 'prepay_id=wx-demo',
  signType: 'RSA',
  paySign: 'demo-sign',
  appId: 'wx-demo-app',
}
export const ALIPAY_PAYLOAD = { body: 'app_id=demo&biz_content=%7B%7D&method=alipay.trade.app.pay&sign=demo' }

const expired = () => fail('A00006', '登录已失效')
const round2 = (n: number) => Math.round(n * 100) / 100

/** The price with a coupon, or the refusal's message. */
function priceOf(token: string, type: unknown, lease: unknown, couponId: unknown): number | string {
  const code = LEASE_TEXTS[String(lease ?? '')] ?? String(lease ?? '')
  const base = PACKAGE_PRICES[String(type ?? '')]?.[code]
  if (base === undefined) return '套餐不存在'
  if (couponId === undefined || couponId === null || couponId === '') return base
  const c = findUserCoupon(token, couponId)
  if (!c || c.status !== 0 || c.moduleId !== 2) return '优惠券不可用'
  if (c.cashCondition > base) return '未达到优惠券使用门槛'
  const price = c.couponModel === 1 ? base * c.couponDiscount * 0.1 : base - c.reduceAmount
  return Math.max(0, round2(price))
}

/** Wallet: takes the amount from the balance, or the refusal's message. */
export function takeFromWallet(token: string, amount: number): string | undefined {
  const stats = statsOf(mobileOfToken(token))
  const balance = Number(stats.chargingBalance) || 0
  if (balance < amount) return '钱包余额不足'
  stats.chargingBalance = round2(balance - amount)
  return undefined
}

function payload(orderPayType: unknown) {
  return Number(orderPayType) === 0 ? { ...WECHAT_PAYLOAD } : { ...ALIPAY_PAYLOAD }
}

const PAY_TYPES = [20, 0, 10]

export const handlers = [
  route.get('/business-server/app/tram/order/calcOrderFee', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const order = pendingTram(token, queryOf(request).orderId)
    return order ? ok({ orderFee: order.orderMoney }) : fail('1', '订单不存在')
  }),

  route.post('/business-server/app/tram/order/pay', async ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const body = await bodyOf(request)
    const order = pendingTram(token, body.id)
    if (!order) return fail('1', '订单不存在或已支付')
    if (!PAY_TYPES.includes(Number(body.orderPayType))) return fail('1', '请选择支付方式')
    if (Number(body.orderPayType) !== 20) return ok(payload(body.orderPayType))
    const refused = takeFromWallet(token, order.orderMoney)
    if (refused) return fail('1', refused)
    Object.assign(order, { orderStatus: 40, payMoney: order.orderMoney, orderPayType: 20, orderPaySuccessTime: dayjs().format('YYYY-MM-DD HH:mm:ss') })
    return ok(null, '支付成功')
  }),

  route.get('/business-server/app/cabinet/cabinet-package/getType', () => ok(packageTypes().map((type) => ({ type })))),

  route.get('/business-server/app/cabinet/cabinet-package/getTime', () => ok(Object.keys(LEASE_TEXTS).map((lease) => ({ lease })))),

  route.post('/business-server/app/cabinet/order/payDeposit', async ({ request }) => {
    if (!tokenOf(request)) return expired()
    const body = await bodyOf(request)
    payments.deposits.push(body)
    const amount = Number(body.moneyTwo)
    if (typeof body.moneyTwo !== 'number' || !(amount > 0)) return fail('1', '押金金额有误')
    return ok(null, '操作成功')
  }),

  route.get('/business-server/app/cabinet/cabinet-package/getMoney', ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const q = queryOf(request)
    const price = priceOf(token, q.type, q.lease, q.idy)
    return typeof price === 'string' ? fail('1', price) : ok({ price })
  }),

  route.post('/business-server/app/cabinet/order/addTest', async ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const body = await bodyOf(request)
    if (!PAY_TYPES.includes(Number(body.orderPayType))) return fail('1', '请选择支付方式')
    const price = priceOf(token, body.type, body.lease, body.userCouponId)
    if (typeof price === 'string') return fail('1', price)
    if (Number(body.payMoney) !== price) return fail('1', '订单金额有误，请重新下单')
    if (Number(body.orderPayType) !== 20) {
      payments.cabinetOrders.push({ ...body, paid: false })
      return ok(payload(body.orderPayType))
    }
    const refused = takeFromWallet(token, price)
    if (refused) return fail('1', refused)
    const coupon = findUserCoupon(token, body.userCouponId)
    if (coupon) coupon.status = 1
    payments.cabinetOrders.push({ ...body, paid: true })
    // the pending order it pays is paid now
    const pending = cabinetOrdersOf(token).find((o) => o.id === String(body.id ?? '') && o.orderStatus === 0)
    if (pending) {
      Object.assign(pending, {
        orderStatus: 20, payMoney: price, orderPayType: 20, orderPaySuccessTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      })
    }
    return ok(null, '支付成功')
  }),
]
