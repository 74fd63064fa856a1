/*
 * Submits the old-password form and then looks at the sent bodies, the toasts, the storage, the
 * token and the page stack. open must come first: it sets the host that fill and toasts read, and
 * seeds the storage so that a cleared session can be told from a kept one. Tests that depend on
 * the delay replace the timers only after open, which lets them step up to the exact moment of the
 * jump to the login page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accounts } from '@mock/handlers/user'
import { setFault } from '@mock/lib'
import { http } from '@/common/api/request'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'

const HUB = '/pages/xtsz/zhanghaoyuanquan/zhanghaoyuanquan'
const WAYS = '/pages/xtsz/changePwd/changePwd'
const OLD = '/pages/xtsz/xiugaimimaA/xiugaimimaA'
const LOGIN = '/pages/login/denglu/denglu'
const UPDATE = '/common-server/app/user/update-password'

let h: KitTestHost
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

async function open() {
  h = await openTestHost([HUB, WAYS, OLD], {
    real: [HUB, WAYS, OLD],
    token: DEMO_TOKEN,
  })
  // Three unrelated keys, so the empty storage expected after a change means a full wipe and not
  // the removal of the login data alone.
  for (const [k, v] of Object.entries({ userInfo: { mobile: '13800138000' }, HISTORY_CITY: [{ name: '上海市' }], searchRecords: ['换电'] }))
    h.kit.storage.set(k, v)
  return h
}

async function fill(old: string, next: string, again: string) {
  await h.type('old-password', old)
  await h.type('new-password', next)
  await h.type('confirm-password', again)
}

const toasts = () => h.kit.toasts.map((t) => t.title)

describe('old-password change', () => {
  it('a failing check sends nothing and keeps what was typed', async () => {
    await open()
    await fill('abcdef', 'new456', 'new456')
    await h.tap('submit')
    expect(toasts()).toEqual(['请输入密码（6~12位字母+数字）'])
    expect(h.sent(UPDATE)).toHaveLength(0)
    expect((h.find('old-password').element as HTMLInputElement).value).toBe('abcdef')
  })

  it('ends the session: toast, storage empty, no token on later requests, the login page 1 s later', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill('abc123', 'new456', 'new456')
    await h.tap('submit')
    // The second tap must add no request; the single body expected below would otherwise appear
    // twice.
    await h.tap('submit')
    await until(() => toasts().includes('修改成功！'), 'the change succeeds')
    expect(h.sent(UPDATE)).toEqual([{ oldPassword: 'abc123', password: 'new456' }])
    expect(accounts.byPhone['13800138000'].password).toBe('new456')
    expect([...h.kit.storage.keys()]).toEqual([])
    expect(h.store.token).toBe('')

    // The jump is due at 1000 ms: at 999 the three pages are still there, and one more millisecond
    // replaces the whole stack with the login page.
    vi.advanceTimersByTime(999)
    await h.settle()
    expect(h.stackPaths()).toEqual([HUB, WAYS, OLD])
    vi.advanceTimersByTime(1)
    await h.settle()
    expect(h.stackPaths()).toEqual([LOGIN])

    // Only the header of this request matters, so its failure is swallowed. With an empty token
    // the value is "Bearer " with the trailing space.
    http.get('/common-server/app/biz/user/getByToken').catch(() => {})
    await pause()
    expect(h.kit.requests.at(-1)?.header?.Authorization).toBe('Bearer ')
  })

  it('a refused old password leaves the session, the storage and the page as they were', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill('abc124', 'new456', 'new456')
    await h.tap('submit')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['旧密码错误'])
    // Twice the delay used after a success, so a jump wrongly scheduled on refusal would have
    // happened by now.
    vi.advanceTimersByTime(2000)
    await h.settle()
    expect(h.stackPaths()).toEqual([HUB, WAYS, OLD])
    expect(h.store.token).toBe(DEMO_TOKEN)
    expect(h.kit.storage.get('searchRecords')).toEqual(['换电'])
  })

  it('a hung request leaves the form usable; one tap burst sends one request', async () => {
    await open()
    // The request never gets an answer, so three taps fall within one pending submit and only the
    // first may send.
    setFault('POST ' + UPDATE, { noReply: true })
    await fill('abc123', 'new456', 'new456')
    for (let i = 0; i < 3; i++) await h.tap('submit')
    await pause()
    expect(h.sent(UPDATE)).toHaveLength(1)
    expect(h.store.token).toBe(DEMO_TOKEN)
  })
})
