/*
 * Tests the screen of a user's own site comments, and at the end a fixed news comments screen that
 * makes no requests. open() mounts the first screen over the personal centre and returns once
 * counts and rows are there; the tests then tap and compare recorded requests, toasts and rows.
 * Deletions reach the mock's shared `userComments`, so that list is checked as well. The
 * module-level `h` exists for the clean-up in afterEach, and the count merging is tested without a
 * page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { userComments } from '@mock/handlers/siteDetail'
import { setFault } from '@mock/lib'
import { setStorageSync } from '@/kit'
import { openTestHost, DEMO_TOKEN, until, type KitTestHost } from '@/testing/pageHost'
import { withCounts, moduleTabs } from './wodepinglunchongdianzhan/wodepinglunchongdianzhan'

const MY = '/pages/tabBar/my/my'
const PAGE_PATH = '/pages/wode/wodepinglunchongdianzhan/wodepinglunchongdianzhan'
const LIST = '/business-server/app/share/share-site-comment/page'
const NUM = '/business-server/app/share/share-site-comment/user/num'
const DELETE = '/business-server/app/share/share-site-comment/delete'

let h: KitTestHost | undefined
afterEach(() => {
  h?.unmount()
  h = undefined
})

async function open() {
  h = await openTestHost([MY, PAGE_PATH], {
    real: [PAGE_PATH],
    token: DEMO_TOKEN,
    // The user is stored before the page is mounted, because its first requests already take the
    // userId from this cached record.
    before: () => setStorageSync('userInfo', { id: '10001', mobile: '13800138000' }),
  })
  // A constant keeps the type without undefined inside the callback below; TypeScript drops that
  // narrowing for a `let` that is assigned again elsewhere.
  const host = h
  // Counts and list come from separate requests that may finish in either order, so both have to
  // be visible before a test goes on.
  await until(() => host.texts('tab')[0] === '自行车充电桩(11)' && host.findAll('comment').length === 10, 'counts and list')
  return host
}

const rows = (host: KitTestHost) => host.findAll('comment').length
const deletes = (host: KitTestHost) => host.kit.requests.filter((r) => r.url.endsWith(DELETE)).map((r) => r.data)
const toasts = (host: KitTestHost) => host.kit.toasts.map((t) => t.title)

async function tab(host: KitTestHost, index: number, expectedRows: number) {
  await host.tap('tab', index)
  // With 0 expected rows the empty notice is awaited instead, since a row count of 0 is also true
  // while the new tab is still loading.
  await until(() => (expectedRows ? rows(host) === expectedRows : host.has('empty')), `tab ${index}`)
}

it('counts: modules 3, 6, 2 and 1 in that order; other modules and junk change nothing', () => {
  // The tabs stand in the order 3, 6, 2, 1. Module 6 therefore fills the second place with '2' and
  // module 1 the last with 4, each keeping its type as received; module 5 and the null entry are
  // passed over.
  const tabs = withCounts(moduleTabs(), [{ moduleId: '1', totalNum: 4 }, { moduleId: 5, totalNum: 9 }, null, { moduleId: 6, totalNum: '2' }])
  expect(tabs.map((t) => t.totalNum)).toEqual(['0', '2', '0', 4])
  expect(withCounts(moduleTabs(), 'junk').map((t) => t.totalNum)).toEqual(['0', '0', '0', '0'])
})

describe('my site comments', () => {
  it('asks counts and page 1 with the cached userId; the rest comes on reaching the bottom, then nothing', async () => {
    const host = await open()
    expect(host.sent(NUM)).toEqual([{ userId: '10001' }])
    expect(host.sent(LIST)[0]).toEqual({ userId: '10001', sortField: 'createTime', sortOrder: 'DESCEND', current: 1, size: 10, moduleId: '3' })
    expect(host.texts('tab')).toEqual(['自行车充电桩(11)', '汽车充电桩(2)', '换电柜(1)', '共享电动车(0)'])
    await host.reachBottom()
    await until(() => rows(host) === 11)
    await host.reachBottom()
    // Of 11 comments the first page brings 10 and the second 1. Reaching the bottom again must not
    // ask for a page 3, so the list of pages ends at 2.
    expect(host.sent(LIST).map((q) => q.current)).toEqual([1, 2])
  })

  it('an entry shows its pictures, reply and site; without them no picture row, no reply and the default site picture', async () => {
    const host = await open()
    const [first, second] = host.findAll('comment')
    expect(first.findAll('[data-test="comment-pic"]')).toHaveLength(3)
    expect(first.find('[data-test="comment-reply"]').text()).toBe('回复：感谢您的支持，欢迎再来！')
    expect(second.find('[data-test="comment-pics"]').exists()).toBe(false)
    expect(second.find('[data-test="comment-reply"]').exists()).toBe(false)
    expect(second.find('[data-test="comment-site-pic"]').attributes('src')).toMatch(/60\.png$/)
    const pic = first.findAll('[data-test="comment-pic"]')[1]
    await pic.trigger('click')
    // The preview gets just the tapped picture, and here `current` is its address, not an index.
    expect(host.kit.previews.at(-1)).toEqual({ urls: [pic.attributes('src')], current: pic.attributes('src') })
  })

  it('an empty tab shows "暂无数据" without "编辑"', async () => {
    const host = await open()
    await tab(host, 3, 0)
    expect(host.find('empty').text()).toBe('暂无数据')
    expect(host.has('edit')).toBe(false)
  })

  it('select-all deletes every loaded id as text, says "操作成功", leaves edit mode and reloads page 1', async () => {
    const host = await open()
    await tab(host, 1, 2)
    await host.tap('edit')
    await host.tap('select-all')
    expect(host.findAll('comment-tick').map((t) => t.attributes('data-ticked'))).toEqual(['true', 'true'])
    // Remembers how many list requests came before the deletion, so that the slice below contains
    // just the reload: a single request for page 1 of the same module.
    const before = host.sent(LIST).length
    await host.tap('delete')
    await until(() => toasts(host).includes('操作成功'))
    // The outer list holds requests, the inner one records: both comments go in one request, with
    // their ids as text.
    expect(deletes(host)).toEqual([[{ id: '9101' }, { id: '9102' }]])
    await until(() => host.has('empty'))
    expect(host.sent(LIST).slice(before)).toEqual([expect.objectContaining({ current: 1, moduleId: '6' })])
    expect(host.has('delete')).toBe(false)
    expect(userComments.list.some((c) => c.moduleId === 6)).toBe(false)
  })

  it('with nothing chosen "删除" says "请选择后删除"; two ticked by hand go as two records', async () => {
    const host = await open()
    await host.tap('edit')
    await host.tap('select-all')
    // The second tap on select-all clears the selection again, so the deletion is tried in edit
    // mode with nothing chosen.
    await host.tap('select-all')
    await host.tap('delete')
    expect(toasts(host)).toEqual(['请选择后删除'])
    expect(deletes(host)).toEqual([])
    // The ids are read before the deletion, because the list is reloaded afterwards and its
    // positions then mean other comments.
    const ids = host.findAll('comment').map((c) => c.attributes('data-id'))
    await host.tap('comment', 1)
    await host.tap('comment', 3)
    await host.tap('delete')
    await until(() => toasts(host).includes('操作成功'))
    expect(deletes(host)[0]).toEqual([{ id: ids[1] }, { id: ids[3] }])
  })

  it('a tab switch leaves edit mode and forgets the selection; a failed delete keeps both', async () => {
    const host = await open()
    await host.tap('edit')
    await host.tap('comment', 0)
    await tab(host, 1, 2)
    expect(host.has('edit')).toBe(true)
    expect(host.has('delete')).toBe(false)
    await tab(host, 0, 10)
    await host.tap('edit')
    // The first row was ticked before the detour to the other tab; coming back and entering edit
    // mode again must show it unticked.
    expect(host.findAll('comment-tick').every((t) => t.attributes('data-ticked') === 'false')).toBe(true)
    // The fault applies to one request and answers with an error code and message, which the page
    // shows as its toast. Edit mode and the tick stay, so the user can try again without choosing
    // anew.
    setFault(`POST ${DELETE}`, { code: '1', message: '删除失败', times: 1 })
    await host.tap('comment', 0)
    await host.tap('delete')
    await until(() => toasts(host).includes('删除失败'))
    expect(host.has('delete')).toBe(true)
    expect(host.findAll('comment-tick')[0].attributes('data-ticked')).toBe('true')
  })

  it('a failed list leaves the area blank: no entries, no empty notice, no "编辑"', async () => {
    const host = await open()
    // Set after open() so that the first list still loads; `times: 1` limits the failure to the
    // request made by the tab tap.
    setFault(`GET ${LIST}`, { status: 500, times: 1 })
    await host.tap('tab', 2)
    await until(() => host.kit.toasts.length > 0)
    expect(rows(host)).toBe(0)
    expect(host.has('empty')).toBe(false)
    expect(host.has('edit')).toBe(false)
  })
})

describe('the fixed news comments screen', () => {
  it('sends nothing; a tap ticks an entry and shows its comment instead of the reply; a tab tap only marks it', async () => {
    const SCREEN = '/pages/wode/wodepinglunzixun/wodepinglunzixun'
    h = await openTestHost([SCREEN], { real: [SCREEN], token: DEMO_TOKEN })
    const host = h
    expect(host.findAll('tab').map((t) => t.classes('is-active'))).toEqual([false, false])
    expect(host.findAll('comment-reply')).toHaveLength(2)
    await host.tap('comment-row', 1)
    expect(host.findAll('comment-mark').map((m) => m.attributes('src')!.split('/').pop())).toEqual(['23.png', '62.png'])
    // Two replies were shown at first. Ticking the second entry swaps its reply for its comment
    // text, which leaves one of each.
    expect(host.findAll('comment-reply')).toHaveLength(1)
    expect(host.findAll('comment-text')).toHaveLength(1)
    // All four buttons are tapped in turn, the delete button last, and both rows must still be
    // there afterwards.
    for (const inert of ['comment-edit', 'comment-done', 'comment-all', 'comment-delete']) await host.tap(inert)
    expect(host.findAll('comment-row')).toHaveLength(2)
    await host.tap('tab', 1)
    expect(host.findAll('tab').map((t) => t.classes('is-active'))).toEqual([false, true])
    expect(host.order()).toEqual([])
  })
})
