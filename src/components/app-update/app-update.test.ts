/*
 * Follows the app update popup from the version check to the installed package. The tests set a
 * version record, mount the component with a stubbed popup, call its exposed check and then tap
 * the buttons, while the kit doubles record requests, toasts, installs, restarts and opened
 * addresses. Downloads are finished by hand, which lets a test look at the states in between. The
 * platform setting is shared and is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { impl } from '@/kit/device/impl'
import type { DownloadOptions, DownloadResult } from '@/kit'
import { SYSTEM_CONFIG } from '@/config'
import { setAppToken } from '@/store/token'
import { appVersions, type StandinAppVersion } from '@mock/handlers/appVersion'
import AppUpdate from './app-update.vue'

/**
 * Renders its slot only while modelValue is true, so the presence of .fu-popup tells whether the
 * offer is open. maskCloseAble defaults to true here, so a false value must have been passed by
 * the component.
 */
const FuPopup = defineComponent({
  props: { modelValue: Boolean, mode: String, borderRadius: String, maskCloseAble: { type: Boolean, default: true } },
  setup(props, { slots }) {
    return () => (props.modelValue ? h('div', { class: 'fu-popup' }, slots.default?.()) : null)
  },
})

type Exposed = { checkAppUpdate(): Promise<void>; handleConfirm(): void; handleCancel(): void }

let kit: KitDoubles
let wrapper: VueWrapper
/**
 * Read once at load, before any setup() overwrites it, so that afterEach can restore it.
 */
const platform = SYSTEM_CONFIG.platform

const APK = 'https://download.lumaro.example/app/lumaro-1.0.5.apk'
/**
 * Version code 105 is one above the 104 that the checks below treat as installed.
 */
const newer = (over: Partial<StandinAppVersion> = {}): StandinAppVersion => ({
  versionCode: 105,
  versionName: '1.0.5',
  upNotes: '修复了若干问题',
  downloadUrl: APK,
  ...over,
})

function setup(opts: { native?: boolean; platform?: 'Android' | 'IOS'; auto?: boolean } = {}) {
  // Has to be in place before the mount; without it the component runs as it would in a browser.
  if (opts.native) impl.isNativeApp = () => true
  SYSTEM_CONFIG.platform = opts.platform ?? 'Android'
  wrapper = mount(AppUpdate, { props: { auto: opts.auto ?? false }, global: { stubs: { 'fu-popup': FuPopup } } })
  return wrapper.vm as unknown as Exposed
}

const popupShown = () => wrapper.find('.fu-popup').exists()
const toastTitles = () => kit.toasts.map((t) => t.title)
const tap = (test: string) => wrapper.get(`[data-test="${test}"]`).trigger('click')

/** A download the test finishes: progress reports, then the outcome. */
function scriptedDownloads() {
  // Entries stand in the order the downloads were started, so downloads[1] is the second attempt.
  const open: Array<{ opts: DownloadOptions; finish(r: DownloadResult): void }> = []
  kit.transport.download(
    (opts) =>
      new Promise<DownloadResult>((resolve) => {
        // Keeping resolve leaves the download pending until the test calls finish.
        open.push({ opts, finish: resolve })
      }),
  )
  return open
}

beforeEach(() => {
  kit = installKitDoubles()
})
afterEach(() => {
  wrapper?.unmount()
  kit.restore()
  SYSTEM_CONFIG.platform = platform
  setAppToken('')
  vi.useRealTimers()
})

describe('version check', () => {
  // The outcome is either 'offer' or the one toast expected in its place. As text '99' would sort
  // above '104', so those rows fail unless codes are compared as numbers.
  it.each<[string, StandinAppVersion | null, 'offer' | string]>([
    ['a higher code', newer(), 'offer'],
    ['a higher code as digits', newer({ versionCode: '105' }), 'offer'],
    ['an equal code', newer({ versionCode: 104 }), '已是最新版本~'],
    ['a lower code (compared as numbers)', newer({ versionCode: 99 }), '已是最新版本~'],
    ['a lower code as digits', newer({ versionCode: '99' }), '已是最新版本~'],
    ['no record', null, '已是最新版本~'],
    ['no version code', newer({ versionCode: undefined as unknown as number }), '已是最新版本~'],
    ['no download address', newer({ downloadUrl: undefined as unknown as string }), '新版本下载地址无效'],
    ['an http download address', newer({ downloadUrl: 'http://download.lumaro.example/a.apk' }), '新版本下载地址无效'],
    ['a script address', newer({ downloadUrl: 'javascript:alert(1)' }), '新版本下载地址无效'],
  ])('%s', async (_name, record, outcome) => {
    appVersions.android = record
    const vm = setup()
    await vm.checkAppUpdate()
    await nextTick()
    // An offer comes without a toast and a toast without an offer; the two never appear together.
    if (outcome === 'offer') {
      expect(popupShown()).toBe(true)
      expect((wrapper.get('[data-test="app-update-notes"]').element as HTMLTextAreaElement).value).toBe('修复了若干问题')
      expect(kit.toasts).toHaveLength(0)
    } else {
      expect(popupShown()).toBe(false)
      expect(toastTitles()).toEqual([outcome])
    }
  })

  it('asks the gateway directly, with the platform, the update kind and the token', async () => {
    setAppToken('tok-1')
    const vm = setup({ platform: 'IOS' })
    await vm.checkAppUpdate()
    const [req] = kit.requests
    expect(req.method).toBe('GET')
    expect(req.url).toMatch(/\/v1\/biz\/app-version\/list$/)
    // On iOS appType is 1; the Android test below expects 0.
    expect(req.data).toEqual({ appType: 1, type: 0 })
    expect(req.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok-1' })
  })

  it('sends an empty authorisation without a session, and appType 0 on Android', async () => {
    const vm = setup({ platform: 'Android' })
    await vm.checkAppUpdate()
    expect(kit.requests[0].data).toEqual({ appType: 0, type: 0 })
    // Without a token the header is an empty string, not a bare 'Bearer '.
    expect(kit.requests[0].header?.Authorization).toBe('')
  })

  it('no reply ends the check with neither popup nor toast', async () => {
    // A reply with no status code is how the transport reports a failed request.
    kit.transport.request(() => ({ errMsg: 'request:fail timeout' }))
    const vm = setup()
    await vm.checkAppUpdate()
    await nextTick()
    expect(popupShown()).toBe(false)
    expect(kit.toasts).toHaveLength(0)
  })

  it('checks by itself 2500 ms after creation only when switched on', async () => {
    vi.useFakeTimers()
    // A null record is enough here, since only the number of requests is checked.
    kit.transport.request(() => ({ statusCode: 200, data: { code: '20001', data: null }, errMsg: 'request:ok' }))
    setup({ auto: false })
    vi.advanceTimersByTime(5000)
    expect(kit.requests).toHaveLength(0)
    // setup() overwrites wrapper, and afterEach unmounts only the last one, so the first is
    // removed here.
    wrapper.unmount()

    setup({ auto: true })
    // One millisecond short of the delay nothing may have been sent; the next one must start the
    // request within the timer callback.
    vi.advanceTimersByTime(2499)
    expect(kit.requests).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(kit.requests).toHaveLength(1)
  })

  it('the popup is not closed by its mask', async () => {
    appVersions.android = newer()
    const vm = setup()
    await vm.checkAppUpdate()
    const popup = wrapper.getComponent(FuPopup)
    expect(popup.props()).toMatchObject({ mode: 'center', borderRadius: '16', maskCloseAble: false })
  })
})

describe('download on Android', () => {
  // Brings the component to an open offer in a native Android app. The record is set before the
  // check, and the downloads are scripted before any tap can start one.
  async function offered() {
    appVersions.android = newer()
    const vm = setup({ native: true })
    const downloads = scriptedDownloads()
    await vm.checkAppUpdate()
    await nextTick()
    return { vm, downloads }
  }

  it('shows the progress, installs the package and restarts', async () => {
    const { vm, downloads } = await offered()
    await tap('app-update-confirm')
    await flushPromises()
    expect(downloads).toHaveLength(1)
    expect(downloads[0].opts.url).toBe(APK)
    // no time-out of its own: the app-wide 60 s of every download
    expect(downloads[0].opts.timeout).toBeUndefined()

    downloads[0].opts.onProgress?.({ progress: 40, totalBytesWritten: 40, totalBytesExpectedToWrite: 100 })
    await nextTick()
    expect((wrapper.get('[data-test="app-update-progress"] > div').element as HTMLElement).style.width).toBe('40%')
    expect(wrapper.find('[data-test="app-update-abort"]').exists()).toBe(true)
    // While a download runs, the abort button takes the place of the confirm button.
    expect(wrapper.find('[data-test="app-update-confirm"]').exists()).toBe(false)

    // The button is gone by now, so the exposed method is called directly: a second confirm must
    // not start a second download.
    vm.handleConfirm()
    await flushPromises()
    expect(downloads).toHaveLength(1)

    downloads[0].finish({ statusCode: 200, tempFilePath: 'blob:apk', errMsg: 'downloadFile:ok' })
    await flushPromises()
    expect(popupShown()).toBe(false)
    expect(kit.installs).toEqual(['blob:apk'])
    // The restart follows a successful install; the refused install below expects none.
    expect(kit.restarts).toBe(1)
  })

  // The 404 row does carry a temporary file, so the status code has to be checked before the file
  // is installed.
  it.each([
    ['a transport failure', { errMsg: 'downloadFile:fail network error' }],
    ['an HTTP error', { statusCode: 404, tempFilePath: 'blob:x', errMsg: 'downloadFile:ok' }],
  ])('%s says "下载失败" and keeps the offer open for a retry', async (_name, outcome: DownloadResult) => {
    const { downloads } = await offered()
    await tap('app-update-confirm')
    await flushPromises()
    // Some progress is reported first, so that the failure has a visible bar to clear.
    downloads[0].opts.onProgress?.({ progress: 70, totalBytesWritten: 70, totalBytesExpectedToWrite: 100 })
    downloads[0].finish(outcome)
    await flushPromises()
    expect(toastTitles()).toEqual(['下载失败'])
    expect(popupShown()).toBe(true)
    expect(wrapper.find('[data-test="app-update-progress"]').exists()).toBe(false)
    expect(kit.installs).toEqual([])

    // The retry is a new download and must work within the same popup.
    await tap('app-update-confirm')
    await flushPromises()
    expect(downloads).toHaveLength(2)
    downloads[1].finish({ statusCode: 200, tempFilePath: 'blob:apk', errMsg: 'downloadFile:ok' })
    await flushPromises()
    expect(kit.installs).toEqual(['blob:apk'])
  })

  it('cancel aborts the download with "取消下载"; a later offer starts afresh', async () => {
    const { vm, downloads } = await offered()
    await tap('app-update-confirm')
    await flushPromises()
    downloads[0].opts.onProgress?.({ progress: 30, totalBytesWritten: 30, totalBytesExpectedToWrite: 100 })
    await nextTick()
    // downloads[0] is never finished; the abort alone has to close the popup and show the toast.
    await tap('app-update-abort')
    await flushPromises()
    expect(popupShown()).toBe(false)
    expect(toastTitles()).toEqual(['取消下载'])

    await vm.checkAppUpdate()
    await nextTick()
    expect(popupShown()).toBe(true)
    // The 30% of the aborted download must not carry over into the new offer.
    expect(wrapper.find('[data-test="app-update-progress"]').exists()).toBe(false)
    await tap('app-update-confirm')
    await flushPromises()
    expect(downloads).toHaveLength(2)
    // the aborted download reports nothing more
    downloads[0].opts.onProgress?.({ progress: 90, totalBytesWritten: 90, totalBytesExpectedToWrite: 100 })
    await nextTick()
    // The bar appears with the first progress report, not with the start. The second download has
    // reported nothing yet, so a bar here could come only from the first one's late report.
    expect(wrapper.find('[data-test="app-update-progress"]').exists()).toBe(false)
    downloads[1].finish({ statusCode: 200, tempFilePath: 'blob:apk2', errMsg: 'downloadFile:ok' })
    await flushPromises()
    // Only the second package is installed.
    expect(kit.installs).toEqual(['blob:apk2'])
  })

  it('"下次再说" closes the offer without downloading', async () => {
    const { downloads } = await offered()
    await tap('app-update-later')
    expect(popupShown()).toBe(false)
    expect(downloads).toHaveLength(0)
    expect(kit.toasts).toHaveLength(0)
  })

  it('a refused install says so and does not restart', async () => {
    const { downloads } = await offered()
    // Replaced after offered() and before the tap, so only the install step fails; the download
    // itself succeeds.
    impl.installPackage = () => Promise.reject({ errMsg: 'installPackage:fail' })
    await tap('app-update-confirm')
    await flushPromises()
    downloads[0].finish({ statusCode: 200, tempFilePath: 'blob:apk', errMsg: 'downloadFile:ok' })
    await flushPromises()
    expect(toastTitles()).toEqual(['安装失败'])
    expect(kit.restarts).toBe(0)
  })
})

describe('without a package installer', () => {
  // Either condition alone rules out an install: a browser even on Android, and iOS even as a
  // native app.
  it.each([
    ['in a browser', { native: false, platform: 'Android' as const }],
    ['on iOS', { native: true, platform: 'IOS' as const }],
  ])('%s "马上更新" opens the address and never downloads', async (_name, opts) => {
    appVersions.android = newer()
    // Both records are set with different addresses, so the opened one shows which platform's
    // record was used.
    appVersions.ios = newer({ downloadUrl: 'https://apps.apple.com/cn/app/id1' })
    const vm = setup(opts)
    const downloads = scriptedDownloads()
    await vm.checkAppUpdate()
    await nextTick()
    // This element is expected in the browser only, not in the native iOS app.
    expect(wrapper.find('[data-test="app-update-browser"]').exists()).toBe(!opts.native)
    await tap('app-update-confirm')
    expect(kit.opened).toEqual([opts.platform === 'IOS' ? 'https://apps.apple.com/cn/app/id1' : APK])
    expect(downloads).toHaveLength(0)
    // Opening the address leaves the offer on screen, unlike a finished install, which closes it.
    expect(popupShown()).toBe(true)
  })
})
