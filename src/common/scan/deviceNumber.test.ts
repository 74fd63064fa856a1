/*
 * Pins how a device number is cut from scanned text: decode once, then keep what follows the last
 * "=".
 */
import { describe, expect, it } from 'vitest'
import { deviceNumberOf } from './deviceNumber'

describe('deviceNumberOf', () => {
  // Decoding once turns "%2520" into "%20", which stays as it is.
  it.each([
    ['a bare number', 'DEV0001', 'DEV0001'],
    ['a code address: its only value', 'https://q.lumaro.example/d?code=CD1001', 'CD1001'],
    ['several parameters: the last one, whatever its key', 'https://q.example/d?a=1&b=2&sn=SN77', 'SN77'],
    ['percent-encoded, decoded once', 'https%3A%2F%2Fq.example%2Fd%3Fcode%3DAB%2520C', 'AB%20C'],
    ['an "=" at the end gives the empty text', 'x?code=', ''],
  ])('%s', (_, scanned, number) => {
    expect(deviceNumberOf(scanned)).toBe(number)
  })

  // The lone "%" makes `decodeURIComponent` throw, which becomes null, unlike the empty text.
  it('a text that is not valid percent-encoding changes nothing', () => {
    expect(deviceNumberOf('code=50%')).toBeNull()
  })
})
