// The banner strip of a screen, by the screen's banner code.
import { ref } from 'vue'
import { http } from './request'
import { recordsOf } from '@/common/utils/records'
import type { BannerRecord } from '@/framework/pageFunctions'

export const BANNER_LIST = '/common-server/app/share/share-banner/list'

/** The banners of one screen and their loader; an empty or failed reply keeps the banners shown before. */
export function useBanners(genusCode: string) {
  const swiperList = ref<BannerRecord[]>([])
  function getBanners(): Promise<void> {
    return http
      .get<BannerRecord[] | null>(BANNER_LIST, { genusCode })
      .then((list) => {
        const banners = recordsOf<BannerRecord>(list)
        if (banners.length) swiperList.value = banners
      })
      .catch(() => {})
  }
  return { swiperList, getBanners }
}
