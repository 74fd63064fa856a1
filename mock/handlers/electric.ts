// E-bike rental orders: the order that rents an e-bike (wallet: the prepayment from the balance; Alipay: the
// provider payload). The new order waits for the e-bike to unlock (status 10).
import dayjs from 'dayjs'
import { bodyOf, fail, ok, route, state, tokenOf } from '../lib'
import { devices } from '../fixtures/devices'
import { SITES } from '../fixtures/sites'
import { pileState } from './device'
import { tramOrders } from './tramOrder'
import { payload, takeFromWallet } from './payment'
import { findUserCoupon } from './coupon'

export const rentals = state(() => ({
  /** order bodies as received, newest last */
  received: [] as Array<Record<string, unknown>>,
  next: 1,
}))

const expired = () => fail('A00006', '登录已失效')
const round2 = (n: number) => Math.round(n * 100) / 100

export const handlers = [
  route.post('/business-server/app/electric/order/add', async ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const body = await bodyOf(request)
    rentals.received.push(body)
    const bike = devices.find((d) => d.devType === 1 && d.qrCode === String(body.chargeSn ?? ''))
    if (!bike) return fail('1', '车辆不存在')
    const list = tramOrders.byToken[token] ?? (tramOrders.byToken[token] = [])
    const payType = Number(body.orderPayType)
    if (payType !== 20 && payType !== 10) return fail('1', '请选择支付方式')
    const rule = pileState.rules[bike.qrCode]
    const deposit = Number(rule?.prepayMoney) || 0
    const coupon = findUserCoupon(token, body.userCouponId)
    let total = deposit
    if (coupon && coupon.status === 0 && coupon.moduleId === 1) {
      if (coupon.cashCondition > deposit) return fail('1', '未达到优惠券使用门槛')
      total = coupon.couponModel === 1 ? deposit * coupon.couponDiscount * 0.1 : deposit - coupon.reduceAmount
    }
    total = Math.max(0, round2(total))
    if (payType === 20) {
      const refused = takeFromWallet(token, total)
      if (refused) return fail('1', refused)
      if (coupon) coupon.status = 1
    }
    const id = String(8200 + rentals.next++)
    const stamp = dayjs().format('YYYY-MM-DD HH:mm:ss')
    list.unshift({
      id,
      orderNo: 'DDC' + dayjs().format('YYYYMMDD') + id,
      orderStatus: 10,
      sfPj: 0,
      moduleId: 1,
      siteName: SITES.find((s) => s.id === bike.siteId)?.siteName ?? '',
      chargeSn: bike.qrCode,
      orderTakeTime: stamp,
      orderStoreTime: '',
      syTimes: '',
      orderMoney: total,
      payMoney: 0,
      orderDiscountMoney: round2(deposit - total),
      feeRuleName: rule?.description ?? '',
      orderPayType: payType,
      orderPaySuccessTime: payType === 20 ? stamp : '',
    })
    return ok(payType === 20 ? { orderId: id } : { ...payload(payType), orderId: id }, '下单成功')
  }),
]
