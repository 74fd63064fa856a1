import type { ChooseLocationOptions, ChosenPlace, KitFailure } from '../types'

export type PlacePicker = (opts: ChooseLocationOptions) => Promise<ChosenPlace>

let picker: PlacePicker | null = null

/** Start-up hands the kit the app's place picker (a map sheet with the place search); the kit has none of its own. */
export function providePlacePicker(pick: PlacePicker | null): void {
  picker = pick
}

/** The browser's place picker. Rejects `{ errMsg: "chooseLocation:fail cancel" }` when the user leaves it. */
export function chooseLocation(opts: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  if (!picker) return Promise.reject({ errMsg: 'chooseLocation:fail no place picker' } satisfies KitFailure)
  return picker(opts)
}
