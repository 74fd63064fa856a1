/*
 * Mounts the UiHost component and drives it through the exported kit functions, checking the drawn
 * elements and how the callers' promises settle. A call changes the shared uiState, the host
 * redraws on a later tick, and a click on a drawn button or item settles the promise the call
 * returned. The state belongs to the module and outlives the host, so each test has to end with a
 * reset as well as an unmount.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, previewImage, showActionSheet, showLoading, showModal, showToast, UiHost } from '.'
import { resetUi } from './state'

let host: VueWrapper
const find = (test: string) => host.find(`[data-test="${test}"]`)

function mountHost() {
  host = mount(UiHost, { attachTo: document.body })
}

// resetUi clears pending timers, so it runs before the real clock returns: ids made by the fake
// clock mean nothing to the real clearTimeout.
afterEach(() => {
  host?.unmount()
  resetUi()
  vi.useRealTimers()
})

describe('UiHost', () => {
  it('draws the toast in the loading mask’s place and keeps it after hideLoading', async () => {
    vi.useFakeTimers()
    mountHost()
    showLoading({ title: '发送中...', mask: true })
    await nextTick()
    expect(find('loading').text()).toBe('发送中...')
    expect(host.find('.kit-overlay--mask').exists()).toBe(true)
    showToast({ title: '登录失效', position: 'bottom' })
    // The overlay already holds the toast, so this call finds no loading entry and changes
    // nothing.
    hideLoading()
    await nextTick()
    expect(find('loading').exists()).toBe(false)
    expect(find('toast').text()).toBe('登录失效')
    expect(find('toast').classes()).toContain('kit-toast--bottom')
    vi.advanceTimersByTime(1500)
    await nextTick()
    expect(find('toast').exists()).toBe(false)
  })

  it('modal buttons answer the promise; showCancel false draws no cancel', async () => {
    mountHost()
    // The promise is kept, not awaited, because only the later click settles it; awaiting here
    // would hang the test.
    const answer = showModal({ title: '温馨提示', content: '裁剪失败', cancelText: '算了', confirmText: '去授权' })
    await nextTick()
    expect(find('modal').text()).toContain('裁剪失败')
    expect(find('modal-cancel').text()).toBe('算了')
    await find('modal-confirm').trigger('click')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await nextTick()
    expect(find('modal').exists()).toBe(false)

    const alone = showModal({ content: 'x', showCancel: false })
    await nextTick()
    expect(find('modal-cancel').exists()).toBe(false)
    await find('modal-confirm').trigger('click')
    await expect(alone).resolves.toMatchObject({ confirm: true })
  })

  it('action sheet: an item resolves its index, the mask cancels', async () => {
    mountHost()
    const tapped = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await nextTick()
    const items = host.findAll('[data-test="action-sheet-item"]')
    expect(items.map((i) => i.text())).toEqual(['拍照', '从相册选择'])
    await items[1].trigger('click')
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })

    const cancelled = showActionSheet({ itemList: ['a'] })
    await nextTick()
    await host.find('.kit-sheet__mask').trigger('click')
    await expect(cancelled).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('image preview: numeric indicator, swipe moves, tap closes', async () => {
    mountHost()
    // current counts from zero, so 1 in a list of five reads 2/5.
    previewImage({ urls: ['1.png', '2.png', '3.png', '4.png', '5.png'], current: 1, indicator: 'number' })
    // its code loads on first use
    await vi.waitFor(() => expect(find('image-preview-index').text()).toBe('2/5'))
    const preview = find('image-preview')
    // A drag of 150 px to the left moves on one picture, from 2/5 to 3/5. The click that follows
    // the release must not count as a tap, or the swipe would also close the preview.
    await preview.trigger('pointerdown', { clientX: 300, clientY: 100 })
    await preview.trigger('pointermove', { clientX: 150, clientY: 102 })
    await preview.trigger('pointerup', { clientX: 150, clientY: 102 })
    await preview.trigger('click')
    expect(find('image-preview-index').text()).toBe('3/5')
    expect(find('image-preview').exists()).toBe(true)

    // Down and up at the same point make a tap, so this click does close it.
    await preview.trigger('pointerdown', { clientX: 100, clientY: 100 })
    await preview.trigger('pointerup', { clientX: 100, clientY: 100 })
    await preview.trigger('click')
    expect(find('image-preview').exists()).toBe(false)
  })
})
