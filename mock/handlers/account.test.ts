import { describe, expect, it } from 'vitest'
import { bizUsers } from './bizUser'

const GW = 'http://gw.test'
const TOKEN = 'demo-token-13800138000'

/**
 * GET sends `fields` as a query string, so numbers and booleans arrive as text; POST sends them as
 * JSON with their types kept.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token = TOKEN) {
  const headers: Record<string, string> = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }
  const res =
    method === 'GET'
      ? await fetch(`${GW}${path}?${new URLSearchParams(fields as Record<string, string>)}`, { headers })
      : await fetch(GW + path, { method, headers, body: JSON.stringify(fields) })
  return (await res.json()) as { code: string; message: string; data: unknown }
}

/**
 * The empty token overrides the demo token, so a login carries no session of its own.
 */
const login = (userName: string, password: string) =>
  call('POST', '/common-server/app/user/login', { userName, password, loginType: 'PASSWORD' }, '')

describe('stand-in: account security', () => {
  it('update-password checks the old password, then the new one logs in', async () => {
    // The refused attempt comes first: had it changed the password anyway, the next call with
    // abc123 would fail.
    expect((await call('POST', '/common-server/app/user/update-password', { oldPassword: 'abc124', password: 'xyz789' })).code).toBe('A0002')
    expect((await call('POST', '/common-server/app/user/update-password', { oldPassword: 'abc123', password: 'xyz789' })).code).toBe('20001')
    expect((await login('13800138000', 'abc123')).code).toBe('A0002')
    expect((await login('13800138000', 'xyz789')).code).toBe('20001')
  })

  it.each([
    ['/common-server/app/user/valid/forget/code', '13800138000', '123456', '20001'],
    ['/common-server/app/user/valid/forget/code', '13800138000', '1234', 'A00014'],
    ['/common-server/app/user/valid/forget/code', '13900000000', '123456', 'A00008'],
    ['/common-server/app/user/userName/valid', '13800138000', '123456', '20001'],
    ['/common-server/app/user/userName/valid', '13800138000', '654321', 'A00014'],
    ['/common-server/app/user/userName/valid', '13900000000', '123456', '1'],
  ])('%s for %s with code %s answers %s', async (path, mobileOrEmail, code, expected) => {
    expect((await call('GET', path, { mobileOrEmail, code })).code).toBe(expected)
  })

  it("binding moves the user to the new phone; the session follows, the old number no longer logs in", async () => {
    // A wrong code must leave the user where it was, as the next line binds the same number with
    // the right code.
    expect((await call('POST', '/common-server/app/user/userName/binding', { mobileOrEmail: '13911112222', code: '000000' })).code).toBe('A00014')
    expect((await call('POST', '/common-server/app/user/userName/binding', { mobileOrEmail: '13911112222', code: '123456' })).code).toBe('20001')
    // The token still ends in 13800138000; the lookup follows the `moved` entry from that number
    // to 13911112222.
    const user = (await call('GET', '/common-server/app/biz/user/getByToken', {})).data as { mobile: string; nickname: string }
    expect(user).toMatchObject({ mobile: '13911112222', nickname: '演示用户' })
    expect((await login('13800138000', 'abc123')).code).toBe('A00008')
    expect((await login('13911112222', 'abc123')).code).toBe('20001')
    expect(Object.keys(bizUsers.users)).not.toContain('13800138000')
  })

  it('user edit changes only the nickname and the avatar', async () => {
    const before = (await call('GET', '/common-server/app/biz/user/getByToken', {})).data as Record<string, unknown>
    // `mobile` and `id` are sent with foreign values to show that the edit ignores them.
    const sent = { ...before, nickname: '新昵称', avatar: 'http://gw.test/upload/standin/1-a.png', mobile: '13000000000', id: 'x' }
    expect((await call('POST', '/common-server/app/biz/user/edit', sent)).code).toBe('20001')
    const after = (await call('GET', '/common-server/app/biz/user/getByToken', {})).data
    // Compares the whole record, so a change to any further field fails too.
    expect(after).toEqual({ ...before, nickname: '新昵称', avatar: 'http://gw.test/upload/standin/1-a.png' })
    // A nickname of blanks is trimmed to nothing and refused.
    expect((await call('POST', '/common-server/app/biz/user/edit', { nickname: '  ' })).code).toBe('1')
  })
})
