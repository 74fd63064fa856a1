// Site label groups of a business module.
import { ok, queryOf, route } from '../lib'
import { SITE_LABEL_GROUPS } from '../fixtures/sites'

/** A group the back end sends without labels: the pages leave it out. */
const EMPTY_GROUP = { id: '9', label: '其他', childList: [] }

export const handlers = [
  route.get('/business-server/app/share/share-site-label/list', ({ request }) => {
    const { moduleId } = queryOf(request)
    if (!moduleId) return ok([])
    return ok([...structuredClone(SITE_LABEL_GROUPS), { ...EMPTY_GROUP }])
  }),
]
