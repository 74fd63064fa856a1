/*
 * Checks the texts on a coupon face for numbers, numeric strings and unusable values, and then its
 * status badge. Each row mounts the component with a partial coupon, so missing fields are covered
 * as well.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponFace from './CouponFace.vue'

describe('coupon face', () => {
  // Model 1, as number or text, gives a discount with 折, while 0 or no model gives an amount after
  // ￥. A minimum of 0, '0', null or 'junk' reads as no threshold.
  it.each([
    ['amount off without threshold', { couponModel: 0, reduceAmount: 5, cashCondition: 0 }, '￥5', '无门槛'],
    ['discount with threshold', { couponModel: 1, couponDiscount: 8, cashCondition: 50 }, '8折', '满50可用'],
    ['discount given as texts', { couponModel: '1', couponDiscount: '9.5', cashCondition: '0' }, '9.5折', '无门槛'],
    ['no model reads as amount off', { reduceAmount: 3, cashCondition: 'junk' }, '￥3', '无门槛'],
    ['wrong types read as absent', { couponModel: 0, reduceAmount: { x: 1 }, cashCondition: null }, '￥', '无门槛'],
  ])('%s', (_, coupon, value, condition) => {
    const w = mount(CouponFace, { props: { coupon } })
    expect(w.get('[data-test="coupon-value"]').text()).toBe(value)
    expect(w.get('[data-test="coupon-condition"]').text()).toBe(condition)
  })

  // Only status 0 keeps the colours; used and expired coupons are both grey.
  it.each([
    [0, '未 使 用', false],
    [1, '已 使 用', true],
    [2, '已 过 期', true],
  ] as const)('status %s reads "%s" (grey %s)', (status, badge, grey) => {
    const w = mount(CouponFace, { props: { coupon: { reduceAmount: 1 }, status } })
    expect(w.get('[data-test="coupon-badge"]').text()).toBe(badge)
    expect(w.classes().includes('is-grey')).toBe(grey)
  })
})
