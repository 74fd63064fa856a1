// Every built page against replies of the wrong shape: none may blank the page, throw, or leave its mask up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay, getResponse, http } from 'msw'
import { server } from '@mock/node'
import { handlers } from '@mock/all'
import { installFakeMapEngine } from '@/services/map/fake'
import { DEMO_TOKEN, openTestHost, until, type KitTestHost } from './pageHost'

/**
 * Anchored at the start and closed by a slash, so `/v1/biz/x` matches while `/v10/x` does not.
 * Requests that fail this test are left to the other handlers.
 */
const GATEWAY = /^\/(business-server|common-server|system-server|v1)\//

type Json = unknown
const SUCCESS = (data: Json) => HttpResponse.json({ code: '20001', message: '操作成功', data })

/** each scalar of the reply's data replaced, the records and lists kept */
function mapLeaves(v: Json, leaf: (x: Json) => Json): Json {
  // Lists are tested before records because `typeof` calls both "object"; null fails both tests
  // and counts as a leaf. With a leaf of null, `{a: 1, b: [2]}` becomes `{a: null, b: [null]}`,
  // while an empty list stays empty.
  if (Array.isArray(v)) return v.map((x) => mapLeaves(x, leaf))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapLeaves(x, leaf)]))
  return leaf(v)
}
/** every list of the reply's data with junk entries in front of its real ones */
function withJunk(v: Json): Json {
  // Even an empty list comes out with five entries, so a page that would draw nothing still meets
  // the junk.
  if (Array.isArray(v)) return [null, 7, 'x', true, [], ...v.map(withJunk)]
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withJunk(x)]))
  return v
}

async function original(request: Request): Promise<Json> {
  // Runs the mock handlers directly on the request, so the catch-all installed by a test is not
  // entered again. Without a matching handler or a JSON body the result is undefined, which
  // `mapLeaves` then treats as a single leaf.
  const res = await getResponse(handlers, request)
  const body = res ? await res.json().catch(() => undefined) : undefined
  return body && typeof body === 'object' ? (body as { data?: Json }).data : undefined
}

/**
 * Each entry is a function because a response body can be read only once; every request needs its
 * own response.
 */
const SHAPES: Array<[string, (request: Request) => Promise<Response>]> = [
  ['a body that is not JSON', async () => new HttpResponse('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } })],
  ['an empty body', async () => new HttpResponse('', { status: 200 })],
  ['data null', async () => SUCCESS(null)],
  ['data a number', async () => SUCCESS(42)],
  ['data a text', async () => SUCCESS('records')],
  ['data a list where a record is due', async () => SUCCESS([1, 2])],
  ['junk entries in every list', async (r) => SUCCESS(withJunk(await original(r)))],
  ['every field a list', async (r) => SUCCESS(mapLeaves(await original(r), () => []))],
  ['every field null', async (r) => SUCCESS(mapLeaves(await original(r), () => null))],
  ['every field a record', async (r) => SUCCESS(mapLeaves(await original(r), () => ({})))],
  ['HTTP 500', async () => new HttpResponse(null, { status: 500 })],
  ['HTTP 502', async () => new HttpResponse(null, { status: 502 })],
  ['a business error', async () => HttpResponse.json({ code: 'E9', message: '出错了', data: null })],
]

const LOGIN = '/pages/login/denglu/denglu'
const PAGES: Array<[string, string, ((h: KitTestHost) => Promise<void>)?]> = [
  ['home', '/pages/tabBar/home/home'],
  ['the sites tab', '/pages/tabBar/changdi/changdi'],
  ['the site detail', '/pages/shouye/wangdianxiangqing/wangdianxiangqing?id=3001&distance=1.2'],
  ['all comments', '/pages/shouye/quanbupingjia/quanbupingjia?id=3001'],
  ['the personal centre', '/pages/tabBar/my/my'],
  ['the message centre', '/pages/tabBar/wodexiaoxi/wodexiaoxi'],
  ['the promotion tab', '/pages/tabBar/tuiguang/tuiguang'],
  ['a promotion article', '/pages/wode/tuiguyangdeatils/tuiguyangdeatils?id=501'],
  ['an agreement', '/pages/login/yonghuxieyi/yonghuxieyi'],
  [
    'the login submit',
    LOGIN,
    async (h) => {
      await h.tap('consent')
      await h.type('login-phone', '13800138000')
      await h.type('login-password', 'abc123')
      await h.tap('login-submit')
    },
  ],
]

let host: KitTestHost | undefined
let errors: unknown[] = []
beforeEach(() => {
  installFakeMapEngine()
  errors = []
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
  vi.spyOn(console, 'warn').mockImplementation((...args) => {
    // Vue reports an error in a hook or handler as a warning whose text holds these words, so it
    // is collected with the console errors; other warnings are dropped.
    if (String(args[0]).includes('Unhandled error')) errors.push(args)
  })
})
afterEach(() => {
  // Held outside the test so that a failed assertion still unmounts the page, and done before the
  // console spies are lifted.
  host?.unmount()
  host = undefined
  vi.restoreAllMocks()
})

async function quiet(h: KitTestHost) {
  // every request answered, then the page has had its turn
  let seen = -1
  // Starting from -1 forces a first pass even with no requests. If 3 requests become 4 during a
  // pass, another pass runs; it stops once the count holds, or after 20 passes if a page keeps
  // asking.
  for (let i = 0; i < 20 && seen !== h.kit.requests.length; i++) {
    seen = h.kit.requests.length
    await new Promise((r) => setTimeout(r, 30))
    await h.settle()
  }
}

/**
 * Keeps only script failures; a page may log a failed request without failing the test.
 */
const thrown = () =>
  errors.filter((args) => (args as unknown[]).some((a) => a instanceof TypeError || /Unhandled error|Cannot read/.test(String(a))))

describe.each(PAGES)('%s with replies of the wrong shape', (_name, address, act) => {
  const path = address.split('?')[0]
  it.each(SHAPES)('%s: the page stays drawn and usable', async (_shape, reply) => {
    server.use(
      http.all('*', async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler.
        if (!GATEWAY.test(new URL(request.url).pathname)) return undefined
        // The clone lets a mock handler read the body while the intercepted request stays unread.
        return reply(request.clone())
      }),
    )
    host = await openTestHost([address], { real: [path], token: DEMO_TOKEN })
    const h = host
    await act?.(h)
    await quiet(h)
    expect(thrown()).toEqual([])
    // The login page may replace itself: a stack of one page other than login is accepted as it
    // stands. In every other case the page under test must still be on top.
    expect(h.stackPaths().at(-1)).toBe(path === LOGIN && h.stackPaths().length === 1 && h.stackPaths()[0] !== LOGIN ? h.stackPaths()[0] : path)
    expect(h.top().element.childElementCount).toBeGreaterThan(0)
    expect((h.top().element.textContent ?? '').trim()).not.toBe('')
    // The mask may close a little after the last request, so this waits instead of checking once.
    await until(() => !h.kit.loading.open, 'the mask closes')
  })
})

describe('a request that never answers', () => {
  it.each(PAGES)('%s stays usable', async (_name, address, act) => {
    const path = address.split('?')[0]
    server.use(
      http.all('*', async ({ request }) => {
        if (!GATEWAY.test(new URL(request.url).pathname)) return undefined
        // This promise never resolves, so the request stays pending for the whole test.
        await delay('infinite')
        return undefined
      }),
    )
    host = await openTestHost([address], { real: [path], token: DEMO_TOKEN })
    await act?.(host)
    // Still ends here, because it counts requests sent and not replies received.
    await quiet(host)
    expect(thrown()).toEqual([])
    expect(host.top().element.childElementCount).toBeGreaterThan(0)
  })
})
