/*
 * Checks that a text found in the table gives its entry, that an unknown text comes back
 * unchanged, and that `{name}` places are filled from the values passed. The cases go through the
 * shared `t`, except one that builds a translator over its own table to try awkward characters.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTranslator, t, zhHans } from '.'

describe('translate', () => {
  it.each([
    ['a text that maps to itself', '登录失效', '登录失效'],
    ['a text with no entry', '定位权限', '定位权限'],
    ['an entry that reads differently', '使用权限=>满', '使用权限=> 满'],
    ['percent signs and double spaces', '2期价格上涨10%首付50%', '2期  价格上涨10%  首付50%'],
    ['a trailing space', '使用权限:', '使用权限: '],
    ['a short weekday', 'z三', '三'],
    ['a key with dots', '发送中...', '发送中...'],
    ['an unknown key with dots', '加载中...请稍候.', '加载中...请稍候.'],
    ['an unknown text with message syntax', '{a} @:b | c $d', '{a} @:b | c $d'],
    ['a placeholder text without values', 'kill-tips', '人成功秒杀 成功为他们省了元'],
    ['a name of an object property', 'toString', 'toString'],
  ])('%s', (_name, key, text) => {
    expect(t(key)).toBe(text)
  })

  it('fills {num} and {price}', () => {
    expect(t('kill-tips', { num: 3, price: '9.50' })).toBe('3人成功秒杀 成功为他们省了9.50元')
    expect(t('heji', { num: 2 })).toBe('共2件 合计')
    // Zero must be printed: only undefined and null leave a place empty, so a plain truthiness
    // test in the translator would break this.
    expect(t('heji', { num: 0 })).toBe('共0件 合计')
  })

  it('every carried entry comes back exactly', () => {
    for (const [key, text] of Object.entries(zhHans)) {
      // Entries with a brace are skipped, because without values their places would be emptied and
      // the text would differ.
      if (!text.includes('{')) expect(t(key)).toBe(text)
    }
  })

  it('texts holding the message syntax come back as written, only their places filled', () => {
    const tr = createTranslator({ tricky: 'a{b c}d @:e f|g $h {} {num} {$x}' })
    expect(tr('tricky', { num: 1 })).toBe('a{b c}d @:e f|g $h {} 1 {$x}')
    // In a replacement string `$&` would insert the matched place; it survives because the
    // translator replaces through a function, whose result is inserted literally.
    expect(tr('tricky', { num: '$&' })).toBe('a{b c}d @:e f|g $h {} $& {$x}')
  })

  it('warns about nothing', () => {
    const warn = vi.spyOn(console, 'warn')
    t('没有的词条')
    t('请求错误(400)')
    expect(warn).not.toHaveBeenCalled()
  })
})
