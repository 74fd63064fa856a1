// The device calls the first page needs; each goes to the stand-in set in `impl`, else to the browser's own module
// (kept apart from the rest of the device calls so that the start-up bundle holds only these modules).
import type {
  AppInfo,
  DownloadOptions,
  DownloadResult,
  LocationOptions,
  LocationResult,
  NetworkStatus,
  RequestOptions,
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
import * as app from './app'
import * as network from './network'
import * as storage from './storage'
import * as system from './system'
import * as transport from './transport'

// storage

/** The stored value; an absent key reads as "". */
export function getStorageSync<T = any>(key: string): T | '' {
  return (impl.getStorageSync ?? storage.getStorageSync)(key) as T | ''
}
export function setStorageSync(key: string, value: unknown): void {
  (impl.setStorageSync ?? storage.setStorageSync)(key, value)
}
export function removeStorageSync(key: string): void {
  (impl.removeStorageSync ?? storage.removeStorageSync)(key)
}
export function clearStorageSync(): void {
  (impl.clearStorageSync ?? storage.clearStorageSync)()
}
export function getStorageInfoSync(): StorageInfo {
  return (impl.getStorageInfoSync ?? storage.getStorageInfoSync)()
}
// transport

/** The result always resolves: errMsg "request:ok", or "request:fail ..." ("request:fail abort" after abort()). */
export function request<T = unknown>(opts: RequestOptions): Task<TransportResult<T>> {
  return (impl.request ?? transport.request)(opts) as Task<TransportResult<T>>
}
export function uploadFile(opts: UploadOptions): Task<UploadResult> {
  return (impl.uploadFile ?? transport.uploadFile)(opts)
}
export function downloadFile(opts: DownloadOptions): Task<DownloadResult> {
  return (impl.downloadFile ?? transport.downloadFile)(opts)
}
// scanner and location: asked for on a tap, their browser modules load then

/** Rejects `{ errMsg: "scanCode:fail cancel" }` when the user cancels. */
export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return impl.scanCode ? impl.scanCode(opts) : import('./scanner').then((m) => m.scanCode(opts))
}
export function getLocation(opts: LocationOptions = {}): Promise<LocationResult> {
  return impl.getLocation ? impl.getLocation(opts) : import('./location').then((m) => m.getLocation(opts))
}
// phone, likewise loaded on a tap

export function setClipboardData(text: string): Promise<void> {
  return impl.setClipboardData ? impl.setClipboardData(text) : import('./phone').then((m) => m.setClipboardData(text))
}
export function makePhoneCall(number: string): void {
  if (impl.makePhoneCall) impl.makePhoneCall(number)
  else void import('./phone').then((m) => m.makePhoneCall(number))
}
// system and network

export function getSystemInfoSync(): SystemInfo {
  return (impl.getSystemInfoSync ?? system.getSystemInfoSync)()
}
export function getPlatform(): string {
  return impl.getSystemInfoSync ? impl.getSystemInfoSync().platform : system.getPlatform()
}
export function getSystemInfo(): Promise<SystemInfo> {
  return (impl.getSystemInfo ?? system.getSystemInfo)()
}
export function getLocale(): string {
  return (impl.getLocale ?? system.getLocale)()
}
export function getNetworkType(): Promise<{ networkType: string }> {
  return (impl.getNetworkType ?? network.getNetworkType)()
}
export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  return (impl.onNetworkStatusChange ?? network.onNetworkStatusChange)(cb)
}
// app runtime

export function getAppInfo(): AppInfo {
  return (impl.getAppInfo ?? app.getAppInfo)()
}
export function restartApp(): void {
  (impl.restartApp ?? app.restartApp)()
}
/** Only "http://" and "https://" addresses open; answers whether it opened. */
export function openURL(url: string): boolean {
  return (impl.openURL ?? app.openURL)(url)
}
/** Native builds only; rejects in a browser. */
export function installPackage(path: string): Promise<void> {
  return (impl.installPackage ?? app.installPackage)(path)
}
export function isNativeApp(): boolean {
  return (impl.isNativeApp ?? app.isNativeApp)()
}
export function closeSplashscreen(): void {
  (impl.closeSplashscreen ?? app.closeSplashscreen)()
}
export function lockOrientation(orientation: string): void {
  (impl.lockOrientation ?? app.lockOrientation)(orientation)
}
/** Whole bytes. */
export function getCacheSize(): Promise<number> {
  return impl.getCacheSize ? impl.getCacheSize() : import('./appCache').then((m) => m.getCacheSize())
}
/** Empties the cache storage; local storage is left to the caller. */
export function clearCache(): Promise<void> {
  return impl.clearCache ? impl.clearCache() : import('./appCache').then((m) => m.clearCache())
}
