/** Drops a final "市". */
export function cityNameFilter(name: unknown): string {
  // A missing name reads as ""; any other non-string becomes its text.
  if (typeof name !== 'string') return name === undefined || name === null ? '' : String(name)
  return name.endsWith('市') ? name.slice(0, -1) : name
}
