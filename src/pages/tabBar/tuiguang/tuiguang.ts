// Rules of the promotion tab's article cards.
import type { Article, ArticleCard } from '@/types/article'

export const ARTICLE_PAGE = '/pages/wode/tuiguyangdeatils/tuiguyangdeatils'

/** The card's pictures: `image` split at every ","; none when it is missing or empty. */
export function toCard(article: Article): ArticleCard {
  const image = article.image
  return { ...article, imageList: typeof image === 'string' && image !== '' ? image.split(',') : [] }
}

/** The class label picture: "295.png" for class 1 (number or text), else "297.png". */
export function classPicture(classId: unknown): string {
  return classId === 1 || classId === '1' ? '295.png' : '297.png'
}

export function articleLink(id: unknown): string {
  return `${ARTICLE_PAGE}?id=${encodeURIComponent(id === undefined || id === null ? '' : String(id))}`
}
