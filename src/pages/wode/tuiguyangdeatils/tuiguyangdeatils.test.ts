/*
 * Checks the promotion article page: the id goes from the query into the detail request, and the
 * HTML of the reply reaches the page without its script parts. The mock's own article answers
 * unless a test puts another reply in place with server.use. The shared host variable lets
 * afterEach unmount whatever a test opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route } from '@mock/lib'
import { runtime } from '@/kit'
import { urouter } from '@/framework'
import { LOGIN_PAGE_URL } from '@/config'
import { openMyPages, until, type KitTestHost as Host } from '@/testing/pageHost'

const TAB = '/pages/tabBar/tuiguang/tuiguang'
const ARTICLE = '/pages/wode/tuiguyangdeatils/tuiguyangdeatils'
const DETAIL = '/common-server/app/article/article/detail'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  // The window outlives a test, so a mark left on it would be seen by the next one.
  delete (window as { pwned?: unknown }).pwned
})

describe('promotion article', () => {
  it('shows the sanitised body of the article in the query', async () => {
    server.use(
      route.get(DETAIL, () =>
        ok({
          id: '9',
          content:
            // (happy-dom skips the node after a removed <script>; the browser test covers that order)
            '<p>正文<a href="javascript:window.pwned=1">链接</a></p><img src="x.png" onerror="window.pwned=3"><script>window.pwned=2</script>',
        }),
      ),
    )
    host = await openMyPages([TAB, `${ARTICLE}?id=9`])
    const h = host
    await until(() => h.find('article-body').text().includes('正文'))
    expect(h.sent(DETAIL)).toEqual([{ id: '9' }])
    const html = h.find('article-body').html()
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
    // The image itself has to survive; it loses its handler attribute, not its place in the
    // article.
    expect(h.find('article-body').find('img').exists()).toBe(true)
    expect((window as { pwned?: unknown }).pwned).toBeUndefined()
  })

  it('without an id still asks, with an empty id', async () => {
    host = await openMyPages([TAB, ARTICLE])
    // Waits for the request and not for text, since the body stays empty here.
    await until(() => host!.sent(DETAIL).length === 1)
    expect(host.sent(DETAIL)).toEqual([{ id: '' }])
    expect(host.find('article-body').text()).toBe('')
  })

  it('the back icon goes back one page', async () => {
    host = await openMyPages([TAB, `${ARTICLE}?id=501`])
    await until(() => host!.find('article-body').text() !== '')
    await host.tap('back')
    expect(host.stackPaths()).toEqual([TAB])
  })

  it.each([ARTICLE + '?id=501', '/pages/tabBar/wodexiaoxi/wodexiaoxi'])('without a session %s opens the login page instead', async (url) => {
    // The page is reached by navigating, not put in the starting stack, because the redirect to
    // the login page happens on navigation.
    host = await openMyPages([TAB], { token: '' })
    await urouter.navigateTo(url)
    await host.settle()
    expect(runtime.top?.path).toBe(LOGIN_PAGE_URL)
  })
})
