// The centre the home map lists its sites around: it follows the map as the user moves it, the user's position
// ("back to my location") and a place chosen on the search page. Each of them reloads the sites; a move and a
// position also name the city.
import { ref } from 'vue'
import { events } from '@/kit/events'
import { getLocation } from '@/kit/device/core'
import { onLoad, onUnload, usePage } from '@/kit/runtime'
import { debounce } from '@/framework/util'
import { useStore } from '@/store'
import { movedCenter, placePoint, round6, type MapPoint } from './home'

export interface UserAddr extends MapPoint {
  /** located during this page's life */
  isReal: boolean
}

export interface SearchPlace {
  name?: string
  location?: string
  [field: string]: unknown
}

// the location service is needed from the first move or tap on: it stays out of the first route
const locationService = () => import('@/services/location')

export interface CentreMap {
  setCenter(point: MapPoint): void
  /** the map has reported "complete" */
  ready(): boolean
}

export function useMapCentre(map: CentreMap, reload: () => void) {
  const store = useStore()
  const page = usePage()
  const locationOfStore = (): MapPoint => ({
    longitude: Number(store.location.longitude),
    latitude: Number(store.location.latitude),
  })
  const addressInfo = ref<MapPoint>(locationOfStore())
  const userAddr = ref<UserAddr>({ ...locationOfStore(), isReal: false })
  const searchInfo = ref<SearchPlace>({})
  let unloaded = false
  // only the newest city lookup names the city
  let citySeq = 0

  function getCityName() {
    const seq = ++citySeq
    const at = { ...addressInfo.value }
    locationService()
      .then(({ cityOf }) => cityOf(at))
      .then((name) => {
        if (!name || seq !== citySeq || unloaded) return
        store.updateCityName(name)
        store.setHistoryCity({ name, lat: at.latitude, lng: at.longitude })
      })
      .catch((err: unknown) => console.warn('城市查询失败', err instanceof Error ? err.message : err))
  }

  const mapMoveEnd = debounce((center: [string, string]) => {
    // only the user moves the map: a page underneath another does not write its centre over a city chosen there
    if (!page.isShown()) return
    const point = movedCenter(center)
    if (!point) return
    addressInfo.value = point
    store.updataLocation({ ...point })
    reload()
    getCityName()
  })

  async function handleReturn() {
    searchInfo.value = {}
    if (userAddr.value.isReal) {
      addressInfo.value = { longitude: userAddr.value.longitude, latitude: userAddr.value.latitude }
      map.setCenter({ ...addressInfo.value })
      return
    }
    let fix: Awaited<ReturnType<typeof getLocation>>
    try {
      fix = await getLocation()
    } catch (err) {
      console.log('获取定位失败', (err as { errMsg?: string } | undefined)?.errMsg ?? err)
      return
    }
    if (!fix || unloaded) return
    addressInfo.value = { longitude: round6(fix.longitude), latitude: round6(fix.latitude) }
    let refined: MapPoint | null
    try {
      const { refinePosition } = await locationService()
      refined = await refinePosition({ longitude: fix.longitude, latitude: fix.latitude, accuracy: fix.accuracy })
    } catch (err) {
      console.log('定位纠偏失败', err instanceof Error ? err.message : err)
      return
    }
    if (unloaded) return
    if (refined) addressInfo.value = { longitude: round6(refined.longitude), latitude: round6(refined.latitude) }
    userAddr.value = { ...addressInfo.value, isReal: true }
    if (map.ready()) map.setCenter({ ...addressInfo.value })
    reload()
    getCityName()
    store.updataLocation({ ...addressInfo.value })
  }

  function onNearby(place: SearchPlace | undefined) {
    const point = placePoint(place?.location)
    if (!place || !point) {
      console.warn('地点没有坐标', place?.name)
      return
    }
    searchInfo.value = { ...place }
    addressInfo.value = point
    map.setCenter({ ...point })
    reload()
  }

  onLoad(() => {
    addressInfo.value = locationOfStore()
    userAddr.value = { ...locationOfStore(), isReal: false }
    events.on('nearbySearh', onNearby)
  })
  onUnload(() => {
    unloaded = true
    events.off('nearbySearh', onNearby)
    mapMoveEnd.cancel()
  })
  return { addressInfo, userAddr, searchInfo, mapMoveEnd, handleReturn }
}
