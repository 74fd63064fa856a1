import type { KitFailure, LocationOptions, LocationResult } from '../types'

export const LOCATION_TIMEOUT = 10000

/** The browser's position; rejects on denial, failure or time-out so the caller falls back to its default. */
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
    geo.getCurrentPosition(
      (pos) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy })
      },
      (err) => {
        if (err.code === 1) fail('getLocation:fail auth deny')
        else if (err.code === 3) fail('getLocation:fail timeout')
        else fail(`getLocation:fail ${err.message || 'position unavailable'}`)
      },
      { enableHighAccuracy: opts.highAccuracy === true, timeout, maximumAge: 0 },
    )
  })
}
