// Site list around a centre (by module, labels and name) and the park map data of the shared e-bikes.
import { ok, page, queryOf, route } from '../lib'
import { PARK_MAP, SITES, distanceMetres } from '../fixtures/sites'

const DEFAULT = { latitude: 39.91, longitude: 116.4 }
const MAX_PAGE = 100

function num(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(n) ? n : fallback
}

export const handlers = [
  route.get('/business-server/app/share/share-site/page', ({ request }) => {
    const q = queryOf(request)
    const lat = num(q.curLat, DEFAULT.latitude)
    const lng = num(q.curLon, DEFAULT.longitude)
    const labelIds = (q.labelIdList ?? '').split(',').filter(Boolean)
    const name = q.siteName ?? ''
    const records = SITES.filter((s) => !q.moduleId || Number(q.moduleId) === s.moduleId)
      // a site must carry every chosen label
      .filter((s) => labelIds.every((id) => s.siteLabelList.some((l) => l.id === id)))
      .filter((s) => !name || s.siteName.includes(name))
      .map((s) => ({ ...s, distance: Math.round(distanceMetres(lat, lng, s.latitude, s.longitude)) }))
      .sort((a, b) => a.distance - b.distance)
    return ok(page(records, q.pageNum, Math.min(MAX_PAGE, num(q.pageSize, 10))))
  }),

  route.get('/business-server/share/share-park/list', () => ok(structuredClone(PARK_MAP))),
]
