// Rules of the message centre.

export interface NewsRecord {
  newsType?: number | string
  newsTitle?: string
}

/** A count as the reply gives it, 0 when missing or empty. */
export function countOf(v: unknown): number | string {
  return v === undefined || v === null || v === '' ? 0 : (v as number | string)
}

/** The title of the first record of a kind (0 system, 1 announcement); a single space when there is none. */
export function titleOf(records: NewsRecord[], newsType: 0 | 1): string {
  const first = records.find((r) => r != null && String(r.newsType) === String(newsType))
  return first?.newsTitle || ' '
}
