/*
 * Drives the promotion tab in the shared test host and checks its paging, its article cards and
 * the way into an article. The mock list route cuts pages out of an array held by the test, so the
 * array's length decides where paging ends. openTab installs that route before the page opens and
 * waits for the first page; reachBottom then triggers a further load and reports how many requests
 * it caused. The open host is shared with afterEach, which unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, page, queryOf, route, setFault } from '@mock/lib'
import { runtime } from '@/kit'
import { STATIC_URL } from '@/config'
import { openMyPages, until, type KitTestHost as Host } from '@/testing/pageHost'

const TAB = '/pages/tabBar/tuiguang/tuiguang'
const LIST = '/common-server/app/article/article/page'
const ARTICLE = '/pages/wode/tuiguyangdeatils/tuiguyangdeatils'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), classId: 1, className: '资讯', title: `文章${i + 1}`, image: '' }))

function serve(all: unknown[]) {
  // The page is cut by the numbers the tab itself sends, so a wrong pageNum or pageSize shows up
  // as wrong cards.
  server.use(route.get(LIST, ({ request }) => {
    const q = queryOf(request)
    return ok(page(all, q.pageNum, q.pageSize))
  }))
}

async function openTab(all: unknown[]) {
  serve(all)
  host = await openMyPages([TAB])
  const h = host
  // The first page holds at most 10 cards: 40 articles wait for 10, a single article for 1.
  // Requiring exactly one request gives reachBottom a known starting count.
  await until(() => h.findAll('article-card').length === Math.min(10, all.length) && h.sent(LIST).length === 1)
  return h
}

async function reachBottom(h: Host) {
  const before = h.sent(LIST).length
  runtime.reachBottom(runtime.top!)
  await h.settle()
  // Gives the reply time to arrive, and an unwanted request time to show itself, so that a result
  // of 0 really means nothing was sent.
  await new Promise((r) => setTimeout(r, 20))
  await h.settle()
  return h.sent(LIST).length - before
}

describe('promotion tab paging', () => {
  it('23 articles: 10, 20, 23, then reaching the bottom sends nothing', async () => {
    const h = await openTab(articles(23))
    expect(h.sent(LIST)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(await reachBottom(h)).toBe(1)
    expect(h.findAll('article-card')).toHaveLength(20)
    expect(await reachBottom(h)).toBe(1)
    expect(h.findAll('article-card')).toHaveLength(23)
    expect(h.sent(LIST).map((q) => q.pageNum)).toEqual([1, 2, 3])
    // The pages brought 10, 10 and 3 articles; with all 23 listed, a further reach has nothing
    // left to ask for.
    expect(await reachBottom(h)).toBe(0)
  })

  it('40 articles: after two further pages, an article and back lists the first 10 again', async () => {
    const h = await openTab(articles(40))
    await reachBottom(h)
    await reachBottom(h)
    expect(h.findAll('article-card')).toHaveLength(30)
    await h.tap('article-title')
    expect(runtime.top?.path).toBe(ARTICLE)
    await runtime.navigateBack(1)
    // The list held 30 cards when the article was opened, so exactly 10 can come only from a fresh
    // first page replacing it, not from one being appended.
    await until(() => h.findAll('article-card').length === 10)
    expect(h.sent(LIST).at(-1)).toEqual({ pageNum: 1, pageSize: 10 })
    expect(h.findAll('article-title')[0].text()).toBe('文章1')
  })

  it('a failed further page leaves the list, and the next reach asks for the same page', async () => {
    const h = await openTab(articles(23))
    // Set after the first page has loaded and limited to one request, so it hits page 2 and lets
    // the repeat through.
    setFault('GET ' + LIST, { status: 500, times: 1 })
    await reachBottom(h)
    await until(() => h.kit.toasts.length > 0)
    expect(h.findAll('article-card')).toHaveLength(10)
    await reachBottom(h)
    // The failed request does not advance the page number: page 2 is asked for twice and page 3 is
    // not skipped to.
    expect(h.sent(LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    await until(() => h.findAll('article-card').length === 20)
  })
})

describe('article cards', () => {
  // Number and text 1 give the same picture; anything else, null included, falls to the other one.
  it.each([
    [1, '295.png'],
    ['1', '295.png'],
    [2, '297.png'],
    [null, '297.png'],
  ])('classId %j shows %s', async (classId, picture) => {
    const h = await openTab([{ id: 'a', classId, className: '活动', title: 't', image: '' }])
    expect(h.find('class-picture').attributes('src')).toBe(STATIC_URL + picture)
  })

  it('two pictures give two pictures and two dots; no pictures give none', async () => {
    // toCard splits the first image into two addresses; the empty text and the missing field both
    // end as an empty list.
    const h = await openTab([
      { id: 'a', classId: 1, title: 'a', image: 'https://img.example/1.png,https://img.example/2.png' },
      { id: 'b', classId: 1, title: 'b', image: '' },
      { id: 'c', classId: 1, title: 'c' },
    ])
    const cards = h.findAll('article-card')
    expect(cards[0].findAll('[data-test="article-picture"]').map((p) => p.attributes('src'))).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png',
      // the copy that closes the circle
      'https://img.example/1.png',
    ])
    // Dots count the article's pictures, not the rendered ones: three pictures are drawn here for
    // two dots.
    expect(cards[0].findAll('[data-test="article-dot"]')).toHaveLength(2)
    for (const card of cards.slice(1)) {
      expect(card.findAll('[data-test="article-picture"]')).toHaveLength(0)
      expect(card.findAll('[data-test="article-dot"]')).toHaveLength(0)
    }
  })

  it("each card's dots follow its own carousel", async () => {
    const h = await openTab([
      { id: 'a', classId: 1, title: 'a', image: 'https://img.example/1.png,https://img.example/2.png,https://img.example/3.png' },
      { id: 'b', classId: 1, title: 'b', image: 'https://img.example/4.png' },
    ])
    // The swipers come in card order. Only the first is moved, so the second card's single dot
    // must stay marked.
    const swipers = h.top().findAllComponents({ name: 'BannerSwiper' })
    ;(swipers[0].vm.$.exposed as { next(): void }).next()
    await h.settle()
    const marks = (i: number) => h.findAll('article-card')[i].findAll('[data-test="article-dot"]').map((d) => d.classes().includes('is-active'))
    expect(marks(0)).toEqual([false, true, false])
    expect(marks(1)).toEqual([true])
  })

  it('title and pictures open the article with its id', async () => {
    // The space in the id tests the encoding: articleLink writes it as x%201, and the opened page
    // must read "x 1" again.
    const h = await openTab([{ id: 'x 1', classId: 1, title: 'a', image: 'https://img.example/1.png' }])
    await h.tap('article-title')
    expect(runtime.top?.path).toBe(ARTICLE)
    expect(runtime.top?.query).toEqual({ id: 'x 1' })
    await runtime.navigateBack(1)
    await h.settle()
    await h.findAll('article-picture')[0].trigger('click')
    await h.settle()
    // Exactly one article page above the tab: the tap on the picture opened it once.
    expect(h.stackPaths()).toEqual([TAB, ARTICLE])
  })
})
