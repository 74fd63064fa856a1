/*
 * Works out the bar and safe-area sizes for page layout and restarts an app that was launched
 * offline. computeMetrics only returns a new object; it does not write to the shared metrics.
 */
import { reactive } from 'vue'
import { getNetworkType, onNetworkStatusChange, restartApp } from '@/kit/device/core'
import { type SystemInfo } from '@/kit/types'

export interface PageMetrics {
  StatusBar: number
  CustomBar: number
  StatusBarRpx: number
  CustomBarRpx: number
  bottomSafeArea: number
  bottomSafeAreaRpx: number
}

/** Every page reads these; filled once at launch. */
export const metrics: PageMetrics = reactive({
  StatusBar: 0,
  CustomBar: 45,
  StatusBarRpx: 0,
  CustomBarRpx: 0,
  bottomSafeArea: 0,
  bottomSafeAreaRpx: 0,
})

export function computeMetrics(info: Pick<SystemInfo, 'statusBarHeight' | 'platform' | 'windowWidth' | 'safeAreaInsets'>): PageMetrics {
  const StatusBar = info.statusBarHeight || 0
  const CustomBar = StatusBar + (info.platform === 'android' ? 50 : 45)
  // Rpx per pixel. A missing or zero width counts as 375, giving a ratio of 2 and avoiding a
  // division by zero.
  const ratio = 750 / (info.windowWidth || 375)
  const bottomSafeArea = info.safeAreaInsets?.bottom || 0
  return {
    StatusBar,
    CustomBar,
    StatusBarRpx: StatusBar * ratio,
    CustomBarRpx: CustomBar * ratio,
    bottomSafeArea,
    bottomSafeAreaRpx: bottomSafeArea * ratio,
  }
}

/** After a start without a network, restart the app on the first connected report. */
export async function watchOfflineStart(): Promise<void> {
  const { networkType } = await getNetworkType()
  console.log('网络状态', networkType)
  if (networkType !== 'none') return
  let restarted = false
  onNetworkStatusChange((res) => {
    if (!res.isConnected || restarted) return
    // Set before the restart, so further connected reports to this listener return early.
    restarted = true
    console.log('监听到状态变化', res.networkType)
    restartApp()
  })
}

/** rpx: 1/750 of the window width */
export function rpx(n: number, windowWidth: number): number {
  // Converts rpx to pixels, the reverse of the ratio above: 100 rpx in a 375 px window is 50 px.
  return (n * windowWidth) / 750
}
