// Every device call: the first page's (./core) and the rest, each going to the stand-in set in `impl`, else to the
// browser's own module.
import type {
  AppAuthorizeSetting,
  ChooseImageOptions,
  ChooseLocationOptions,
  ChosenFile,
  NativeFilePicker,
  ChosenPlace,
  ChooseImageResult,
  PayProvider,
  PermissionEvent,
  SaveImageOptions,
} from '../types'
import { impl } from './impl'
import { getSystemInfoSync } from './core'
import * as filePicker from './filePicker'
import * as media from './media'
import * as payment from './payment'
import * as permissions from './permissions'
import * as placePicker from './placePicker'

export * from './core'

/** In a plain browser this rejects with errMsg "requestPayment:fail cannot pay in this browser". */
export function requestPayment(provider: PayProvider, payload: unknown): Promise<void> {
  return (impl.requestPayment ?? payment.requestPayment)(provider, payload)
}
/** The stand-in demo only: payment becomes a sheet where the user confirms or cancels; `onPaid` hears of each confirm. */
export function installDemoPaymentSheet(onPaid?: payment.DemoPaidListener): void {
  impl.requestPayment = (provider, payload) => payment.demoPayment(provider, payload, onPaid)
}
/** The user picks a place on a map; rejects `{ errMsg: "chooseLocation:fail cancel" }` when they leave it. */
export function chooseLocation(opts: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  return (impl.chooseLocation ?? placePicker.chooseLocation)(opts)
}
export { providePlacePicker, type PlacePicker } from './placePicker'
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return (impl.chooseImage ?? media.chooseImage)(opts)
}
/** One file of any type; rejects `{ errMsg: "chooseFile:fail cancel" }` when none comes back. */
export function chooseFile(): Promise<ChosenFile> {
  return (impl.chooseFile ?? filePicker.chooseFile)()
}
export { chooseFileNative } from './filePicker'
export function saveImageToPhotosAlbum(opts: SaveImageOptions): Promise<void> {
  return (impl.saveImageToPhotosAlbum ?? media.saveImageToPhotosAlbum)(opts)
}
/** A temp file path for a picture the app made itself (a crop); uploadFile takes it like a picked one. */
export { createTempPath } from './files'

// permissions

export function onPermissionRequest(cb: (e: PermissionEvent) => void): () => void {
  return (impl.onPermissionRequest ?? permissions.onPermissionRequest)(cb)
}
export function getAppAuthorizeSetting(): Promise<AppAuthorizeSetting> {
  return (impl.getAppAuthorizeSetting ?? permissions.getAppAuthorizeSetting)()
}
/** Whether the operating system lets the app post notifications; false when it does not say. */
export function getNotificationState(): Promise<boolean> {
  return (impl.getNotificationState ?? permissions.getNotificationState)()
}
export function openAppSettings(): void {
  (impl.openAppSettings ?? permissions.openAppSettings)()
}
/** A packaged build hands its file-picker plugin over once; "上传" then goes through the plugin's checks. */
export function installNativeFilePicker(plugin: NativeFilePicker): void {
  impl.chooseFile = () => filePicker.chooseFileNative(plugin, getSystemInfoSync().platform)
}
