// The outside location provider, played under "<origin>/lbs": position refinement, city of a point, place search.
import { HttpResponse } from 'msw'
import { bodyOf, queryOf, route } from '../lib'

interface City {
  name: string
  province: string
  longitude: number
  latitude: number
}

/**
 * Coordinates are in degrees. cityAt picks from this list by distance, so adding a city can change
 * the answer for points between it and its neighbours.
 */
const CITIES: City[] = [
  { name: '北京市', province: '北京市', longitude: 116.407396, latitude: 39.904211 },
  { name: '天津市', province: '天津市', longitude: 117.200983, latitude: 39.084158 },
  { name: '上海市', province: '上海市', longitude: 121.473701, latitude: 31.230416 },
  { name: '郑州市', province: '河南省', longitude: 113.625368, latitude: 34.746599 },
  { name: '广州市', province: '广东省', longitude: 113.264385, latitude: 23.129112 },
  { name: '深圳市', province: '广东省', longitude: 114.057868, latitude: 22.543099 },
]
/** beyond this many degrees from every city centre the point names no city */
const CITY_REACH = 1.2

export const places = [
  { id: 'P001', name: '天安门广场', address: { name: '北京市东城区东长安街' }, geoPoint: '116.397755,39.903179' },
  { id: 'P002', name: '王府井步行街', address: { name: '北京市东城区王府井大街' }, geoPoint: '116.410886,39.911721' },
  { id: 'P003', name: '北京站', address: { name: '北京市东城区毛家湾胡同甲13号' }, geoPoint: '116.427287,39.902779' },
  { id: 'P004', name: '北京南站', address: { name: '北京市丰台区永外大街车站路12号' }, geoPoint: '116.378517,39.865246' },
  { id: 'P005', name: '北京西站', address: { name: '北京市丰台区莲花池东路118号' }, geoPoint: '116.321592,39.894793' },
  { id: 'P006', name: '北京北站', address: { name: '北京市西城区北滨河路1号' }, geoPoint: '116.353297,39.944461' },
  { id: 'P007', name: '前门大街', address: { name: '北京市东城区前门大街' }, geoPoint: '116.398094,39.894431' },
  { id: 'P008', name: '郑州东站', address: { name: '郑州市金水区心怡路' }, geoPoint: '113.778503,34.759869' },
]

function num(v: unknown): number | undefined {
  // Accepts numbers and numeric texts. The trim test matters because Number('') is 0, which would
  // turn a blank coordinate into a real one; blank, infinite and other values give undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/**
 * Finds the nearest centre first and checks the reach afterwards. Reaches overlap, as Beijing and
 * Tianjin lie about 1.14 degrees apart, so the nearest must win and not the first within reach.
 */
function cityAt(lng: number, lat: number): City | undefined {
  let best: City | undefined
  let bestDist = Infinity
  for (const c of CITIES) {
    // Plain distance in degrees, without allowing for the shrinking of longitude away from the
    // equator; CITY_REACH is in the same unit.
    const d = Math.hypot(c.longitude - lng, c.latitude - lat)
    if (d < bestDist) {
      best = c
      bestDist = d
    }
  }
  // For 113.778503, 34.759869 the nearest centre is about 0.15 away and gives 郑州市. For 116.4, 41.2
  // it is Beijing at about 1.3, beyond the reach, so the result is undefined.
  return bestDist <= CITY_REACH ? best : undefined
}

/**
 * Coordinates are typed unknown because they come from the request; num() must turn them into
 * numbers before use.
 */
interface TrackBody {
  location?: {
    gnss?: { point?: { longitude?: unknown; latitude?: unknown }; accuracy?: unknown }
    position?: { point?: { longitude?: unknown; latitude?: unknown } }
  }
}

const badRequest = (message: string) => HttpResponse.json({ error: message }, { status: 400 })

export const handlers = [
  route.post('/lbs/location/hub/v1/track_points', async ({ request }) => {
    const body = await bodyOf<TrackBody>(request)
    const gnss = body.location?.gnss
    // The shape of the body picks the task: gnss asks for a refined position, otherwise position
    // asks for the city. When both are sent, gnss wins.
    if (gnss) {
      const lng = num(gnss.point?.longitude)
      const lat = num(gnss.point?.latitude)
      // Compared with undefined and not tested for truth, since 0 is a valid coordinate.
      if (lng === undefined || lat === undefined) return badRequest('gnss point missing')
      // a browser fix is WGS-84 already: the refined point is the fix
      return HttpResponse.json({ location: { position: { point: { longitude: lng, latitude: lat }, accuracy: num(gnss.accuracy) ?? 30 } } })
    }
    const point = body.location?.position?.point
    const lng = num(point?.longitude)
    const lat = num(point?.latitude)
    if (lng === undefined || lat === undefined) return badRequest('position point missing')
    const city = cityAt(lng, lat)
    const context = [{ type: 'Country', name: '中国' }]
    // Outside every city's reach the reply is still a success, with the country as its only
    // context entry.
    if (city) context.push({ type: 'Province', name: city.province }, { type: 'City', name: city.name })
    return HttpResponse.json({ location: { position: { point: { longitude: lng, latitude: lat } }, address: { context } } })
  }),
  route.get('/lbs/location/scenario/v1/placesearch', ({ request }) => {
    const { name = '', city = '' } = queryOf(request)
    const keyword = name.trim()
    if (!keyword) return HttpResponse.json([])
    // Drops the closing 市, so '北京市' and '北京' both match addresses that begin with 北京. The keyword
    // 站 with the city 郑州市 finds only P008; without a city all districts are searched.
    const cityName = city.replace(/市$/, '')
    return HttpResponse.json(
      places.filter((p) => p.name.includes(keyword) && (!cityName || p.address.name.startsWith(cityName))),
    )
  }),
]
