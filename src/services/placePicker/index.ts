// The browser's place picker: a sheet with a map whose centre pin marks the place, a name field, and the
// provider's place search when one is configured.
import { LBS_HOST } from '@/config'
import type { ChooseLocationOptions, ChosenPlace, KitFailure } from '@/kit'
import { openPanel } from '@/kit/ui/state'
import PlacePickerSheet from './PlacePickerSheet.vue'

const DEFAULT_CENTER = { latitude: 39.91, longitude: 116.4 }

let cancelOpen: (() => void) | null = null

export function pickPlace(opts: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  cancelOpen?.()
  const lat = Number(opts.latitude)
  const lng = Number(opts.longitude)
  const center: [number, number] =
    Number.isFinite(lat) && Number.isFinite(lng) && opts.latitude !== undefined && opts.longitude !== undefined
      ? [lng, lat]
      : [DEFAULT_CENTER.longitude, DEFAULT_CENTER.latitude]
  return new Promise<ChosenPlace>((resolve, reject) => {
    let settled = false
    const finish = (place: ChosenPlace | null) => {
      if (settled) return
      settled = true
      close()
      if (cancelOpen === cancel) cancelOpen = null
      if (place) resolve(place)
      else reject({ errMsg: 'chooseLocation:fail cancel' } satisfies KitFailure)
    }
    const cancel = () => finish(null)
    const close = openPanel(PlacePickerSheet, {
      center,
      searchable: !!LBS_HOST,
      onConfirm: (place: ChosenPlace) => finish(place),
      onCancel: cancel,
    })
    cancelOpen = cancel
  })
}
