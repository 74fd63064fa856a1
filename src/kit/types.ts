// What the app needs of a phone. Each service has a browser implementation and a test double.

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms, default 1500 */
  duration?: number
  position?: 'center' | 'top' | 'bottom'
  mask?: boolean
}
export interface LoadingOptions {
  title?: string
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}
export interface PreviewImageOptions {
  urls: string[]
  current?: number | string
  indicator?: 'number' | 'default' | 'none'
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
  header?: Record<string, string>
  /** ms, default 60000 */
  timeout?: number
}
/** Always settles; a failure has no statusCode (or one from the server) and errMsg "request:fail ..." */
export interface TransportResult<T = unknown> {
  statusCode?: number
  header?: Record<string, string>
  data?: T
  errMsg: string
}
export interface Task<R> {
  abort(): void
  result: Promise<R>
}

export interface UploadOptions {
  url: string
  /** a File/Blob, or a temp path (object URL) the kit handed out */
  file: Blob | string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  /** ms, default 600000 */
  timeout?: number
  onProgress?: (percent: number) => void
}
export interface UploadResult {
  statusCode?: number
  /** raw body text */
  data?: string
  errMsg: string
}
export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}
export interface DownloadResult {
  statusCode?: number
  tempFilePath?: string
  errMsg: string
}

export interface ScanOptions {
  onlyFromCamera?: boolean
  scanType?: Array<'qrCode' | 'barCode'>
}
export interface ScanResult {
  result: string
  scanType: string
}

export type PayProvider = 'wxpay' | 'alipay'

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy?: number
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}
export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  /** "android", "ios", or another lower-case platform name */
  platform: string
  locale: string
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

export interface AppInfo {
  name: string
  version: string
  versionCode: number
}

export interface PermissionEvent {
  type: 'onRequest' | 'onConfirm' | 'onComplete'
  permissions: string[]
}

/** What a failed or cancelled kit call rejects with. `message` is a Chinese text fit for a toast, when there is one. */
export interface KitFailure {
  errMsg: string
  message?: string
}

export interface StorageInfo {
  keys: string[]
  /** KB */
  currentSize: number
  /** KB */
  limitSize: number
}

/** 'wgs84': the satellite position (a browser's fix); 'gcj02': the one China's maps and our gateway expect */
export type CoordType = 'wgs84' | 'gcj02'

export interface LocationOptions {
  /** ms, default 10000 */
  timeout?: number
  highAccuracy?: boolean
  /** the coordinate type of the answer, default 'wgs84' */
  type?: CoordType
}

export type AuthorizeState = 'authorized' | 'denied' | 'not determined'
export interface AppAuthorizeSetting {
  locationAuthorized: AuthorizeState
  cameraAuthorized: AuthorizeState
  albumAuthorized: AuthorizeState
  notificationAuthorized: AuthorizeState
}

export interface SaveImageOptions {
  filePath: string
}

export interface ChooseLocationOptions {
  /** where the map starts; default the app's default position */
  latitude?: number
  longitude?: number
}

/** A place the user picked on the map. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** One file the user picked. */
export interface ChosenFile {
  /** a temp path uploadFile takes */
  tempFilePath: string
  name: string
  file?: Blob
}

/** The packaged app's file-picker plugin. */
export interface NativeFilePicker {
  isHaveSecurityScopeGrant(opts: { type: 'FILE_PERMISSION' }): Promise<{ result?: string }>
  showPicker(opts: { pathScope: string; mimeType: string; utisType: string[] }): Promise<{ code?: number; files?: Array<{ filePath?: string; name?: string }> }>
  reqCustomPickerPermission(): Promise<void>
}
