import { afterEach, describe, expect, it } from 'vitest'
import { PRICE, openPages, type Host } from '../wangdianxiangqing/testHost'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function openPrice(rawQuery: string) {
  host = await openPages([`${PRICE}?${rawQuery}`])
  return host.find('price-info')
}

describe('price description', () => {
  // one unsafe part per case: the test DOM's tree walker skips the nodes after a removed one
  it.each([
    ['a script', '<p>慢充<b>分时</b>计费</p><script>alert(1)</script>', '<p>慢充<b>分时</b>计费</p>'],
    ['an event attribute', '<p>慢充</p><img src="x.png" onerror="alert(2)">', '<p>慢充</p><img src="x.png">'],
    ['a script link', '<a href="javascript:alert(3)">详情</a>', '<a rel="noopener noreferrer">详情</a>'],
  ])('shows rich text without %s', async (_label, html, safe) => {
    const body = await openPrice(`info=${encodeURIComponent(html)}`)
    expect(body.element.innerHTML).toBe(safe)
  })

  it.each([
    ['plain text with a newline and an encoded "%"', `info=${encodeURIComponent('按功率计费\n夜间打50%折扣')}`, '按功率计费\n夜间打50%折扣'],
    ['a stray "%" that does not decode', 'info=满100%减5', '满100%减5'],
    ['a value encoded twice, decoded only once', `info=${encodeURIComponent(encodeURIComponent('a b'))}`, 'a%20b'],
    ['an empty info', 'info=', ''],
    ['no info', '', ''],
  ])('%s', async (_label, query, shown) => {
    const body = await openPrice(query)
    expect(body.text()).toBe(shown)
  })
})
