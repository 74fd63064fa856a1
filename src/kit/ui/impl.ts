import * as browser from './state'

/** The UI services the exported functions dispatch to; test doubles swap entries. */
export const uiImpl = {
  showToast: browser.showToast,
  hideToast: browser.hideToast,
  showLoading: browser.showLoading,
  hideLoading: browser.hideLoading,
  showModal: browser.showModal,
  showActionSheet: browser.showActionSheet,
  previewImage: browser.previewImage,
}
export type UiImpl = typeof uiImpl
