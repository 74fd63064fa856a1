/*
 * Pins the pure prepay rules with tables of inputs and expected results: preset filtering, the
 * typed amount, totals with and without a coupon, the coupon row text and the page addresses.
 * Nothing is mocked and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { boundTyped, carPresetsShown, carTotal, confirmUrl, couponRowText, ebikePileTotal, ebikeRentTotal, newOrderForm, successUrl } from './prepay'

/**
 * couponModel picks the branch in the coupon arithmetic: 1 reads couponDiscount as tenths, and 0
 * here subtracts reduceAmount.
 */
const off = (reduceAmount: number) => ({ id: 1, couponModel: 0, reduceAmount })
const discount = (couponDiscount: number) => ({ id: 2, couponModel: 1, couponDiscount })

describe('car amounts', () => {
  // Both bounds are inclusive: 10 to 300 keeps all six presets, while a minimum of 301 lies above
  // the largest and leaves none.
  it.each([
    [{ min: 20, max: 250 }, [20, 50, 100, 200]],
    [{ min: 301, max: 500 }, []],
    [{ min: 10, max: 300 }, [10, 20, 50, 100, 200, 300]],
  ])('presets between %j', (bounds, shown) => {
    expect(carPresetsShown(bounds).map((p) => p.value)).toEqual(shown)
  })

  // An empty field counts as 0, which is below the minimum of 1, so it falls back to 1 with the
  // toast just as 600 does.
  it.each([
    ['600', 1, '输入金额范围要在1~500之间'],
    ['', 1, '输入金额范围要在1~500之间'],
    ['0.5', 1, '输入金额范围要在1~500之间'],
    ['abc', 1, '输入金额范围要在1~500之间'],
    ['77', 77, ''],
    ['500', 500, ''],
    ['12.35', 12.35, ''],
    // more than two decimals or an exponent is no amount
    ['12.345', 1, '输入金额范围要在1~500之间'],
    ['1e2', 1, '输入金额范围要在1~500之间'],
  ])('typed %j becomes %s', (typed, amount, toast) => {
    expect(boundTyped(typed, { min: 1, max: 500 })).toEqual({ amount, toast })
  })
})

describe('totals', () => {
  // Discount example: 5 + 2 = 7, times 8/10 gives 5.6. With 9.5, 3.33 × 0.95 = 3.1635 rounds to
  // 3.16.
  it.each([
    ['e-bike pile, 8 折 on prepayment and insurance', ebikePileTotal(5, 2, discount(8)), 5.6],
    ['e-bike pile, 3 off', ebikePileTotal(5, 2, off(3)), 4],
    ['e-bike pile, a coupon worth more: 0, never below', ebikePileTotal(1, 0, off(10)), 0],
    ['e-bike pile, no coupon', ebikePileTotal(5, 0, null), 5],
    ['car pile: the coupon is not taken off', carTotal(50, 2), 52],
    ['e-bike rental, 8 折', ebikeRentTotal(5, discount(8)), 4],
    ['e-bike rental, 2 off', ebikeRentTotal(5, off(2)), 3],
    ['e-bike rental, no coupon', ebikeRentTotal(5, null), 5],
    ['e-bike pile, added in cents', ebikePileTotal(0.1, 0.2, null), 0.3],
    ['car pile, added in cents', carTotal(12.35, 0.1), 12.45],
    ['e-bike rental, 9.5 折 rounded to cents', ebikeRentTotal(3.33, discount(9.5)), 3.16],
    ['e-bike rental, 0.7 off in cents', ebikeRentTotal(1, off(0.7)), 0.3],
  ])('%s', (_, total, want) => {
    // toBe compares exactly, so plain floating-point addition would fail the 0.1 + 0.2 row.
    expect(total).toBe(want)
  })

  it.each([
    [null, '选择优惠券'],
    [off(3), '优惠3元'],
    [discount(8), '优惠8折'],
  ])('coupon row of %j', (c, text) => {
    expect(couponRowText(c)).toBe(text)
  })
})

describe('addresses', () => {
  it('the form travels whole as encoded JSON; the success page keeps its key order', () => {
    // The ampersand and the space prove the encoding: left raw, the ampersand would cut the info
    // parameter short.
    const form = { ...newOrderForm('SLC&1'), deviceId: '6 1' }
    const url = confirmUrl(form, 6)
    expect(url.startsWith('/pages/chongdianzhuang/querenzhifu/querenzhifu?moduleId=6&info=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('info=')[1]))).toEqual(form)
    expect(confirmUrl(form)).toMatch(/querenzhifu\?info=/)
    expect(successUrl('6 1', 'A&B', 6)).toBe('/pages/shouye/zhifuchenggong/zhifuchenggong?deviceId=6%201&deviceNo=A%26B&moduleId=6')
    // An undefined id becomes an empty value, and the last argument false drops moduleId
    // altogether.
    expect(successUrl(undefined, 'CDZ_1', '', false)).toBe('/pages/shouye/zhifuchenggong/zhifuchenggong?deviceId=&deviceNo=CDZ_1')
  })
})
