// Site records as the site list answers them: module 3 (e-bike chargers) around central Beijing.
import type { SiteRecord } from '@/types/site'
import { sequence } from './measure'

const CENTER = { latitude: 39.91, longitude: 116.4 }
const LABELS = ['24小时营业', '有雨棚', '免费停车', '近地铁', '可开发票', '有监控']

export { CENTER }

/**
 * The same count and seed give the same records, since all random values come from one sequence;
 * adding or moving a random() call changes the values drawn after it.
 */
export function siteRecords(count: number, seed = 1): SiteRecord[] {
  const random = sequence(seed)
  return Array.from({ length: count }, (_, i) => {
    // From 4 to 23; the free count below is drawn under it.
    const online = 4 + Math.floor(random() * 20)
    // Ids number the labels kept, not their place in LABELS: if only the second and fourth pass,
    // they become L0 and L1.
    const labels = LABELS.filter(() => random() < 0.35).map((label, j) => ({ id: `L${j}`, label }))
    return {
      id: 50000 + i,
      siteName: `朝阳区第${i + 1}号电单车充电站`,
      moduleId: 3,
      latitude: +(CENTER.latitude + (random() - 0.5) * 0.06).toFixed(6),
      longitude: +(CENTER.longitude + (random() - 0.5) * 0.08).toFixed(6),
      distance: Math.round(random() * 8000),
      address: `北京市东城区示例路${i + 1}号`,
      siteLabelList: labels,
      currentPriceResult: { price: (0.5 + random()).toFixed(2), showUnit: '元/小时' },
      deviceOnlineCount: online,
      deviceFreeCount: Math.floor(random() * online),
      deviceTotalCount: online + 2,
    }
  })
}
