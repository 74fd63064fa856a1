/*
 * Pins down how amounts are shown, added up and read from typing. The cases centre on values that
 * binary floats hold inexactly, such as 1.005, which must still round as their decimal text does.
 * Anything that is not a plain decimal gives "-" on the screen and undefined in a calculation,
 * never 0.
 */
import { describe, expect, it } from 'vitest'
import { cleanTypedAmount, money, money2, moneyAsSent, mulMoney, subMoney, sumMoney, toCents, typedAmount } from './money'

describe('money on the screen', () => {
  it.each([
    [0.30000000000000004, '0.3', '0.30'],
    [12.345, '12.35', '12.35'],
    [1.005, '1.01', '1.01'],
    ['20', '20', '20.00'],
    [' 5.5 ', '5.5', '5.50'],
    [0, '0', '0.00'],
    [-2.5, '-2.5', '-2.50'],
    ['abc', '-', '-'],
    ['1e2', '-', '-'],
    ['', '-', '-'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    [Number.NaN, '-', '-'],
    [Infinity, '-', '-'],
    [{}, '-', '-'],
  ])('%j reads %s / %s', (v, short, fixed) => {
    expect(money(v)).toBe(short)
    expect(money2(v)).toBe(fixed)
  })
})

describe('money as received', () => {
  it.each([
    ['12.50', '12.50'],
    [' 8 ', '8'],
    ['-8.00', '-8.00'],
    [3, '3'],
    [0.30000000000000004, '0.3'],
    ['12.345', '12.35'],
    ['12.', '12'],
    ['abc', '-'],
    [undefined, '-'],
  ])('%j reads %s', (v, shown) => expect(moneyAsSent(v)).toBe(shown))
})

// Each amount is rounded before it is added: 0.105 is 11 cents, so two of them make 0.22, not
// 0.21.
describe('sums in cents', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [['12.5', 0.35, 1], 13.85],
    [[0.105, 0.105], 0.22],
    [[1, 'x'], undefined],
    [[], 0],
  ])('%j adds to %s', (amounts, total) => {
    expect(sumMoney(...amounts)).toBe(total)
  })

  it('subtracts and multiplies in cents', () => {
    expect(subMoney(0.3, 0.1)).toBe(0.2)
    // Plain float subtraction gives 25.799999999999997 here; 12900 less 10320 cents gives exactly
    // 25.8.
    expect(subMoney(129, 103.2)).toBe(25.8)
    expect(subMoney('a', 1)).toBeUndefined()
    expect(mulMoney(0.1, 3)).toBe(0.3)
    expect(mulMoney(129, 0.8)).toBe(103.2)
    expect(toCents(19.99)).toBe(1999)
  })
})

// `typedAmount` refuses a third decimal, while `cleanTypedAmount` cuts it off without rounding, so
// "12.345" keeps "12.34".
describe('typed amounts', () => {
  it.each([
    ['12', 12],
    ['12.3', 12.3],
    ['12.35', 12.35],
    ['12.', 12],
    ['.5', 0.5],
    ['12.345', undefined],
    ['1e2', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    [12.34, 12.34],
    [12.345, undefined],
  ])('%j is %s', (typed, amount) => {
    expect(typedAmount(typed)).toBe(amount)
  })

  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['1e2', '12'],
    ['abc', ''],
    ['0.50', '0.50'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(cleanTypedAmount(typed)).toBe(kept)
  })
})
