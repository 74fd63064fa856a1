// Reply values of the wrong shape count as absent: a list entry that is not a record is left out.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records of a reply list (anything but a list gives none), at most `max` of them when given. */
export function recordsOf<T = Record<string, unknown>>(list: unknown, max?: number): T[] {
  if (!Array.isArray(list)) return []
  const out: T[] = []
  for (const entry of list) {
    if (max !== undefined && out.length >= max) break
    if (isRecord(entry)) out.push(entry as T)
  }
  return out
}
