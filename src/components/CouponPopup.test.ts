/*
 * Opens the coupon popup through its exposed init method and checks its texts, its claim events
 * and what closes it. The popup is attached to the document because visibility is judged from
 * computed styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CouponPopup from './CouponPopup.vue'

const coupons = [
  { id: 801, couponName: '新人换电立减券', couponType: 0, reduceAmount: 5, cashCondition: 10, endTime: '2024-12-31 23:59:59' },
  { id: 802, couponName: '无门槛券', couponType: 4, reduceAmount: 1, cashCondition: 0, endTime: '2024-09-30 23:59:59' },
]

async function opened() {
  const w = mount(CouponPopup, { attachTo: document.body })
  ;(w.vm as unknown as { init(list: unknown[]): void }).init(coupons)
  // init changes state only; the list is in the DOM after the next tick.
  await nextTick()
  return w
}

const isOpen = (w: Awaited<ReturnType<typeof opened>>) => w.find('[data-test="coupon-popup"]').isVisible()

describe('coupon popup', () => {
  it('lists each coupon as an amount off with its minimum, type and end date', async () => {
    const w = await opened()
    const items = w.findAll('[data-test="coupon-item"]').map((i) => i.text().replace(/\s+/g, ''))
    // The time of day is cut from the end date, and a minimum of 0 is still written out as 满0可减.
    expect(items).toEqual([
      '￥5满10可减新人换电立减券系统新人卷有效期至：2024-12-31立即领取',
      '￥1满0可减无门槛券指令用户有效期至：2024-09-30立即领取',
    ])
    expect(w.text()).toContain('领取优惠券')
  })

  it('"立即领取" asks for that coupon and the header picture for all, keeping the popup open', async () => {
    const w = await opened()
    await w.findAll('[data-test="coupon-claim"]')[1].trigger('click')
    await w.find('[data-test="coupon-claim-all"]').trigger('click')
    // An empty string stands for all coupons, so the two claims differ only in this argument.
    expect(w.emitted('receiveCoupon')).toEqual([[802], ['']])
    expect(isOpen(w)).toBe(true)
  })

  it('"立即领取" on a coupon without an id claims nothing (not all of them)', async () => {
    const w = mount(CouponPopup, { attachTo: document.body })
    ;(w.vm as unknown as { init(list: unknown[]): void }).init([{ couponName: '无编号券', reduceAmount: 2, cashCondition: 0 }])
    await nextTick()
    await w.find('[data-test="coupon-claim"]').trigger('click')
    // A missing id must not go out as the empty value that means all.
    expect(w.emitted('receiveCoupon')).toBeUndefined()
  })

  // A tap on the item itself closes the popup, whereas a tap on its claim button does not.
  it.each([
    ['the close picture', '[data-test="coupon-close"]'],
    ['a tap elsewhere in the box', '[data-test="coupon-item"]'],
  ])('%s closes it without a claim', async (_, target) => {
    const w = await opened()
    await w.find(target).trigger('click')
    await nextTick()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('receiveCoupon')).toBeUndefined()
  })
})
