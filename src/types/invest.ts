// Records of the investment back end: releases, their sites, the investor certification, applications,
// the platform account and the app ads.

type Id = string | number
type Num = number | string | null

/** A site label of the detail's site record. */
export interface InvestSiteLabel {
  id?: Id
  label?: string
}

export interface ServiceFacility {
  id?: Id
  picUrl?: string
  label?: string
}

/** The site of a release, as the release detail answers it (`siteInfoResult`). */
export interface InvestSite {
  id?: Id
  siteName?: string
  address?: string
  latitude?: Num
  longitude?: Num
  mainPic?: string
  moduleId?: Id
  createTime?: string
  siteLabelList?: InvestSiteLabel[] | null
  serviceFacilityList?: ServiceFacility[] | null
  [field: string]: unknown
}

/** A published offer to invest in a site, or in a set of devices at a site. */
export interface InvestRelease {
  id: Id
  siteId?: Id
  siteName?: string
  address?: string
  mainPic?: string
  /** label texts, in page records */
  siteLabelList?: string[] | null
  moduleId?: Id
  moduleName?: string
  /** yuan, shown as it comes */
  amount?: Num
  deviceCount?: Num
  estimatedMonthlyRevenue?: Num
  estimatedReturnYear?: Num
  /** 1 while open for investment */
  isInvest?: Num
  siteInfoResult?: InvestSite | null
  [field: string]: unknown
}

/** The list query of the investment home. */
export interface ReleaseQuery {
  /** 0 sites, 1 devices */
  showType: number | string
  pageNum: number
  pageSize: number
  status: number
  siteName?: string
  moduleId?: Id
  /** 0 any, 1 below 10 000, 2 10 000 to 50 000, 3 above 50 000 */
  investAmount?: number | string
  investCityName?: string | null
  [field: string]: unknown
}

/** The user's one investor certification. */
export interface Certification {
  id?: Id
  /** 0 company, 1 individual; the form sends the text */
  type?: Id
  companyName?: string
  unifiedSocialCreditCode?: string
  legalPersonName?: string
  legalPersonPhone?: string
  address?: string
  fullName?: string
  phone?: string
  wechatNumber?: string
  idCardNo?: string
  preInvestReleaseId?: Id
  code?: string
  /** 0 under review, 1 approved, 2 rejected */
  status?: Num
  auditContent?: string
  [field: string]: unknown
}

/** 0 待审核, 1 已通过（待验证）, 2 已拒绝, 3 创建投资账号, 4 已完成 */
export type ApplicationStatus = 0 | 1 | 2 | 3 | 4

/** The user's application to invest in one release. */
export interface InvestApplication {
  id: Id
  investReleaseId?: Id
  addressInfo?: string
  remarkInfo?: string
  status?: Num
  auditContent?: string
  moduleId?: Id
  moduleName?: string
  siteName?: string
  address?: string
  mainPic?: string
  siteLabelList?: string[] | null
  deviceCount?: Num
  investReleaseInfoResult?: Pick<InvestRelease, 'amount' | 'estimatedMonthlyRevenue' | 'estimatedReturnYear'> | null
  [field: string]: unknown
}

/** The platform's bank account that investors pay into. */
export interface PlatformAccount {
  paymentCardNumber?: string
  paymentAccountName?: string
  bankOfDeposit?: string
  interbankNumber?: string
  [field: string]: unknown
}

/** A franchise or investment project the operator advertises. */
export interface AppAd {
  id: Id
  moduleId?: Id
  moduleName?: string
  name?: string
  /** the address of one cover picture */
  imgs?: string
  /** HTML */
  remark?: string
  [field: string]: unknown
}
