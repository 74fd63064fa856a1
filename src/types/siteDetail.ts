import type { SiteRecord } from './site'

/** A tariff period of a car-pile rule, or a power tier of an e-bike-pile rule. */
export interface FeeStage {
  /** car: start minute of the day; e-bike: lowest power in W */
  s?: number | string | null
  /** car: end minute of the day; e-bike: highest power in W */
  e?: number | string | null
  /** car: the period (0 tip, 1 peak, 2 flat, 3 valley); e-bike: the price in yuan */
  p?: number | string | null
  /** e-bike: minutes */
  m?: number | string | null
  isCurrent?: boolean | number | null
  isMin?: boolean | number | null
  isMax?: boolean | number | null
  [field: string]: unknown
}

/** A charging fee rule. */
export interface FeeRule {
  /** JSON text with the electricity and service prices of each period */
  detail?: string | null
  stages?: FeeStage[] | null
  /** rich text that explains a car-pile rule */
  description?: string | null
  /** text that explains an e-bike-pile rule */
  remark?: string | null
  [field: string]: unknown
}

export interface SiteDeviceType {
  feeRuleInfoResult?: FeeRule | null
  [field: string]: unknown
}

export interface ServiceFacility {
  picUrl?: string
  label?: string
  [field: string]: unknown
}

/** The site record as the detail answers it. */
export interface SiteDetailRecord extends SiteRecord {
  mainPic?: string | null
  /** further picture URLs joined by "," */
  sitePics?: string | null
  slowShareFeeRule?: FeeRule | null
  fasterShareFeeRule?: FeeRule | null
  siteDeviceTypeList?: SiteDeviceType[] | null
  serviceFacilityList?: ServiceFacility[] | null
  commentTotalCount?: number | string | null
  commentEvaluationScore?: number | string | null
}

/** The battery counts of one swap cabinet. */
export interface CabinetCounts {
  id?: string | number
  batFulla?: number | string | null
  batFullb?: number | string | null
  batFullc?: number | string | null
  batNum?: number | string | null
  [field: string]: unknown
}

/** A charging pile of a site (or one of a pile's own entries). */
export interface SiteDevice {
  id?: string | number
  deviceNo?: string | null
  qrCode?: string | null
  /** highest power in kW */
  power?: number | string | null
  /** 1 occupied, 2 charging */
  isUsing?: unknown
  /** 0 disabled */
  isEnable?: unknown
  /** 1 under maintenance */
  isPolice?: unknown
  isOnline?: unknown
  deviceUserList?: SiteDevice[] | null
  [field: string]: unknown
}

export interface SiteDeviceCounts {
  freeDev?: number | string | null
  usingDev?: number | string | null
  offDev?: number | string | null
}

/** A user's comment on a site. */
export interface SiteComment {
  id: string | number
  userAvatar?: string | null
  userNickname?: string | null
  /** "YYYY-MM-DD HH:mm:ss" */
  commentTime?: string | null
  /** 1 to 5 */
  starLevel?: number | string | null
  commentContent?: string | null
  /** picture URLs joined by "," */
  commentPic?: string | null
  [field: string]: unknown
}

/** The comment counts of a site by grade. */
export interface SiteCommentCounts {
  totalNum?: number | string | null
  goodNum?: number | string | null
  middleNum?: number | string | null
  badNum?: number | string | null
  starLevelAvg?: number | string | null
}
