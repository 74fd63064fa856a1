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

/**
 * Rents e-bikes and takes their unlock and lock commands. A new order is priced from the
 * prepayment in the bike's fee rule less a coupon, paid from the wallet or handed to the provider,
 * and put into the shared `tramOrders` with status 10. The open and close requests look the order
 * up there through `commandOrder` and log the command in `rentals.commands`. They leave the
 * order's status as it is.
 */
export const rentals = state(() => ({
  /** order bodies as received, newest last */
  received: [] as Array<Record<string, unknown>>,
  next: 1,
  /** unlock and lock commands, oldest first */
  commands: [] as Array<{ kind: 'open' | 'close'; id: string }>,
}))

const expired = () => fail('A00006', '登录已失效')
/**
 * Keeps amounts to two decimals after the coupon arithmetic.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** the order of a command: the user's order in a state that takes it */
function commandOrder(request: Request, id: unknown, states: number[]) {
  // Only the orders of the request's own token are searched, so another user's order id counts as
  // not found.
  const order = (tramOrders.byToken[tokenOf(request)] ?? []).find((o) => o.id === String(id ?? ''))
  // A wrong state gives the same undefined as a missing order, so each caller has a single refusal
  // for both.
  return order && states.includes(order.orderStatus) ? order : undefined
}

export const handlers = [
  // unlock: a waiting order asks its e-bike again (a new wait begins); a ride in progress unlocks
  route.get('/business-server/app/electric/order/open/:id', ({ request, params }) => {
    if (!tokenOf(request)) return expired()
    const order = commandOrder(request, params.id, [10, 20])
    if (!order) return fail('1', '订单不存在或已结束')
    // Clears the count of reads so far, which makes a waiting order wait from the start again.
    delete tramOrders.unlockReads[order.id]
    rentals.commands.push({ kind: 'open', id: order.id })
    return ok(null, '操作成功')
  }),
  route.get('/business-server/app/electric/order/close/:id', ({ request, params }) => {
    if (!tokenOf(request)) return expired()
    // Locking needs a ride in progress; an order still waiting for its unlock (10) is refused.
    const order = commandOrder(request, params.id, [20])
    if (!order) return fail('1', '车辆不在骑行中')
    rentals.commands.push({ kind: 'close', id: order.id })
    return ok(null, '操作成功')
  }),
  route.post('/business-server/app/electric/order/add', async ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const body = await bodyOf(request)
    // Logged ahead of the checks, so `received` holds refused orders too.
    rentals.received.push(body)
    // The device type is checked with the code, so scanning a charging pile does not rent
    // anything.
    const bike = devices.find((d) => d.devType === 1 && d.qrCode === String(body.chargeSn ?? ''))
    if (!bike) return fail('1', '车辆不存在')
    const list = tramOrders.byToken[token] ?? (tramOrders.byToken[token] = [])
    const payType = Number(body.orderPayType)
    if (payType !== 20 && payType !== 10) return fail('1', '请选择支付方式')
    const rule = pileState.rules[bike.qrCode]
    // A bike without a fee rule, or a rule without a usable prepayment, costs 0 up front.
    const deposit = Number(rule?.prepayMoney) || 0
    const coupon = findUserCoupon(token, body.userCouponId)
    let total = deposit
    // Only an unused e-bike coupon lowers the price; with any other the full deposit stands.
    if (coupon && coupon.status === 0 && coupon.moduleId === 1) {
      if (coupon.cashCondition > deposit) return fail('1', '未达到优惠券使用门槛')
      // This is the amount to pay, not the discount. A deposit of 10 becomes 10 * 8 * 0.1 = 8 with
      // a discount of 8, or 10 - 3 = 7 with a reduction of 3.
      total = coupon.couponModel === 1 ? deposit * coupon.couponDiscount * 0.1 : deposit - coupon.reduceAmount
    }
    // A reduction above the deposit ends at 0, so the wallet is never asked for a negative sum.
    total = Math.max(0, round2(total))
    if (payType === 20) {
      const refused = takeFromWallet(token, total)
      // A refused payment ends here, before the order exists and before the coupon is marked used.
      if (refused) return fail('1', refused)
      if (coupon) coupon.status = 1
    }
    // The counter starts at 1, so the first new order is 8201.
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
      createTime: stamp,
    })
    // A wallet order needs only its id in the reply; the other payment type also gets the provider
    // payload.
    return ok(payType === 20 ? { orderId: id } : { ...payload(payType), orderId: id }, '下单成功')
  }),
]
