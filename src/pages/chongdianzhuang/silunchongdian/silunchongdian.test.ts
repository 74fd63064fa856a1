/*
 * Checks how the car pile prepay page settles the amount from presets, a typed value, insurance, a
 * coupon and the balance, and what it hands to the confirmation page in the `info` query. `open`
 * mounts the page and waits for its coupons, and `pickCoupon` works the coupon sheet, confirming
 * or just closing it. In the mock data the first two presets are 20 and 50 and the insurance adds
 * 2.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route } from '@mock/lib'
import { bizUsers } from '@mock/handlers/bizUser'
import { CAR_PREPAY, CONFIRM, inPopup, lastToast, openChargingPage, pause, until, type KitTestHost as Host } from '@/testing/pageHost'

async function open(code = 'SLC6001A'): Promise<Host> {
  const h = await openChargingPage(`${CAR_PREPAY}?code=${code}`)
  await until(() => h.sent('/share-user-coupon/orderPage').length === 1 && h.has('coupon-row'), 'coupons')
  await pause()
  await h.settle()
  return h
}

/**
 * A tapped row is a choice inside the sheet; it reaches the page with "确定" and is dropped by
 * closing.
 */
async function pickCoupon(h: Host, name: string, how: 'ok' | 'close' = 'ok') {
  await h.tap('coupon-row')
  inPopup('coupon-sheet-row').find((r) => r.textContent?.includes(name))!.click()
  await h.settle()
  inPopup(how === 'ok' ? 'coupon-sheet-ok' : 'coupon-sheet-close')[0].click()
  await h.settle()
}

describe('car pile prepay', () => {
  it('a typed amount is lost to the insurance tap, which sets the highlighted preset again', async () => {
    const h = await open()
    await h.tap('preset', 1)
    const input = h.find('amount-input')
    await input.setValue('77')
    await input.trigger('blur')
    expect(h.find('total').text()).toBe('77.00')
    await h.tap('insurance')
    // 50 for the highlighted preset plus 2 for the insurance; the typed 77 is gone.
    expect(h.find('total').text()).toBe('52.00')
    expect((h.find('amount-input').element as HTMLInputElement).value).toBe('50')
  })

  it('a coupon of 50 at least is dropped when 20 is chosen; closing the sheet without "确定" keeps the applied one', async () => {
    const h = await open()
    await h.tap('preset', 1)
    await pickCoupon(h, '汽车快充满减券')
    expect(h.find('coupon-text').text()).toBe('优惠10元')
    await pickCoupon(h, '汽车充电9折券', 'close')
    expect(h.find('coupon-text').text()).toBe('优惠10元')
    // 20 is below the coupon's minimum of 50, so the row falls back to its placeholder and the
    // order carries `userCouponId` 0.
    await h.tap('preset', 0)
    expect(h.find('coupon-text').text()).toBe('选择优惠券')
    await h.tap('pay')
    await until(() => h.stackPaths().at(-1) === CONFIRM)
    expect(JSON.parse(h.stack().at(-1)!.query.info).userCouponId).toBe(0)
  })

  it('a tap on "立即支付" whose blur corrects a typed amount only corrects it; the next tap pays that amount', async () => {
    // With 1000 on the account, a low balance cannot be what holds back the first tap.
    bizUsers.stats['13800138000'].chargingBalance = 1000
    const h = await open()
    const input = h.find('amount-input')
    await input.trigger('pointerdown')
    // typing appends to the amount shown
    await input.setValue('20600')
    const pay = h.find('pay')
    // The order a browser gives: pressing the button takes the focus from the input, so the blur
    // falls between pointerdown and click. The correction changes the amount in that gap, and the
    // click must not pay a sum the user has not seen.
    await pay.trigger('pointerdown')
    await input.trigger('blur')
    await pay.trigger('click')
    await h.settle()
    expect(lastToast(h)).toBe('输入金额范围要在20~250之间')
    expect((input.element as HTMLInputElement).value).toBe('20')
    await pause()
    expect(h.stackPaths().at(-1)).toBe(CAR_PREPAY)

    // No blur comes between this press and its click, so the tap pays.
    await pay.trigger('pointerdown')
    await pay.trigger('click')
    await until(() => h.stackPaths().at(-1) === CONFIRM)
    expect(JSON.parse(h.stack().at(-1)!.query.info).orderDepositMoney).toBe(20)
  })

  it('an amount corrected by the keyboard\'s "done" leaves the next tap on "立即支付" paying', async () => {
    const h = await open()
    const input = h.find('amount-input')
    await input.trigger('pointerdown')
    await input.setValue('0')
    // Here the blur comes with no press on the button before it, so there is no tap to hold back
    // and the later one must count.
    await input.trigger('blur')
    expect(lastToast(h)).toBe('输入金额范围要在20~250之间')
    await h.find('pay').trigger('pointerdown')
    await h.tap('pay')
    await until(() => h.stackPaths().at(-1) === CONFIRM)
  })

  it('a balance equal to the total passes to the confirmation page', async () => {
    // Equal to the first preset with no insurance or coupon, the edge at which the balance is just
    // enough.
    bizUsers.stats['13800138000'].chargingBalance = 20
    const h = await open()
    expect(h.find('balance').text()).toBe('(当前余额：￥20)')
    await h.tap('pay')
    await until(() => h.stackPaths().at(-1) === CONFIRM)
  })

  it('a pile without a fee rule offers no payment: "请完善设备收费规则", nothing opened or sent', async () => {
    // The device is online and enabled, so the missing fee rule is the one thing left to refuse
    // the payment.
    server.use(route.get('/business-server/app/share/share-device/get/qrCode', () => ok({ id: 'x', siteId: '6002', deviceList: [{ deviceNo: 'SLC6002A', online: true, isEnable: true }] })))
    const h = await openChargingPage(`${CAR_PREPAY}?code=SLC6002A`)
    await until(() => h.sent('/share-device/get/qrCode').length === 1)
    await pause()
    expect(h.findAll('preset')).toHaveLength(0)
    await h.tap('pay')
    expect(lastToast(h)).toBe('请完善设备收费规则')
    // Leaves time for a page change or an order to happen before both are ruled out.
    await pause()
    expect(h.stackPaths().at(-1)).toBe(CAR_PREPAY)
    expect(h.sent('/share/order/add')).toHaveLength(0)
  })
})
