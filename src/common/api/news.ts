import { http } from './request'
import type { PageResult } from '@/types/site'
import type { NewsRecord } from '@/types/service'

/** this app's client code in the message resource */
export const NEWS_CLIENT = 3

/** One page of messages of a kind (0 system messages, 1 platform announcements). */
export function getNewsPage(newsType: 0 | 1, paging: { pageNum: number; pageSize: number }) {
  return http.get<PageResult<NewsRecord> | null>('/common-server/app/news/news/page', { newsClient: NEWS_CLIENT, ...paging, newsType })
}
