import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { decodeOnce } from '@/kit/runtime'
import { STATIC_URL } from '@/config'

/** The query of an address-like text ("…?a=1&b=2") as a record; a text without "?" gives an empty record. */
export function getQueryObject(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  const s = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  const q = s.indexOf('?')
  if (q < 0) return out
  const search = s.slice(q + 1).split('#')[0]
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    out[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return out
}

export const DEBOUNCE_MS = 300

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/** Runs `fn` once per burst of calls: DEBOUNCE_MS after the last call, with that call's arguments. */
export function debounce<A extends unknown[], T = unknown>(
  fn: (this: T, ...args: A) => unknown,
  wait = DEBOUNCE_MS,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = function (this: T, ...args: A) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  } as Debounced<A>
  run.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return run
}

const two = (n: number) => String(n).padStart(2, '0')

/** Minutes of the day as "HH:MM" (75 → "01:15", 1440 → "24:00"). */
export function minToTime(minutes: unknown): string {
  const m = Math.max(0, Math.floor(Number(minutes)) || 0)
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`
}

/** The address of a named picture under the image base. */
export function zorvatImageSrcResolution(name: unknown, _kind: string = 'diy'): string {
  const s = name === undefined || name === null ? '' : String(name)
  if (/^https?:\/\//i.test(s)) return s
  return STATIC_URL + s.replace(/^\/+/, '')
}

export interface PreviewMessage {
  data: unknown
  [key: string]: unknown
}

/**
 * Calls `callback` with every preview message (a record with `data`) posted from the app's own origin.
 * Returns the unregister function; inside a component it also ends when the component unmounts.
 */
export function h5previewer(callback: (msg: PreviewMessage) => void): () => void {
  const onMessage = (e: MessageEvent) => {
    if (e.origin !== window.location.origin) return
    const msg = e.data as unknown
    if (!msg || typeof msg !== 'object' || !('data' in msg)) return
    callback(msg as PreviewMessage)
  }
  window.addEventListener('message', onMessage)
  const off = () => window.removeEventListener('message', onMessage)
  if (getCurrentInstance()) onBeforeUnmount(off)
  return off
}

/** The utility functions (`$util`). */
export const util = { getQueryObject, debounce, minToTime, zorvatImageSrcResolution, h5previewer }
