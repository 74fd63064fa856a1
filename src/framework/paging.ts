import { computed, reactive, type ComputedRef } from 'vue'
import { recordsOf } from '@/common/utils/records'
import { onLoad, runtime } from '@/kit'
import { http } from '@/common/api/request'
import { useStore } from '@/store'

export const PAGING_SIZE = 10

export interface PagingState<T = Record<string, unknown>> {
  /** the list address */
  minixPagingListsApi: string
  pageingListApiMethod: 'get' | 'post' | ''
  /** true: load by itself when the page loads */
  allowOnloadGetList: boolean
  pagingListPostDataContent: Record<string, unknown> | undefined
  listData: T[]
  pagingLoading: boolean
  /** a reply has filled the list `listData` holds (a failed read leaves it false): only then may it read as empty */
  loaded: boolean
  /** (re)loads the first page into the list that `listData` holds at the call */
  pagingListToggle: () => Promise<void>
}

export interface PagingOptions {
  /** the request fields; by default `pagingListPostDataContent` */
  pagingListPostData?: () => Record<string, unknown> | undefined
}

/** the records of a page result, a plain list, or a whole reply (legacy addresses) around either */
function rowsOf(reply: unknown): unknown[] {
  let r = reply as { records?: unknown; data?: unknown } | null | undefined
  for (let depth = 0; depth < 3 && r; depth++) {
    if (Array.isArray(r)) return r
    if (Array.isArray(r.records)) return r.records
    r = r.data as typeof r
  }
  return []
}

/** The paging mixin as a composable. */
export function usePaging<T = Record<string, unknown>>(options: PagingOptions = {}): PagingState<T> {
  let seq = 0
  const state = reactive({
    minixPagingListsApi: '',
    pageingListApiMethod: 'get',
    allowOnloadGetList: true,
    pagingListPostDataContent: undefined,
    listData: [],
    pagingLoading: false,
    loaded: false,
    pagingListToggle,
  }) as PagingState<T>

  /** the list the last reply filled */
  let filled: unknown = null

  async function pagingListToggle(): Promise<void> {
    const url = state.minixPagingListsApi
    if (!url) return
    const target = state.listData
    if (target !== filled) state.loaded = false
    const body = {
      ...((options.pagingListPostData ? options.pagingListPostData() : state.pagingListPostDataContent) ?? {}),
      pageNum: 1,
      pageSize: PAGING_SIZE,
    }
    const mine = ++seq
    state.pagingLoading = true
    try {
      const reply = state.pageingListApiMethod === 'post' ? await http.post(url, body) : await http.get(url, body)
      // only the newest request fills the list
      if (mine !== seq) return
      target.splice(0, target.length, ...recordsOf<T>(rowsOf(reply), PAGING_SIZE))
      filled = target
      state.loaded = state.listData === target
    } catch (err) {
      if (mine === seq) console.error('[paging] list failed', url, err)
    } finally {
      if (mine === seq) {
        state.pagingLoading = false
        runtime.stopPullDownRefresh()
      }
    }
  }

  onLoad(() => {
    if (state.allowOnloadGetList && state.minixPagingListsApi) void pagingListToggle()
  })
  return state
}

export type ThemeStyle = Record<string, string>

/** A `themeColor` text ("--a:x;--b:y;") or record as a style record. */
export function themeStyle(value: unknown): ThemeStyle {
  if (value && typeof value === 'object') return { ...(value as ThemeStyle) }
  const out: ThemeStyle = {}
  for (const decl of String(value ?? '').split(';')) {
    const i = decl.indexOf(':')
    if (i <= 0) continue
    out[decl.slice(0, i).trim()] = decl.slice(i + 1).trim()
  }
  return out
}

/** The loader mixin: the style record a loading animation puts on its root element. */
export function useLoader(): { colorConfig: ComputedRef<ThemeStyle> } {
  const store = useStore()
  return { colorConfig: computed(() => themeStyle(store.themeColor)) }
}
