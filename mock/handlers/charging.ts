// Charging orders: the e-bike-pile price of a charging time, and the order itself (wallet: paid from the
// balance at once; WeChat Pay and Alipay: the provider payload, the demo sheet stands in for the app).
import dayjs from 'dayjs'
import { bodyOf, fail, ok, route, state, tokenOf } from '../lib'
import { chargePrice } from '../fixtures/charging'
import { devices } from '../fixtures/devices'
import { SITES } from '../fixtures/sites'
import { connectorByNo, pileState } from './device'
import { order, orders } from './order'
import { payload, takeFromWallet } from './payment'
import { findUserCoupon } from './coupon'

/**
 * Prices a charging time and places charging orders. An order request is checked against the
 * connector, its fee rule, the payment type and the coupon before the wallet is charged, so those
 * refusals cost the user nothing. The finished order goes into the shared `orders` store, where
 * chargingRun.ts finds it by its connector code and reports its progress.
 */
export const chargingOrders = state(() => ({
  /** order bodies as received, newest last */
  received: [] as Array<Record<string, unknown>>,
  next: 1,
}))

const expired = () => fail('A00006', '登录已失效')
/**
 * Rounds to two decimals, which clears floating-point remainders from the money sums.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

function feeRuleOf(pile: string) {
  return pileState.rules[pile]
}

export const handlers = [
  route.post('/business-server/app/share/order/get/order/money', async ({ request }) => {
    if (!tokenOf(request)) return expired()
    const body = await bodyOf(request)
    // The rule only has to exist on some pile; the price below comes from the duration alone.
    const rule = Object.values(pileState.rules).find((r) => r.id === String(body.feeId ?? ''))
    if (!rule) return fail('1', '收费规则不存在')
    const duration = Number(body.duration)
    // A missing duration turns into NaN and is refused here along with zero and negative ones.
    if (!Number.isFinite(duration) || duration <= 0) return fail('1', '充电时长有误')
    return ok(chargePrice(duration))
  }),

  route.post('/business-server/app/share/order/add', async ({ request }) => {
    const token = tokenOf(request)
    if (!token) return expired()
    const body = await bodyOf(request)
    // Logged before the checks, so refused orders are in `received` as well.
    chargingOrders.received.push(body)
    const found = connectorByNo(String(body.chargeSn ?? ''))
    if (!found) return fail('1', '设备不存在')
    const { pile, connector } = found
    if (!connector.online || !connector.isEnable || connector.isPolice) return fail('1', '设备维护中')
    if (connector.isUsing) return fail('1', '设备使用中')
    const rule = feeRuleOf(pile)
    if (!rule) return fail('1', '请完善设备收费规则')
    const payType = Number(body.orderPayType)
    if (![20, 0, 10].includes(payType)) return fail('1', '请选择支付方式')
    const deposit = Number(body.orderDepositMoney)
    if (!Number.isFinite(deposit) || deposit <= 0) return fail('1', '预付金额有误')
    // Only the boolean true buys insurance; a missing or non-numeric fee counts as 0.
    const insurance = body.secureSel === true ? Number(rule.secureFee) || 0 : 0
    // Relies on each pile with connectors having a device of the same `qrCode`; without one, the
    // reads of `device` below throw.
    const device = devices.find((d) => d.qrCode === pile)!
    const coupon = findUserCoupon(token, body.userCouponId)
    let discount = 0
    if (coupon && coupon.status === 0) {
      // The threshold is compared with the deposit alone, without the insurance.
      if (coupon.cashCondition > deposit) return fail('1', '未达到优惠券使用门槛')
      // `couponDiscount` is the tenths still to pay. With a deposit of 20, insurance of 1 and a
      // discount of 8, (20 + 1) * 0.2 takes off 4.2 and leaves 16.8.
      discount = coupon.couponModel === 1 ? (deposit + insurance) * (1 - coupon.couponDiscount * 0.1) : coupon.reduceAmount
    }
    // A reduction larger than the sum makes the order free, not negative.
    const total = Math.max(0, round2(deposit + insurance - discount))
    if (payType === 20) {
      const refused = takeFromWallet(token, total)
      // A non-empty result is the refusal text. Returning here, before the coupon is marked used,
      // leaves it available for another try.
      if (refused) return fail('1', refused)
      if (coupon) coupon.status = 1
    }
    const id = String(9500 + chargingOrders.next++)
    const site = SITES.find((s) => s.id === device.siteId)
    const stamp = now()
    // Stores a new list for a first order, so that the `unshift` below changes the stored array.
    const list = orders.byToken[token] ?? (orders.byToken[token] = [])
    list.unshift(
      order({
        id,
        orderNo: 'SO' + dayjs().format('YYYYMMDD') + id,
        moduleId: device.devType === 6 ? 6 : 3,
        orderStatus: 20,
        sfPj: 0,
        siteId: device.siteId,
        siteName: site?.siteName ?? '',
        chargeSn: connector.deviceNo,
        takeDevId: connector.deviceId,
        orderTakeTime: stamp,
        orderStoreTime: '',
        orderPaySuccessTime: stamp,
        orderDepositMoney: deposit,
        orderInsurance: insurance,
        orderMoney: 0,
        payMoney: total,
        orderDiscountMoney: round2(discount),
        orderPayType: payType,
        power: device.devType === 6 ? 0 : 180,
        realPower: device.devType === 6 ? 0 : 176,
        feeRuleName: rule.description ?? '',
        feeRuleDetail: JSON.stringify({ timeUnit: '分钟', free: 0, freeUnit: '分钟', stages: rule.stages ?? [] }),
        createTime: stamp,
      }),
    )
    // a wallet order is paid: the gun is taken (an Alipay order waits for the payment app, which the demo stands in for)
    if (payType === 20) connector.isUsing = true
    // Starts the count of polls that the running-order handler answers without data until the
    // charge shows up.
    orders.starting[connector.deviceNo] = 0
    return ok(payType === 20 ? { orderId: id } : { ...payload(payType), orderId: id }, '下单成功')
  }),
]
