// What the site detail page derives from the site record and the device records.
import type { FeeRule, SiteDetailRecord, SiteDevice } from '@/types/siteDetail'

export { parseDetail, chargingRules, powerTierRows, type TariffRow, type PowerTierRow } from '@/common/feeRule'

export type RuleType = 'slowShareFeeRule' | 'fasterShareFeeRule' | ''

export const CHEST_LIST = [
  { value: 1, name: '48V' },
  { value: 2, name: '60V' },
  { value: 3, name: '72V' },
] as const

/** the cabinet field of each voltage tab's free count */
export const CHEST_FIELD = { 1: 'batFulla', 2: 'batFullb', 3: 'batFullc' } as const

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
  const n = Number(site?.moduleId)
  return Number.isInteger(n) ? n : 0
}

/** A count to show; missing or not a number shows 0. */
export function count(value: unknown): number | string {
  if (value === undefined || value === null || value === '') return 0
  return Number.isFinite(Number(value)) ? (value as number | string) : 0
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

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function pileNumber(dev: SiteDevice): string {
  return dev.deviceNo ? String(dev.deviceNo) : text(dev.qrCode)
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
