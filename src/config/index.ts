// Configuration constants. Hosts and keys are settings (VITE_* in .env files); see .env.example.
import { getLocale, getPlatform } from '@/kit/device/core'

const env = import.meta.env

function standinHost(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost'
}

/** the production gateway; with none set the app talks to the stand-in gateway on its own origin */
export const product_host: string = env.VITE_API_BASE_URL || standinHost()
/**
 * With `||`, a setting left blank counts as unset, just like a missing one, so the default applies
 * to both.
 */
export const dev_host: string = env.VITE_DEV_HOST || 'http://127.0.0.1:8080'
/**
 * The `number` annotation matters: inferred as the literal 0, the comparison with 1 below would
 * not compile.
 */
export const SERVER_TYPE: number = 0
/**
 * 0 picks the production host and 1 the development host. Any other number gives "", so the
 * addresses built from it become relative to the page, such as "/upload/".
 */
export const host: string = SERVER_TYPE === 0 ? product_host : SERVER_TYPE === 1 ? dev_host : ''
export const API_BASE_URL = host
export const BASE_URL = host
/**
 * The parts are joined as plain text, so a host set with a trailing slash would give "//upload/".
 */
export const IMG_BASE_URL = host + '/upload/'
export const SHAREURL = host + '/h5/#/'
// read directly so that a build with the setting carries no fallback
export const STATIC_URL: string = import.meta.env.VITE_STATIC_URL || standinHost() + '/demo/images/'
export const API_VERSION = 'v1'
export const INTERFACE_PREFIX = 'api'
export const IS_DEV: number = 0
export const PAGE_SIZE = 15
export const MAP_KEY: string = env.VITE_MAP_KEY || ''
export const LOGIN_PAGE_URL = '/pages/login/denglu/denglu'
export const HOME_PAGE_URL = ['/pages/tabBar/home/home']
export const needLoginPages: string[] = [
  '/pages/tabBar/wodexiaoxi/wodexiaoxi',
  '/pages/xtsz/touzi/touzi',
  '/pages/shouye/wangdianxiangqing/wangdianxiangqing',
  '/pages/xtsz/touziziliao/touziziliao',
  '/pages/wode/tuiguyangdeatils/tuiguyangdeatils',
]
export const needProductUrl: string[] = []

export interface ThemeColors {
  colorConfig: string[]
  bgColorConfig: string[]
  bdColorConfig: string[]
}
export const themeColorConfig: ThemeColors[] = [
  {
    colorConfig: [
      'rgba(43, 43, 57, 1)', 'rgba(102, 102, 102, 1)', '#999999', '#ffffff', '#0E38FC',
      'rgba(14, 56, 252, 1)', '#FC9C3A', 'rgba(246, 76, 0, 1)', '#F2CC98', '#F2CC66',
    ],
    bgColorConfig: [
      '#ffffff', '#0E38FC', '#0E38FC', '#FF9B4C', '#96A9FB',
      '#F2F5FF', '#1DB494', '#F4F7F9', '#F5E9EA', '#70707B',
    ],
    bdColorConfig: [
      'rgba(238, 238, 238, 1)', 'rgba(249, 250, 252, 1)', 'rgba(204, 204, 204, 1)', '#FC9C3A', '#333333',
      '#666666', '#999999', '#ffffff', '#1178F0', '#F02325',
    ],
  },
]
export const tabbarConfig: unknown[] = []
export const cartNumIndex = 2
export const SERIAL = ''
export const ZorVatChooseFileKey = ''

export interface Language {
  name: string
  value: string
}
export const LANGUAGES: Language[] = [{ name: '中文 (简体)', value: 'zh-Hans' }]

export function localeEntry(locale: string): Language | undefined {
  // The match is exact, case included: "zh-Hans" finds the entry, while "zh" or "zh-hans" gives
  // undefined.
  return LANGUAGES.find((l) => l.value === locale)
}
/**
 * Read once, when the module loads. Readers must allow for undefined, which is the result for an
 * unlisted locale and also when `getLocale` throws. `safe` can be called above its definition
 * because function declarations are hoisted; as a `const` it would fail here.
 */
export const LOCALE: Language | undefined = localeEntry(safe(() => getLocale(), ''))

export function platformName(platform: string): 'Android' | 'IOS' {
  // Only the exact text "android" gives "Android". Everything else reads as "IOS", including the
  // "" that stands in when `getPlatform` throws.
  return platform === 'android' ? 'Android' : 'IOS'
}
export const ACCEPT_PLATFORM = platformName(safe(() => getPlatform(), ''))

export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: 'Ostrel综合能源项目',
  appVersion: '1.0.0',
  platform: ACCEPT_PLATFORM,
}

/** outside location provider and web map; keys are settings and never logged */
export const LBS_HOST: string = env.VITE_LBS_HOST || (__STANDIN__ ? standinHost() + '/lbs' : '')
export const LBS_KEY: string = env.VITE_LBS_KEY || ''
export const LBS_SECRET: string = env.VITE_LBS_SECRET || ''
export const WEBMAP_HOST: string = env.VITE_WEBMAP_HOST || ''
export const WEBMAP_KEY: string = env.VITE_WEBMAP_KEY || ''
/** the web map's style address */
export const WEBMAP_STYLE: string = env.VITE_WEBMAP_STYLE || ''

function safe<T>(fn: () => T, fallback: T): T {
  // Catches only what `fn` throws while it runs; a promise that rejects later would pass through.
  try {
    return fn()
  } catch {
    return fallback
  }
}
