/*
 * Checks what the device layer reads from the browser (platform, locale, window, position,
 * connection) and what it asks the browser to do (open an address, save an image, dial). Each test
 * scripts the browser's side by replacing globals such as navigator or open before the call under
 * test, then looks at the answer or at the recorded calls. The parsing helpers platformOf,
 * localeOf and dialString are tested directly with plain strings. The hook after each test puts
 * globals and timers back, so a stub lasts for one test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  clearCache,
  closeSplashscreen,
  getCacheSize,
  getLocation,
  getNetworkType,
  getSystemInfoSync,
  makePhoneCall,
  onNetworkStatusChange,
  openURL,
  saveImageToPhotosAlbum,
  setStorageSync,
} from '.'
import { dialString } from './phone'
import { localeOf, platformOf } from './system'

afterEach(() => {
  vi.unstubAllGlobals()
  // A fake clock left running would keep timers in later tests from ever firing.
  vi.useRealTimers()
})

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36',
}

describe('system info', () => {
  it.each([
    [UA.android, 0, 'android'],
    [UA.iphone, 5, 'ios'],
    [UA.ipad, 5, 'ios'],
    [UA.mac, 5, 'ios'],
    [UA.mac, 0, 'web'],
    [UA.linux, 0, 'web'],
    ['', 0, 'web'],
  ])('%s (touch points %i) is %s', (ua, touch, platform) => {
    // The same Macintosh agent gives "ios" with 5 touch points and "web" with 0, because
    // platformOf asks for more than one touch point before it takes a Mac for an iPad.
    expect(platformOf(ua, touch)).toBe(platform)
  })

  it.each([
    ['zh-CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['en-US', 'en'],
    ['', 'zh-Hans'],
  ])('locale %s maps to %s', (lang, locale) => {
    // The Simplified tags are matched first and any other "zh-" tag becomes Traditional, so the
    // order of those checks decides zh-SG against zh-TW. Other languages keep the part before the
    // hyphen: en-US gives en.
    expect(localeOf(lang)).toBe(locale)
  })

  it('in a desktop browser: no status bar, no insets, the window width and the platform', () => {
    // Spreading copies own properties only, not the getters navigator inherits from its prototype,
    // so the stub names each field the code reads.
    vi.stubGlobal('navigator', { ...navigator, userAgent: UA.android, language: 'zh-CN', maxTouchPoints: 5 })
    const info = getSystemInfoSync()
    expect(info).toMatchObject({
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      platform: 'android',
      locale: 'zh-Hans',
    })
    // Measuring the safe area appends a probe element to the body; an empty body shows that it was
    // removed again.
    expect(document.body.children).toHaveLength(0)
  })
})

describe('location', () => {
  // The implementation receives both browser callbacks, so each test decides whether the position
  // succeeds, fails or never comes.
  function stubGeo(impl: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: impl } })
  }

  it('answers the browser position', async () => {
    stubGeo((ok) => ok({ coords: { latitude: 39.9, longitude: 116.3, accuracy: 20 } } as GeolocationPosition))
    await expect(getLocation()).resolves.toEqual({ latitude: 39.9, longitude: 116.3, accuracy: 20 })
  })

  it.each([
    // a fix in Beijing moves by a few hundred metres; outside China it stays
    ['Beijing', 39.9087, 116.3975, 39.91010, 116.40374],
    ['Paris', 48.8566, 2.3522, 48.8566, 2.3522],
  ])('"gcj02" converts a browser fix in %s once', async (_, lat, lng, gLat, gLng) => {
    stubGeo((ok) => ok({ coords: { latitude: lat, longitude: lng, accuracy: 5 } } as GeolocationPosition))
    const fix = await getLocation({ type: 'gcj02' })
    // Four digits allow a difference below 0.00005 degrees. In the Beijing row the latitude moves
    // by 0.0014, so a fix left unconverted, or converted twice, falls far outside that.
    expect(fix.latitude).toBeCloseTo(gLat, 4)
    expect(fix.longitude).toBeCloseTo(gLng, 4)
    // The same fix asked for as wgs84 must come back with its exact numbers.
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual({ latitude: lat, longitude: lng, accuracy: 5 })
  })

  it('a fix without numbers is a failure, not a position', async () => {
    // NaN has the type number, so a type check alone would let it through; the conversion must not
    // hide it either.
    stubGeo((ok) => ok({ coords: { latitude: NaN, longitude: NaN, accuracy: 0 } } as GeolocationPosition))
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg: 'getLocation:fail position unavailable' })
  })

  it('rejects on denial so the caller falls back', async () => {
    // Code 1 is the Geolocation API's permission denial. The browser's own message is replaced by
    // a fixed text that callers can compare.
    stubGeo((_, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })

  it('rejects after its own time-out while the browser never answers (a prompt left open)', async () => {
    // The fake clock has to be in place before getLocation starts its timer, or advancing it would
    // not reach that timer.
    vi.useFakeTimers()
    stubGeo(() => {})
    const located = getLocation({ timeout: 3000 })
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody handles it, and the run would report an unhandled rejection.
    const seen = expect(located).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    await vi.advanceTimersByTimeAsync(3000)
    await seen
  })
})

describe('network', () => {
  it('offline is "none"; online reads the connection type or "unknown"', async () => {
    vi.stubGlobal('navigator', { ...navigator, onLine: false })
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'none' })
    vi.stubGlobal('navigator', { ...navigator, onLine: true, connection: { effectiveType: '4g' } })
    await expect(getNetworkType()).resolves.toEqual({ networkType: '4g' })
    // Some browsers have no navigator.connection; being online is then all that is known.
    vi.stubGlobal('navigator', { ...navigator, onLine: true, connection: undefined })
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'unknown' })
  })

  it('reports online/offline switches until unsubscribed', () => {
    const seen: unknown[] = []
    const off = onNetworkStatusChange((s) => seen.push(s))
    vi.stubGlobal('navigator', { ...navigator, onLine: true, connection: undefined })
    window.dispatchEvent(new Event('online'))
    // Subscribing returns the function that unsubscribes, so the offline event sent after this
    // call must leave the list at one entry.
    off()
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([{ isConnected: true, networkType: 'unknown' }])
  })
})

describe('app runtime', () => {
  it.each([
    ['https://apps.test/app', true],
    ['http://apps.test/app', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['/pages/x', false],
  ])('openURL(%s) opens: %s', (url, opens) => {
    // The mock keeps a real window from opening, and its call count shows that a refused address
    // never gets as far as window.open.
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(openURL(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('closeSplashscreen removes #splash', () => {
    document.body.innerHTML = '<div id="splash">Lumaro</div><div id="app"></div>'
    closeSplashscreen()
    expect(document.getElementById('splash')).toBeNull()
    expect(document.getElementById('app')).not.toBeNull()
    // The tests in a file share one document, so the markup is taken out again.
    document.body.innerHTML = ''
  })

  it('the cache size counts local storage in whole bytes; clearing the cache keeps local storage', async () => {
    setStorageSync('k', 'v')
    const raw = localStorage.getItem('k')!
    // Key and stored text both count, at two bytes a character. 'v' is stored as
    // {"type":"string","data":"v"}, which is 28 characters, so the result is (1 + 28) * 2 = 58.
    // The sum holds only while 'k' is the sole key.
    await expect(getCacheSize()).resolves.toBe((1 + raw.length) * 2)
    await clearCache()
    expect(localStorage.getItem('k')).toBe(raw)
  })

  it.each([
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['vbscript:x', false],
    ['blob:http://localhost/1', true],
    ['https://img.test/qr.png', true],
    ['data:image/png;base64,AA', true],
    ['data:text/html,<b>', false],
    ['/static/qr.png', true],
  ])('saveImageToPhotosAlbum(%s) accepted: %s', async (filePath, ok) => {
    // The scheme has to be compared without regard to case, and a data address passes for an image
    // type but not for text/html. Relative paths and blob addresses are accepted.
    const saved = saveImageToPhotosAlbum({ filePath })
    if (ok) await expect(saved).resolves.toBeUndefined()
    else await expect(saved).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail invalid file path' })
  })

  it.each([
    ['400-800-1234', '4008001234'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['10086?body=x', '10086'],
  ])('dial string of %s is %s', (phone, dial) => {
    // Spaces, hyphens and a query part are dropped, while the leading plus of an international
    // number stays.
    expect(dialString(phone)).toBe(dial)
  })

  it('a call goes to the phone from a hidden frame, never through the app window, which would count as leaving it', () => {
    vi.useFakeTimers()
    // the test DOM would try to load the frame: keep it out of the document
    const appended = vi.spyOn(document.body, 'appendChild').mockImplementation((node) => node)
    // The spies sit on the prototypes because makePhoneCall creates its element itself and the
    // test has no hold of it beforehand.
    const removed = vi.spyOn(HTMLIFrameElement.prototype, 'remove')
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    makePhoneCall('400-800-1234')
    const frame = appended.mock.calls[0]?.[0] as HTMLIFrameElement
    expect([frame.tagName, frame.getAttribute('src'), frame.style.display]).toEqual(['IFRAME', 'tel:4008001234', 'none'])
    expect(clicked).not.toHaveBeenCalled()
    // The frame has to outlive the call: it is still there before the clock moves and is removed
    // once by the time 1000 ms have passed.
    expect(removed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(removed).toHaveBeenCalledTimes(1)
  })
})
