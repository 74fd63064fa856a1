/**
 * One pager for the app's paged lists.
 *
 *   const pager = usePagedList<Order>({
 *     fetch: (paging) => http.get('/x/page', { ...filters, ...paging }),
 *   })
 *   pager.reload()            // page 1 replaces the list (first load, tab or filter change, on show)
 *   pager.loadMore()          // next page appended; reach-bottom calls it by itself inside a page
 *
 * Options
 * - `fetch(paging)`: sends one page; `paging` is `{ pageNum, pageSize }` or, with `form: 'current'`,
 *   `{ current, size }`. It resolves with the reply's data (`records` with `pages`, or `records` with `total`).
 * - `form`: 'pageNum' (default, the reply's `pages` ends the list) or 'current' (the reply's `total` does).
 * - `endBy`: 'total' lets the reply's `total` end a 'pageNum' list too (for lists that answer no `pages`).
 * - `pageSize`: default 10; a reply holding more records than that is cut to it.
 * - `accept(entry)`: turns one raw entry into a list item, or null to leave it out. By default an entry that
 *   is not a record is left out.
 * - `onReply(items, pageNum)`: runs on each page that is applied, before it fills the list.
 * - `reachBottom`: false to not load the next page on reach-bottom.
 *
 * State: `list`, `pageNum`, `pages`, `loadingType` ("loading" until the last page has arrived, then "nomore"),
 * `footerText` (the list-footer text of that state), `loaded` (a reply has said what the list holds; a failed
 * first read leaves it false), `nullData` (loaded and empty: the one condition for an empty notice), `loading`.
 * `reset()` empties the list and drops every reply still on its way. `@/components/ListFooter.vue` draws the footer.
 *
 * Only the newest request fills the list: a reload, reset or reach-bottom makes every earlier reply stale,
 * so a late reply of another tab or filter never shows. A failed request keeps what the list held.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onReachBottom } from '@/kit'
import { listFooterTable } from '@/locale'
import { isRecord } from '@/common/utils/records'

export type LoadingType = 'loading' | 'nomore'
export type PagingForm = 'pageNum' | 'current'
export type PagingQuery = { pageNum: number; pageSize: number } | { current: number; size: number }

export const PAGE_SIZE = 10

const FOOTER = listFooterTable.zh ?? {}
/** the load-more footer's text per state */
export const FOOTER_TEXTS: Record<LoadingType, string> = {
  loading: FOOTER['正在加载...'] ?? '正在加载...',
  nomore: FOOTER['没有更多数据了'] ?? '没有更多数据了',
}

export interface PagedListOptions<T> {
  fetch: (paging: PagingQuery) => Promise<unknown>
  form?: PagingForm
  endBy?: 'pages' | 'total'
  pageSize?: number
  accept?: (entry: unknown) => T | null | undefined
  onReply?: (items: T[], pageNum: number) => void
  reachBottom?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  pageNum: Ref<number>
  pages: Ref<number>
  loadingType: Ref<LoadingType>
  footerText: ComputedRef<string>
  loaded: Ref<boolean>
  nullData: ComputedRef<boolean>
  loading: Ref<boolean>
  reload: () => Promise<void>
  loadMore: () => Promise<void>
  reset: () => void
}

const count = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions<T>): PagedList<T> {
  const size = options.pageSize ?? PAGE_SIZE
  const form = options.form ?? 'pageNum'
  const byTotal = (options.endBy ?? (form === 'current' ? 'total' : 'pages')) === 'total'
  const accept = options.accept ?? ((e: unknown) => (isRecord(e) ? (e as T) : null))

  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const pages = ref(0)
  const loadingType = ref<LoadingType>('loading')
  const loaded = ref(false)
  const nullData = computed(() => loaded.value && list.value.length === 0)
  const loading = ref(false)
  let generation = 0

  async function load(page: number): Promise<void> {
    const mine = ++generation
    const before = { pageNum: pageNum.value, loadingType: loadingType.value }
    pageNum.value = page
    loadingType.value = 'loading'
    loading.value = true
    let reply: unknown
    try {
      reply = await options.fetch(form === 'current' ? { current: page, size } : { pageNum: page, pageSize: size })
    } catch {
      if (mine !== generation) return
      // the HTTP client has said why; keep what the list shows
      pageNum.value = before.pageNum
      loadingType.value = before.loadingType
      loading.value = false
      return
    }
    if (mine !== generation) return
    loading.value = false
    const data = isRecord(reply) ? reply : {}
    const raw = Array.isArray(data.records) ? data.records.slice(0, size) : []
    const items: T[] = []
    for (const entry of raw) {
      const item = accept(entry)
      if (item !== null && item !== undefined) items.push(item)
    }
    pages.value = byTotal ? Math.ceil(count(data.total) / size) : count(data.pages)
    // a page without records ends the list, whatever count came with it
    if (raw.length === 0) pages.value = Math.min(pages.value, page)
    options.onReply?.(items, page)
    list.value = page === 1 ? items : [...list.value, ...items]
    if (page >= pages.value) loadingType.value = 'nomore'
    loaded.value = true
  }

  function reload(): Promise<void> {
    return load(1)
  }

  function loadMore(): Promise<void> {
    // one page at a time, and only while pages remain
    if (loading.value || pageNum.value >= pages.value) return Promise.resolve()
    return load(pageNum.value + 1)
  }

  function reset(): void {
    generation++
    list.value = []
    pageNum.value = 1
    pages.value = 0
    loadingType.value = 'loading'
    loaded.value = false
    loading.value = false
  }

  if (options.reachBottom !== false) onReachBottom(() => void loadMore())

  return {
    list,
    pageNum,
    pages,
    loadingType,
    footerText: computed(() => FOOTER_TEXTS[loadingType.value]),
    loaded,
    nullData,
    loading,
    reload,
    loadMore,
    reset,
  }
}
