// Requests of the investment pages that more than one page sends.
import { http } from './request'
import type { AppAd, Certification, InvestApplication, InvestRelease } from '@/types/invest'
import { isRecord } from '@/common/utils/records'

export const INVEST_URLS = {
  releasePage: '/business-server/app/share/share-invest-release/page',
  releaseDetail: '/business-server/app/share/share-invest-release/detail',
  releaseList: '/business-server/app/share/share-invest-release/list',
  certDetail: '/business-server/app/share/share-invest-certification/detail',
  certAdd: '/business-server/app/share/share-invest-certification/add',
  certEdit: '/business-server/app/share/share-invest-certification/edit',
  applyPage: '/business-server/app/share/share-invest-apply/page',
  applyAdd: '/business-server/app/share/share-invest-apply/add',
  applyDetail: '/business-server/app/share/share-invest-apply/detail',
  applyRemind: '/business-server/app/share/share-invest-apply/reminder/processing',
  platformAccount: '/business-server/app/share/share-invest-apply/platform/account',
  adList: '/common-server/app/share/share-app-ad/list',
  adDetail: '/common-server/app/share/share-app-ad/detail',
} as const

export { isRecord }

/** The records of a page result or a plain list; entries that are not records are left out. */
export function recordsOf<T>(reply: unknown): T[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.records) ? reply.records : []
  return list.filter(isRecord) as T[]
}

/** The user's certification; null for an empty reply. */
export async function getCertification(): Promise<Certification | null> {
  const data = await http.get<unknown>(INVEST_URLS.certDetail)
  return isRecord(data) ? (data as Certification) : null
}

/** The user's own applications for one release, newest first as the gateway answers them. */
export async function getApplicationsOf(investReleaseId: string | number): Promise<InvestApplication[]> {
  const data = await http.get<unknown>(INVEST_URLS.applyPage, { queryType: 1, investReleaseId })
  return recordsOf<InvestApplication>(data)
}

export async function getRelease(id: string | number): Promise<InvestRelease | null> {
  const data = await http.get<unknown>(INVEST_URLS.releaseDetail, { id })
  return isRecord(data) ? (data as InvestRelease) : null
}

/** The first app ad of a module, or null when it has none. */
export async function getFirstAd(moduleId: string | number): Promise<AppAd | null> {
  const data = await http.get<unknown>(INVEST_URLS.adList, { moduleId, appType: 1 })
  return recordsOf<AppAd>(data)[0] ?? null
}

/** A value of a reply shown as it comes: a text or a number; anything else shows nothing. */
export { textOf as shown } from '@/common/utils/records'
