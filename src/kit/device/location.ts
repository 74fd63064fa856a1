/*
 * Reads the browser's position once and, when asked for `gcj02`, shifts it from WGS-84 into that
 * system. The callback API is wrapped in a promise with a timer of its own; the success callback,
 * the error callback and the timer share one `settled` flag, so the first to arrive decides the
 * result. The conversion is pure arithmetic and can be used by itself.
 */
import type { KitFailure, LocationOptions, LocationResult } from '../types'

export const LOCATION_TIMEOUT = 10000

const A = 6378245.0
const EE = 0.00669342162296594323

/** outside mainland China the two systems agree (a rough box, as the maps use it) */
function outOfChina(lat: number, lng: number): boolean {
  // The edges count as inside: longitude 72.004 is still shifted, 72.003 is returned unchanged.
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * `x` and `y` are degrees east of 105 and north of 35, not raw coordinates. The result is a length
 * in the unit of `A`, which `wgs84ToGcj02` turns into degrees.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A WGS-84 position in GCJ-02. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  const radLat = (latitude / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  // Length times 180, divided by radius times PI, gives degrees. At latitude 35, longitude 105
  // both offsets are 0, so `shiftLat` gives -100 and `shiftLng` 300: about -0.0009 and +0.0033
  // degrees.
  const dLat = (shiftLat(longitude - 105, latitude - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // A degree of longitude shrinks towards the poles, hence the cosine of the latitude, which the
  // line above does not need.
  const dLng = (shiftLng(longitude - 105, latitude - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/**
 * The browser's position, in the coordinate type asked for (a browser's fix is WGS-84). Denial, failure,
 * time-out and a fix without usable numbers reject: there is no default position here.
 */
export function getLocation(opts: LocationOptions = {}): Promise<LocationResult> {
  const geo = globalThis.navigator?.geolocation
  if (!geo) return Promise.reject({ errMsg: 'getLocation:fail not supported' } satisfies KitFailure)
  const timeout = opts.timeout ?? LOCATION_TIMEOUT
  return new Promise<LocationResult>((resolve, reject) => {
    let settled = false
    const fail = (errMsg: string) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      reject({ errMsg } satisfies KitFailure)
    }
    // the browser's own time-out does not count the time its permission prompt stays open
    const timer = setTimeout(() => fail('getLocation:fail timeout'), timeout)
    // Called after `timer` is set, since both callbacks clear it. The same `timeout` goes to the
    // browser, and `maximumAge: 0` refuses a cached fix.
    geo.getCurrentPosition(
      (pos) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        const { latitude, longitude, accuracy } = pos.coords
        // `settled` is already true here, so `fail` would return without doing anything; the
        // promise has to be rejected directly.
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
          reject({ errMsg: 'getLocation:fail position unavailable' } satisfies KitFailure)
          return
        }
        const fix = opts.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
        resolve({ ...fix, accuracy })
      },
      (err) => {
        // Codes 1 and 3 are the Geolocation API's permission denied and timeout. Anything else
        // passes on the browser's message, or a fixed text when that is empty.
        if (err.code === 1) fail('getLocation:fail auth deny')
        else if (err.code === 3) fail('getLocation:fail timeout')
        else fail(`getLocation:fail ${err.message || 'position unavailable'}`)
      },
      { enableHighAccuracy: opts.highAccuracy === true, timeout, maximumAge: 0 },
    )
  })
}
