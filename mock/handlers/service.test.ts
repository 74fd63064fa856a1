import { describe, expect, it } from 'vitest'

const GW = 'http://gw.test'
const auth = { Authorization: 'Bearer demo-token-13800138000' }
const COMMENT = '/business-server/app/share/share-site-comment/'

async function get(path: string, query: Record<string, string> = {}) {
  return (await fetch(`${GW}${path}?${new URLSearchParams(query)}`, { headers: auth })).json()
}
async function post(path: string, body: unknown) {
  const res = await fetch(`${GW}${path}`, { method: 'POST', headers: { ...auth, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}
const count = async (moduleId: number) =>
  ((await get(COMMENT + 'user/num', { userId: '10001' })).data as Array<{ moduleId: number; totalNum: number }>).find((c) => c.moduleId === moduleId)?.totalNum

describe('stand-in: my site comments', () => {
  it('a rating of a finished order joins the user\'s comments, first in its module, with its uploaded pictures as they came', async () => {
    const before = await count(3)
    const pic = 'http://gw.test/upload/standin/1-a.png'
    expect((await post(COMMENT + 'add', { orderId: '7106', commentContent: '新评价', commentPic: pic, starLevel: 4, moduleId: 3 })).code).toBe('20001')
    expect(await count(3)).toBe(before! + 1)
    const first = (await get(COMMENT + 'page', { userId: '10001', current: '1', size: '10', moduleId: '3' })).data.records[0]
    expect(first).toMatchObject({ commentContent: '新评价', commentPic: pic, starLevel: 4 })
  })

  it('a delete takes a list of records with ids as text, and removes only the user\'s own', async () => {
    expect((await post(COMMENT + 'delete', [{ id: 9101 }])).code).toBe('1')
    expect((await post(COMMENT + 'delete', { id: '9101' })).code).toBe('1')
    expect((await post(COMMENT + 'delete', [{ id: '9101' }, { id: '9102' }])).code).toBe('20001')
    expect(await count(6)).toBe(0)
  })

  it('another user sees none of the demo user\'s comments', async () => {
    const other = { Authorization: 'Bearer demo-token-13900139000' }
    const res = await fetch(`${GW}${COMMENT}page?${new URLSearchParams({ userId: '10001', current: '1', size: '10', moduleId: '3' })}`, { headers: other })
    expect((await res.json()).data.records).toEqual([])
  })
})
