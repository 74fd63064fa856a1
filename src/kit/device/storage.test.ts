/*
 * Exercises the synchronous storage calls against the localStorage of the test environment. A set
 * followed by a get must restore both value and type, and text without a fitting marker must come
 * back untouched.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '.'

describe('storage', () => {
  it.each([
    ['a text', '北京市'],
    ['a number', 104],
    ['zero', 0],
    ['false', false],
    ['an object', { latitude: 39.91, longitude: 116.4 }],
    ['a list', [{ name: '北京市' }, { name: '上海市' }]],
    ['null', null],
    ['a text that looks like JSON', '{"a":1}'],
    ['a numeric text', '20001'],
  ])('%s reads back as it went in', (_, value) => {
    // The text '20001' is stored as {"type":"string","data":"20001"}, so reading it gives the text
    // and not a number.
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('an absent key reads as ""', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  it.each([
    ['plain text', 'abc'],
    ['broken JSON', '{"type":'],
    ['JSON without our marker', '{"token":"x"}'],
    ['a marker that does not fit its data', '{"type":"number","data":"7"}'],
  ])('%s written by another version reads back as that text', (_, raw) => {
    localStorage.setItem('old', raw)
    expect(getStorageSync('old')).toBe(raw)
  })

  it('stored objects are copies', () => {
    const record = { n: 1 }
    setStorageSync('r', record)
    // The set call has already turned the record into text, so this change cannot reach it.
    record.n = 2
    expect(getStorageSync<{ n: number }>('r')).toEqual({ n: 1 })
  })

  it('remove, clear and info', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 'x')
    // Storage keys come in no promised order, hence the sort.
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'b'])
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
  })
})
