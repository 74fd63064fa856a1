// Promotion articles: the page list and one article's detail.
import { fail, ok, page, queryOf, route, state } from '../lib'
import { articleFixtures, type ArticleFixture } from '../fixtures/articles'

/** The published articles, newest first; tests may replace the list. */
export const articles = state(() => ({ list: articleFixtures.map((a) => ({ ...a })) as ArticleFixture[] }))

/**
 * `image` holds comma-separated names. Empty parts are dropped, so "a.png,,b.png" gives two
 * addresses and an empty field stays empty instead of pointing at the bare folder. Names that are
 * already http addresses are kept.
 */
function withPictureUrls(a: ArticleFixture, origin: string) {
  const image = a.image
    .split(',')
    .filter(Boolean)
    .map((name) => (/^https?:\/\//.test(name) ? name : `${origin}/demo/images/${name}`))
    .join(',')
  return { ...a, image }
}

export const handlers = [
  route.get('/common-server/app/article/article/page', ({ request }) => {
    const q = queryOf(request)
    const origin = new URL(request.url).origin
    const result = page(articles.list, q.pageNum, q.pageSize)
    // the list carries no article body
    const records = result.records.map((a) => {
      // The body is deleted from the copy that `withPictureUrls` returns; the stored article keeps
      // it for the detail call.
      const card: Partial<ArticleFixture> = withPictureUrls(a, origin)
      delete card.content
      return card
    })
    // Keeps the paging fields of `result` and replaces just its records.
    return ok({ ...result, records })
  }),
  route.get('/common-server/app/article/article/detail', ({ request }) => {
    const { id } = queryOf(request)
    const found = articles.list.find((a) => a.id === id)
    if (!found) return fail('S5004', '文章不存在')
    return ok(withPictureUrls(found, new URL(request.url).origin))
  }),
]
