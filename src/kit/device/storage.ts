import type { StorageInfo } from '../types'

// Values are stored as {"type": ..., "data": ...} so numbers, booleans and objects come back as they went in.
interface Stored {
  type: string
  data: unknown
}

function typeOf(data: unknown): string {
  return data === null ? 'object' : Array.isArray(data) ? 'object' : typeof data
}

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function encodeValue(value: unknown): string {
  // normalise first (a Date becomes its text) so the marker matches what reads back
  const data: unknown = value === undefined ? '' : JSON.parse(JSON.stringify(value) ?? '""')
  return JSON.stringify({ type: typeOf(data), data } satisfies Stored)
}

/** A stored text back to its value; a text without our marker (another version wrote it) is that text. */
export function decodeValue(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { type, data } = parsed as Partial<Stored>
      if (typeof type === 'string' && 'data' in parsed && typeOf(data) === type) return data
    }
  } catch {
    // not JSON
  }
  return raw
}

export function getStorageSync(key: string): unknown {
  try {
    return decodeValue(store()?.getItem(key) ?? null)
  } catch {
    return ''
  }
}

/** Throws when the browser refuses to store (quota, storage disabled). */
export function setStorageSync(key: string, value: unknown): void {
  const s = store()
  if (!s) throw new Error('setStorageSync:fail storage unavailable')
  s.setItem(key, encodeValue(value))
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key)
}

export function clearStorageSync(): void {
  store()?.clear()
}

/** localStorage size in bytes (UTF-16, as browsers count their quota). */
export function localStorageBytes(): number {
  const s = store()
  if (!s) return 0
  let chars = 0
  for (let i = 0; i < s.length; i++) {
    const key = s.key(i)
    if (key === null) continue
    chars += key.length + (s.getItem(key)?.length ?? 0)
  }
  return chars * 2
}

export function getStorageInfoSync(): StorageInfo {
  const s = store()
  const keys: string[] = []
  for (let i = 0; s && i < s.length; i++) {
    const key = s.key(i)
    if (key !== null) keys.push(key)
  }
  return { keys, currentSize: Math.ceil(localStorageBytes() / 1024), limitSize: 5120 }
}
