import * as app from './app'
import * as appCache from './appCache'
import type { DeviceImpl } from './impl'
import * as filePicker from './filePicker'
import * as location from './location'
import * as media from './media'
import * as network from './network'
import * as payment from './payment'
import * as permissions from './permissions'
import * as phone from './phone'
import * as placePicker from './placePicker'
import * as scanner from './scanner'
import * as storage from './storage'
import * as system from './system'
import * as transport from './transport'

/** The browser implementation of every device service: the table the unit tests start from. */
export const browserImpl: DeviceImpl = {
  getStorageSync: storage.getStorageSync,
  setStorageSync: storage.setStorageSync,
  removeStorageSync: storage.removeStorageSync,
  clearStorageSync: storage.clearStorageSync,
  getStorageInfoSync: storage.getStorageInfoSync,
  request: transport.request,
  uploadFile: transport.uploadFile,
  downloadFile: transport.downloadFile,
  scanCode: scanner.scanCode,
  requestPayment: payment.requestPayment,
  getLocation: location.getLocation,
  chooseLocation: placePicker.chooseLocation,
  chooseImage: media.chooseImage,
  chooseFile: filePicker.chooseFile,
  saveImageToPhotosAlbum: media.saveImageToPhotosAlbum,
  setClipboardData: phone.setClipboardData,
  makePhoneCall: phone.makePhoneCall,
  getSystemInfoSync: system.getSystemInfoSync,
  getSystemInfo: system.getSystemInfo,
  getLocale: system.getLocale,
  getNetworkType: network.getNetworkType,
  onNetworkStatusChange: network.onNetworkStatusChange,
  getAppInfo: app.getAppInfo,
  restartApp: app.restartApp,
  openURL: app.openURL,
  installPackage: app.installPackage,
  isNativeApp: app.isNativeApp,
  closeSplashscreen: app.closeSplashscreen,
  lockOrientation: app.lockOrientation,
  getCacheSize: appCache.getCacheSize,
  clearCache: appCache.clearCache,
  onPermissionRequest: permissions.onPermissionRequest,
  getAppAuthorizeSetting: permissions.getAppAuthorizeSetting,
  getNotificationState: permissions.getNotificationState,
  openAppSettings: permissions.openAppSettings,
}
