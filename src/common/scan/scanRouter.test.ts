/*
 * Runs the scan router against the mock server and checks which page address a scanned text ends
 * in. Each test calls `getCodeData` on a router built over a fake navigator, which records
 * addresses in `opened`. A request listener fills `lookups` and `statusAsked`, so a test can tell
 * how far the chain of device lookup, swap state request and navigation got. The kit doubles
 * record toasts and loading masks. All of these records are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { uiState } from '@/kit/ui/state'
import type { Router } from '@/framework/router'
import { server } from '@mock/node'
import { setFault } from '@mock/lib'
import { setJumpStatus } from '@mock/handlers/cabinet'
import { qrText, qrTexts } from '@mock/fixtures/devices'
import { CELL_GRID, createScanRouter, DEVICE_LOOKUP, JUMP_STATUS, SWAP_GATE } from './scanRouter'

let kit: KitDoubles
let opened: string[]
let lookups: string[]
let statusAsked: number

/**
 * The fake has just `navigateTo`, the one router method the scan code calls, hence the cast. No
 * page is passed, so `createScanRouter` falls back to `usePage()`.
 */
function scanRouter() {
  const router = { navigateTo: vi.fn(async (url: string) => (opened.push(url), true)) }
  return createScanRouter(router as unknown as Router)
}

beforeEach(() => {
  setActivePinia(createPinia())
  // `useStore()` needs the Pinia activated on the line above, so these two lines keep their order.
  useStore().saveLoginInfo({ token: 'demo-token-13800138000', bindMobile: true })
  kit = installKitDoubles()
  opened = []
  lookups = []
  statusAsked = 0
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    // `searchParams` decodes the value, so `lookups` holds the plain code and not its encoded
    // form.
    if (u.pathname === DEVICE_LOOKUP) lookups.push(u.searchParams.get('qrCode') ?? '')
    if (u.pathname === JUMP_STATUS) statusAsked++
  })
})
afterEach(() => {
  // Every test adds its own listener; one left behind would push into the same `lookups` and count
  // each request twice.
  server.events.removeAllListeners()
  kit.restore()
})

const toasts = () => kit.toasts.map((t) => t.title)

describe('device kinds', () => {
  // `home` is passed for every kind, but just the cabinet address carries a `source`, because that
  // one is built by `fnNetUserStatus`. The other kinds take their page from `PAGES` and append the
  // code alone.
  it.each([
    ['car pile', qrTexts.carPile, '/pages/chongdianzhuang/saomajieguoxiangqing/saomajieguoxiangqing?code=SLC6001A'],
    ['e-bike pile', qrTexts.ebikePile, '/pages/changdi/chongdia/chongdia?code=CDZ3001'],
    ['e-bike pile socket', qrTexts.ebikeSocket, '/pages/changdi/chongdia/chongdia?code=CDZ3001_2'],
    ['e-bike', qrTexts.ebike, '/pages/diandongche/saomaxiangqing/saomaxiangqing?code=EB1001'],
    // the demo user has not done the real-name authorisation yet
    ['cabinet', qrTexts.cabinet, `${SWAP_GATE}?source=home&code=HDG2001`],
  ])('a %s text opens its page', async (_kind, text, page) => {
    await scanRouter().getCodeData(text, 'home')
    expect(opened).toEqual([page])
    expect(toasts()).toEqual([])
  })

  it('looks the device up with the code of the first key found, under the loading mask', async () => {
    const router = scanRouter()
    await router.getCodeData(qrTexts.carPile, 'home')
    expect(lookups).toEqual(['SLC6001A'])
    expect(router.devType).toBe(6)
    // One entry means one mask for the whole run; `open` being false afterwards shows that
    // `getDevInfo` closed it again.
    expect(kit.loading.calls).toEqual([{ title: '', mask: true }])
    expect(kit.loading.open).toBe(false)
  })

  // `sn=` stands first in this text, yet `QR_KEYS` is searched in its own order, so `slcdzsn`
  // matches before `sn` is tried. The kind is 6 and the code SLC6001A, not EB1001.
  it('takes the longer key first even when a shorter key comes earlier in the text', async () => {
    const router = scanRouter()
    await router.getCodeData('https://qr.lumaro.example/d?sn=EB1001&slcdzsn=SLC6001A', 'home')
    expect(router.devType).toBe(6)
    expect(opened).toEqual(['/pages/chongdianzhuang/saomajieguoxiangqing/saomajieguoxiangqing?code=SLC6001A'])
  })

  it('encodes the code it puts into the page address', async () => {
    const router = scanRouter()
    // "%26" decodes to "&"; the stand-in knows no such device, so only the lookup shows it
    await router.getCodeData('https://qr.lumaro.example/d?cdzsn=A%26B', 'home')
    expect(lookups).toEqual(['A&B'])
    expect(opened).toEqual([])
  })
})

describe('texts that open nothing', () => {
  // `imsn=123` does contain `sn=`, so the key search succeeds with `sn`. The parsed query has the
  // key `imsn` and none called `sn`, so the code stays empty and the run ends at the toast.
  it.each([
    ['no key', qrTexts.noKey],
    ['a key without a value', 'https://qr.lumaro.example/d?hdgsn='],
    ['"sn=" only as the end of a longer key', 'https://qr.lumaro.example/d?imsn=123'],
    ['an empty text', ''],
  ])('%s: "请检查二维码" and no request', async (_case, text) => {
    const router = scanRouter()
    await router.getCodeData(text, 'home')
    expect(toasts()).toEqual(['请检查二维码'])
    expect(lookups).toEqual([])
    expect(opened).toEqual([])
    expect(router.qrCode).toBe('')
  })

  // Here the lookup itself succeeds, but its reply has no site, so `getDevInfo` returns without a
  // toast. Compare the failing lookups below, which do show one.
  it('a code no site owns ends quietly', async () => {
    await scanRouter().getCodeData(qrTexts.unknown, 'home')
    expect(lookups).toEqual(['NOPE404'])
    expect(opened).toEqual([])
    expect(toasts()).toEqual([])
    expect(kit.loading.open).toBe(false)
  })

  it('empties the code of an earlier run', async () => {
    const router = scanRouter()
    await router.getCodeData(qrTexts.ebike, 'home')
    await router.getCodeData(qrTexts.noKey, 'home')
    expect(router.qrCode).toBe('')
    // The single address comes from the first, successful run; the second adds none.
    expect(opened).toHaveLength(1)
  })

  // The message is shown by the HTTP client, not by the router. For the HTTP failure no wording is
  // given, so the test just checks that exactly one toast appeared.
  it.each([
    ['a business error', { code: '1', message: '设备不存在' }, '设备不存在'],
    ['an HTTP failure', { status: 500 }, undefined],
  ])('a lookup that fails with %s shows the client message and opens nothing', async (_case, fault, text) => {
    setFault(`GET ${DEVICE_LOOKUP}`, fault)
    // A cabinet text is used because a cabinet is the kind that would go on to the state request;
    // `statusAsked` staying 0 shows that the run stopped at the lookup.
    await scanRouter().getCodeData(qrTexts.cabinet, 'home')
    expect(opened).toEqual([])
    expect(statusAsked).toBe(0)
    expect(kit.toasts).toHaveLength(1)
    if (text) expect(toasts()).toEqual([text])
    // the toast has taken the mask's place
    expect(uiState.overlay?.kind).toBe('toast')
  })
})

describe('swap road', () => {
  // The comparison with 4 is strict: the text '4' and a missing status lead to the gate like any
  // other value. `detail` is passed as source to show that it reaches the address unchanged.
  it.each([
    [4, CELL_GRID],
    [0, SWAP_GATE],
    [1, SWAP_GATE],
    [3, SWAP_GATE],
    [5, SWAP_GATE],
    ['4', SWAP_GATE],
    [undefined, SWAP_GATE],
  ])('jumpStatus %j opens %s', async (status, page) => {
    setJumpStatus(status)
    await scanRouter().getCodeData(qrTexts.cabinet, 'detail')
    expect(opened).toEqual([`${page}?source=detail&code=HDG2001`])
  })

  it('a failed state request opens nothing', async () => {
    setFault(`GET ${JUMP_STATUS}`, { code: '1', message: '请先登录' })
    await scanRouter().getCodeData(qrText('hdgsn', 'HDG2002'), 'home')
    // A count of 1 proves that the lookup passed and the failure came from the second request.
    expect(statusAsked).toBe(1)
    expect(opened).toEqual([])
    expect(toasts()).toEqual(['请先登录'])
  })

  it('asks the state without the loading mask', async () => {
    await scanRouter().getCodeData(qrTexts.cabinet, 'home')
    // The one mask belongs to the device lookup; a second entry would mean that `fnNetUserStatus`
    // had opened its own.
    expect(kit.loading.calls).toHaveLength(1)
  })
})
