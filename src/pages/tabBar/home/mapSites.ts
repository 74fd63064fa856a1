// What the home map shows for the module chosen: the sites around the centre, one of which a marker tap picks for
// the card, or for the shared e-bikes the parks and the e-bikes.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/kit/ui'
import { onUnload } from '@/kit/runtime'
import { http } from '@/common/api/request'
import { useSiteList } from '@/common/sites/siteList'
import { debounce } from '@/framework/util'
import { message } from '@/framework/message'
import { useStore } from '@/store'
import type AmapView from '@/components/Amap/Amap.vue'
import type { MarkerRecord } from '@/components/Amap'
import type { ParkMapData, SiteRecord } from '@/types/site'
import { EBIKE_MODULE, moduleList, parkMapOf, type MapPoint } from './home'

const PARK_LIST = '/business-server/share/share-park/list'

/** `initMap`: the map has reported "complete"; until then nothing is drawn, and `init` draws what has come. */
export function useMapSites(amap: Ref<InstanceType<typeof AmapView> | null>, initMap: Ref<boolean>, centre: () => MapPoint) {
  const store = useStore()
  const { sites: siteList, load: loadSites, supersede: dropSiteReplies } = useSiteList()
  const moduleId = ref(3)
  const carInfo = ref<ParkMapData>({})
  const siteInfo = ref<SiteRecord | null>(null)
  const showItem = ref(false)
  let unloaded = false
  // only the newest park reply fills the map (the site list keeps to its newest reply itself)
  let parkSeq = 0

  function drawSites() {
    amap.value?.setMarkers(siteList.value, showItem.value && siteInfo.value ? siteInfo.value.id : '')
  }

  function getSiteList() {
    const seq = ++parkSeq
    const { latitude, longitude } = centre()
    if (moduleId.value !== EBIKE_MODULE) {
      void loadSites({ latitude, longitude, labelIdList: '', moduleId: moduleId.value }).then((outcome) => {
        if (outcome !== 'filled') return
        hideLoading()
        if (!siteList.value.length) message.info('附近暂无场地信息')
        if (initMap.value) drawSites()
      })
      return
    }
    dropSiteReplies()
    http
      .get<unknown>(PARK_LIST, { latitude, longitude })
      .then((data) => {
        if (seq !== parkSeq || unloaded) return
        hideLoading()
        carInfo.value = parkMapOf(data)
        if (initMap.value) amap.value?.setMarkersCar(carInfo.value)
      })
      .catch(() => {})
  }

  /** "complete" of the map: centred on `at`, it draws what has come */
  function init(at: MapPoint) {
    initMap.value = true
    amap.value?.setCenter({ longitude: at.longitude, latitude: at.latitude })
    if (moduleId.value === EBIKE_MODULE) {
      if (carInfo.value.device || carInfo.value.park) amap.value?.setMarkersCar(carInfo.value)
    } else if (siteList.value.length) {
      drawSites()
    }
  }

  function changeModule(key: string) {
    showItem.value = false
    siteInfo.value = null
    moduleId.value = moduleList[key]
    store.setModuleId(moduleId.value)
    showLoading({ title: '', mask: true })
    getSiteList()
  }

  const markerClick = debounce((marker: MarkerRecord) => {
    if (moduleId.value === EBIKE_MODULE) return
    const site = siteList.value[marker?.index]
    // a marker of a list that has since been replaced picks nothing
    if (!site || String(site.id) !== String(marker.id)) return
    siteInfo.value = site
    showItem.value = true
    drawSites()
  })

  function handleMap() {
    showItem.value = false
    if (moduleId.value !== EBIKE_MODULE) drawSites()
  }

  onUnload(() => {
    unloaded = true
    markerClick.cancel()
  })
  return { moduleId, siteInfo, showItem, getSiteList, init, changeModule, markerClick, handleMap }
}
