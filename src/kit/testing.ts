// Scripted stand-ins for the kit's device and UI services, for unit and component tests.
//
//   const kit = installKitDoubles()
//   afterEach(() => kit.restore())
//   kit.scan.next('https://x/?sn=123')      // answers the scan that is open now, or the next one
//   expect(kit.toasts.at(-1)?.title).toBe('...')
//
// Every `next()` answers the call that is waiting, or queues the answer for the next call.
// The HTTP transport stays the real one (the stand-in gateway answers) unless scripted with `transport`.
import { impl, type DeviceImpl } from './device/impl'
import { browserImpl } from './device/browserImpl'
import { createTempPath } from './device/files'
import { decodeValue, encodeValue } from './device/storage'
import type {
  ActionSheetOptions,
  AppAuthorizeSetting,
  ChooseImageResult,
  ChosenFile,
  ChosenPlace,
  DownloadOptions,
  DownloadResult,
  KitFailure,
  LoadingOptions,
  LocationOptions,
  LocationResult,
  ModalOptions,
  ModalResult,
  NetworkStatus,
  PayProvider,
  PermissionEvent,
  PreviewImageOptions,
  RequestOptions,
  ScanOptions,
  ScanResult,
  SystemInfo,
  Task,
  ToastOptions,
  TransportResult,
  UploadOptions,
  UploadResult,
} from './types'
import { uiImpl, type UiImpl } from './ui/impl'
import { resetUi, uiState } from './ui/state'

/**
 * The test's side of a scripted call. Answers are matched to calls in order, oldest first.
 */
export interface Script<A> {
  /** Answers the waiting call, or the next one. */
  next(answer: A): void
  /** Calls waiting for an answer. */
  readonly waiting: number
}

/**
 * Pairs answers with calls, whichever comes first; `settle` turns an answer into a resolve or a
 * reject. next() queues only when no call waits, and call() waits only when no answer is queued,
 * so at least one of the two lists is empty at any time. Example: next('A'), next('B'), then two
 * calls get 'A' and 'B'; with two calls open first, next('A') settles the earlier one.
 */
function script<A, R>(settle: (a: A, resolve: (r: R) => void, reject: (e: unknown) => void) => void) {
  const queue: A[] = []
  const waiting: Array<{ resolve: (r: R) => void; reject: (e: unknown) => void }> = []
  return {
    control: {
      next(a: A) {
        const w = waiting.shift()
        if (w) settle(a, w.resolve, w.reject)
        else queue.push(a)
      },
      // A getter, so a test reads the current count. Object.assign below adds fields onto this
      // same object; spreading it into a new one would freeze the count at its value then.
      get waiting() {
        return waiting.length
      },
    } satisfies Script<A>,
    call(): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        // Tests the length, not the answer, because `false` and 0 are valid answers for the modal
        // and the action sheet.
        if (queue.length) settle(queue.shift() as A, resolve, reject)
        else waiting.push({ resolve, reject })
      })
    },
  }
}

type Handler<O, R> = ((opts: O) => R | Promise<R>) | null

/**
 * Wraps a handler as a task whose result never rejects: a failure thrown or rejected by the
 * handler becomes the resolved value, as does `aborted`.
 */
function scriptedTask<R>(run: () => R | Promise<R>, aborted: R): Task<R> {
  let resolve!: (r: R) => void
  let done = false
  const result = new Promise<R>((r) => (resolve = r))
  const finish = (r: R) => {
    // The first to finish decides; a handler's answer that arrives after abort() is dropped.
    if (done) return
    done = true
    resolve(r)
  }
  // Runs the handler one microtask later, so the caller already holds the task, and a synchronous
  // throw becomes a rejection that `finish` receives. Aborting at once does not stop the handler
  // from running; it only makes its answer void.
  Promise.resolve()
    .then(run)
    .then(finish, (e) => finish(e as R))
  return { abort: () => finish(aborted), result }
}

/**
 * Cloned at install and at each read, so a change to the nested insets cannot carry over into
 * another test.
 */
const DEFAULT_SYSTEM_INFO: SystemInfo = {
  statusBarHeight: 0,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  pixelRatio: 2,
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  platform: 'web',
  locale: 'zh-Hans',
}

export interface KitDoubles {
  /** Stored values by key (a value is copied in and out as real storage would). */
  storage: Map<string, unknown>
  /**
   * Holds the very options object the caller passed, so a later change to it shows here too.
   */
  requests: RequestOptions[]
  uploads: UploadOptions[]
  downloads: DownloadOptions[]
  /** Script the transport; `null` goes back to the real one. */
  transport: {
    request(handler: Handler<RequestOptions, TransportResult>): void
    upload(handler: Handler<UploadOptions, UploadResult>): void
    download(handler: Handler<DownloadOptions, DownloadResult>): void
  }
  scan: Script<string | 'cancel'> & { calls: ScanOptions[] }
  pay: Script<'ok' | 'cancel' | 'fail'> & { calls: Array<{ provider: PayProvider; payload: unknown }> }
  /** answers as the platform would, in the coordinate type asked for; `options` holds what each call asked */
  location: Script<LocationResult | 'denied'> & { calls: number; options: LocationOptions[] }
  /** the place picker: a place, or the user leaves it */
  places: Script<ChosenPlace | 'cancel'> & { calls: number }
  images: Script<File[] | 'cancel'>
  /** the file picker: a file, or nothing picked */
  files: Script<File | 'cancel'> & { calls: number }
  /**
   * `set` changes the answer silently; `emit` changes it and also tells the listeners.
   */
  network: { set(networkType: string): void; emit(status: NetworkStatus): void }
  systemInfo: { set(info: Partial<SystemInfo>): void }
  permissions: { emit(event: PermissionEvent): void }
  authorize: { set(setting: Partial<AppAuthorizeSetting>): void }
  /** whether the app may post notifications (default allowed) */
  notifications: { set(allowed: boolean): void }
  toasts: ToastOptions[]
  /**
   * `open` is read from the UI state on screen, not from the recorded calls.
   */
  loading: { calls: LoadingOptions[]; readonly open: boolean }
  modal: Script<boolean> & { calls: ModalOptions[] }
  actionSheet: Script<number | 'cancel'> & { calls: ActionSheetOptions[] }
  previews: PreviewImageOptions[]
  clipboard: string[]
  phoneCalls: string[]
  opened: string[]
  installs: string[]
  saved: string[]
  /**
   * The test sets `size`; clearing the cache puts it back to 0 and adds one to `clears`.
   */
  cache: { size: number; clears: number }
  restarts: number
  settingsOpened: number
  restore(): void
}

/**
 * The set installed now, so that a new install can take the previous one out first.
 */
let active: KitDoubles | null = null

/**
 * Saves the current services, builds the scripts and logs, then overwrites the members of `impl`
 * and `uiImpl` in place, so code that looks a service up on those objects reaches the double.
 * Scripted answers, handlers and listeners live in this call's closure, so each install starts
 * fresh.
 */
export function installKitDoubles(): KitDoubles {
  // Must come before the snapshots below; otherwise the old doubles would be saved as the real
  // services and restored as such.
  active?.restore()
  // Keeps just the members `impl` had, which may be only some of them, so restore() can bring back
  // exactly that state.
  const savedDevice: Partial<DeviceImpl> = { ...impl }
  // A full set for calls passed through to the real transport: the browser's functions, with those
  // already in `impl` taking precedence.
  const before: DeviceImpl = { ...browserImpl, ...impl }
  const savedUi: UiImpl = { ...uiImpl }

  // A round trip through the storage encoding cuts the tie between the stored value and the
  // caller's object.
  const copy = (v: unknown) => decodeValue(encodeValue(v))
  let requestHandler: Handler<RequestOptions, TransportResult> = null
  let uploadHandler: Handler<UploadOptions, UploadResult> = null
  let downloadHandler: Handler<DownloadOptions, DownloadResult> = null
  let networkType = 'wifi'
  let system: SystemInfo = structuredClone(DEFAULT_SYSTEM_INFO)
  let authorize: AppAuthorizeSetting = {
    locationAuthorized: 'authorized',
    cameraAuthorized: 'authorized',
    albumAuthorized: 'authorized',
    notificationAuthorized: 'authorized',
  }
  let notificationsAllowed = true
  const networkListeners = new Set<(s: NetworkStatus) => void>()
  const permissionListeners = new Set<(e: PermissionEvent) => void>()

  // 'cancel' is a reserved answer, so a code with exactly that text cannot be scripted; other
  // strings come back as the scanned result.
  const scan = script<string | 'cancel', ScanResult>((a, resolve, reject) =>
    a === 'cancel' ? reject({ errMsg: 'scanCode:fail cancel' } satisfies KitFailure) : resolve({ result: a, scanType: 'QR_CODE' }),
  )
  // Payment success carries no value. Of the two failures only 'fail' has a `message`, so callers
  // can be tested on telling it from a cancel.
  const pay = script<'ok' | 'cancel' | 'fail', void>((a, resolve, reject) => {
    if (a === 'ok') resolve()
    else if (a === 'cancel') reject({ errMsg: 'requestPayment:fail cancel' } satisfies KitFailure)
    else reject({ errMsg: 'requestPayment:fail payment failed', message: '支付失败' } satisfies KitFailure)
  })
  const location = script<LocationResult | 'denied', LocationResult>((a, resolve, reject) =>
    a === 'denied' ? reject({ errMsg: 'getLocation:fail auth deny' } satisfies KitFailure) : resolve({ ...a }),
  )
  const places = script<ChosenPlace | 'cancel', ChosenPlace>((a, resolve, reject) =>
    a === 'cancel' ? reject({ errMsg: 'chooseLocation:fail cancel' } satisfies KitFailure) : resolve({ ...a }),
  )
  // Makes one temporary path per file, so index i means the same picture in both arrays.
  const images = script<File[] | 'cancel', ChooseImageResult>((a, resolve, reject) =>
    a === 'cancel'
      ? reject({ errMsg: 'chooseImage:fail cancel' } satisfies KitFailure)
      : resolve({ tempFilePaths: a.map((f) => createTempPath(f)), tempFiles: [...a] }),
  )
  const files = script<File | 'cancel', ChosenFile>((a, resolve, reject) =>
    a === 'cancel'
      ? reject({ errMsg: 'chooseFile:fail cancel' } satisfies KitFailure)
      : resolve({ tempFilePath: createTempPath(a), name: a.name, file: a }),
  )
  const modal = script<boolean, ModalResult>((a, resolve) => resolve({ confirm: a, cancel: !a }))
  const actionSheet = script<number | 'cancel', { tapIndex: number }>((a, resolve, reject) =>
    a === 'cancel' ? reject({ errMsg: 'showActionSheet:fail cancel' } satisfies KitFailure) : resolve({ tapIndex: a }),
  )

  const storage = new Map<string, unknown>()
  const doubles: KitDoubles = {
    storage,
    requests: [],
    uploads: [],
    downloads: [],
    transport: {
      // Only stores the handler; the doubles below look it up when a call is made.
      request: (h) => (requestHandler = h),
      upload: (h) => (uploadHandler = h),
      download: (h) => (downloadHandler = h),
    },
    scan: Object.assign(scan.control, { calls: [] as ScanOptions[] }),
    pay: Object.assign(pay.control, { calls: [] as Array<{ provider: PayProvider; payload: unknown }> }),
    location: Object.assign(location.control, { calls: 0, options: [] as LocationOptions[] }),
    places: Object.assign(places.control, { calls: 0 }),
    images: images.control,
    files: Object.assign(files.control, { calls: 0 }),
    network: {
      set: (t) => (networkType = t),
      // The type is updated before the listeners run, so one that calls getNetworkType() gets the
      // new value. They run over a copy of the set, and each gets its own copy of the status.
      emit(status) {
        networkType = status.networkType
        for (const cb of [...networkListeners]) cb({ ...status })
      },
    },
    systemInfo: { set: (info) => (system = { ...system, ...info }) },
    permissions: {
      emit(event) {
        for (const cb of [...permissionListeners]) cb(event)
      },
    },
    authorize: { set: (s) => (authorize = { ...authorize, ...s }) },
    notifications: { set: (allowed) => (notificationsAllowed = allowed) },
    toasts: [],
    loading: {
      calls: [],
      get open() {
        return uiState.overlay?.kind === 'loading'
      },
    },
    modal: Object.assign(modal.control, { calls: [] as ModalOptions[] }),
    actionSheet: Object.assign(actionSheet.control, { calls: [] as ActionSheetOptions[] }),
    previews: [],
    clipboard: [],
    phoneCalls: [],
    opened: [],
    installs: [],
    saved: [],
    cache: { size: 0, clears: 0 },
    restarts: 0,
    settingsOpened: 0,
    // Puts back the services as they were at install. The logs stay readable on this object
    // afterwards.
    restore() {
      // Emptied first because the doubles add members the saved set may lack; assigning alone
      // would leave those doubles in place.
      for (const key of Object.keys(impl) as Array<keyof DeviceImpl>) delete impl[key]
      Object.assign(impl, savedDevice)
      Object.assign(uiImpl, savedUi)
      // Toasts and loading were drawn by the real UI, so its state has to be cleared as well.
      resetUi()
      if (active === doubles) active = null
    },
  }

  Object.assign(impl, {
    // Asks has() rather than testing the value, so a stored 0 or `false` is returned as stored; a
    // missing key gives an empty string.
    getStorageSync: (key: string) => (storage.has(key) ? copy(storage.get(key)) : ''),
    setStorageSync: (key: string, value: unknown) => void storage.set(key, copy(value)),
    removeStorageSync: (key: string) => void storage.delete(key),
    clearStorageSync: () => storage.clear(),
    getStorageInfoSync: () => {
      const keys = [...storage.keys()]
      // Adds up the lengths of keys and encoded values. With 600 characters in total the next line
      // gives 1200 / 1024 = 1.17, rounded up to 2; an empty store gives 0.
      const chars = keys.reduce((n, k) => n + k.length + encodeValue(storage.get(k)).length, 0)
      return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 5120 }
    },
    request: ((opts: RequestOptions) => {
      // Logged before the handler is chosen, so scripted and real requests both appear.
      doubles.requests.push(opts)
      // Kept in a local because the handler runs later: changing or clearing the script does not
      // affect a request already started.
      const h = requestHandler
      return h ? scriptedTask(() => h(opts), { errMsg: 'request:fail abort' }) : before.request(opts)
    }) as DeviceImpl['request'],
    uploadFile: (opts: UploadOptions) => {
      doubles.uploads.push(opts)
      const h = uploadHandler
      return h ? scriptedTask(() => h(opts), { errMsg: 'uploadFile:fail abort' }) : before.uploadFile(opts)
    },
    downloadFile: (opts: DownloadOptions) => {
      doubles.downloads.push(opts)
      const h = downloadHandler
      return h ? scriptedTask(() => h(opts), { errMsg: 'downloadFile:fail abort' }) : before.downloadFile(opts)
    },
    scanCode: (opts: ScanOptions = {}) => {
      doubles.scan.calls.push(opts)
      return scan.call()
    },
    requestPayment: (provider: PayProvider, payload: unknown) => {
      doubles.pay.calls.push({ provider, payload })
      return pay.call()
    },
    getLocation: (opts: LocationOptions = {}) => {
      doubles.location.calls++
      doubles.location.options.push({ ...opts })
      return location.call()
    },
    chooseLocation: () => {
      doubles.places.calls++
      return places.call()
    },
    chooseImage: () => images.call(),
    chooseFile: () => {
      doubles.files.calls++
      return files.call()
    },
    // Writes no image; it records the path and reports success.
    saveImageToPhotosAlbum: (o: { filePath: string }) => {
      doubles.saved.push(o.filePath)
      return Promise.resolve()
    },
    setClipboardData: (text: string) => {
      doubles.clipboard.push(text)
      return Promise.resolve()
    },
    makePhoneCall: (phone: string) => void doubles.phoneCalls.push(phone),
    // A fresh clone per call, so a caller that alters the result leaves the scripted values as
    // they were.
    getSystemInfoSync: () => structuredClone(system),
    getSystemInfo: () => Promise.resolve(structuredClone(system)),
    getLocale: () => system.locale,
    getNetworkType: () => Promise.resolve({ networkType }),
    onNetworkStatusChange: (cb: (s: NetworkStatus) => void) => {
      networkListeners.add(cb)
      return () => void networkListeners.delete(cb)
    },
    restartApp: () => void doubles.restarts++,
    openURL: (url: string) => {
      if (!/^https?:\/\//i.test(url)) return false
      doubles.opened.push(url)
      return true
    },
    installPackage: (path: string) => {
      doubles.installs.push(path)
      return Promise.resolve()
    },
    getCacheSize: () => Promise.resolve(doubles.cache.size),
    clearCache: () => {
      doubles.cache.clears++
      doubles.cache.size = 0
      return Promise.resolve()
    },
    // The returned function removes this listener. Unlike the network status, the event is handed
    // to the listeners uncopied.
    onPermissionRequest: (cb: (e: PermissionEvent) => void) => {
      permissionListeners.add(cb)
      return () => void permissionListeners.delete(cb)
    },
    getAppAuthorizeSetting: () => Promise.resolve({ ...authorize }),
    getNotificationState: () => Promise.resolve(notificationsAllowed),
    openAppSettings: () => void doubles.settingsOpened++,
  } satisfies Partial<DeviceImpl>)

  Object.assign(uiImpl, {
    showToast: (opts: ToastOptions) => {
      doubles.toasts.push({ ...opts })
      // Goes on to the saved function so the toast still reaches the screen. Calling
      // `uiImpl.showToast` here would call this double again without end.
      savedUi.showToast(opts)
    },
    showLoading: (opts: LoadingOptions = {}) => {
      doubles.loading.calls.push({ ...opts })
      savedUi.showLoading(opts)
    },
    // Nothing is drawn: the promise stays open until the test answers through `modal.next()`.
    showModal: (opts: ModalOptions = {}) => {
      doubles.modal.calls.push({ ...opts })
      return modal.call()
    },
    showActionSheet: (opts: ActionSheetOptions) => {
      // The spread is shallow, so the item list is copied separately; otherwise a later change to
      // the caller's array would alter the log.
      doubles.actionSheet.calls.push({ ...opts, itemList: [...opts.itemList] })
      return actionSheet.call()
    },
    previewImage: (opts: PreviewImageOptions) => void doubles.previews.push({ ...opts, urls: [...opts.urls] }),
  } satisfies Partial<UiImpl>)

  active = doubles
  return doubles
}
