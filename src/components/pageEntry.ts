/** A tile or row that opens a page. */
export interface PageEntry {
  url: string
  /** the test id of the tile */
  test?: string
}
