import { markRaw, reactive, type Component } from 'vue'
import { runtime } from '../runtime/stack'
import type {
  ActionSheetOptions,
  KitFailure,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  PreviewImageOptions,
  ToastOptions,
} from '../types'

export const TOAST_DURATION = 1500
/** A loading mask blocks touches at most this long; then the page is usable again while the reply may still land. */
export const LOADING_BLOCK_MS = 10_000

export type Overlay =
  | {
      kind: 'toast'
      id: number
      title: string
      icon: NonNullable<ToastOptions['icon']>
      position: NonNullable<ToastOptions['position']>
      mask: boolean
    }
  | { kind: 'loading'; id: number; title: string; mask: boolean; /** the page on top when it opened */ owner?: number }

export interface ModalEntry {
  /** the page that opened it (its entry id); it closes when that page unloads */
  owner?: number
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  cancelColor: string
  confirmColor: string
  answer(confirm: boolean): void
}

export interface ActionSheetEntry {
  /** the page that opened it (its entry id); it closes when that page unloads */
  owner?: number
  id: number
  itemList: string[]
  itemColor: string
  choose(index: number): void
  cancel(): void
}

export interface PreviewEntry {
  /** the page that opened it (its entry id); it closes when that page unloads */
  owner?: number
  id: number
  urls: string[]
  current: number
  indicator: NonNullable<PreviewImageOptions['indicator']>
}

export interface PanelEntry {
  id: number
  component: Component
  props: Record<string, unknown>
}

/** Everything the UiHost draws. The toast and the loading mask share the one `overlay` slot. */
export const uiState = reactive({
  overlay: null as Overlay | null,
  modals: [] as ModalEntry[],
  actionSheet: null as ActionSheetEntry | null,
  preview: null as PreviewEntry | null,
  panels: [] as PanelEntry[],
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined
let blockTimer: ReturnType<typeof setTimeout> | undefined

function clearToastTimer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer)
  toastTimer = undefined
}

function clearBlockTimer(): void {
  if (blockTimer !== undefined) clearTimeout(blockTimer)
  blockTimer = undefined
}

export function showToast(opts: ToastOptions): void {
  clearToastTimer()
  clearBlockTimer()
  const id = ++seq
  uiState.overlay = {
    kind: 'toast',
    id,
    title: String(opts.title ?? ''),
    icon: opts.icon ?? 'none',
    position: opts.position ?? 'center',
    mask: opts.mask === true,
  }
  toastTimer = setTimeout(() => {
    toastTimer = undefined
    if (uiState.overlay?.id === id) uiState.overlay = null
  }, opts.duration ?? TOAST_DURATION)
}

/** Closes a toast; an open loading mask stays. */
export function hideToast(): void {
  if (uiState.overlay?.kind !== 'toast') return
  clearToastTimer()
  uiState.overlay = null
}

/** Opens the loading mask in place of whatever the overlay shows. */
export function showLoading(opts: LoadingOptions = {}): void {
  clearToastTimer()
  clearBlockTimer()
  const id = ++seq
  const overlay: Overlay = { kind: 'loading', id, owner: runtime.top?.id, title: opts.title ?? '', mask: opts.mask === true }
  uiState.overlay = overlay
  if (!overlay.mask) return
  // a request that hangs must not lock the page up for the transport's whole time-out
  blockTimer = setTimeout(() => {
    blockTimer = undefined
    if (uiState.overlay?.id === id && uiState.overlay.kind === 'loading') uiState.overlay.mask = false
  }, LOADING_BLOCK_MS)
}

/** Closes the loading mask; a toast that took its place stays until its time is up. */
export function hideLoading(): void {
  if (uiState.overlay?.kind !== 'loading') return
  clearBlockTimer()
  uiState.overlay = null
}

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    const entry: ModalEntry = {
      id: ++seq,
      owner: runtime.top?.id,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel !== false,
      cancelText: opts.cancelText || '取消',
      confirmText: opts.confirmText || '确定',
      cancelColor: opts.cancelColor || '#000000',
      confirmColor: opts.confirmColor || '#007aff',
      answer(confirm) {
        const at = uiState.modals.findIndex((m) => m.id === entry.id)
        if (at < 0) return
        uiState.modals.splice(at, 1)
        resolve({ confirm, cancel: !confirm })
      },
    }
    uiState.modals.push(entry)
  })
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // a sheet still open is cancelled by the new one
  uiState.actionSheet?.cancel()
  return new Promise((resolve, reject) => {
    const id = ++seq
    const done = () => {
      if (uiState.actionSheet?.id !== id) return false
      uiState.actionSheet = null
      return true
    }
    uiState.actionSheet = {
      id,
      owner: runtime.top?.id,
      itemList: [...opts.itemList],
      itemColor: opts.itemColor || '#000000',
      choose(index) {
        if (done()) resolve({ tapIndex: index })
      },
      cancel() {
        if (done()) reject({ errMsg: 'showActionSheet:fail cancel' } satisfies KitFailure)
      },
    }
  })
}

export function previewImage(opts: PreviewImageOptions): void {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  let current = 0
  if (typeof opts.current === 'number') current = Math.min(Math.max(0, Math.trunc(opts.current)), urls.length - 1)
  else if (typeof opts.current === 'string') current = Math.max(0, urls.indexOf(opts.current))
  uiState.preview = { id: ++seq, owner: runtime.top?.id, urls, current, indicator: opts.indicator ?? 'default' }
}

export function closePreview(): void {
  uiState.preview = null
}

/** Shows a component (a device sheet) in the UiHost until the returned function is called. */
export function openPanel(component: Component, props: Record<string, unknown> = {}): () => void {
  const id = ++seq
  uiState.panels.push({ id, component: markRaw(component), props })
  return () => {
    const at = uiState.panels.findIndex((p) => p.id === id)
    if (at >= 0) uiState.panels.splice(at, 1)
  }
}

/** Closes the loading mask, preview, action sheet and dialogs a page opened (their promises stay unsettled: the page is gone). */
export function closeOverlaysOf(owner: number): void {
  // a request still out when its page goes must not leave the next page covered
  if (uiState.overlay?.kind === 'loading' && uiState.overlay.owner === owner) hideLoading()
  if (uiState.preview?.owner === owner) uiState.preview = null
  if (uiState.actionSheet?.owner === owner) uiState.actionSheet = null
  for (let i = uiState.modals.length - 1; i >= 0; i--) if (uiState.modals[i].owner === owner) uiState.modals.splice(i, 1)
}

runtime.watchUnload((entry) => closeOverlaysOf(entry.id))

/** Drops everything on screen, leaving its promises unsettled (used when test doubles are restored). */
export function resetUi(): void {
  clearToastTimer()
  clearBlockTimer()
  uiState.overlay = null
  uiState.modals.splice(0)
  uiState.actionSheet = null
  uiState.preview = null
  uiState.panels.splice(0)
}
