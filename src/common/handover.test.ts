/*
 * Checks that a value leaves the slot with its first read, and that clearing drops one key or all.
 */
import { describe, expect, it } from 'vitest'
import { clear, give, take } from './handover'

describe('handover slot', () => {
  it('hands a value over once', () => {
    give('code', '123456')
    expect(take('code')).toBe('123456')
    expect(take('code')).toBeUndefined()
  })

  it('keeps a falsy value and drops what a left flow gave', () => {
    give('a', '')
    // Presence is tested with `has`, so an empty string is handed over too.
    expect(take('a')).toBe('')
    give('b', 'x')
    give('c', 'y')
    clear('b')
    expect(take('b')).toBeUndefined()
    clear()
    expect(take('c')).toBeUndefined()
  })
})
