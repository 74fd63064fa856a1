import { describe, expect, it } from 'vitest'
import { bizUsers } from './bizUser'
import { cabinetOrdersOf } from './cabinetOrder'
import { findUserCoupon } from './coupon'
import { rechargePaid } from './fund'

const GW = 'http://gw.test'
const TOKEN = 'demo-token-13800138000'
const auth = { Authorization: 'Bearer ' + TOKEN, 'Content-Type': 'application/json' }

const getMoney = async (q: Record<string, string>) =>
  (await fetch(`${GW}/business-server/app/cabinet/cabinet-package/getMoney?${new URLSearchParams(q)}`, { headers: auth })).json()
const addTest = async (body: object) =>
  (await fetch(`${GW}/business-server/app/cabinet/order/addTest`, { method: 'POST', headers: auth, body: JSON.stringify(body) })).json()

describe('stand-in: swap package price and order', () => {
  it.each([
    ['no coupon', { type: '48V20Ah', lease: '1' }, 129],
    ['an amount off', { type: '48V20Ah', lease: '1', idy: '5001' }, 124],
    ['a discount above its threshold', { type: '48V20Ah', lease: '1', idy: '5002' }, 103.2],
    ['a used coupon', { type: '48V20Ah', lease: '1', idy: '5006' }, '优惠券不可用'],
    ['a coupon of another module', { type: '48V20Ah', lease: '1', idy: '5004' }, '优惠券不可用'],
    ['no such package', { type: '72V', lease: '1' }, '套餐不存在'],
  ])('%s', async (_, query, expected) => {
    const res = await getMoney(query)
    if (typeof expected === 'number') expect(res.data).toEqual({ price: expected })
    else expect(res.message).toBe(expected)
  })

  it('a wallet order pays the pending order from the balance only at the price the gateway gives', async () => {
    const order = { id: '7105', orderPayType: 20, orderSource: 2, orderDepositType: 0, type: '48V20Ah', lease: '1' }
    expect((await addTest({ ...order, payMoney: 100, orderMoney: 100 })).message).toBe('订单金额有误，请重新下单')
    const res = await addTest({ ...order, userCouponId: '5001', orderDiscountMoney: 5, payMoney: 124, orderMoney: 129 })
    expect(res.code).toBe('20001')
    expect(bizUsers.stats['13800138000'].chargingBalance).toBe(4.5)
    expect(findUserCoupon(TOKEN, '5001')?.status).toBe(1)
    expect(cabinetOrdersOf(TOKEN).find((o) => o.id === '7105')?.orderStatus).toBe(20)
  })

  it('WeChat Pay and Alipay answer the provider payload and leave the order pending', async () => {
    const order = { id: '7105', orderSource: 2, orderDepositType: 0, type: '48V20Ah', lease: '1', payMoney: 129, orderMoney: 129 }
    expect((await addTest({ ...order, orderPayType: 0 })).data).toMatchObject({ packageValue: 'prepay_id=wx-demo', paySign: 'demo-sign' })
    expect((await addTest({ ...order, orderPayType: 10 })).data).toEqual({ body: expect.stringContaining('sign=') })
    expect(cabinetOrdersOf(TOKEN).find((o) => o.id === '7105')?.orderStatus).toBe(0)
  })
})

describe('stand-in: the coupon figure of the personal centre', () => {
  const count = async () =>
    (await (await fetch(`${GW}/common-server/app/biz/user/getInfoByToken`, { headers: auth })).json()).data.coupon
  it('counts the unused coupons of the list and follows a claim', async () => {
    expect(await count()).toBe(15)
    const claim = await fetch(`${GW}/business-server/app/share/share-user-coupon/add`, {
      method: 'POST', headers: auth, body: JSON.stringify({ couponIds: ['819'] }),
    })
    expect((await claim.json()).code).toBe('20001')
    expect(await count()).toBe(16)
  })
})

describe('stand-in: recharge', () => {
  it('credits a recharge once the demo payment sheet confirms it, once; a cancelled one never', async () => {
    const stats = bizUsers.stats['13800138000']
    const before = Number(stats.chargingBalance)
    const recharge = async (money: string) =>
      (await (await fetch(`${GW}/common-server/app/fund/recharge/add`, { method: 'POST', headers: auth, body: JSON.stringify({ money, payType: 1 }) })).json())
        .data as { body: string }
    await recharge('10')
    const paid = await recharge('50')
    expect(Number(stats.chargingBalance)).toBe(before)
    // the app hands the order string to the payment app as `orderInfo`
    expect(rechargePaid({ orderInfo: paid.body })).toBe(true)
    expect(rechargePaid({ orderInfo: paid.body })).toBe(false)
    expect(rechargePaid({ orderInfo: 'app_id=demo' })).toBe(false)
    expect(Number(stats.chargingBalance)).toBe(before + 50)
  })
})
