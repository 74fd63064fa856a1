/*
 * Checks validate rule by rule: each table call names a rule, lists values with the expected
 * answer, and becomes a describe block with one test per value. Two further blocks cover what the
 * tables leave out: a loop that changes a card number digit by digit, and rule names that have no
 * check.
 */
import { describe, expect, it } from 'vitest'
import { validate } from '.'

type Case = [value: unknown, passes: boolean]

function table(rule: string, cases: Case[], arg?: RegExp | string) {
  describe(`"${rule}"${arg === undefined ? '' : ` with ${String(arg)}`}`, () => {
    // %j prints the value as JSON, so the text "123456" and the number 123456 get different
    // titles.
    it.each(cases)('%j → %s', (value, passes) => {
      expect(validate(value, rule, arg)).toBe(passes)
    })
  })
}

table('regular', [['abc', true], ['xabcx', true], ['ab', false]], /abc/)
table('regular', [['abc', true], ['xabcx', false]], /^abc$/)
// Both cases share one RegExp object. Tested directly, the first 'a1' would leave its lastIndex at
// 2, and the second test would start there and fail.
table('regular', [['a1', true], ['a1', true]], /\d/g) // a global expression answers the same every time

table('length', [['123456', true], ['12345', false], ['1234567', false], [123456, true], ['六个中文字符', true]], '6')
table('length', [['12', true], ['123', true], ['1234', true], ['1', false], ['12345', false]], '2,4')
table('length', [['abc', false]], 'x')

// This rule goes by the truthiness of the raw value, so the number 0 fails while the text '0'
// passes.
table('require', [
  ['', false],
  [0, false],
  [false, false],
  [null, false],
  [undefined, false],
  ['0', true],
  ['a', true],
  [1, true],
])

table('phone', [
  ['13800138000', true],
  ['19912345678', true],
  [13800138000, true],
  ['12800138000', false],
  ['10800138000', false],
  ['1380013800', false],
  ['138001380001', false],
  ['1380013800a', false],
  [' 13800138000', false],
])

table('captcha', [['123456', true], ['12345', false], ['1234567', false], ['12345a', false]])

table('isnumber', [['12345', true], ['12345678901', true], ['1234', false], ['123456789012', false], ['01234', true]])

table('isqq', [['12345', true], ['01234', false], ['1234', false], ['123456789012', false]])

// The failing cases break one part each: month 13, day 32, a leading zero, a year in the 1800s,
// and 17 characters instead of 18.
table('idcard', [
  ['110101199003071234', true],
  ['11010120000307123X', true],
  ['11010120000307123x', true],
  ['110101199013071234', false],
  ['110101199003321234', false],
  ['010101199003071234', false],
  ['110101189003071234', false],
  ['11010119900307123', false],
])

table('password', [
  ['abc123', true],
  ['A1b2C3d4E5f6', true],
  ['123456', false],
  ['abcdef', false],
  ['ab123', false],
  ['abc123abc1234', false],
  ['abc_123', false],
  ['abc123中', false],
])

table('ismoney', [
  ['0', true],
  [0.5, true],
  ['12.34', true],
  ['100', true],
  ['012', false],
  ['1.234', false],
  ['-1', false],
  ['.5', false],
  ['1.', false],
])

table('email', [
  ['a.b-c_d@mail.example.com', true],
  ['x@y.cn', true],
  ['x@y', false],
  ['@y.cn', false],
  ['x@y.c1', false],
  ['x y@y.cn', false],
])

table('url', [
  ['https://www.example.com', true],
  ['http://example.com:8080/path?q=1#h', true],
  ['ftp://user:pw@files.example.org/x', true],
  ['//cdn.example.com/a.js', true],
  ['http://8.8.8.8', true],
  ['http://例子.测试', true],
  ['http://10.0.0.1', false],
  ['http://127.0.0.1', false],
  ['http://192.168.1.1', false],
  ['http://172.16.0.1', false],
  ['http://169.254.1.1', false],
  ['http://8.8.8.255', false],
  ['www.example.com', false],
  ['http://localhost', false],
  ['http://example.c0m', false],
  ['http://exa mple.com', false],
])

table('paragraph', [
  ['91110108MA01ABCD2X', true],
  ['91110108MA01ABCd2X', false],
  ['91110108MA01ABCD2', false],
])

// 4111111111111111 and 79927398713 are well-known Luhn-valid numbers
table('card', [
  ['4111111111111111', true],
  ['79927398713', true],
  ['6222020200112233440', false],
  ['4111111111111112', false],
  ['4111111111111121', false],
  ['5111111111111111', false],
  ['41111111111111a1', false],
  ['', false],
])

describe('"card": changing any one digit of a valid number makes it fail', () => {
  it('for every position', () => {
    const valid = '79927398713'
    for (let i = 0; i < valid.length; i++) {
      // Raises one digit by 1, with 9 wrapping to 0; at i = 0 the number becomes 89927398713.
      const changed = valid.slice(0, i) + ((Number(valid[i]) + 1) % 10) + valid.slice(i + 1)
      expect(validate(changed, 'card')).toBe(false)
    }
  })
})

describe('unknown rules', () => {
  // Plain objects inherit toString and __proto__, so these two names prove that the lookup ignores
  // inherited members.
  it.each(['', 'Phone', 'mobile', 'toString', '__proto__'])('%j never passes', (rule) => {
    expect(validate('13800138000', rule)).toBe(false)
  })
})
