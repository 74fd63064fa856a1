// The coupons offered to a new user on the home page: the list opens the popup, a claim goes out once and the
// list is read again 600 ms after it succeeded.
import { ref, watch, type Ref } from 'vue'
import { onHide, onUnload, usePageTimers } from '@/kit/runtime'
import { http } from '@/common/api/request'
import { recordsOf } from '@/common/utils/records'
import { debounce } from '@/framework/util'
import { message } from '@/framework/message'
import type { PageResult } from '@/types/site'
import type { ClaimableCoupon } from '@/types/coupon'

export interface CouponPopupApi {
  init(list: ClaimableCoupon[]): void
  close(): void
}

const COUPON_PAGE = '/business-server/app/share/share-coupon/page'
// the claim of the coupon centre's request module, written here so that module stays off the first route
const COUPON_ADD = '/business-server/app/share/share-user-coupon/add'
const PAGE_SIZE = 10

/** `popup` is the page's reference to the popup, which the page draws once `offered` is true (its code loads only then). */
export function useCouponOffer(popup: Ref<CouponPopupApi | null>) {
  const timers = usePageTimers()
  const offered = ref(false)
  const couponList = ref<ClaimableCoupon[]>([])
  // a list that came before the popup's code
  let waiting: ClaimableCoupon[] | null = null
  // after a claim succeeded, taps send nothing until the list has been asked again
  let claiming = false
  let unloaded = false

  watch(popup, (p) => {
    if (!p || !waiting) return
    p.init(waiting)
    waiting = null
  })

  function getCoupon() {
    http
      .get<PageResult<ClaimableCoupon> | null>(COUPON_PAGE, { pageNum: 1, pageSize: PAGE_SIZE, cxType: 0 })
      .then((data) => {
        if (unloaded) return
        const records = recordsOf<ClaimableCoupon>(data?.records, PAGE_SIZE)
        if (records.length) {
          couponList.value = records
          if (popup.value) popup.value.init(records)
          else {
            waiting = records
            offered.value = true
          }
        } else {
          waiting = null
          popup.value?.close()
        }
      })
      .catch(() => {})
      .finally(() => (claiming = false))
  }

  /** one coupon's id, or "" for every coupon listed */
  const receiveCoupon = debounce((id: ClaimableCoupon['id'] | '') => {
    const couponIds =
      id === '' ? couponList.value.map((c) => c.id).filter((c) => c !== undefined && c !== null && c !== '') : [id]
    if (!couponIds.length || claiming) return
    claiming = true
    http
      .post(COUPON_ADD, { couponIds })
      .then(() => {
        message.success('领取成功')
        timers.setTimeout(getCoupon, 600)
      })
      .catch(() => (claiming = false))
  })

  onHide(() => (claiming = false))
  onUnload(() => {
    unloaded = true
    receiveCoupon.cancel()
  })
  return { offered, getCoupon, receiveCoupon }
}
