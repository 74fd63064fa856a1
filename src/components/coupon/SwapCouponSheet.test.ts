import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import SwapCouponSheet from './SwapCouponSheet.vue'
import type { UserCoupon } from '@/types/coupon'

const COUPONS = [
  { id: 1, couponName: '换电5元券', couponType: 2, reduceAmount: 5, endTime: '2027-12-31 23:59:59' },
  { id: 2, couponName: '换电新人券', couponType: 0, reduceAmount: 10, endTime: '2027-06-30 23:59:59' },
  null,
  'junk',
  { couponName: 'no id' },
  { id: 3, couponType: 2, reduceAmount: 3, endTime: '2027-06-30 23:59:59' },
]

function openSheet(confirmed = false) {
  const show = ref(true)
  const picked = ref<UserCoupon | null>(null)
  const closed: Array<[string, unknown]> = []
  const w = mount(
    defineComponent({
      render: () =>
        h(SwapCouponSheet, {
          coupons: COUPONS,
          confirmed,
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          picked: picked.value,
          'onUpdate:picked': (v: UserCoupon | null) => (picked.value = v),
          onClosed: (how: string, c: UserCoupon | null) => closed.push([how, c?.id]),
        }),
    }),
    { attachTo: document.body },
  )
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="coupon-sheet-row"]')]
  const chosen = () => document.querySelector('[data-test="coupon-sheet-chosen"]')?.textContent?.replace(/\s+/g, '') ?? null
  return { w, show, picked, closed, rows, chosen }
}

describe('swap coupon sheet', () => {
  it('lists the records only, with the swap labels and the full end time', async () => {
    const s = openSheet()
    await nextTick()
    expect(s.rows().map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '换电5元券通用卷有效期至：2027-12-3123:59:59',
      '换电新人券系统新人卷有效期至：2027-06-3023:59:59',
      '通用卷有效期至：2027-06-3023:59:59',
    ])
    s.w.unmount()
  })

  it('a pick shows "已选用张优惠券，共抵用" with no count until a coupon is confirmed', async () => {
    const s = openSheet()
    await nextTick()
    expect(s.chosen()).toBeNull()
    s.rows()[1].click()
    await nextTick()
    expect(s.picked.value?.id).toBe(2)
    expect(s.chosen()).toBe('已选用张优惠券，共抵用￥10')
    s.w.unmount()
    const confirmed = openSheet(true)
    await nextTick()
    confirmed.rows()[0].click()
    await nextTick()
    expect(confirmed.chosen()).toBe('已选用1张优惠券，共抵用￥5')
    confirmed.w.unmount()
  })

  it('a coupon without a name shows no line; the picked row tapped again puts the coupon back', async () => {
    const s = openSheet(true)
    await nextTick()
    s.rows()[2].click()
    await nextTick()
    expect(s.picked.value?.id).toBe(3)
    expect(s.chosen()).toBeNull()
    s.rows()[0].click()
    await nextTick()
    s.rows()[0].click()
    await nextTick()
    expect(s.picked.value).toBeNull()
    expect(s.chosen()).toBeNull()
    s.w.unmount()
  })

  it.each([
    ['"确定"', 'coupon-sheet-ok', 'confirm'],
    ['the close control', 'coupon-sheet-close', 'dismiss'],
  ])('%s closes it and reports how, with the pick', async (_, testId, how) => {
    const s = openSheet()
    await nextTick()
    s.rows()[0].click()
    await nextTick()
    ;(document.querySelector(`[data-test="${testId}"]`) as HTMLElement).click()
    await nextTick()
    expect(s.show.value).toBe(false)
    expect(s.closed).toEqual([[how, 1]])
    s.w.unmount()
  })
})
