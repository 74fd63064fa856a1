import { describe, expect, it } from 'vitest'
import { recordsOf } from './records'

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
