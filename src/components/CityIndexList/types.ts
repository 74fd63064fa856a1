/** A city the list can show: a name, and whatever else the record carries. */
export interface IndexCity {
  name: string
  [field: string]: unknown
}

export interface IndexGroup {
  /** the letter of the group, shown as its heading and in the index */
  initial: string
  list: readonly IndexCity[]
}
