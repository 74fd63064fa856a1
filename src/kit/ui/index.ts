import type {
  ActionSheetOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  PreviewImageOptions,
  ToastOptions,
} from '../types'
import { uiImpl } from './impl'

export { default as UiHost } from './UiHost.vue'
export { prefetchOverlays } from './lazy'

/** Shows a toast (default 1500 ms, centre, no icon). It takes the place of an open loading mask. */
export function showToast(opts: ToastOptions): void {
  uiImpl.showToast(opts)
}
export function hideToast(): void {
  uiImpl.hideToast()
}
/** Opens the loading mask until `hideLoading`; a later toast replaces it. */
export function showLoading(opts: LoadingOptions = {}): void {
  uiImpl.showLoading(opts)
}
export function hideLoading(): void {
  uiImpl.hideLoading()
}
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return uiImpl.showModal(opts)
}
/** Resolves with the tapped item; rejects `{ errMsg: "showActionSheet:fail cancel" }` on cancel. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return uiImpl.showActionSheet(opts)
}
/** Full-screen preview; `current` is an index or one of the URLs. */
export function previewImage(opts: PreviewImageOptions): void {
  uiImpl.previewImage(opts)
}
