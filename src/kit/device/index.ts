import type {
  AppAuthorizeSetting,
  AppInfo,
  ChooseImageOptions,
  ChooseLocationOptions,
  ChosenFile,
  NativeFilePicker,
  ChosenPlace,
  ChooseImageResult,
  DownloadOptions,
  DownloadResult,
  LocationOptions,
  LocationResult,
  NetworkStatus,
  PayProvider,
  PermissionEvent,
  RequestOptions,
  SaveImageOptions,
  ScanOptions,
  ScanResult,
  StorageInfo,
  SystemInfo,
  Task,
  TransportResult,
  UploadOptions,
  UploadResult,
} from '../types'
import { impl } from './impl'
import { demoPayment } from './payment'
import { chooseFileNative } from './filePicker'

// storage

/** The stored value; an absent key reads as "". */
export function getStorageSync<T = any>(key: string): T | '' {
  return impl.getStorageSync(key) as T | ''
}
export function setStorageSync(key: string, value: unknown): void {
  impl.setStorageSync(key, value)
}
export function removeStorageSync(key: string): void {
  impl.removeStorageSync(key)
}
export function clearStorageSync(): void {
  impl.clearStorageSync()
}
export function getStorageInfoSync(): StorageInfo {
  return impl.getStorageInfoSync()
}

// transport

/** The result always resolves: errMsg "request:ok", or "request:fail ..." ("request:fail abort" after abort()). */
export function request<T = unknown>(opts: RequestOptions): Task<TransportResult<T>> {
  return impl.request(opts) as Task<TransportResult<T>>
}
export function uploadFile(opts: UploadOptions): Task<UploadResult> {
  return impl.uploadFile(opts)
}
export function downloadFile(opts: DownloadOptions): Task<DownloadResult> {
  return impl.downloadFile(opts)
}

// scanner, payment, location, pictures

/** Rejects `{ errMsg: "scanCode:fail cancel" }` when the user cancels. */
export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return impl.scanCode(opts)
}
/** In a plain browser this rejects with errMsg "requestPayment:fail cannot pay in this browser". */
export function requestPayment(provider: PayProvider, payload: unknown): Promise<void> {
  return impl.requestPayment(provider, payload)
}
/** The stand-in demo only: payment becomes a sheet where the user confirms or cancels. */
export function installDemoPaymentSheet(): void {
  impl.requestPayment = demoPayment
}
export function getLocation(opts: LocationOptions = {}): Promise<LocationResult> {
  return impl.getLocation(opts)
}
/** The user picks a place on a map; rejects `{ errMsg: "chooseLocation:fail cancel" }` when they leave it. */
export function chooseLocation(opts: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  return impl.chooseLocation(opts)
}
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return impl.chooseImage(opts)
}
/** One file of any type; rejects `{ errMsg: "chooseFile:fail cancel" }` when none comes back. */
export function chooseFile(): Promise<ChosenFile> {
  return impl.chooseFile()
}
export { chooseFileNative } from './filePicker'
/** A packaged build hands its file-picker plugin over once; "上传" then goes through the plugin's checks. */
export function installNativeFilePicker(plugin: NativeFilePicker): void {
  impl.chooseFile = () => chooseFileNative(plugin, impl.getSystemInfoSync().platform)
}
export function saveImageToPhotosAlbum(opts: SaveImageOptions): Promise<void> {
  return impl.saveImageToPhotosAlbum(opts)
}
/** A temp file path for a picture the app made itself (a crop); uploadFile takes it like a picked one. */
export { createTempPath } from './files'

// phone

export function setClipboardData(text: string): Promise<void> {
  return impl.setClipboardData(text)
}
export function makePhoneCall(phone: string): void {
  impl.makePhoneCall(phone)
}

// system and network

export function getSystemInfoSync(): SystemInfo {
  return impl.getSystemInfoSync()
}
export function getSystemInfo(): Promise<SystemInfo> {
  return impl.getSystemInfo()
}
export function getLocale(): string {
  return impl.getLocale()
}
export function getNetworkType(): Promise<{ networkType: string }> {
  return impl.getNetworkType()
}
export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  return impl.onNetworkStatusChange(cb)
}

// app runtime

export function getAppInfo(): AppInfo {
  return impl.getAppInfo()
}
export function restartApp(): void {
  impl.restartApp()
}
/** Only "http://" and "https://" addresses open; answers whether it opened. */
export function openURL(url: string): boolean {
  return impl.openURL(url)
}
/** Native builds only; rejects in a browser. */
export function installPackage(path: string): Promise<void> {
  return impl.installPackage(path)
}
export function isNativeApp(): boolean {
  return impl.isNativeApp()
}
export function closeSplashscreen(): void {
  impl.closeSplashscreen()
}
export function lockOrientation(orientation: string): void {
  impl.lockOrientation(orientation)
}
/** Whole bytes. */
export function getCacheSize(): Promise<number> {
  return impl.getCacheSize()
}
/** Empties the cache storage; local storage is left to the caller. */
export function clearCache(): Promise<void> {
  return impl.clearCache()
}

// permissions

export function onPermissionRequest(cb: (e: PermissionEvent) => void): () => void {
  return impl.onPermissionRequest(cb)
}
export function getAppAuthorizeSetting(): Promise<AppAuthorizeSetting> {
  return impl.getAppAuthorizeSetting()
}
/** Whether the operating system lets the app post notifications; false when it does not say. */
export function getNotificationState(): Promise<boolean> {
  return impl.getNotificationState()
}
export function openAppSettings(): void {
  impl.openAppSettings()
}
