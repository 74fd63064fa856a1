import { http } from './request'
import type { PageResult, SiteRecord } from '@/types/site'

export interface SiteQuery {
  latitude: number | string
  longitude: number | string
  moduleId: number | string
  /** sent only when given */
  labelIdList?: string
  siteName?: string
}

/** One page of the sites of a module around a position, nearest first. */
export function getSitePage(q: SiteQuery, pageSize: number) {
  const query: Record<string, unknown> = { pageNum: 1, pageSize, curLat: q.latitude, curLon: q.longitude }
  if (q.labelIdList !== undefined) query.labelIdList = q.labelIdList
  query.moduleId = q.moduleId
  if (q.siteName !== undefined) query.siteName = q.siteName
  return http.get<PageResult<SiteRecord> | null>('/business-server/app/share/share-site/page', query)
}
