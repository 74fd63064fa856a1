/*
 * Tables of typed amounts and card numbers are checked against exact results. Amounts give a
 * number or NaN, and card numbers are masked, spaced out or cut to their tail, with an empty text
 * for no input.
 */
import { describe, expect, it } from 'vitest'
import { amountOf } from './amount'
import { cardTail, maskCardNumber, revealCardNumber } from './cardNumber'

describe('amountOf', () => {
  it.each([
    ['12', 12],
    [' 0.50 ', 0.5],
    ['.5', 0.5],
    ['7.', 7],
    ['-3', -3],
    ['0', 0],
  ])('%j is %d', (typed, n) => expect(amountOf(typed)).toBe(n))

  // `Number` alone would accept "1e3", "0x10" and the empty text, so these rows hold `amountOf` to
  // a narrower form.
  it.each(['', ' ', '1.2.', 'abc', '1e3', '12.345', 0.125, '0x10', '1,5', '--1', '.', null, undefined, Number.NaN])(
    '%j is not a number',
    (typed) => expect(amountOf(typed)).toBeNaN(),
  )
})

describe('card numbers', () => {
  it.each([
    ['6222 0212 3456 7890 123', '**** **** **** 0123', '6222  0212  3456  7890  123'],
    ['622202123', '**** **** **** 2123', '6222  0212  3'],
    ['62220212', '62220212', '6222  0212'],
    ['NO.6222021234567890', 'NO.**** **** **** 7890', 'NO.6222  0212  3456  7890'],
    ['', '', ''],
  ])('%j masks to %j and reveals as %j', (n, masked, revealed) => {
    // Eight digits stay unmasked, while nine already show only the last four.
    expect(maskCardNumber(n)).toBe(masked)
    expect(revealCardNumber(n)).toBe(revealed)
  })

  it('a row shows the last four characters; junk shows nothing', () => {
    expect(cardTail('6222021234567890123')).toBe('0123')
    expect(maskCardNumber(undefined)).toBe('')
  })
})
