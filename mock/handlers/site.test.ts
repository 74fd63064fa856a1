import { describe, expect, it } from 'vitest'

const GW = 'http://gw.test'

async function sites(query: Record<string, string>) {
  const res = await fetch(`${GW}/business-server/app/share/share-site/page?${new URLSearchParams(query)}`)
  const body = await res.json()
  return body.data.records as Array<{ id: string; distance: number; moduleId: number }>
}

const centre = { pageNum: '1', pageSize: '100', curLat: '39.91', curLon: '116.4' }

describe('site list of the stand-in', () => {
  it.each([
    ['module 2', { moduleId: '2', labelIdList: '' }, ['2001', '2002', '2003']],
    ['module 6', { moduleId: '6', labelIdList: '' }, ['6001', '6002', '6003']],
    ['module 3 with two labels (a site must carry both)', { moduleId: '3', labelIdList: '101,105' }, ['3001']],
    ['module 3 by name', { moduleId: '3', labelIdList: '', siteName: '崇文门' }, ['3002']],
    ['a name with no match', { moduleId: '3', siteName: '不存在' }, []],
    ['module 1 parks', { moduleId: '1' }, ['1001', '1002']],
  ])('%s', async (_, query, ids) => {
    expect((await sites({ ...centre, ...query })).map((s) => s.id).sort()).toEqual(ids)
  })

  it('orders the sites by distance from the centre it is given', async () => {
    const fromWest = await sites({ ...centre, moduleId: '3', curLon: '116.37' })
    const fromEast = await sites({ ...centre, moduleId: '3', curLon: '116.43' })
    expect(fromWest[0].id).toBe('3004')
    expect(fromEast[0].id).not.toBe('3004')
    expect(fromWest.map((s) => s.distance)).toEqual([...fromWest.map((s) => s.distance)].sort((a, b) => a - b))
    expect(fromWest.find((s) => s.id === '3004')!.distance).toBeLessThan(fromEast.find((s) => s.id === '3004')!.distance)
  })

  it('gives at most 100 sites a page', async () => {
    const res = await fetch(`${GW}/business-server/app/share/share-site/page?pageNum=1&pageSize=500`)
    expect((await res.json()).data.size).toBe(100)
  })

  it('answers the park map data with JSON ring texts', async () => {
    const body = await (await fetch(`${GW}/business-server/share/share-park/list?latitude=39.91&longitude=116.4`)).json()
    expect(JSON.parse(body.data.area)[0]).toMatch(/^116\.\d+,39\.\d+$/)
    expect(body.data.park.map((p: { id: string }) => p.id)).toEqual(['1001', '1002'])
    expect(body.data.device.length).toBeGreaterThan(0)
  })
})
