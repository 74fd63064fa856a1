import type {
  AppAuthorizeSetting,
  AppInfo,
  ChooseImageOptions,
  ChooseImageResult,
  ChooseLocationOptions,
  ChosenFile,
  ChosenPlace,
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

/** Every device service the kit has; the browser implements them all (browserImpl.ts). */
export interface DeviceImpl {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
  getStorageInfoSync(): StorageInfo
  request<T = unknown>(opts: RequestOptions): Task<TransportResult<T>>
  uploadFile(opts: UploadOptions): Task<UploadResult>
  downloadFile(opts: DownloadOptions): Task<DownloadResult>
  scanCode(opts?: ScanOptions): Promise<ScanResult>
  requestPayment(provider: PayProvider, payload: unknown): Promise<void>
  getLocation(opts?: LocationOptions): Promise<LocationResult>
  chooseLocation(opts?: ChooseLocationOptions): Promise<ChosenPlace>
  chooseImage(opts?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseFile(): Promise<ChosenFile>
  saveImageToPhotosAlbum(opts: SaveImageOptions): Promise<void>
  setClipboardData(text: string): Promise<void>
  makePhoneCall(phone: string): void
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
  getLocale(): string
  getNetworkType(): Promise<{ networkType: string }>
  onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void
  getAppInfo(): AppInfo
  restartApp(): void
  openURL(url: string): boolean
  installPackage(path: string): Promise<void>
  isNativeApp(): boolean
  closeSplashscreen(): void
  lockOrientation(orientation: string): void
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
  onPermissionRequest(cb: (e: PermissionEvent) => void): () => void
  getAppAuthorizeSetting(): Promise<AppAuthorizeSetting>
  getNotificationState(): Promise<boolean>
  openAppSettings(): void
}

/** Stand-ins the exported functions call instead of the browser's own; the demo payment sheet and the test doubles
 * set entries here (unit tests start with every entry set to the browser's own). */
export const impl: Partial<DeviceImpl> = {}
