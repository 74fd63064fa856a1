// The rows of the investment forms, in screen order, each shown for a company, an individual or both.

export type Who = 'company' | 'individual' | 'both'

export interface TextRowDef<F extends string> {
  kind: 'text'
  who: Who
  label: string
  field: F
  placeholder: string
  maxlength: number
  number?: boolean
}

export interface PlaceRowDef {
  kind: 'place'
  who: Who
  label: string
  placeholder: string
}

export type RowDef<F extends string> = TextRowDef<F> | PlaceRowDef

/** The rows shown for the chosen kind of applicant. */
export function rowsFor<R extends { who: Who }>(rows: readonly R[], company: boolean): R[] {
  return rows.filter((r) => r.who === 'both' || (r.who === 'company') === company)
}
