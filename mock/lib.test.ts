import { describe, expect, it } from 'vitest'
import { server } from './node'
import { ok, route, setFault, state, resetDb } from './lib'

const counter = state(() => ({ n: 0 }))

describe('stand-in helpers', () => {
  it.each([
    [{ code: 'A0002', message: '密码错误' }, 200, { code: 'A0002', message: '密码错误', data: null }],
    [{ status: 500 }, 500, null],
  ])('injects a failure %j', async (fault, status, body) => {
    server.use(route.get('/x/ping', () => ok('pong')))
    setFault('GET /x/ping', fault)
    const res = await fetch('http://gw.test/x/ping')
    expect(res.status).toBe(status)
    if (body) expect(await res.json()).toEqual(body)
  })

  it('a failure for one request only, then normal replies', async () => {
    server.use(route.post('/x/save', () => ok(true)))
    setFault('POST /x/save', { code: 'S5004', message: '忙', times: 1 })
    const first = await (await fetch('http://gw.test/x/save', { method: 'POST' })).json()
    const second = await (await fetch('http://gw.test/x/save', { method: 'POST' })).json()
    expect(first.code).toBe('S5004')
    expect(second).toEqual({ code: '20001', message: '操作成功', data: true })
  })

  it('resets state and faults', async () => {
    counter.n = 5
    setFault('GET /x/ping', { status: 500 })
    resetDb()
    expect(counter.n).toBe(0)
    server.use(route.get('/x/ping', () => ok('pong')))
    expect((await fetch('http://gw.test/x/ping')).status).toBe(200)
  })
})
