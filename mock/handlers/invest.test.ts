import { describe, expect, it } from 'vitest'

const GW = 'http://gw.test'
const AUTH = { Authorization: 'Bearer demo-token-13800138000' }
const SHARE = `${GW}/business-server/app/share`

async function get(path: string, query: Record<string, string> = {}, headers: Record<string, string> = AUTH) {
  const res = await fetch(`${SHARE}${path}?${new URLSearchParams(query)}`, { headers })
  return res.json()
}

async function post(path: string, body: unknown) {
  const res = await fetch(`${SHARE}${path}`, { method: 'POST', headers: { ...AUTH, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

const base = { showType: '1', pageNum: '1', pageSize: '100', status: '1', queryType: '0' }

describe('investment releases of the stand-in', () => {
  it.each([
    ['every device release', {}, 14],
    ['below 10 000', { investAmount: '1' }, 4],
    ['10 000 to 50 000', { investAmount: '2' }, 5],
    ['above 50 000', { investAmount: '3' }, 5],
    ['深圳 (with or without 市)', { investCityName: '深圳市' }, 1],
    ['a site name', { siteName: '前门' }, 3],
    ['module 2', { moduleId: '2' }, 3],
    ['unpublished ones too', { status: '' }, 15],
  ])('%s', async (_, query, count) => {
    const body = await get('/share-invest-release/page', { ...base, ...query })
    expect(body.data.records).toHaveLength(count)
  })

  it('pages ten at a time', async () => {
    const body = await get('/share-invest-release/page', { ...base, showType: '0', pageSize: '10', pageNum: '2' })
    expect(body.data).toMatchObject({ pages: 2, total: 14 })
    expect(body.data.records).toHaveLength(4)
  })
})

describe('certification and applications of the stand-in', () => {
  it('a submitted certification is under review at the first read and approved at the second', async () => {
    expect((await get('/share-invest-certification/detail')).data).toBeNull()
    expect((await post('/share-invest-certification/add', { type: '1', fullName: '张三', code: '000001' })).code).toBe('A00014')
    expect((await post('/share-invest-certification/add', { type: '1', fullName: '张三', code: '123456' })).code).toBe('20001')
    expect((await get('/share-invest-certification/detail')).data).toMatchObject({ status: 0, fullName: '张三' })
    expect((await get('/share-invest-certification/detail')).data).toMatchObject({ status: 1 })
    expect((await get('/share-invest-certification/detail', {}, {})).code).toBe('A00006')
  })

  it('an application moves 0, then 1 on the reminder, then 3 and 4 on the next reads', async () => {
    const added = await post('/share-invest-apply/add', { investReleaseId: '2001', addressInfo: '', remarkInfo: '' })
    const id = added.data.id
    const status = async () => (await get('/share-invest-apply/detail', { id })).data.status
    expect(await status()).toBe(0)
    await post('/share-invest-apply/reminder/processing', { id })
    expect([await status(), await status(), await status()]).toEqual([3, 4, 4])
    const mine = await get('/share-invest-apply/page', { queryType: '1', investReleaseId: '2001' })
    expect(mine.data.records.map((a: { id: string }) => a.id)).toEqual([id])
  })
})
