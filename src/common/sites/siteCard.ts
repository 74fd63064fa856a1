// What the card of a site shows (in a site list, on the home map), and where a card leads.
import { numberOf, shownOf, textOf } from '@/common/utils/records'
import { money } from '@/filters/money'
import { LOGIN_PAGE_URL } from '@/config'
import { urouter } from '@/framework/router'
import { useStore } from '@/store'
import type { SiteRecord } from '@/types/site'

export const SITE_DETAIL_PAGE = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'

/** A count for the screen: 0 when missing. */
export const countText = (v: unknown): string => shownOf(v, '0')

/** "¥" + price (0 when missing) + unit (when not empty); undefined without a current price. */
export function priceText(site: SiteRecord): string | undefined {
  const price = site.currentPriceResult
  if (!price) return undefined
  return '¥' + money(price.price, '0') + shownOf(price.showUnit)
}

export interface CountGroup {
  /** picture under the image base; none for a module without one */
  icon?: string
  free: string
  /** the count after the "/" */
  of: string
}

/** The device counts of a card, by the module listed: a fast-pile group first for car piles that have some. */
export function countGroups(site: SiteRecord, moduleId: number): CountGroup[] {
  const slow = { free: countText(site.deviceFreeCount), of: countText(site.deviceOnlineCount) }
  if (moduleId === 2) return [{ icon: 'device/map2-1.png', ...slow }]
  if (moduleId === 3) return [{ icon: 'device/map3-1.png', ...slow }]
  if (moduleId !== 6) return [slow]
  const groups: CountGroup[] = []
  if ((numberOf(site.deviceFasterOnlineCount) ?? 0) > 0) {
    groups.push({
      icon: 'device/map6-1.png',
      free: countText(site.deviceFasterFreeCount),
      of: countText(site.deviceFasterOnlineCount),
    })
  }
  groups.push({ icon: 'device/map6-2.png', ...slow })
  return groups
}

/** The site detail's address for a site of a list: its id and distance. */
export function siteDetailUrl(site: SiteRecord): string {
  return `${SITE_DETAIL_PAGE}?id=${encodeURIComponent(textOf(site.id))}&distance=${encodeURIComponent(textOf(site.distance))}`
}

/** A site card's tap: the site detail with a session, the login page without one. */
export function openSiteDetail(site: SiteRecord): void {
  void urouter.navigateTo(useStore().token ? siteDetailUrl(site) : LOGIN_PAGE_URL)
}

export interface MapCardLines {
  /** "¥" + price + unit, when the site has a current price */
  price?: string
  groups: CountGroup[]
}

/** The counts line of the home map's card, by the module shown. */
export function mapCardLines(site: SiteRecord, moduleId: number): MapCardLines {
  if (moduleId === 2) {
    // the free count as it comes, the online count 0 when missing
    return { groups: [{ icon: '45.png', free: shownOf(site.deviceFreeCount), of: countText(site.deviceOnlineCount) }] }
  }
  if (moduleId !== 3 && moduleId !== 6) return { groups: [] }
  return { price: priceText(site), groups: countGroups(site, moduleId) }
}
