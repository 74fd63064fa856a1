import { openURL, setClipboardData } from '@/kit/device/core'
import { previewImage, showActionSheet } from '@/kit/ui'
import { LOGIN_PAGE_URL, STATIC_URL } from '@/config'
import { urouter } from './router'
import { message } from './message'

type Dataset = { type?: string; url?: string }

/** The data-type/data-url of the element a link handler was put on. */
function linkOf(event: unknown): Dataset {
  const e = event as { currentTarget?: unknown; target?: unknown } | undefined
  let el = e?.currentTarget as { dataset?: Dataset; closest?: (s: string) => unknown } | null | undefined
  // after dispatch (or in a handler called by hand) currentTarget is gone: use the nearest marked element
  if (!el?.dataset?.type && (e?.target as Element | undefined)?.closest) {
    el = (e!.target as Element).closest('[data-type]') as HTMLElement | null
  }
  return el?.dataset ?? {}
}

/** Tap handler of links declared with "data-type" and "data-url". */
function handleJumpDiy(event: unknown): void {
  const { type, url } = linkOf(event)
  switch (type) {
    case 'navigateTo':
      if (url) void urouter.navigateTo(url)
      break
    case 'back':
      // missing, "0" or not a number: back one page
      void urouter.navigateBack(url)
      break
    case 'reLaunch':
      if (url) void urouter.reLaunch(url)
      break
    default:
      // "clean" marks belong to the picture field; other types carry no link
      break
  }
}

export interface MapPlace {
  latitude?: number | string
  longitude?: number | string
  siteName?: string
  address?: string
  name?: string
}

const NAV_APPS = ['高德地图', '百度地图']

function navUrl(app: number, lat: number, lng: number, name: string, address: string): string {
  const n = encodeURIComponent(name || '目的地')
  if (app === 0) return `https://uri.amap.com/marker?position=${lng},${lat}&name=${n}&coordinate=wgs84&callnative=1`
  return (
    `https://api.map.baidu.com/marker?location=${lat},${lng}&title=${n}` +
    `&content=${encodeURIComponent(address || name || '')}&coord_type=wgs84&output=html&src=webapp.lumaro`
  )
}

/** Lets the user pick a navigation app and opens it at the place. */
async function openMap(place: MapPlace): Promise<void> {
  const lat = Number(place?.latitude)
  const lng = Number(place?.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) {
    message.info('暂无位置信息')
    return
  }
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({ itemList: NAV_APPS }))
  } catch {
    return
  }
  openURL(navUrl(tapIndex, lat, lng, place.siteName ?? place.name ?? '', place.address ?? ''))
}

async function copyText(text: unknown): Promise<void> {
  try {
    await setClipboardData(text === undefined || text === null ? '' : String(text))
    message.info('复制成功')
  } catch {
    message.info('复制失败')
  }
}

export interface BannerRecord {
  id?: string | number
  imgs?: string
  [key: string]: unknown
}

/** A banner opens its detail in the message detail page. */
function handleSwiperDetail(banner: BannerRecord): void {
  if (banner?.id === undefined || banner.id === null || banner.id === '') return
  void urouter.navigateTo(`/pages/xiaoxi/xiaoxixiangqing/xiaoxixiangqing?id=${encodeURIComponent(String(banner.id))}&type=1`)
}

function multiImagePreview(current: string, urls: string[], _extra?: unknown): void {
  const list = (urls ?? []).filter(Boolean)
  if (!list.length) return
  const index = Math.max(0, list.indexOf(current))
  previewImage({ urls: list, current: index })
}

function toLoginDiy(): void {
  void urouter.navigateTo(LOGIN_PAGE_URL)
}

/** The functions every page has. */
export const pageFunctions = {
  handleJumpDiy,
  STATIC_URL,
  openMap,
  copyText,
  handleSwiperDetail,
  multiImagePreview,
  toLoginDiy,
}

export type PageFunctions = typeof pageFunctions
