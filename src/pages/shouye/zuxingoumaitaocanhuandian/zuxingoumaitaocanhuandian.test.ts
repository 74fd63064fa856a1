// The battery and package pickers and the new rental page, against the stand-in.
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { cabinetLog } from '@mock/handlers/cabinet'
import { bizUsers } from '@mock/handlers/bizUser'
import { NumberKeyboard } from 'vant'
import { events } from '@/kit'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'

const HOME = '/pages/tabBar/home/home'
const RENTAL = '/pages/shouye/zuxingoumaitaocanhuandian/zuxingoumaitaocanhuandian'
const BATTERY_PICKER = '/pages/shouye/dianchiguige/dianchiguige'
const PACKAGE = '/pages/changdi/xuanzetaocan/xuanzetaocan'
const SESSION = '/pages/shouye/zhengzaihuandian/zhengzaihuandian'
const SET_UP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
const RULES = '/business-server/admin/share/share-fee-rule/page'
const PRICE = '/business-server/app/cabinet/cells/getMoney'
const ORDER = '/business-server/app/cabinet/cells/payPackageAndRentMoney'
const CHECK = '/common-server/app/biz/user-account/pay/password/lod/check'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

const PAGES = [RENTAL, BATTERY_PICKER, PACKAGE]
const toasts = (h: KitTestHost) => h.kit.toasts.map((t) => t.title)
const top = (h: KitTestHost) => h.stackPaths().at(-1)

async function openRental(query = '?source=home&deviceId=82001') {
  host = await openTestHost([HOME, RENTAL + query], { real: PAGES, token: DEMO_TOKEN })
  await until(() => host!.sent('/common-server/app/biz/user/getInfoByToken').length === 1, 'statistics asked')
  await pause()
  return host
}

/** battery row `battery`, then the stage card `stage` and "确认" */
async function choose(h: KitTestHost, battery: number, stage: number) {
  await h.tap('purchase-battery')
  await until(() => top(h) === BATTERY_PICKER && h.findAll('battery-row').length === 2, 'battery types listed')
  await h.tap('battery-row', battery)
  await until(() => top(h) === RENTAL, 'back on the rental')
  await h.tap('purchase-stage')
  await until(() => top(h) === PACKAGE && h.findAll('package-card').length > stage, 'stages listed')
  await h.tap('package-card', stage)
  await h.tap('package-confirm')
  await until(() => top(h) === RENTAL && /^[1-9][\d.]*$/.test(h.find('purchase-total').text()), 'priced')
}

describe('battery picker', () => {
  it('lists rules with a readable detail only; every rule without one leaves the empty notice', async () => {
    host = await openTestHost([HOME, RENTAL, BATTERY_PICKER], { real: PAGES, token: DEMO_TOKEN })
    await until(() => host!.findAll('battery-row').length === 2, 'listed')
    expect(host.sent(RULES)).toEqual([{ mode: 'combo', moudleId: 2, pageNum: 1, pageSize: 100 }])
    expect(host.texts('battery-remark')).toEqual(['电池押金，随时可退', '大容量，续航更久'])
    expect(host.texts('battery-deposit')).toEqual(['￥199', '￥299'])
    host.unmount()
    cabinetLog.rules.splice(0, 2)
    host = await openTestHost([HOME, BATTERY_PICKER], { real: PAGES, token: DEMO_TOKEN })
    await until(() => host!.sent(RULES).length === 1, 'asked')
    await pause()
    await host.settle()
    expect(host.findAll('battery-row')).toHaveLength(0)
    expect(host.top().find('.zorvat-empty').exists()).toBe(true)
  })
})

describe('package picker', () => {
  it('"确认" before the list has come hands back the index alone; the back arrow hands back nothing', async () => {
    const got: unknown[] = []
    events.on('comboItem', (v) => got.push(v))
    setFault(`GET ${RULES}`, { noReply: true, times: 1 })
    host = await openTestHost([HOME, `${PACKAGE}?batterySpec=48V20Ah&modeIndex=2`], { real: PAGES, token: DEMO_TOKEN })
    await until(() => host!.has('package-confirm'), 'shown')
    const confirm = host.find('package-confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await host.settle()
    expect(got).toEqual([{ index: 2 }])
    host.unmount()
    host = await openTestHost([HOME, `${PACKAGE}?batterySpec=48V20Ah`], { real: PAGES, token: DEMO_TOKEN })
    await until(() => host!.findAll('package-card').length === 3, 'listed')
    expect(host.texts('package-name')).toEqual(['30天月卡', '90天季卡', '30天次卡'])
    expect(host.find('package-card').attributes('data-active')).toBe('true')
    await host.tap('header-back')
    expect(got).toHaveLength(1)
    events.off('comboItem')
  })
})

describe('new rental', () => {
  it('prices the chosen stage; a new battery type empties the stage, keeps the total and asks for a stage again', async () => {
    const h = await openRental()
    await choose(h, 0, 1)
    expect(h.sent(RULES).at(-1)).toEqual({ mode: 'combo', moudleId: 2, pageNum: 1, pageSize: 100, batterySpec: '48V20Ah' })
    expect(h.sent(PRICE)).toEqual([{ modeId: '9201', modeIndex: 1 }])
    expect(h.find('purchase-total').text()).toBe('279')
    expect(h.find('purchase-rent').text()).toBe('套餐租金￥279')
    await h.tap('purchase-battery')
    await until(() => top(h) === BATTERY_PICKER && h.findAll('battery-row').length === 2, 'battery types listed')
    await h.tap('battery-row', 1)
    await until(() => top(h) === RENTAL, 'back')
    expect(h.find('purchase-stage-name').text()).toBe('选择时间')
    expect(h.find('purchase-rent').text()).toBe('套餐租金￥0')
    expect(h.find('purchase-deposit').text()).toBe('电池押金￥299')
    expect(h.find('purchase-total').text()).toBe('279')
    await h.tap('purchase-pay')
    expect(toasts(h)).toEqual(['请选择租期时间'])
    expect(h.sent(ORDER)).toEqual([])
  })

  it('a coupon closed by the mask is not named and not priced, but goes with the order', async () => {
    const h = await openRental()
    await choose(h, 0, 0)
    await h.tap('purchase-coupon')
    const rows = [...document.querySelectorAll<HTMLElement>('[data-test="coupon-sheet-row"]')]
    const row = rows.find((r) => r.textContent?.includes('换电无门槛5元券'))!
    expect(row.querySelector('[data-test="coupon-sheet-amount"]')?.textContent?.trim()).toBe('￥5')
    row.click()
    ;(document.querySelector('[data-test="coupon-sheet-close"]') as HTMLElement).click()
    await h.settle()
    expect(h.find('purchase-coupon-text').text()).toBe('选择优惠券')
    expect(h.find('purchase-coupon-amount').text()).toBe('优惠券￥5')
    expect(h.sent(PRICE)).toHaveLength(1)
    h.find('pay-method').element.parentElement!.querySelectorAll<HTMLElement>('[data-test="pay-method"]')[2].click()
    await h.tap('purchase-pay')
    await until(() => h.sent(ORDER).length === 1, 'ordered')
    expect(h.sent(ORDER)[0]).toMatchObject({ orderPayType: 10, userCouponId: '701', deviceId: '82001' })
    h.kit.pay.next('cancel')
  })

  it.each([
    ['a cancel', 'cancel' as const, '支付已取消'],
    ['a failure', 'fail' as const, '支付失败'],
  ])('Alipay: %s says "%s" and the page stays; the next tap orders again', async (_name, answer, text) => {
    const h = await openRental()
    await choose(h, 0, 0)
    await h.tap('pay-method', 2)
    await h.tap('purchase-pay')
    await until(() => h.kit.pay.waiting === 1, 'paying')
    await h.tap('purchase-pay')
    h.kit.pay.next(answer)
    await until(() => toasts(h).includes(text), text)
    expect(top(h)).toBe(RENTAL)
    expect(h.sent(ORDER)).toHaveLength(1)
    await h.tap('purchase-pay')
    await until(() => h.sent(ORDER).length === 2, 'ordered again')
    h.kit.pay.next('ok')
  })

  it('wallet: a refused password sends no order; the right one orders once and opens the session at once', async () => {
    const h = await openRental()
    await choose(h, 0, 2)
    await h.tap('purchase-pay')
    await h.tap('purchase-pay')
    const typeDigits = async (digits: string) => {
      h.wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
      await h.settle()
      ;(document.querySelector('[data-test="pay-password-next"]') as HTMLElement).click()
      await pause()
      await h.settle()
    }
    await typeDigits('12345')
    expect(toasts(h)).toEqual(['支付密码不能为空或不足6位!'])
    await typeDigits('111111')
    expect(toasts(h)).toContain('支付密码错误')
    expect(h.sent(CHECK)).toEqual([{ lodPayPassword: '111111' }])
    expect(h.sent(ORDER)).toEqual([])
    await typeDigits('123456')
    await until(() => top(h) === SESSION, 'session opened')
    expect(h.sent(ORDER)).toEqual([{ orderPayType: 20, orderSource: 2, deviceId: '82001', modeId: '9201', modeIndex: 2 }])
    expect(toasts(h)).not.toContain('支付成功')
    expect(bizUsers.stats['13800138000'].chargingBalance).toBe(69.5)
  })

  it('a wallet order the back end refuses for a short balance keeps the page; the next tap orders again', async () => {
    bizUsers.stats['13800138000'].chargingBalance = 10
    const h = await openRental()
    await choose(h, 0, 0)
    for (let round = 1; round <= 2; round++) {
      await h.tap('purchase-pay')
      h.wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', '123456')
      await h.settle()
      ;(document.querySelector('[data-test="pay-password-next"]') as HTMLElement).click()
      await until(() => h.sent(ORDER).length === round && toasts(h).filter((t) => t === '钱包余额不足').length === round, 'refused')
      await pause()
      await h.settle()
      expect(top(h)).toBe(RENTAL)
    }
    expect(bizUsers.stats['13800138000'].chargingBalance).toBe(10)
  })

  it.each([
    ['no device', '?source=home', {}, '未检测到设备'],
    ['an empty wallet', '?source=home&deviceId=82001', { balance: 0 }, '钱包余额不足'],
  ])('%s: "%s", no order', async (_name, query, opts, text) => {
    if ('balance' in opts) bizUsers.stats['13800138000'].chargingBalance = opts.balance as number
    const h = await openRental(query)
    if (query.includes('deviceId')) await choose(h, 0, 0)
    await h.tap('purchase-pay')
    expect(toasts(h)).toContain(text)
    expect(h.sent(ORDER)).toEqual([])
  })

  it('no payment password: the set-up page opens, also for WeChat Pay', async () => {
    bizUsers.users['13800138000'].payPassword = ''
    const h = await openRental()
    await choose(h, 1, 0)
    await h.tap('pay-method', 1)
    await h.tap('purchase-pay')
    expect(top(h)).toBe(SET_UP)
    expect(h.sent(ORDER)).toEqual([])
  })

  it('a success by WeChat Pay opens the session 600 ms later with the battery type, the cabinet and the source', async () => {
    const h = await openRental('?source=detail&deviceId=82001')
    await choose(h, 1, 0)
    await h.tap('pay-method', 1)
    await h.tap('purchase-pay')
    await until(() => h.kit.pay.waiting === 1, 'paying')
    expect(h.kit.pay.calls[0]).toEqual({
      provider: 'wxpay',
      payload: expect.objectContaining({ package: 'prepay_id=wx-demo', paySign: 'demo-sign' }),
    })
    h.kit.pay.next('ok')
    await until(() => toasts(h).includes('支付成功'), 'paid')
    await h.tap('purchase-pay')
    expect(top(h)).toBe(RENTAL)
    await until(() => top(h) === SESSION, 'session opened')
    expect(h.stack().at(-1)!.query).toEqual({ pageType: 'xinzu', cabinetId: '82001', batterySpec: '60V24Ah', source: 'detail' })
    expect(h.sent(ORDER)).toHaveLength(1)
  })
})
