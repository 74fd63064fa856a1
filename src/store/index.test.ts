/*
 * Tests the store against in-memory kit doubles, mostly by writing to `kit.storage`, starting a
 * store and comparing its state with what storage then holds. A launch is simulated by replacing
 * Pinia while the storage double stays, which separates what survives a restart from what lives
 * only in memory. The groups cover startup, login and logout, city history, the cache texts and
 * the theme's CSS variables. Each test starts with its own Pinia and doubles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { formatCacheSize, getAppToken, useStore } from '.'

let kit: KitDoubles

beforeEach(() => {
  setActivePinia(createPinia())
  kit = installKitDoubles()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => kit.restore())

/** a fresh launch: a new store over what storage holds now */
function relaunch() {
  // A new Pinia makes `useStore` build its state from the defaults again, so anything a test finds
  // afterwards was read from storage by `initApp`.
  setActivePinia(createPinia())
  const store = useStore()
  store.initApp()
  return store
}

describe('initApp', () => {
  it('from empty storage gives the defaults', () => {
    const store = relaunch()
    expect(store.token).toBe('')
    expect(getAppToken()).toBe('')
    expect(store.loginInfo).toEqual({})
    expect(store.userInfo).toEqual({})
    expect(store.location).toEqual({ latitude: 39.91, longitude: 116.4 })
    expect(store.cityName).toBe('北京市')
    expect(store.historyCity).toEqual([])
    expect(store.moduleId).toBe(3)
  })

  it('restores the session, location and city history', () => {
    // The stored records lack `hasPayPassword`; the expectations below show it added as false,
    // both in the session's nested user and in the user record.
    const session = { token: 'tk', bindMobile: true, userInfo: { userId: 9 } }
    kit.storage.set('LoginInfo', session)
    kit.storage.set('USER_TOKEN', 'tk')
    kit.storage.set('USER_INFO', { id: 9, nickname: 'n' })
    kit.storage.set('location', { latitude: 31.2, longitude: 121.5 })
    kit.storage.set('HISTORY_CITY', [{ name: '上海市', lat: '31.230000', lng: '121.470000' }])
    const store = relaunch()
    expect(store.token).toBe('tk')
    expect(getAppToken()).toBe('tk')
    expect(store.loginInfo).toEqual({ token: 'tk', bindMobile: true, userInfo: { userId: 9, hasPayPassword: false } })
    expect(store.userInfo).toEqual({ id: 9, nickname: 'n', hasPayPassword: false })
    expect(store.location).toEqual({ latitude: 31.2, longitude: 121.5 })
    expect(store.historyCity.map((c) => c.name)).toEqual(['上海市'])
  })

  // The first row holds text where records are expected, the second holds values of the wrong
  // type. In the city list null and 3 are not records and the last entry has no name, so all three
  // are dropped.
  it.each([
    ['texts that are not records', { LoginInfo: 'garbage{', USER_INFO: '[1', USER_TOKEN: 'tk', location: 'x', HISTORY_CITY: 'nope' }],
    ['wrong shapes', { LoginInfo: [1, 2], USER_INFO: 5, USER_TOKEN: { t: 1 }, location: { latitude: 'a' }, HISTORY_CITY: [null, 3, { lat: 1 }] }],
  ])('ignores leftovers: %s', (_name, stored) => {
    for (const [k, v] of Object.entries(stored)) kit.storage.set(k, v)
    const store = relaunch()
    expect(store.loginInfo).toEqual({})
    expect(store.userInfo).toEqual({})
    expect(store.location).toEqual({ latitude: 39.91, longitude: 116.4 })
    expect(store.historyCity).toEqual([])
    // Only the type is checked because the rows differ: 'tk' is a valid token and is kept, while
    // the object in the second row gives an empty one.
    expect(typeof store.token).toBe('string')
  })

  // The password sits at the top level of two records and inside `userInfo` of the third, so both
  // depths are covered.
  it('rewrites records cached with a plain payment password', () => {
    kit.storage.set('userInfo', { id: 1, payPassword: '123456' })
    kit.storage.set('USER_INFO', { id: 1, payPassword: '123456' })
    kit.storage.set('LoginInfo', { token: 't', userInfo: { id: 1, payPassword: '123456' } })
    relaunch()
    // Searching all stored values as one text finds the password under whichever key it might
    // remain.
    const stored = JSON.stringify([...kit.storage.values()])
    expect(stored).not.toContain('123456')
    expect(kit.storage.get('userInfo')).toEqual({ id: 1, hasPayPassword: true })
  })
})

describe('session', () => {
  it('saveLoginInfo sets the token everywhere in one step; logout clears it and keeps the rest', () => {
    const store = relaunch()
    store.updataLocation({ latitude: 30, longitude: 120 })
    store.setHistoryCity({ name: '杭州市', lat: 30, lng: 120 })
    store.updateTags([1, 2])
    // Written straight to storage because no login action of the store writes this key; logout
    // must leave it alone.
    kit.storage.set('userInfo', { id: 1, hasPayPassword: false })

    store.saveLoginInfo({ token: 'tk-9', bindMobile: true })
    expect(store.token).toBe('tk-9')
    expect(getAppToken()).toBe('tk-9')
    expect(kit.storage.get('USER_TOKEN')).toBe('tk-9')
    expect(kit.storage.get('LoginInfo')).toEqual({ token: 'tk-9', bindMobile: true })

    store.logout()
    expect(store.token).toBe('')
    expect(getAppToken()).toBe('')
    expect(store.loginInfo).toEqual({})
    // Only the session's three keys are gone. The tags are missing from this list because they are
    // never stored, yet they stay in memory.
    expect([...kit.storage.keys()].sort()).toEqual(['HISTORY_CITY', 'location', 'userInfo'])
    expect(store.tagsList).toEqual([1, 2])

    const next = relaunch()
    expect(next.token).toBe('')
    expect(next.location).toEqual({ latitude: 30, longitude: 120 })
    expect(next.historyCity.map((c) => c.name)).toEqual(['杭州市'])
  })

  it('a refused storage write keeps the session in memory', () => {
    const store = relaunch()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Once the doubles are taken away, the save reaches the real `Storage.prototype.setItem`,
    // which is made to throw. `afterEach` calls `restore` again, so it has to bear a second call.
    const set = vi.spyOn(Storage.prototype, 'setItem')
    kit.restore()
    set.mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    store.saveLoginInfo({ token: 'tk', bindMobile: true })
    expect(store.token).toBe('tk')
    expect(getAppToken()).toBe('tk')
    expect(error).toHaveBeenCalled()
    // The log may name the key that failed, but it must not show the token.
    expect(error.mock.calls.flat().join(' ')).not.toContain('tk')
  })
})

describe('city history', () => {
  // The entries differ only in name, the field by which the store recognises a city.
  const city = (name: string) => ({ name, lat: '1.000000', lng: '2.000000' })

  // In the first row 丁 arrives as the fourth city and pushes out 甲, the oldest. In the second, 甲
  // is taken from the end and put in front, so nothing is lost.
  it.each([
    ['four cities keep the last three, newest first', ['甲', '乙', '丙', '丁'], ['丁', '丙', '乙']],
    ['a city already listed moves to the front', ['甲', '乙', '丙', '甲'], ['甲', '丙', '乙']],
    ['the same city twice is listed once', ['甲', '甲'], ['甲']],
  ])('%s', (_name, chosen, expected) => {
    const store = relaunch()
    for (const name of chosen) store.setHistoryCity(city(name))
    expect(store.historyCity.map((c) => c.name)).toEqual(expected)
    // Storage must hold the same shortened order as memory, since the next launch reads it from
    // there.
    expect((kit.storage.get('HISTORY_CITY') as Array<{ name: string }>).map((c) => c.name)).toEqual(expected)
  })
})

describe('cache', () => {
  // The rows sit on both sides of the unit limits. 2047.9 is cut to 2047, and 2047 / 1024 = 1.999
  // then rounds to 2.00.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [2047.9, '2.00KB'],
  ])('%s bytes show as %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })

  it('getAppCache measures through the kit', async () => {
    const store = relaunch()
    // The fraction is dropped before formatting: 1536 / 1024 gives 1.50.
    kit.cache.size = 1536.7
    await store.getAppCache()
    expect(store.appRubbishCacheSize).toBe('1.50KB')
  })

  it('appClearCache keeps only "userInfo"; the session lasts in memory, the next launch has none', async () => {
    const store = relaunch()
    store.saveLoginInfo({ token: 'tk', bindMobile: true })
    store.updataLocation({ latitude: 30, longitude: 120 })
    store.setHistoryCity({ name: '杭州市', lat: 30, lng: 120 })
    kit.storage.set('userInfo', { id: 1, hasPayPassword: true })
    kit.storage.set('searchRecords', ['x'])
    // With a size above zero, a measurement taken before the clearing would show 4.00KB instead of
    // the expected 0B.
    kit.cache.size = 4096

    // Not awaited yet, so that the next check sees storage as the synchronous part of the call
    // leaves it.
    const done = store.appClearCache()
    // "userInfo" is back before the cache is cleared
    expect([...kit.storage.keys()]).toEqual(['userInfo'])
    await done
    expect(kit.cache.clears).toBe(1)
    expect(kit.toasts.map((t) => t.title)).toEqual(['缓存清理完成!'])
    expect(store.appRubbishCacheSize).toBe('0B')
    expect(store.token).toBe('tk')

    // The token was still in memory above; this launch reads the emptied storage and falls back to
    // the defaults.
    const next = relaunch()
    expect(next.token).toBe('')
    expect(next.loginInfo).toEqual({})
    expect(next.historyCity).toEqual([])
    expect(next.location).toEqual({ latitude: 39.91, longitude: 116.4 })
    expect(kit.storage.get('userInfo')).toEqual({ id: 1, hasPayPassword: true })
  })

  it('getAppVersion shows the installed version', () => {
    const store = relaunch()
    store.getAppVersion()
    expect(store.appVersion).toBe('V1.0.4')
  })
})

describe('themeColor', () => {
  it('gives ten declarations of each kind, in order, for the active theme', () => {
    const store = relaunch()
    // The text ends with a semicolon, so splitting leaves an empty last piece, which the filter
    // drops.
    const decls = store.themeColor.split(';').filter(Boolean)
    expect(decls).toHaveLength(30)
    expect(decls[0]).toBe('--zorvatFontColor0:rgba(43, 43, 57, 1)')
    expect(decls[4]).toBe('--zorvatFontColor4:#0E38FC')
    // Ten font colours fill places 0 to 9, so place 10 is the first background colour and place 29
    // the last border colour.
    expect(decls[10]).toBe('--zorvatbgColor0:#ffffff')
    expect(decls[29]).toBe('--zorvatbdColor9:#F02325')
  })

  it('follows updateTheme', () => {
    const store = relaunch()
    // The shorter table shows that the count follows the lists, and that an empty list adds no
    // declarations.
    store.updateTheme([{ colorConfig: ['#111'], bgColorConfig: ['#222'], bdColorConfig: [] }])
    expect(store.themeColor).toBe('--zorvatFontColor0:#111;--zorvatbgColor0:#222;')
  })
})
