// One in-memory slot for secrets passed between the steps of a flow (an SMS code, a new payment
// password). A value is taken once; it never reaches storage, a page address or a log.
const slots = new Map<string, unknown>()

export function give(key: string, value: unknown): void {
  slots.set(key, value)
}

/** The value given under `key`, cleared as it is read; undefined when there is none. */
export function take<T = unknown>(key: string): T | undefined {
  if (!slots.has(key)) return undefined
  const value = slots.get(key) as T
  slots.delete(key)
  return value
}

/** Drops what a flow left behind when it is left without reading it. */
export function clear(key?: string): void {
  if (key === undefined) slots.clear()
  else slots.delete(key)
}
