import { describe, expect, it } from 'vitest'

const GW = 'http://gw.test'
const auth = { Authorization: 'Bearer demo-token-13800138000' }

async function get(path: string, query: Record<string, string> = {}) {
  return (await fetch(`${GW}${path}?${new URLSearchParams(query)}`, { headers: auth })).json()
}
async function post(path: string, body: unknown) {
  const res = await fetch(`${GW}${path}`, { method: 'POST', headers: { ...auth, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

describe('stand-in: orders', () => {
  it('a stopped charge answers 20 twice, then 40, and is finished afterwards', async () => {
    expect((await post('/business-server/app/share/order/b', { id: '9003' })).code).toBe('20001')
    const reads = []
    for (let i = 0; i < 4; i++) reads.push((await get('/business-server/app/share/order/get/order/status', { deviceNo: 'CDZ3001_2' })).data)
    expect(reads).toEqual([20, 20, 40, 40])
    expect((await get('/business-server/app/share/order/detail', { id: '9003' })).data).toMatchObject({ orderStatus: 40 })
    expect((await post('/business-server/app/share/order/b', { id: '9003' })).code).toBe('1')
  })

  it('a rating marks the finished order rated; a running one cannot be rated', async () => {
    const rate = (orderId: string) => post('/business-server/app/share/share-site-comment/add', { orderId, commentContent: '好', commentPic: '', starLevel: 5 })
    expect((await rate('7106')).code).toBe('20001')
    expect((await get('/business-server/app/cabinet/order/detail', { id: '7106' })).data.sfPj).toBe(1)
    expect((await rate('8103')).code).toBe('1')
  })

  it('an e-bike return needs a position: 0/0 is refused, a real one ends the ride', async () => {
    const end = (latitude: number, longitude: number) => post('/business-server/app/electric/order/end', { id: '8103', latitude, longitude })
    expect((await end(0, 0)).code).toBe('1')
    expect((await end(39.91, 116.4)).code).toBe('20001')
    expect((await get('/business-server/app/tram/order/detail', { id: '8103' })).data).toMatchObject({ orderStatus: 0 })
  })

  it('a return from my orders refunds the lease\'s own deposit once and ends the lease', async () => {
    const refund = () => post('/business-server/app/cabinet/cells/refunt', { cabinetId: '20011', orderId: '7101', rentedId: '7101' })
    const detail = () => get('/business-server/app/cabinet/order/detail', { id: '7101' })
    expect((await get('/business-server/app/cabinet/cells/refuntDetail', { orderId: '7101' })).data.refundAmount).toBe(30)
    expect((await refund()).code).toBe('20001')
    expect((await detail()).data).toMatchObject({ orderStatus: 40, refundAmount: 30 })
    expect((await refund()).code).toBe('A0002')
    // a battery of the rented list keeps its own figures
    expect((await get('/business-server/app/cabinet/cells/refuntDetail', { orderId: 'HD3001' })).data.refundAmount).toBe(299)
  })

  it('statistics count the running orders of every module', async () => {
    const { data } = await get('/business-server/app/share/order/user/order/statistics', { orderStatus: '20' })
    expect(data).toEqual([
      { moduleId: 1, statisticsCount: 1 },
      { moduleId: 2, statisticsCount: 4 },
      { moduleId: 3, statisticsCount: 1 },
      { moduleId: 6, statisticsCount: 0 },
    ])
  })

  it("the second demo user's swap order in progress, which the swap gate names, is one the stand-in has", async () => {
    const second = { Authorization: 'Bearer demo-token-13900139000' }
    const read = async (path: string, query: Record<string, string>) =>
      (await fetch(`${GW}${path}?${new URLSearchParams(query)}`, { headers: second })).json()
    const gate = await read('/business-server/app/cabinet/cells/selectOrderStatus', {})
    expect((await read('/business-server/app/cabinet/order/detail', { id: gate.data.id })).data).toMatchObject({ id: gate.data.id, orderStatus: 20 })
  })
})
