// The app's one store: session, user record, location, city, labels, theme and two texts of the settings page.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { clearCache, clearStorageSync, getAppInfo, getCacheSize, getStorageSync, removeStorageSync, setStorageSync } from '@/kit/device/core'
import { message } from '@/framework/message'
import { themeColorConfig, type ThemeColors } from '@/config'
import { toSessionRecord, toUserRecord, type SessionRecord, type UserRecord } from '@/common/api/userRecord'
import { t } from '@/locale'
import { setAppToken } from './token'
import { isRecord } from '@/common/utils/records'

export { getAppToken, setAppToken } from './token'

/**
 * `USER_INFO` and `userInfo` are two separate entries: logout removes the first and leaves the
 * second.
 */
export const STORAGE_KEYS = {
  loginInfo: 'LoginInfo',
  token: 'USER_TOKEN',
  userInfo: 'USER_INFO',
  location: 'location',
  historyCity: 'HISTORY_CITY',
  /** the page cache of the user record; the store keeps it through logout and cache clearing */
  userInfoCache: 'userInfo',
} as const

export interface MapLocation {
  latitude: number
  longitude: number
  [field: string]: unknown
}

export interface CityEntry {
  name: string
  lat: string | number
  lng: string | number
  [field: string]: unknown
}

export const DEFAULT_LOCATION: MapLocation = { latitude: 39.91, longitude: 116.4 }
export const DEFAULT_CITY = '北京市'
const HISTORY_SIZE = 3

/**
 * Number('') is 0, so empty texts are refused explicitly; otherwise they would pass as a
 * coordinate. A missing field becomes NaN and fails the finite test.
 */
function isLocation(v: unknown): v is MapLocation {
  return (
    isRecord(v) &&
    v.latitude !== '' &&
    v.longitude !== '' &&
    Number.isFinite(Number(v.latitude)) &&
    Number.isFinite(Number(v.longitude))
  )
}

/**
 * Tests the name because `setHistoryCity` finds earlier entries by it.
 */
function isCityEntry(v: unknown): v is CityEntry {
  return isRecord(v) && typeof v.name === 'string'
}

/**
 * Looks at the record itself and at a `userInfo` nested in it, as sessions have. The field's
 * presence counts, whatever its value.
 */
function hasPlainPayPassword(v: unknown): boolean {
  return isRecord(v) && ('payPassword' in v || (isRecord(v.userInfo) && 'payPassword' in v.userInfo))
}

/** Writes a key; a refused write (storage full or disabled) leaves the state as set. */
function persist(key: string, value: unknown): void {
  try {
    setStorageSync(key, value)
  } catch (err) {
    // Logs the key and the error's message but not the value, which may be a token or a user
    // record.
    console.error(`storage: "${key}" not saved`, err instanceof Error ? err.message : '')
  }
}

/** "0B", "1023B", "1.50KB", "1.00MB", "1.00GB" */
export function formatCacheSize(bytes: number): string {
  // Fractions are cut, not rounded, and NaN or an infinite size counts as 0. For example, 1536.7
  // becomes 1536 and shows as "1.50KB".
  const n = Number.isFinite(bytes) ? Math.trunc(bytes) : 0
  if (n === 0) return '0B'
  if (n < 1024) return n + 'B'
  if (n < 1048576) return (n / 1024).toFixed(2) + 'KB'
  if (n < 1073741824) return (n / 1048576).toFixed(2) + 'MB'
  return (n / 1073741824).toFixed(2) + 'GB'
}

/**
 * Actions change the state first and write storage afterwards, so a refused write costs only the
 * next launch. Tags, city name, module, tab, swiper and theme are not written at all and start
 * from their defaults each time.
 */
export const useStore = defineStore('app', () => {
  const loginInfo = ref<SessionRecord>({})
  const token = ref('')
  const userInfo = ref<Partial<UserRecord>>({})
  // A copy, so that changing a field of the state cannot alter the shared default.
  const location = ref<MapLocation>({ ...DEFAULT_LOCATION })
  const historyCity = ref<CityEntry[]>([])
  const cityName = ref(DEFAULT_CITY)
  const tagsList = ref<Array<string | number>>([])
  const moduleId = ref(3)
  const tabbarIndex = ref(0)
  const swiperState = ref(true)
  const themeType = ref(0)
  const configTheme = ref<ThemeColors[]>(themeColorConfig)
  const appVersion = ref('')
  const appRubbishCacheSize = ref('0B')

  // Builds inline CSS variables numbered by position: `colorConfig: ['#111']` gives
  // `--zorvatFontColor0:#111;`. It recomputes when the table or `themeType` changes, and an index
  // outside the table gives an empty text.
  const themeColor = computed(() => {
    const theme = configTheme.value[themeType.value]
    if (!theme) return ''
    const decl = (name: string, colours: string[] | undefined) =>
      (colours ?? []).map((c, i) => `--${name}${i}:${c};`).join('')
    return (
      decl('zorvatFontColor', theme.colorConfig) + decl('zorvatbgColor', theme.bgColorConfig) + decl('zorvatbdColor', theme.bdColorConfig)
    )
  })

  // The token lives both in the store and in the token module, where `getAppToken` reads it.
  // Changing it through here keeps the two equal; writing storage is left to the caller.
  function setToken(text: string) {
    token.value = text
    setAppToken(text)
  }

  // Each stored value is checked before use, and an unusable location, user or session leaves the
  // current state untouched. It reads storage synchronously, so the state is complete when the
  // call returns.
  function initApp() {
    const storedLogin = getStorageSync(STORAGE_KEYS.loginInfo)
    const storedUser = getStorageSync(STORAGE_KEYS.userInfo)
    const storedToken = getStorageSync(STORAGE_KEYS.token)
    const storedCities = getStorageSync(STORAGE_KEYS.historyCity)
    // Filtering comes before the cut, so broken entries take no place: null followed by three
    // valid cities still gives three.
    historyCity.value = Array.isArray(storedCities) ? storedCities.filter(isCityEntry).slice(0, HISTORY_SIZE) : []
    const storedLocation = getStorageSync(STORAGE_KEYS.location)
    if (isLocation(storedLocation)) location.value = storedLocation
    // Set even when nothing is stored, because the token module outlives a store and could still
    // hold an earlier token.
    setToken(typeof storedToken === 'string' ? storedToken : '')
    const user = isRecord(storedUser) ? toUserRecord(storedUser) : null
    if (user) userInfo.value = user
    const session = toSessionRecord(storedLogin)
    if (session) loginInfo.value = session

    // records an older version cached with the plain payment password are rewritten without it
    if (hasPlainPayPassword(storedUser)) persist(STORAGE_KEYS.userInfo, user)
    if (hasPlainPayPassword(storedLogin)) persist(STORAGE_KEYS.loginInfo, session)
    // This record is not loaded into the state; it is read only to be rewritten if it holds the
    // plain password.
    const cached = getStorageSync(STORAGE_KEYS.userInfoCache)
    if (hasPlainPayPassword(cached)) persist(STORAGE_KEYS.userInfoCache, toUserRecord(cached))
  }

  // Takes the token from the record itself. A record without a text token therefore signs the
  // session out in memory and stores an empty token.
  function saveLoginInfo(record: { [field: string]: unknown }) {
    const session = toSessionRecord(record) ?? {}
    const text = typeof session.token === 'string' ? session.token : ''
    loginInfo.value = session
    setToken(text)
    // The token also gets its own key because `initApp` restores it from there, not from the
    // session record.
    persist(STORAGE_KEYS.token, text)
    persist(STORAGE_KEYS.loginInfo, session)
  }

  function updateUserInfo(record: unknown) {
    const user = toUserRecord(record)
    userInfo.value = user
    persist(STORAGE_KEYS.userInfo, user)
  }

  function saveToken(text: string) {
    setToken(text)
    persist(STORAGE_KEYS.token, text)
  }

  // Leaves location, city history and the page cache in storage, as they are not part of the
  // session.
  function logout() {
    userInfo.value = {}
    loginInfo.value = {}
    setToken('')
    removeStorageSync(STORAGE_KEYS.loginInfo)
    removeStorageSync(STORAGE_KEYS.userInfo)
    removeStorageSync(STORAGE_KEYS.token)
  }

  function updataLocation(record: MapLocation) {
    location.value = record
    persist(STORAGE_KEYS.location, record)
  }

  function updateCityName(name: string) {
    cityName.value = name
  }

  // Works on a copy and matches by name: with 丙, 乙, 甲 listed, choosing 甲 removes it from the end
  // and puts it first, giving 甲, 丙, 乙. A fourth name drops the oldest.
  function setHistoryCity(city: CityEntry) {
    const list = [...historyCity.value]
    const at = list.findIndex((c) => c.name === city.name)
    if (at >= 0) list.splice(at, 1)
    list.unshift(city)
    historyCity.value = list.slice(0, HISTORY_SIZE)
    persist(STORAGE_KEYS.historyCity, historyCity.value)
  }

  function updateTags(ids: Array<string | number>) {
    tagsList.value = ids
  }

  function setModuleId(id: number) {
    moduleId.value = id
  }

  function setTabbarIndex(index: number) {
    tabbarIndex.value = index
  }

  function setSwiperState(flag: boolean) {
    swiperState.value = flag
  }

  function updateTheme(table: ThemeColors[]) {
    configTheme.value = table
  }

  // A failed measurement is logged and leaves the previous text showing; the promise still
  // resolves.
  async function getAppCache(): Promise<void> {
    let size: number
    try {
      size = await getCacheSize()
    } catch (err) {
      console.error('缓存大小读取失败', err instanceof Error ? err.message : err)
      return
    }
    const n = Number.isFinite(size) ? Math.trunc(size) : 0
    console.log('缓存大小：' + n)
    appRubbishCacheSize.value = formatCacheSize(n)
  }

  /** Clears local storage (all but "userInfo") and the app cache; the session in memory lasts until the next launch. */
  function appClearCache(): Promise<void> {
    // Must be read before the next line, which empties storage.
    const kept = getStorageSync(STORAGE_KEYS.userInfoCache)
    clearStorageSync()
    // The callbacks run only after this function has returned, so the kept record is back in
    // storage before the message appears or the size is measured.
    const done = clearCache().then(
      () => {
        message.info(t('缓存清理完成!'))
        // Returning this promise makes the caller's wait include the new size text.
        return getAppCache()
      },
      (err: unknown) => {
        // The failure ends here: the returned promise resolves, no message is shown and the size
        // text stays as it was.
        console.error(err instanceof Error ? err.message : (err as { errMsg?: string })?.errMsg ?? String(err))
      },
    )
    // Records pass through `toUserRecord`, so a plain payment password is not written back; other
    // values return unchanged. An empty text counts as nothing to keep.
    if (kept !== '') persist(STORAGE_KEYS.userInfoCache, isRecord(kept) ? toUserRecord(kept) : kept)
    return done
  }

  function getAppVersion() {
    const { version } = getAppInfo()
    console.log('app版本号：' + version)
    appVersion.value = 'V' + version
  }

  return {
    loginInfo,
    token,
    userInfo,
    location,
    historyCity,
    cityName,
    tagsList,
    moduleId,
    tabbarIndex,
    swiperState,
    themeType,
    configTheme,
    appVersion,
    appRubbishCacheSize,
    themeColor,
    initApp,
    saveLoginInfo,
    updateUserInfo,
    saveToken,
    logout,
    updataLocation,
    updateCityName,
    setHistoryCity,
    updateTags,
    setModuleId,
    setTabbarIndex,
    setSwiperState,
    updateTheme,
    getAppCache,
    appClearCache,
    getAppVersion,
  }
})

/**
 * Derived from the store, so it follows whatever the setup function returns.
 */
export type AppStore = ReturnType<typeof useStore>
