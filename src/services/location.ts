// Client of the outside location provider: position refinement, the city of a point, place search.
// It talks to the provider directly (never through the gateway's HTTP client: no login token leaves the app),
// and its access keys never reach a log line.
import { getStorageSync, request, setStorageSync } from '@/kit/device/core'
import { type TransportResult } from '@/kit/types'
import { LBS_HOST, LBS_KEY, LBS_SECRET } from '@/config'

export interface LngLatPoint {
  longitude: number
  latitude: number
}

export interface GnssFix extends LngLatPoint {
  accuracy?: number
}

export interface Place {
  id: string
  name: string
  address?: { name?: string }
  /** "longitude,latitude" */
  geoPoint: string
}

export interface ProviderSettings {
  host: string
  /** location key: refinement, city lookup */
  locationKey: string
  /** place-search key */
  searchKey: string
}

/** Thrown when the provider does not answer (transport failure or an HTTP error status). */
export class ProviderUnavailable extends Error {
  constructor(what: string) {
    super(`location provider: no answer to ${what}`)
    this.name = 'ProviderUnavailable'
  }
}

const TRACK_POINTS = '/location/hub/v1/track_points'
const PLACE_SEARCH = '/location/scenario/v1/placesearch'
const INSTALL_ID_KEY = 'LBS_ASSET_ID'
export const PLACE_LIMIT = 4

function defaults(): ProviderSettings {
  return { host: LBS_HOST, locationKey: LBS_KEY, searchKey: LBS_SECRET }
}

let settings: ProviderSettings = defaults()

/** Replaces the provider settings (tests); with no argument goes back to the configured ones. */
export function configureProvider(next?: Partial<ProviderSettings>): void {
  settings = next ? { ...defaults(), ...next } : defaults()
}

function hex(digits: number): string {
  const bytes = new Uint8Array(Math.ceil(digits / 2))
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, digits)
}

/** A random id of this installation, made once and kept in storage; the provider's `asset.id`. */
export function installId(): string {
  const stored = getStorageSync<string>(INSTALL_ID_KEY)
  if (typeof stored === 'string' && /^[0-9a-f]{32}$/.test(stored)) return stored
  const id = hex(32)
  try {
    setStorageSync(INSTALL_ID_KEY, id)
  } catch {
    // storage refused: the id lasts for this run
  }
  return id
}

function url(path: string, query: Record<string, string>): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `${settings.host.replace(/\/+$/, '')}${path}?${qs}`
}

/** The reason of a failure, with the keys masked in case the transport echoes the address. */
function reasonOf(res: TransportResult): string {
  let text = res.statusCode ? `HTTP ${res.statusCode}` : res.errMsg
  for (const key of [settings.locationKey, settings.searchKey]) {
    if (key) text = text.split(key).join('***')
  }
  return text
}

async function call(what: string, opts: { path: string; query: Record<string, string>; method: 'GET' | 'POST'; body?: unknown }): Promise<unknown> {
  const res = await request({
    url: url(opts.path, opts.query),
    method: opts.method,
    data: opts.body,
    header: { 'Content-Type': 'application/json' },
  }).result
  const answered = res.statusCode !== undefined && res.statusCode >= 200 && res.statusCode < 300
  if (!answered) {
    console.warn(`[location] ${what} failed: ${reasonOf(res)}`)
    throw new ProviderUnavailable(what)
  }
  return res.data
}

function obj(v: unknown): Record<string, unknown> | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

function finite(v: unknown): number | undefined {
  if (v === null || v === '' || typeof v === 'boolean') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Refines a device fix. Resolves the provider's WGS-84 point, or null when the answer names none;
 * rejects with ProviderUnavailable when the provider does not answer.
 */
export async function refinePosition(fix: GnssFix): Promise<LngLatPoint | null> {
  const now = Date.now()
  const data = await call('position refinement', {
    path: TRACK_POINTS,
    method: 'POST',
    query: { access_key: settings.locationKey, response_sprf: 'wgs84' },
    body: {
      timestamp: now,
      id: hex(8),
      asset: { id: installId() },
      location: {
        gnss: {
          timestamp: now,
          point: { longitude: fix.longitude, latitude: fix.latitude },
          accuracy: fix.accuracy,
        },
      },
    },
  })
  const point = obj(obj(obj(obj(data)?.location)?.position)?.point)
  const longitude = finite(point?.longitude)
  const latitude = finite(point?.latitude)
  return longitude === undefined || latitude === undefined ? null : { longitude, latitude }
}

/**
 * The name of the city a point lies in, or null when the answer names none;
 * rejects with ProviderUnavailable when the provider does not answer.
 */
export async function cityOf(point: { longitude: number | string; latitude: number | string }): Promise<string | null> {
  const data = await call('city lookup', {
    path: TRACK_POINTS,
    method: 'POST',
    query: { access_key: settings.locationKey },
    body: {
      asset: { id: installId() },
      location: {
        position: {
          timestamp: Date.now(),
          point: { longitude: Number(point.longitude), latitude: Number(point.latitude) },
        },
      },
    },
  })
  const context = obj(obj(obj(data)?.location)?.address)?.context
  if (!Array.isArray(context)) return null
  const city = context.map(obj).find((part) => part?.type === 'City')
  return typeof city?.name === 'string' && city.name ? city.name : null
}

/** Places matching the keyword, at most four; rejects with ProviderUnavailable when the provider does not answer. */
export async function searchPlaces(name: string, city = ''): Promise<Place[]> {
  const data = await call('place search', {
    path: PLACE_SEARCH,
    method: 'GET',
    query: { name, access_key: settings.searchKey, city },
  })
  const list = Array.isArray(data) ? data : []
  return list.filter((p): p is Place => !!obj(p)).slice(0, PLACE_LIMIT)
}
