// The city the picker reports: the tapped record with its coordinates as 6-decimal texts.

export interface ChosenCity {
  name: string
  lat: string
  lng: string
  [field: string]: unknown
}

function coordinate(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** A copy of the record with `lat` and `lng` rounded to 6 decimals; null when either is not a number. */
export function chosenCity(record: { name: string; lat?: unknown; lng?: unknown; [field: string]: unknown }): ChosenCity | null {
  const lat = coordinate(record?.lat)
  const lng = coordinate(record?.lng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return { ...record, lat: lat.toFixed(6), lng: lng.toFixed(6) }
}
