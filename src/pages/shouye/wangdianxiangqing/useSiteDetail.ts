// The site detail's reads: the site, its banners, latest comments, car piles and counts, and the visit it counts.
import { ref } from 'vue'
import { useLoadingMask } from '@/common/api/loadingMask'
import { http } from '@/common/api/request'
import { useBanners } from '@/common/api/banners'
import { isRecord, recordsOf, textOf } from '@/common/utils/records'
import { useStore } from '@/store'
import type { PageResult } from '@/types/site'
import type {
  CabinetCounts,
  FeeStage,
  SiteComment,
  SiteDetailRecord,
  SiteDevice,
  SiteDeviceCounts,
  SiteDeviceType,
} from '@/types/siteDetail'
import { flattenDevices, moduleOf, ruleTypeOf, type RuleType } from './siteDetail'

export interface SiteQuery {
  id: string
  /** the visit came by a shared link */
  isShare: boolean
}

// the reads after the site's own leave the page as it was when they fail
const quietly = () => {}

/**
 * Holds the page's state in refs and fills them once `init` is called. The reads share `siteId`
 * through the closure, and each one writes its own refs, so they can finish in any order.
 */
export function useSiteDetail() {
  const store = useStore()
  const mask = useLoadingMask()
  const siteInfo = ref<SiteDetailRecord | null>(null)
  const ruleType = ref<RuleType>('')
  const ruleList = ref<FeeStage[]>([])
  const priceExplain = ref('')
  const devListChest = ref<CabinetCounts[]>([])
  const carDevList = ref<SiteDevice[]>([])
  const devNum = ref<SiteDeviceCounts>({})
  const commentList = ref<SiteComment[]>([])
  const { swiperList, getBanners: getSwiper } = useBanners('CDDETAIL')
  let siteId = ''

  // siteId has to be set first because the requests below read it. They start together without
  // waiting for one another; the cabinet read is the exception, as it depends on the module in the
  // site's reply.
  function init(query: SiteQuery) {
    siteId = query.id
    mask.show()
    getDetail()
    getSwiper()
    getComment()
    getCarDevList()
    getDevNum()
    setSiteStatistics(query.isShare)
  }

  function getDetail() {
    http
      .get<SiteDetailRecord | null>('/business-server/app/share/share-site/detail', {
        id: siteId,
        curLat: store.location.latitude,
        curLon: store.location.longitude,
      })
      .then((site) => {
        // Hidden before the reply is checked, so an unusable reply also ends the mask and leaves
        // the refs untouched.
        mask.hide()
        if (!isRecord(site)) return
        siteInfo.value = site
        ruleType.value = ruleTypeOf(site)
        const mod = moduleOf(site)
        if (mod === 2) getChest()
        if (mod === 3) {
          // The tariff comes from the first device type alone. Without one, or without a rule on
          // it, `rule` is null and the list becomes empty.
          const first = recordsOf<SiteDeviceType>(site.siteDeviceTypeList)[0]
          const rule = isRecord(first?.feeRuleInfoResult) ? first.feeRuleInfoResult : null
          ruleList.value = recordsOf<FeeStage>(rule?.stages)
          priceExplain.value = textOf(rule?.remark)
        }
      })
      .catch(() => mask.hide())
  }

  // Called from getDetail for module 2 only.
  function getChest() {
    http
      .get<CabinetCounts[] | null>('/business-server/app/cabinetextend/cabinetextend/list', { siteId })
      .then((list) => (devListChest.value = recordsOf<CabinetCounts>(list)))
      .catch(quietly)
  }

  function getComment() {
    // Three is both the page size asked for and the cap applied to the reply.
    http
      .get<PageResult<SiteComment> | null>('/business-server/app/share/share-site-comment/page', { pageNum: 1, pageSize: 3, siteId })
      .then((reply) => (commentList.value = recordsOf<SiteComment>(reply?.records, 3)))
      .catch(quietly)
  }

  function getCarDevList() {
    // always the car piles, first page of 50
    const query = { pageNum: 1, pageSize: 50, siteId, moduleId: 6 }
    // A pile with its own entries is replaced by them, so the list can end up longer than the 50
    // records requested.
    http
      .get<PageResult<SiteDevice> | null>('/business-server/app/share/share-device/page/user', query)
      .then((reply) => (carDevList.value = flattenDevices(reply?.records)))
      .catch(quietly)
  }

  function getDevNum() {
    http
      .get<SiteDeviceCounts | null>('/business-server/app/share/share-device/conut/by-site/user', { siteId, isEnable: true, isPolice: false })
      .then((counts) => (devNum.value = isRecord(counts) ? counts : {}))
      .catch(quietly)
  }

  function setSiteStatistics(isShare: boolean) {
    // Sends type 3 for a visit by shared link and 1 otherwise; a failure goes unnoticed by the
    // page.
    http.post('/business-server/app/share/share-site-statistics/add', { siteId, type: isShare ? 3 : 1 }).catch(quietly)
  }

  return { siteInfo, ruleType, ruleList, priceExplain, devListChest, carDevList, devNum, commentList, swiperList, init }
}
