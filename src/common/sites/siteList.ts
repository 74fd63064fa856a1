// The site list around a position (home map, sites tab, search): one page of at most 100 sites.
import { ref } from 'vue'
import { onUnload } from '@/kit/runtime'
import { http } from '@/common/api/request'
import { recordsOf } from '@/common/utils/records'
import type { PageResult, SiteRecord } from '@/types/site'

export const SITE_LIST = '/business-server/app/share/share-site/page'
const PAGE_SIZE = 100

export interface SiteQuery {
  latitude: number | string
  longitude: number | string
  moduleId: number | string
  /** sent only when given */
  labelIdList?: string
  siteName?: string
}

/** What became of a load: its reply filled the list, it failed, or a newer load (or a clear) came first. */
export type SiteLoad = 'filled' | 'failed' | 'stale'

/** The sites of the newest load; replies of older loads and replies after the page unloaded are dropped. */
export function useSiteList() {
  const sites = ref<SiteRecord[]>([])
  let seq = 0

  async function load(q: SiteQuery): Promise<SiteLoad> {
    const mine = ++seq
    const query: Record<string, unknown> = { pageNum: 1, pageSize: PAGE_SIZE, curLat: q.latitude, curLon: q.longitude }
    if (q.labelIdList !== undefined) query.labelIdList = q.labelIdList
    query.moduleId = q.moduleId
    if (q.siteName !== undefined) query.siteName = q.siteName
    let data: PageResult<SiteRecord> | null
    try {
      data = await http.get<PageResult<SiteRecord> | null>(SITE_LIST, query)
    } catch {
      // the client has shown why
      return mine === seq ? 'failed' : 'stale'
    }
    if (mine !== seq) return 'stale'
    sites.value = recordsOf<SiteRecord>(data?.records, PAGE_SIZE)
    return 'filled'
  }

  /** Replies of the loads sent so far are dropped. */
  function supersede() {
    seq++
  }

  function clear() {
    supersede()
    sites.value = []
  }

  onUnload(supersede)
  return { sites, load, supersede, clear }
}

