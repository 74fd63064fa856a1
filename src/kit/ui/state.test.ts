/*
 * Checks the overlay rules without mounting a component. Calls go through the exported functions
 * to the state module, and the tests then read uiState and stand in for the host by calling
 * answer, choose or cancel on its entries. The clock is fake, so the exact millisecond at which a
 * toast ends or a mask stops blocking can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, previewImage, showActionSheet, showLoading, showModal, showToast } from '.'
import { resetUi, uiState } from './state'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  resetUi()
  vi.useRealTimers()
})

/**
 * Gives null when the overlay slot is empty.
 */
const kind = () => uiState.overlay?.kind ?? null

describe('toast and loading mask share one overlay', () => {
  it('a toast shown while the mask is open takes its place, and hideLoading leaves it', () => {
    showLoading({ mask: true })
    showToast({ title: '网络错误', position: 'bottom' })
    // mask is false because the toast builds its own entry and inherits nothing from the loading
    // mask it replaced.
    expect(uiState.overlay).toMatchObject({ kind: 'toast', title: '网络错误', position: 'bottom', mask: false })
    hideLoading()
    expect(kind()).toBe('toast')
    vi.advanceTimersByTime(1499)
    expect(kind()).toBe('toast')
    vi.advanceTimersByTime(1)
    expect(kind()).toBeNull()
  })

  it('showLoading replaces a toast, and the toast timer does not close the mask', () => {
    showToast({ title: 'a' })
    showLoading({ title: '加载中' })
    // 5000 ms is well past the toast's 1500 but short of the mask's 10 s limit, so a leftover
    // toast timer is the only thing that could show here.
    vi.advanceTimersByTime(5000)
    expect(uiState.overlay).toMatchObject({ kind: 'loading', title: '加载中' })
    hideToast()
    expect(kind()).toBe('loading')
    hideLoading()
    expect(kind()).toBeNull()
  })

  it('a second toast restarts the time, with its own duration', () => {
    showToast({ title: 'a' })
    vi.advanceTimersByTime(1000)
    showToast({ title: 'b', duration: 3000 })
    // The second toast opens at 1000 ms and runs 3000, so it ends at 4000. This step stops at
    // 3999, long after the first toast would have ended at 1500.
    vi.advanceTimersByTime(2999)
    expect(uiState.overlay).toMatchObject({ title: 'b' })
    vi.advanceTimersByTime(1)
    expect(kind()).toBeNull()
  })

  it('a blocking mask lets touches through after 10 s and still closes when the page closes it', () => {
    showLoading({ mask: true })
    vi.advanceTimersByTime(9999)
    expect(uiState.overlay).toMatchObject({ kind: 'loading', mask: true })
    // At 10 s only the mask flag drops; the loading entry itself stays until hideLoading.
    vi.advanceTimersByTime(1)
    expect(uiState.overlay).toMatchObject({ kind: 'loading', mask: false })
    // a new mask blocks for its own 10 s
    showLoading({ mask: true })
    // The second mask opened at 10 s and blocks until 20 s, so at 15 s it still does.
    vi.advanceTimersByTime(5000)
    expect(uiState.overlay).toMatchObject({ mask: true })
    hideLoading()
    expect(kind()).toBeNull()
  })

  it('defaults: centre, no icon, touches pass', () => {
    showToast({ title: 'x' })
    expect(uiState.overlay).toMatchObject({ icon: 'none', position: 'center', mask: false })
  })
})

describe('modal and action sheet', () => {
  it('modals queue and answer in order', async () => {
    const first = showModal({ title: '提示', content: '确定要清除本地缓存？' })
    const second = showModal({ content: 'b', showCancel: false, confirmText: '知道了' })
    // Both entries are present without awaiting, since a promise runs its executor at once.
    expect(uiState.modals.map((m) => m.showCancel)).toEqual([true, false])
    expect(uiState.modals[0]).toMatchObject({ cancelText: '取消', confirmText: '确定' })
    uiState.modals[0].answer(false)
    // The first answer removed its entry, so index 0 is now the second modal. These two lines
    // answer different dialogs, not one dialog twice.
    uiState.modals[0].answer(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(uiState.modals).toHaveLength(0)
  })

  it('an action sheet resolves the tapped index and rejects on cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '相册'] })
    uiState.actionSheet!.choose(1)
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    const cancelled = showActionSheet({ itemList: ['a'] })
    uiState.actionSheet!.cancel()
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('a new action sheet cancels the one still open', async () => {
    const first = showActionSheet({ itemList: ['a'] })
    // Opening the second sheet rejects the first before the new entry is stored, so the choose
    // call below reaches the second.
    const second = showActionSheet({ itemList: ['b'] })
    await expect(first).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
    uiState.actionSheet!.choose(0)
    await expect(second).resolves.toEqual({ tapIndex: 0 })
  })
})

describe('previewImage', () => {
  // With three pictures, index 9 is clamped to the last one, 2. An unknown URL is looked up as -1
  // and raised to 0.
  it.each([
    [undefined, 0],
    [2, 2],
    [9, 2],
    ['b.png', 1],
    ['missing.png', 0],
  ])('current %s opens at %i', (current, at) => {
    previewImage({ urls: ['a.png', 'b.png', 'c.png'], current })
    expect(uiState.preview?.current).toBe(at)
  })

  it('opens nothing without pictures', () => {
    previewImage({ urls: [] })
    expect(uiState.preview).toBeNull()
  })
})
