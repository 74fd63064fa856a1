/*
 * Tables of raw reply values go through `recordsOf`, `numberOf` and `textOf`, and single checks
 * cover `codeIs` and `shownOf`, which build on those readers. The rows fix what counts as absent:
 * an empty list, undefined or an empty text, never an exception.
 */
import { describe, expect, it } from 'vitest'
import { codeIs, numberOf, recordsOf, shownOf, textOf } from './records'

describe('recordsOf', () => {
  it.each([
    ['a list of records', [{ a: 1 }, { a: 2 }], undefined, [{ a: 1 }, { a: 2 }]],
    ['junk entries left out', [null, 1, 'x', [], { a: 1 }, true, { a: 2 }], undefined, [{ a: 1 }, { a: 2 }]],
    ['cut to the size asked, counting records only', [null, { a: 1 }, { a: 2 }, { a: 3 }], 2, [{ a: 1 }, { a: 2 }]],
    ['not a list', { records: [{ a: 1 }] }, undefined, []],
    ['null', null, 10, []],
  ])('%s', (_name, list, max, expected) => {
    expect(recordsOf(list, max)).toEqual(expected)
  })
})

describe('scalar readers', () => {
  it.each([
    // value, numberOf, textOf
    [0, 0, '0'],
    ['0', 0, '0'],
    ['20', 20, '20'],
    [' 12.5 ', 12.5, ' 12.5 '],
    [6222021234567890, 6222021234567890, '6222021234567890'],
    ['6222 0212', undefined, '6222 0212'],
    ['abc', undefined, 'abc'],
    ['1e2', undefined, '1e2'],
    ['', undefined, ''],
    [Number.NaN, undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [true, undefined, ''],
    [{}, undefined, ''],
    [[1], undefined, ''],
  ])('%j reads as %j and %j', (v, n, t) => {
    // Both readers get the same input, so a row shows where they part: "1e2" fails the plain
    // decimal pattern, yet stays a valid text.
    expect(numberOf(v)).toBe(n)
    expect(textOf(v)).toBe(t)
  })

  it('codes read digit texts as numbers', () => {
    expect(codeIs('0', 0)).toBe(true)
    expect(codeIs(1, 0, 1)).toBe(true)
    // `Number('')` would be 0, so an empty code must be stopped before conversion.
    expect(codeIs('', 0)).toBe(false)
    expect(codeIs(null, 0)).toBe(false)
    expect(shownOf(null, '-')).toBe('-')
    expect(shownOf(5, '-')).toBe('5')
  })
})
