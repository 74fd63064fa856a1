// The site list around a position (home map, sites tab, search): one page of at most 100 sites.
import { ref } from 'vue'
import { onUnload } from '@/kit/runtime'
import { getSitePage, type SiteQuery } from '@/common/api/sites'
import { recordsOf } from '@/common/utils/records'
import type { PageResult, SiteRecord } from '@/types/site'

const PAGE_SIZE = 100

/** What became of a load: its reply filled the list, it failed, or a newer load (or a clear) came first. */
export type SiteLoad = 'filled' | 'failed' | 'stale'

/** The sites of the newest load; replies of older loads and replies after the page unloaded are dropped. */
export function useSiteList() {
  const sites = ref<SiteRecord[]>([])
  let seq = 0

  async function load(q: SiteQuery): Promise<SiteLoad> {
    const mine = ++seq
    let data: PageResult<SiteRecord> | null
    try {
      data = await getSitePage(q, PAGE_SIZE)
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

