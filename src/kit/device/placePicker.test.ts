/*
 * Checks the module-level picker slot, both empty and filled: `chooseLocation` rejects without a
 * picker and otherwise passes its options and result straight through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation, providePlacePicker } from './placePicker'

// The slot outlives a test, so it is emptied here; a picker left behind would change what a test
// of the empty slot sees.
afterEach(() => providePlacePicker(null))

describe('place picker slot', () => {
  it('without a picker handed in, a choice fails at once instead of waiting', async () => {
    await expect(chooseLocation({ latitude: 39.9, longitude: 116.4 })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^chooseLocation:fail/) })
  })

  it('hands the options to the picker start-up provided and answers with its place', async () => {
    const place = { name: '公司', address: '北京', latitude: 39.9, longitude: 116.4 }
    const pick = vi.fn().mockResolvedValue(place)
    providePlacePicker(pick)
    await expect(chooseLocation({ latitude: 39.9, longitude: 116.4 })).resolves.toEqual(place)
    expect(pick).toHaveBeenCalledWith({ latitude: 39.9, longitude: 116.4 })
  })
})
