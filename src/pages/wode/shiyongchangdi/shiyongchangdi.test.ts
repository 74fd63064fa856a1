/*
 * Checks which requests the coupon venue page sends, in which order, and what it shows whatever
 * the replies are. The page runs in a test host with an empty token, on top of the home page. Each
 * test gets its host from open, which also stores it in the shared variable so that afterEach can
 * unmount it even after a failed expectation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openTestHost, pause, type KitTestHost } from '@/testing/pageHost'
import { runtime } from '@/kit'
import { setFault } from '@mock/lib'

const HOME = '/pages/tabBar/home/home'
const VENUES = '/pages/wode/shiyongchangdi/shiyongchangdi'
const FIRST = '/v1/641457e74fa3e'
const SECOND = '/v1/64184ac1cafc3'
const PAGE = { pageNum: 1, pageSize: 10 }

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open(query = '') {
  host = await openTestHost([HOME, VENUES + query], { real: [VENUES], token: '' })
  await pause()
  await host.settle()
  return host
}

describe('coupon venue list', () => {
  it.each([
    ['without a partner id: "85"', '', '85'],
    ['with the query\'s partner id', '?usermerchant_aid=86', '86'],
  ])('loads the first list, then at once the second, %s', async (_label, query, partner) => {
    const h = await open(query)
    expect(h.order()).toEqual([FIRST, SECOND])
    expect(h.sent(FIRST)).toEqual([PAGE])
    expect(h.sent(SECOND)).toEqual([{ order: 'desc', sort: '1', partner_id: partner, goods_type: '0', ...PAGE }])
  })

  it('a pull-down asks the first list again, and only that', async () => {
    const h = await open()
    runtime.startPullDownRefresh()
    await pause()
    await h.settle()
    // Three entries, not four: the second list is not asked for again.
    expect(h.order()).toEqual([FIRST, SECOND, FIRST])
    expect(h.sent(FIRST)).toEqual([PAGE, PAGE])
    expect(runtime.top!.refreshing).toBe(false)
  })

  it.each([
    ['answered', () => undefined],
    ['refused with the text "1"', () => setFault(`GET ${SECOND}`, { code: '1', message: '参数错误' })],
    ['failing', () => setFault(`GET ${FIRST}`, { status: 500 })],
    ['unanswered', () => setFault(`GET ${SECOND}`, { noReply: true })],
  ])('shows the one sample card whatever the loads, %s', async (_label, arrange) => {
    // The fault has to be in place before the page opens, because both loads start on opening.
    arrange()
    const h = await open()
    expect(h.findAll('venue-card')).toHaveLength(1)
    expect(h.find('venue-card').text()).toContain('三星好站')
    await h.confirm('venue-search', '东城')
    // The search sends no request, so the order still holds just the two opening loads.
    expect(h.order()).toEqual([FIRST, SECOND])
  })
})
