import { http } from './request'

/** The site label groups of a module (a list of groups, each with its `childList`). */
export function getSiteLabels(moduleId: number | string) {
  return http.get<unknown>('/business-server/app/share/share-site-label/list', { moduleId })
}
