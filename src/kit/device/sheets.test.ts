/*
 * Mounts the real `UiHost` and works the scan and payment sheets as a user would, by typing and
 * clicking, then checks how the promise from `scanCode` or `requestPayment` settles. The camera
 * module is mocked, so the tests decide whether a camera exists and what it reads. Host, UI state
 * and payment entry are shared between tests, which is why `afterEach` puts them back.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { UiHost } from '../ui'
import { resetUi } from '../ui/state'
import { installDemoPaymentSheet, requestPayment, scanCode } from '.'
import { impl } from './impl'
import { browserImpl } from './browserImpl'
import { hasCamera, startCamera } from './camera'

// By default there is no camera; tests that need one override `hasCamera` and `startCamera`
// themselves.
vi.mock('./camera', () => ({ hasCamera: vi.fn(async () => false), startCamera: vi.fn() }))

let host: VueWrapper
const find = (test: string) => host.find(`[data-test="${test}"]`)

beforeEach(() => {
  host = mount(UiHost, { attachTo: document.body })
})
afterEach(() => {
  host.unmount()
  resetUi()
  // `installDemoPaymentSheet` overwrites this entry, and the plain browser test needs the
  // browser's own rejection.
  impl.requestPayment = browserImpl.requestPayment
})

describe('scan sheet', () => {
  it('confirms the typed code, trimmed', async () => {
    const scanned = scanCode({ scanType: ['qrCode'] })
    // The sheet is an async component, so it appears only after its loader resolves; a single
    // `nextTick` may be too early.
    await vi.waitFor(() => expect(find('scan-sheet').exists()).toBe(true))
    expect(find('scan-confirm').text()).toBe('确定')
    expect(find('scan-confirm').attributes('disabled')).toBeDefined()
    await find('scan-input').setValue('  https://x.test/d?hdgsn=HDG001 ')
    await find('scan-confirm').trigger('click')
    await expect(scanned).resolves.toEqual({ result: 'https://x.test/d?hdgsn=HDG001', scanType: 'QR_CODE' })
    await nextTick()
    expect(find('scan-sheet').exists()).toBe(false)
  })

  it.each([
    ['the cancel button', '[data-test="scan-cancel"]'],
    ['the mask', '.kit-sheet__mask'],
  ])('%s rejects with scanCode:fail cancel', async (_, selector) => {
    const scanned = scanCode()
    await vi.waitFor(() => expect(find('scan-sheet').exists()).toBe(true))
    expect(find('scan-cancel').text()).toBe('取消')
    await host.find(selector).trigger('click')
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    await nextTick()
    expect(find('scan-sheet').exists()).toBe(false)
  })

  it('without a camera offers no camera button', async () => {
    // This scan is never answered. The next `scanCode` call cancels it through `cancelOpen`, and
    // the empty catch keeps that from becoming an unhandled rejection.
    void scanCode().catch(() => {})
    await vi.waitFor(() => expect(find('scan-input').exists()).toBe(true))
    // Waits one timer turn so that the mocked `hasCamera` promise has settled; otherwise the
    // button could be missing merely because the answer had not arrived.
    await new Promise((r) => setTimeout(r))
    expect(find('scan-camera').exists()).toBe(false)
  })

  it('with a camera, "扫码" scans and a decoded code confirms', async () => {
    vi.mocked(hasCamera).mockResolvedValue(true)
    const stop = vi.fn()
    vi.mocked(startCamera).mockImplementation(async (_video, onCode) => {
      // The code is delivered from a timer, after `startCamera` has resolved with `stop`, as a
      // real camera would find one only once running.
      setTimeout(() => onCode('https://x.test/?sn=P1'))
      return stop
    })
    const scanned = scanCode()
    await vi.waitFor(() => expect(find('scan-camera').exists()).toBe(true))
    await find('scan-camera').trigger('click')
    await expect(scanned).resolves.toEqual({ result: 'https://x.test/?sn=P1', scanType: 'QR_CODE' })
    await nextTick()
    // A confirmed scan must also release the camera, not just close the sheet.
    expect(stop).toHaveBeenCalled()
  })

  it('a camera that cannot open leaves the typed entry', async () => {
    vi.mocked(hasCamera).mockResolvedValue(true)
    vi.mocked(startCamera).mockRejectedValue(new Error('NotAllowedError'))
    const scanned = scanCode()
    await vi.waitFor(() => expect(find('scan-camera').exists()).toBe(true))
    await find('scan-camera').trigger('click')
    // The failure is shown inside the sheet and the promise stays pending, so a typed code can
    // still resolve it.
    await vi.waitFor(() => expect(find('scan-sheet').text()).toContain('无法打开摄像头'))
    await find('scan-input').setValue('SN2')
    await find('scan-confirm').trigger('click')
    await expect(scanned).resolves.toMatchObject({ result: 'SN2' })
  })

  it('a second scan replaces the open one, which is cancelled', async () => {
    const first = scanCode()
    const second = scanCode()
    // `first` is rejected during the second `scanCode` call, before the new panel opens, so one
    // sheet remains and the typed code goes to `second`.
    await expect(first).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    await nextTick()
    expect(host.findAll('[data-test="scan-sheet"]')).toHaveLength(1)
    await find('scan-input').setValue('SN1')
    await find('scan-confirm').trigger('click')
    await expect(second).resolves.toMatchObject({ result: 'SN1' })
  })
})

describe('payment', () => {
  it('a plain browser cannot pay', async () => {
    await expect(requestPayment('wxpay', { prepayId: 'p' })).rejects.toEqual({
      errMsg: 'requestPayment:fail cannot pay in this browser',
      message: '当前浏览器无法调起支付',
    })
  })

  // An undefined rejection marks the row where the payment is expected to resolve.
  it.each([
    ['pay-confirm', '确认支付', undefined],
    ['pay-cancel', '取消支付', { errMsg: 'requestPayment:fail cancel' }],
  ])('the demo sheet reports %s exactly', async (button, text, rejection) => {
    installDemoPaymentSheet()
    const paid = requestPayment('alipay', 'order=1')
    // One tick is enough here, unlike for the scan sheet, because `PaySheet` is imported directly.
    await nextTick()
    expect(find('pay-sheet').text()).toContain('支付宝')
    expect(find(button).text()).toBe(text)
    await find(button).trigger('click')
    if (rejection) await expect(paid).rejects.toEqual(rejection)
    else await expect(paid).resolves.toBeUndefined()
    await nextTick()
    expect(find('pay-sheet').exists()).toBe(false)
  })
})
