import type { ChooseLocationOptions, ChosenPlace } from '../types'

/** The browser's place picker: a map sheet, loaded on first use. Rejects `{ errMsg: "chooseLocation:fail cancel" }`. */
export async function chooseLocation(opts: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  const { pickPlace } = await import('@/services/placePicker')
  return pickPlace(opts)
}
