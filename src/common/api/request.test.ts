/*
 * Checks the HTTP client from call to settlement: how reply codes and HTTP statuses become values,
 * rejections and toasts, when a refusal ends the session, how requests compete for the shared
 * slot, and which address and token go out. A new store and new kit doubles are set up before each
 * test; the test then scripts the transport, sends a request and reads what the doubles recorded.
 * `replyWith` answers at once, `gatedTransport` lets a test choose when each reply arrives, and
 * `state` reads a promise that may stay pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { events, PageHost, runtime, type RequestOptions, type TransportResult } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { API_BASE_URL, LOGIN_PAGE_URL } from '@/config'
import { useStore } from '@/store'
import { getAppToken } from '@/store/token'
import { server } from '@mock/node'
import { ok, queryOf, route } from '@mock/lib'
import { HttpRequest, createOutage, http, type TransportReply } from './request'
import { toUserRecord } from './userRecord'

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy.
 */
let kit: KitDoubles

/**
 * The status defaults to 200, the one at which the tests expect the reply code to be looked at.
 * Connection failures are written by hand, as they have no `statusCode`.
 */
const answer = (data: unknown, statusCode = 200): TransportResult => ({ statusCode, header: {}, data, errMsg: 'request:ok' })

/** Replies to every request with `data` (or what `fn` makes of the request). */
function replyWith(fn: (opts: RequestOptions) => TransportResult) {
  kit.transport.request((opts) => fn(opts))
}

/** Holds every reply until released, in the order the requests came. */
function gatedTransport() {
  // One entry per request taken by the transport, so the index follows arrival, not the address.
  const gates: Array<(r: TransportResult) => void> = []
  kit.transport.request(() => new Promise<TransportResult>((r) => gates.push(r)))
  return {
    /** answers the i-th request (the transport takes it a microtask after the send) */
    async release(i: number, data: unknown = { code: '20001', data: i }) {
      // Waits on microtasks only, so it also works under fake timers. If the request has not
      // arrived after 20 turns, the next line throws instead of hanging.
      for (let n = 0; !gates[i] && n < 20; n++) await Promise.resolve()
      gates[i](answer(data))
    },
  }
}

/** Settlement of a promise, as far as it has got after the pending microtasks. */
async function state(p: Promise<unknown>) {
  let s: { status: 'pending' } | { status: 'resolved'; value: unknown } | { status: 'rejected'; reason: unknown } = { status: 'pending' }
  // Handling both outcomes also keeps an expected rejection from being reported as unhandled.
  p.then(
    (value) => (s = { status: 'resolved', value }),
    (reason) => (s = { status: 'rejected', reason }),
  )
  // Ten turns let the client's promise chain run through. No timer is awaited, so a result that
  // depends on one still reads as pending.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  return s
}

beforeEach(() => {
  // Login state held in the store must not carry over from one test to the next.
  setActivePinia(createPinia())
  kit = installKitDoubles()
})
afterEach(() => {
  kit.restore()
})

describe('reply codes', () => {
  // The default message is not blank, since a blank one would bring up the general failure text
  // instead.
  const body = (code: unknown, message = '提示', extra: Record<string, unknown> = {}) => ({ code, message, ...extra })

  // A row expects the unwrapped `data`, a rejection with a toast, or the whole transport reply.
  // The exact message "成功." gives the whole reply for numeric 1 and "E1", but the text code "1" is
  // matched first and still rejects. Without the full stop, "E1" rejects as well.
  it.each([
    ['text success', body('20001', 'x', { data: { a: 1 } }), { resolved: { a: 1 } }],
    ['numeric success', body(20001, 'x', { data: 5 }), { resolved: 5 }],
    ['success without data', body('20001'), { resolved: undefined }],
    ['shown error "1"', body('1', '失败了'), { rejected: true, toast: '失败了' }],
    ['shown error "1" even with 成功.', body('1', '成功.'), { rejected: true, toast: '成功.' }],
    ['numeric 1 is not a listed code', body(1, '数字一'), { rejected: true, toast: '数字一' }],
    ['numeric 1 with 成功. gets the whole reply', body(1, '成功.', { data: { x: 2 } }), { whole: true }],
    ['shown error A0002', body('A0002', '密码错误'), { rejected: true, toast: '密码错误' }],
    ['unlisted code', body('E1', '别的错误'), { rejected: true, toast: '别的错误' }],
    ['unlisted code with 成功.', body('E1', '成功.'), { whole: true }],
    ['成功 without the full stop', body('E1', '成功'), { rejected: true, toast: '成功' }],
  ] as const)('%s', async (_name, reply, expected) => {
    replyWith(() => answer(reply))
    const result = await state(http.get('/t/x'))
    // Tests for the key, not its value: "success without data" expects `resolved: undefined`,
    // which a truthiness check would miss.
    if ('resolved' in expected) {
      expect(result).toEqual({ status: 'resolved', value: expected.resolved })
      expect(kit.toasts).toEqual([])
    } else if ('whole' in expected) {
      expect(result.status).toBe('resolved')
      const whole = (result as unknown as { value: TransportReply }).value
      expect(whole.statusCode).toBe(200)
      expect(whole.data).toEqual(reply)
      expect(whole.config.url).toBe(API_BASE_URL + '/t/x')
      // The whole reply hands the request's config to the caller, so the token header must be gone
      // from it. Names are lower-cased so that no spelling of the header slips past the check.
      expect(Object.keys(whole.config.header).map((k) => k.toLowerCase())).not.toContain('authorization')
    } else {
      // The reason is the reply body itself, so a caller's catch can still read `code` and
      // `message`.
      expect(result).toEqual({ status: 'rejected', reason: reply })
      expect(kit.toasts).toEqual([{ title: expected.toast, icon: 'none' }])
    }
  })

  it('a reply that is not a record, or brings no message, rejects after a toast that says so', async () => {
    for (const data of ['<html>bad gateway</html>', null, [1, 2], {}, { message: 7 }, { code: 'A0002', message: '  ' }]) {
      replyWith(() => answer(data))
      const result = await state(http.post('/t/x', { a: 1 }))
      expect(result).toEqual({ status: 'rejected', reason: data })
    }
    // The first four replies have no message and get the general text. The number 7 is shown as
    // "7", and a message of two spaces counts as none.
    expect(kit.toasts.map((t) => t.title)).toEqual([...Array(4).fill('服务异常，请稍后重试'), '7', '服务异常，请稍后重试'])
  })

  it('a response hook that throws rejects instead of leaving the promise hanging', async () => {
    // A client of its own, so that the throwing hook does not stay on the shared `http`.
    const client = new HttpRequest()
    client.interceptor.response(() => {
      throw new Error('broken hook')
    })
    // Keeps the expected error out of the test output while still recording that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    replyWith(() => answer({ code: '20001' }))
    expect(await state(client.get('/t/x'))).toEqual({ status: 'rejected', reason: { errMessage: '服务异常，请稍后重试' } })
    expect(kit.toasts.map((t) => t.title)).toEqual(['服务异常，请稍后重试'])
    expect(log).toHaveBeenCalled()
  })

  it('every settled reply ends a pull-down refresh; an abort does not', async () => {
    const stop = vi.spyOn(runtime, 'stopPullDownRefresh')
    replyWith(() => answer({ code: '20001' }))
    await http.get('/t/a')
    replyWith(() => answer({ code: 'A0002', message: 'x' }))
    await http.get('/t/a').catch(() => {})
    replyWith(() => answer(null, 500))
    await http.get('/t/a').catch(() => {})
    // One call each for the success, the business refusal and the status 500.
    expect(stop).toHaveBeenCalledTimes(3)

    const gate = gatedTransport()
    const first = http.aGet('/t/a')
    // This second `aGet` aborts the first, whose rejection must leave the count at three.
    http.aGet('/t/b').catch(() => {})
    await expect(first).rejects.toBe('request:fail abort')
    expect(stop).toHaveBeenCalledTimes(3)
    // Answers the second request so that it does not go on holding the slot, which later tests
    // share.
    await gate.release(1)
  })

  it('the user record reply loses its plain payment password', async () => {
    replyWith(() => answer({ code: '20001', data: { id: 7, mobile: '13800000000', payPassword: '123456' } }))
    const user = await http.get<Record<string, unknown>>('/common-server/app/biz/user/getByToken')
    // The password is replaced by a yes/no field, so a page can tell whether one is set without
    // holding it.
    expect(user).toEqual({ id: 7, mobile: '13800000000', hasPayPassword: true })
  })
})

describe('HTTP failures', () => {
  // Toasts for HTTP failures carry a position and a duration; those for business refusals have
  // only a title and an icon.
  const bottom = (title: string) => [{ title, icon: 'none', position: 'bottom', duration: 1500 }]

  // Several rows pair a bad status with the success code "20001": the status is judged first, so
  // the code does not rescue them. The last two rows have no status at all, and neither do their
  // rejections.
  it.each([
    ['500', answer({ code: '20001' }, 500), { statusCode: 500, errMessage: '服务器错误(500)' }],
    ['404', answer({ code: '20001' }, 404), { statusCode: 404, errMessage: '请求出错(404)' }],
    ['201 counts as a failure', answer({ code: '20001' }, 201), { statusCode: 201, errMessage: '服务异常，请稍后重试' }],
    ['204 counts as a failure', answer(null, 204), { statusCode: 204, errMessage: '服务异常，请稍后重试' }],
    ['418 has no text', answer('', 418), { statusCode: 418, errMessage: '服务异常，请稍后重试' }],
    ['no connection', { errMsg: 'request:fail Failed to fetch' }, { errMessage: '网络异常，请检查网络后重试' }],
    ['the transport timed out', { errMsg: 'request:fail timeout' }, { errMessage: '请求超时，请稍后重试' }],
  ] as const)('%s', async (_name, reply, rejection) => {
    const seen = vi.fn()
    events.on('netWorkError', seen)
    replyWith(() => reply)
    await expect(http.get('/t/x')).rejects.toEqual(rejection)
    expect(kit.toasts).toEqual(bottom(rejection.errMessage))
    // The event carries one fixed text whatever the failure was, unlike the toast, which names it.
    expect(seen).toHaveBeenCalledExactlyOnceWith({ msg: '服务器太拥挤了~请您稍后重试' })
    // `events` is imported and shared, so the listener has to come off before the next row runs.
    events.off('netWorkError', seen)
  })

  it('a poll toasts once per outage: again only after a reply got through or the failure changed', async () => {
    const offline: TransportResult = { errMsg: 'request:fail Failed to fetch' }
    // Ten replies give five toasts. Offline shows and its repeat is silent; the timeout shows;
    // offline shows again because the failure changed, then is silent; "设备忙" shows once for its
    // two replies; the success clears the memory, so the next offline shows and the last is
    // silent.
    const replies: TransportResult[] = [
      offline,
      offline,
      { errMsg: 'request:fail timeout' },
      offline,
      offline,
      answer({ code: 'A0002', message: '设备忙' }),
      answer({ code: 'A0002', message: '设备忙' }),
      answer({ code: '20001', data: 1 }),
      offline,
      offline,
    ]
    // The memory of the last failure lives in this object, so all ten requests must share it.
    const outage = createOutage()
    for (const reply of replies) {
      replyWith(() => reply)
      await http.get('/t/poll', {}, { outage }).catch(() => {})
    }
    expect(kit.toasts.map((t) => t.title)).toEqual([
      '网络异常，请检查网络后重试',
      '请求超时，请稍后重试',
      '网络异常，请检查网络后重试',
      '设备忙',
      '网络异常，请检查网络后重试',
    ])

    // requests outside the poll still say it every time
    kit.toasts.length = 0
    replyWith(() => offline)
    for (let i = 0; i < 2; i++) await http.get('/t/tap').catch(() => {})
    expect(kit.toasts).toHaveLength(2)
  })

  it('401 logs out, keeps "userInfo", emits nothing and opens no page', async () => {
    const store = useStore()
    store.saveLoginInfo({ token: 'tk', bindMobile: true })
    // Written straight to storage, to tell apart what logging out removes and what it leaves.
    kit.storage.set('userInfo', { id: 1, hasPayPassword: false })
    const seen = vi.fn()
    events.on('netWorkError', seen)
    const relaunch = vi.spyOn(runtime, 'reLaunch')
    replyWith(() => answer(null, 401))
    await expect(http.get('/t/x')).rejects.toEqual({ statusCode: 401, errMessage: '未授权，请重新登录(401)' })
    expect(kit.toasts).toEqual([{ title: '登录失效', icon: 'none', position: 'bottom', duration: 1500 }])
    expect(store.token).toBe('')
    expect(getAppToken()).toBe('')
    expect([...kit.storage.keys()]).toEqual(['userInfo'])
    // This sets 401 apart from the other HTTP failures, which emit the event, and from the
    // session-expired codes, which open the login page.
    expect(seen).not.toHaveBeenCalled()
    expect(relaunch).not.toHaveBeenCalled()
    events.off('netWorkError', seen)
  })
})

describe('session-expired codes', () => {
  const page = (name: string) => defineComponent({ setup: () => () => h('div', name) })
  // The login page needs a route here too, or the relaunch would have nowhere to land.
  const routes = ['/pages/t/home/home', '/pages/t/one/one', LOGIN_PAGE_URL].map((path) => ({
    path,
    meta: {},
    window: { navigationBarTitleText: path },
  }))

  // Waits for the navigation, then for Vue to render, then for any navigation that the rendering
  // set off.
  async function settle() {
    await runtime.settled()
    await nextTick()
    await runtime.settled()
  }

  it.each(['A00006', 'A00007', 'A00004', 'U0230'])('%s logs out and leaves the login page alone on the stack', async (code) => {
    runtime.configure({ routes, loader: async (p) => page(p) })
    const host = mount(PageHost)
    await runtime.reLaunch('/pages/t/home/home')
    // With two pages open, the stack check can tell a relaunch from a login page pushed on top.
    await runtime.navigateTo('/pages/t/one/one')
    await settle()
    const store = useStore()
    store.saveLoginInfo({ token: 'tk', bindMobile: true })

    replyWith(() => answer({ code, message: '会话过期' }))
    const result = http.get('/t/x')
    await settle()
    // A real zero-delay timer lets work queued outside the microtasks run before the stack is
    // read.
    await new Promise((r) => setTimeout(r, 0))
    await settle()

    expect(runtime.stack.map((e) => e.path)).toEqual([LOGIN_PAGE_URL])
    expect(kit.toasts).toEqual([{ title: '登录失效，请重新登录', icon: 'none' }])
    expect(store.token).toBe('')
    expect(store.loginInfo).toEqual({})
    // The request stays pending, so neither the caller's then nor its catch runs after the session
    // has ended.
    expect((await state(result)).status).toBe('pending')
    host.unmount()
  })

  // the reply comes after the user's token changed from `sentWith` to `now`
  it.each([
    ['the current token', 'tk-1', 'tk-1', true],
    ['an old token (logged in again since)', 'tk-old', 'tk-new', false],
    ['no token, the user has logged in since', '', 'tk-new', false],
    ['an old token, logged out since', 'tk-old', '', false],
  ] as const)('a refusal of a request sent with %s ends the session: %s', async (_name, sentWith, now, ends) => {
    const store = useStore()
    // Stubbed so that no page really opens; only the number of calls matters here.
    const relaunch = vi.spyOn(runtime, 'reLaunch').mockResolvedValue(true)
    // Each row runs twice, once with an expired code and once with status 401, because both must
    // respect the token the request was sent with.
    for (const refusal of [answer({ code: 'A00006', message: '会话过期' }), answer(null, 401)]) {
      kit.toasts.length = 0
      if (sentWith) store.saveLoginInfo({ token: sentWith, bindMobile: true })
      else store.logout()
      let release: ((r: TransportResult) => void) | undefined
      kit.transport.request(() => new Promise<TransportResult>((r) => (release = r)))
      const pending = http.get('/t/x')
      // The token changes right after the call, before the transport has the request. The client
      // must therefore note its token during the call itself; read any later, "tk-old" would look
      // like "tk-new" and a stale refusal would end the new session.
      if (now) store.saveLoginInfo({ token: now, bindMobile: true })
      else store.logout()
      for (let n = 0; !release && n < 20; n++) await Promise.resolve()
      release!(refusal)
      const result = await state(pending)
      if (ends) {
        expect(getAppToken()).toBe('')
        expect(kit.toasts).toHaveLength(1)
      } else {
        expect(getAppToken()).toBe(now)
        expect(store.token).toBe(now)
        // A stale refusal is silent: the caller gets a rejection, but the user sees no toast and
        // keeps the present login state.
        expect(kit.toasts).toEqual([])
        expect(result.status).toBe('rejected')
      }
    }
    // One relaunch over the two rounds: the expired code opens the login page, the 401 does not.
    expect(relaunch).toHaveBeenCalledTimes(ends ? 1 : 0)
  })

  it('a code that only looks like one (number, other case) is a plain business error', async () => {
    const relaunch = vi.spyOn(runtime, 'reLaunch')
    // Codes are matched exactly, so lower case or a leading space is enough to make an ordinary
    // refusal.
    for (const code of ['a00006', ' A00006']) {
      replyWith(() => answer({ code, message: 'm' }))
      expect((await state(http.get('/t/x'))).status).toBe('rejected')
    }
    expect(relaunch).not.toHaveBeenCalled()
  })
})

describe('single flight and latest wins', () => {
  beforeEach(() => {
    // Lets the tests step through the 1000 ms hold to the millisecond.
    vi.useFakeTimers()
  })
  afterEach(async () => {
    // the slot is shared by every client: let it run out before the next test
    await vi.runAllTimersAsync()
    vi.useRealTimers()
  })

  it('dbPost resolves false while one is in flight and for 1000 ms after it completed', async () => {
    const gate = gatedTransport()
    const first = http.dbPost('/t/save', { a: 1 })
    await expect(http.dbPost('/t/save', { a: 2 })).resolves.toBe(false)
    // The slot is shared across methods and addresses, so a load is turned away while a save runs.
    // The refusal resolves to `false`, which a caller must tell apart from data.
    await expect(http.dbGet('/t/load')).resolves.toBe(false)
    expect(kit.requests).toHaveLength(1)

    await gate.release(0, { code: '20001', data: 'saved' })
    await expect(first).resolves.toBe('saved')
    // The hold counts from completion, not from the send: at 999 ms a call is still refused, and
    // one more millisecond frees the slot.
    await vi.advanceTimersByTimeAsync(999)
    await expect(http.dbPost('/t/save', { a: 3 })).resolves.toBe(false)
    expect(kit.requests).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1)
    const third = http.dbPost('/t/save', { a: 4 })
    // The refused calls never reached the transport, so the call with `a: 4` is only the second
    // request.
    expect(kit.requests).toHaveLength(2)
    expect(kit.requests[1].data).toEqual({ a: 4 })
    await gate.release(1)
    await expect(third).resolves.toBe(1)
  })

  it('plain get and post ignore the slot', async () => {
    const gate = gatedTransport()
    void http.dbGet('/t/a')
    const plain = [http.get('/t/b'), http.post('/t/c')]
    expect(kit.requests).toHaveLength(3)
    // Also answers the request in the slot, so that its hold can run out in the cleanup.
    await gate.release(0)
    await gate.release(1, { code: '20001', data: 'b' })
    await gate.release(2, { code: '20001', data: 'c' })
    await expect(Promise.all(plain)).resolves.toEqual(['b', 'c'])
  })

  it('aGet aborts the request in the slot without a toast; its own slot frees at once', async () => {
    const gate = gatedTransport()
    const first = http.aGet('/t/list', { q: 'a' })
    const second = http.aGet('/t/list', { q: 'ab' })
    // An abort rejects with the transport's plain text, not with an object holding `errMessage`.
    await expect(first).rejects.toBe('request:fail abort')

    // the aborted request leaves the newer one tracked
    await expect(http.dbGet('/t/other')).resolves.toBe(false)

    // The aborted request still occupies gate 0, so the newer one is answered through gate 1.
    await gate.release(1, { code: '20001', data: ['ab'] })
    await expect(second).resolves.toEqual(['ab'])
    expect(kit.toasts).toEqual([])
    // No 1000 ms hold follows an `aGet`; the very next single-flight call goes out.
    expect(HttpRequest.slotTaken).toBe(false)
    const next = http.dbGet('/t/other')
    // The two list requests and this one; the refused `dbGet` left no trace.
    expect(kit.requests).toHaveLength(3)
    await gate.release(2)
    await next
  })

  it('aPost aborts a single-flight request too', async () => {
    const gate = gatedTransport()
    const single = http.dbPost('/t/save')
    const latest = http.aPost('/t/save')
    // What counts is holding the slot, not how it was taken: a save under way is dropped for the
    // newer request.
    await expect(single).rejects.toBe('request:fail abort')
    await gate.release(1, { code: '20001', data: 'latest' })
    await expect(latest).resolves.toBe('latest')
    expect(kit.toasts).toEqual([])
  })
})

describe('addresses and the token', () => {
  // The last column is the expected Authorization header, and undefined means it is absent.
  // Without a session the gateway still gets "Bearer " with nothing after it. Any other host gets
  // no header, even one whose address begins with the gateway's, so comparing prefixes alone would
  // not do.
  it.each([
    ['a path, with a session', 'tk-1', '/t/x', API_BASE_URL + '/t/x', 'Bearer tk-1'],
    ['a path, no session', '', '/t/x', API_BASE_URL + '/t/x', 'Bearer '],
    ['the gateway by absolute address', 'tk-1', API_BASE_URL + '/t/x', API_BASE_URL + '/t/x', 'Bearer tk-1'],
    ['another host', 'tk-1', 'https://other.example.com/x', 'https://other.example.com/x', undefined],
    ['a host that only starts like the gateway', 'tk-1', API_BASE_URL + '.evil.example/x', API_BASE_URL + '.evil.example/x', undefined],
    ['a path whose query holds a URL stays relative', 'tk-1', '/t/go?to=https://evil.example/', API_BASE_URL + '/t/go?to=https://evil.example/', 'Bearer tk-1'],
  ])('%s', async (_name, token, url, sentTo, authorization) => {
    useStore().saveToken(token)
    replyWith(() => answer({ code: '20001' }))
    await http.get(url)
    const sent = kit.requests[0]
    expect(sent.url).toBe(sentTo)
    expect(sent.header?.['Content-Type']).toBe('application/json; charset=utf-8')
    expect(sent.header?.Authorization).toBe(authorization)
  })

  it.each([
    ['https://a.b/c', true],
    ['http://x', true],
    ['http://', false],
    ['/p?u=https://a.b', false],
    ['ftp://a.b', false],
    ['xhttps://a.b', false],
  ])('%s counts as absolute: %s', (url, absolute) => {
    expect(HttpRequest.posUrl(url)).toBe(absolute)
  })

  it('get sends its record as the query, or an empty one; post sends the body', async () => {
    replyWith(() => answer({ code: '20001' }))
    await http.get('/t/a')
    await http.get('/t/b', { pageNum: 1, pageSize: 10 })
    await http.post('/t/c', [{ id: 1 }])
    expect(kit.requests.map((r) => [r.method, r.data])).toEqual([
      ['GET', {}],
      ['GET', { pageNum: 1, pageSize: 10 }],
      ['POST', [{ id: 1 }]],
    ])
  })

  it('on the wire: the gateway sees the token and the query', async () => {
    // Takes the double away, so that the request goes on to the mock server.
    kit.transport.request(null)
    server.use(
      route.get('/t/echo', ({ request }) => ok({ auth: request.headers.get('Authorization'), query: queryOf(request) })),
    )
    useStore().saveLoginInfo({ token: 'wire-token', bindMobile: true })
    // The number 2 comes back as the text "2", because a query string carries only text.
    await expect(http.get('/t/echo', { city: '北京市', n: 2 })).resolves.toEqual({
      auth: 'Bearer wire-token',
      query: { city: '北京市', n: '2' },
    })
  })

  it('a request hook may cancel; nothing is sent and the rejection carries no token', async () => {
    const client = new HttpRequest()
    client.interceptor.request((req, cancel) => {
      // Set before cancelling, so that the token is in the request when the rejection is built.
      req.header.Authorization = 'Bearer secret-token'
      cancel()
      return req
    })
    const rejected = await client.get('/t/x').catch((e: { errMsg: string; config: { url: string; header: object } }) => e)
    expect(rejected).toMatchObject({ errMsg: 'handle cancel', config: { url: '/t/x' } })
    // Searching the serialized rejection finds the token at any depth, not just under the header's
    // name.
    expect(JSON.stringify(rejected)).not.toContain('secret-token')
    expect(kit.requests).toEqual([])
  })

  it('a request without an address rejects and sends nothing', async () => {
    // With nothing to send, the rejection has no reason either, so a catch must not read fields
    // from it.
    await expect(http.request({})).rejects.toBeUndefined()
    expect(kit.requests).toEqual([])
  })
})

describe('toUserRecord', () => {
  // Only a non-empty password gives true; empty, null and missing give false. A record that
  // already has `hasPayPassword` keeps it, and input that is not a record gives just the flag.
  it.each([
    [{ id: 1, payPassword: '123456' }, { id: 1, hasPayPassword: true }],
    [{ id: 1, payPassword: '' }, { id: 1, hasPayPassword: false }],
    [{ id: 1, payPassword: null }, { id: 1, hasPayPassword: false }],
    [{ id: 1 }, { id: 1, hasPayPassword: false }],
    [{ id: 1, hasPayPassword: true }, { id: 1, hasPayPassword: true }],
    [null, { hasPayPassword: false }],
    ['text', { hasPayPassword: false }],
  ])('%j gives %j', (raw, record) => {
    expect(toUserRecord(raw)).toEqual(record)
    // Converting twice must change nothing. After the first pass `payPassword` is gone, so a
    // second pass that looked only for it would turn true into false.
    expect(toUserRecord(toUserRecord(raw))).toEqual(record)
  })
})
