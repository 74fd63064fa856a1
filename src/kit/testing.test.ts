/*
 * Calls the kit's public functions with the doubles installed, then checks what the caller gets
 * back and what the doubles recorded. Each test installs its own set into the shared `kit`
 * variable, and the hook after each test restores the real services. Answers are given both ways
 * round, to a call already waiting and ahead of the call that takes them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  getNetworkType,
  getStorageSync,
  onNetworkStatusChange,
  onPermissionRequest,
  request,
  requestPayment,
  restartApp,
  scanCode,
  setStorageSync,
  showModal,
  showToast,
  getSystemInfoSync,
} from '.'
import { installKitDoubles, type KitDoubles } from './testing'
import { uiState } from './ui/state'

let kit: KitDoubles
// After the restore() test this is a second restore; it puts the same saved services back.
afterEach(() => kit?.restore())

describe('kit doubles', () => {
  it('next() answers a call that waits, or the one that comes next', async () => {
    kit = installKitDoubles()
    const waiting = scanCode()
    expect(kit.scan.waiting).toBe(1)
    kit.scan.next('SN1')
    await expect(waiting).resolves.toEqual({ result: 'SN1', scanType: 'QR_CODE' })
    // No scan is open now, so the answer is queued and the scanCode() on the next line takes it at
    // once.
    kit.scan.next('cancel')
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    kit.pay.next('cancel')
    await expect(requestPayment('wxpay', { a: 1 })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(kit.pay.calls).toEqual([{ provider: 'wxpay', payload: { a: 1 } }])
    // A declined modal is an ordinary result, not a failure: the promise resolves with `confirm:
    // false`.
    const asked = showModal({ content: '确定?' })
    kit.modal.next(false)
    await expect(asked).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('storage is in memory, copies values, and leaves localStorage alone', () => {
    kit = installKitDoubles()
    const rec = { n: 1 }
    setStorageSync('r', rec)
    // Changes the caller's object after it was stored; the store holds its own copy, so `n` still
    // reads 1.
    rec.n = 2
    expect(getStorageSync('r')).toEqual({ n: 1 })
    expect(getStorageSync('none')).toBe('')
    expect(localStorage.length).toBe(0)
    // Writes straight to the map, past the copy made by setStorageSync; plain text still survives
    // the copy made on reading.
    kit.storage.set('old', 'raw text')
    expect(getStorageSync('old')).toBe('raw text')
  })

  it('records toasts, requests, restarts; scripts the network, system info and permission events', async () => {
    kit = installKitDoubles()
    showToast({ title: '登录失效', position: 'bottom' })
    expect(kit.toasts).toEqual([{ title: '登录失效', position: 'bottom' }])
    kit.transport.request((o) => ({ statusCode: 200, data: { url: o.url }, errMsg: 'request:ok' }))
    await expect(request({ url: '/a' }).result).resolves.toMatchObject({ data: { url: '/a' } })
    expect(kit.requests.map((r) => r.url)).toEqual(['/a'])
    restartApp()
    expect(kit.restarts).toBe(1)

    // set() only changes what the next query answers; emit(), below, also calls the listeners.
    kit.network.set('none')
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'none' })
    const seen: unknown[] = []
    onNetworkStatusChange((s) => seen.push(s))
    kit.network.emit({ isConnected: true, networkType: 'wifi' })
    expect(seen).toEqual([{ isConnected: true, networkType: 'wifi' }])

    kit.systemInfo.set({ platform: 'android', statusBarHeight: 24, windowWidth: 360 })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'android', statusBarHeight: 24, windowWidth: 360 })

    const events: unknown[] = []
    onPermissionRequest((e) => events.push(e))
    kit.permissions.emit({ type: 'onRequest', permissions: ['android.permission.CAMERA'] })
    expect(events).toHaveLength(1)
  })

  it('unscripted, the real transport reaches the stand-in gateway and the request is logged', async () => {
    // No handler is set, so the call is logged and then passed to the real transport.
    kit = installKitDoubles()
    const res = await request<{ code: string; data: { records: unknown[] } }>({
      url: 'http://gw.test/business-server/app/share/share-site/page',
      data: { pageNum: 1, pageSize: 10, curLat: 39.91, curLon: 116.4, moduleId: 2 },
    }).result
    expect(res).toMatchObject({ statusCode: 200, errMsg: 'request:ok', data: { code: '20001' } })
    expect(res.data?.data.records.length).toBeGreaterThan(0)
    expect(kit.requests).toHaveLength(1)
  })

  it('a scripted request can be aborted', async () => {
    kit = installKitDoubles()
    // The handler never settles, so abort() alone can finish the task. The result resolves with
    // the failure instead of rejecting.
    kit.transport.request(() => new Promise(() => {}))
    const task = request({ url: '/slow' })
    task.abort()
    await expect(task.result).resolves.toEqual({ errMsg: 'request:fail abort' })
  })

  it('restore() brings the real services back and clears the screen', async () => {
    kit = installKitDoubles()
    // The toast double also calls the real UI, which is why there is an overlay for restore() to
    // clear.
    showToast({ title: 'x' })
    kit.restore()
    expect(uiState.overlay).toBeNull()
    setStorageSync('k', 5)
    expect(localStorage.getItem('k')).not.toBeNull()
    await expect(requestPayment('wxpay', {})).rejects.toMatchObject({
      errMsg: 'requestPayment:fail cannot pay in this browser',
    })
  })
})
