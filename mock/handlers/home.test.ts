import { describe, expect, it } from 'vitest'

const GW = 'http://gw.test'
const auth = { Authorization: 'Bearer demo-token-13800138000' }

async function get(path: string, query: Record<string, string> = {}, headers: Record<string, string> = auth) {
  const res = await fetch(`${GW}${path}?${new URLSearchParams(query)}`, { headers })
  return res.json()
}

describe('stand-in: banners, messages, orders, ads', () => {
  it.each(['SYUSER', 'GRZX', 'CDDETAIL', 'ORDERDETAIL'])('banners of %s, each with a picture and a detail', async (genusCode) => {
    const { data } = await get('/common-server/app/share/share-banner/list', { genusCode })
    expect(data.length).toBeGreaterThan(0)
    for (const b of data) expect(b.imgs).toMatch(/^http:\/\/gw\.test\/demo\/images\/banner\/.+\.png$/)
    const detail = await get('/common-server/app/share/share-banner/detail', { id: data[0].id })
    expect(detail.data).toMatchObject({ id: data[0].id, title: expect.any(String), url: expect.stringContaining('<p>') })
  })

  it('message counts are the unread messages of each kind; the page lists a kind newest first', async () => {
    const counts = (await get('/common-server/app/news/news/num', { newsClient: '3' })).data
    const all = (await get('/common-server/app/news/news/page', { newsClient: '3' })).data.records
    const unread = (t: number) => all.filter((n: { newsType: number; isRead: boolean }) => n.newsType === t && !n.isRead).length
    expect(counts).toMatchObject({ hdNum: unread(1), xtNum: unread(0) })
    const notices = (await get('/common-server/app/news/news/page', { newsClient: '3', newsType: '1', pageNum: '1', pageSize: '10' })).data.records
    expect(notices.every((n: { newsType: number }) => n.newsType === 1)).toBe(true)
    expect(notices.map((n: { createTime: string }) => n.createTime)).toEqual(notices.map((n: { createTime: string }) => n.createTime).sort().reverse())
  })

  it.each([
    '/common-server/app/news/news/num',
    '/business-server/app/share/order/page',
    '/business-server/app/share/share-coupon/page',
  ])('%s without a session answers the session-expired code', async (path) => {
    expect((await get(path, {}, {})).code).toBe('A00006')
  })

  it('the demo user has one running order of any module', async () => {
    const running = (await get('/business-server/app/share/order/page', { pageNum: '1', pageSize: '1', orderStatus: '20' })).data
    expect(running.total).toBe(1)
    const car = (await get('/business-server/app/share/order/page', { pageNum: '1', pageSize: '10', orderStatus: '20', moduleId: '6' })).data
    expect(car.records).toEqual([])
  })

  it('a claimed coupon leaves the claimable list; claiming it again is refused', async () => {
    const claim = () =>
      fetch(`${GW}/business-server/app/share/share-user-coupon/add`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ couponIds: ['801'] }),
      }).then((r) => r.json())
    expect((await claim()).code).toBe('20001')
    const left = (await get('/business-server/app/share/share-coupon/page', { pageNum: '1', pageSize: '10', cxType: '0' })).data.records
    expect(left.map((c: { id: string }) => c.id)).toEqual(['802', '803'])
    expect(await claim()).toMatchObject({ code: '1', message: '优惠券已领取' })
  })

  it('the investment ad 4', async () => {
    const { data } = await get('/common-server/app/share/share-app-ad/detail', { id: '4' })
    expect(data).toMatchObject({ id: '4', name: '光伏、储能投资合作', imgs: expect.stringContaining('/demo/images/ad/') })
  })
})
