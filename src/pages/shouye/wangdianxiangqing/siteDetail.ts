// What the site detail page derives from the site record and the device records.
import type { FeeRule, SiteDetailRecord, SiteDevice } from '@/types/siteDetail'
import { numberOf, textOf } from '@/common/utils/records'

export { parseDetail, chargingRules, powerTierRows, type TariffRow, type PowerTierRow } from '@/common/feeRule'

export type RuleType = 'slowShareFeeRule' | 'fasterShareFeeRule' | ''

export const CHEST_LIST = [
  { value: '1', name: '48V' },
  { value: '2', name: '60V' },
  { value: '3', name: '72V' },
]

/** the cabinet field of each voltage tab's free count */
export const CHEST_FIELD: Record<string, 'batFulla' | 'batFullb' | 'batFullc'> = { 1: 'batFulla', 2: 'batFullb', 3: 'batFullc' }

function isRule(rule: unknown): rule is FeeRule {
  return typeof rule === 'object' && rule !== null
}

export function hasSlowRule(site: SiteDetailRecord | null | undefined): boolean {
  return isRule(site?.slowShareFeeRule)
}

export function hasFastRule(site: SiteDetailRecord | null | undefined): boolean {
  return isRule(site?.fasterShareFeeRule)
}

/** The rule the page shows: the slow one when the site has both. */
export function ruleTypeOf(site: SiteDetailRecord | null | undefined): RuleType {
  if (hasSlowRule(site)) return 'slowShareFeeRule'
  if (hasFastRule(site)) return 'fasterShareFeeRule'
  return ''
}

export function ruleOf(site: SiteDetailRecord | null | undefined, ruleType: RuleType): FeeRule | null {
  if (!ruleType || !site) return null
  const rule = site[ruleType]
  return isRule(rule) ? rule : null
}

/** "a number and its text form count alike"; anything else is 0 */
export function moduleOf(site: SiteDetailRecord | null | undefined): number {
  const n = numberOf(site?.moduleId)
  return n !== undefined && Number.isInteger(n) ? n : 0
}

/** The heading of a site's module block. */
export function moduleHeading(moduleId: number): string {
  if (moduleId === 1) return '共享电动车'
  if (moduleId === 3) return '自行车充电桩'
  if (moduleId === 6) return '汽车充电桩'
  return moduleId === 2 ? '换电柜' : ''
}

/** A count to show; missing or not a number shows 0. */
export function count(value: unknown): number {
  return numberOf(value) ?? 0
}

/** Pile records in order; a record with its own entries stands for them. */
export function flattenDevices(records: SiteDevice[] | null | undefined): SiteDevice[] {
  if (!Array.isArray(records)) return []
  const out: SiteDevice[] = []
  for (const rec of records) {
    if (!rec || typeof rec !== 'object') continue
    const own = Array.isArray(rec.deviceUserList) ? rec.deviceUserList.filter((d) => d && typeof d === 'object') : []
    if (own.length) out.push(...own)
    else out.push(rec)
  }
  return out
}

export type PortStyle = 'busy' | 'maintenance' | 'free'

/** The port state of a pile; the tests are exact (numbers as numbers, the boolean false). */
export function portState(dev: SiteDevice): { text: string; style: PortStyle } {
  if (dev.isUsing === 2) return { text: '充电中', style: 'busy' }
  if (dev.isUsing === 1) return { text: '占用中', style: 'busy' }
  if (dev.isEnable === 0 || dev.isPolice === 1 || dev.isOnline === false) return { text: '维护中', style: 'maintenance' }
  return { text: '空闲', style: 'free' }
}

export function pileNumber(dev: SiteDevice): string {
  return textOf(dev.deviceNo) || textOf(dev.qrCode)
}

/** "超充" on every row when the page shows the fast rule, else "慢充". */
export function pileTypeText(ruleType: RuleType): string {
  return ruleType === 'fasterShareFeeRule' ? '超充' : '慢充'
}

export function sitePicList(sitePics: unknown): string[] {
  return typeof sitePics === 'string' ? sitePics.split(',').map((s) => s.trim()).filter(Boolean) : []
}

/** The badge on the site picture; 0 means no badge (no further pictures). */
export function pictureCount(site: SiteDetailRecord | null | undefined): number {
  const pics = sitePicList(site?.sitePics)
  if (!pics.length) return 0
  return pics.length + (site?.mainPic ? 1 : 0)
}

const enc = encodeURIComponent

/** The gallery's address: both picture values as they came, "null" for one that is missing. */
export function galleryUrl(site: SiteDetailRecord | null): string {
  const mainPic = textOf(site?.mainPic) || 'null'
  const sitePics = textOf(site?.sitePics) || 'null'
  return `/pages/shouye/wangdianxiangqingtu/wangdianxiangqingtu?mainPic=${enc(mainPic)}&sitePics=${enc(sitePics)}`
}

export function priceUrl(info: unknown): string {
  return `/pages/shouye/jiageshuoming/jiageshuoming?info=${enc(textOf(info))}`
}

export function commentsUrl(siteId: string): string {
  return `/pages/shouye/quanbupingjia/quanbupingjia?id=${enc(siteId)}`
}

/** The rows under the comments, each opening its page. */
export const SITE_LINKS = [
  { test: 'link-faq', text: '常见问题', url: '/pages/shouye/changjianwenti/changjianwenti' },
  { test: 'link-service', text: '联系客服', url: '/pages/shouye/lianxikefu/lianxikefu' },
  { test: 'link-fault', text: '故障上报', url: '/pages/wode/guzhangbaoxiu/guzhangbaoxiu' },
] as const
