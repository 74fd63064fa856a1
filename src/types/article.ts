/** A promotion article, as the article list and the article detail answer it. */
export interface Article {
  id: string | number
  /** 1 (number or text) is the news class */
  classId?: string | number | null
  className?: string
  title?: string
  /** picture URLs joined by "," */
  image?: string | null
  /** HTML body; the detail reply carries it */
  content?: string
}

/** An article card: the record with its pictures split out. */
export interface ArticleCard extends Article {
  imageList: string[]
}
