/*
 * Tests the launch metrics and the offline restart, together with the time formatter and
 * configuration lookups. The offline cases run against kit doubles, which set the network type,
 * send status reports and count restarts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computeMetrics, watchOfflineStart } from './launch'
import { installKitDoubles, type KitDoubles } from './kit/testing'
import { getTime } from './common/utils/date'
import { localeEntry, platformName } from './config'

describe('page metrics', () => {
  it('on Android with a 24 px status bar and a 360 px window', () => {
    // The bar is 24 + 50 = 74 px on Android. One pixel is 750 / 360 = 2.083 rpx, which gives 50
    // and 154.17.
    const m = computeMetrics({ statusBarHeight: 24, platform: 'android', windowWidth: 360, safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 } })
    expect(m.StatusBar).toBe(24)
    expect(m.CustomBar).toBe(74)
    expect(m.StatusBarRpx).toBeCloseTo(50)
    expect(m.CustomBarRpx).toBeCloseTo(154.17, 2)
    expect(m.bottomSafeArea).toBe(0)
  })

  it('on iOS with a 47 px status bar and a bottom inset', () => {
    // Off Android the bar adds 45, so 47 becomes 92. At 375 px the ratio is exactly 2, and the 34
    // px inset becomes 68.
    const m = computeMetrics({ statusBarHeight: 47, platform: 'ios', windowWidth: 375, safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 } })
    expect(m.CustomBar).toBe(92)
    expect(m.bottomSafeArea).toBe(34)
    expect(m.bottomSafeAreaRpx).toBeCloseTo(68)
  })
})

// The rows pin the edges: hours appear only from 3600 s, fractions are cut, a minus sign is
// dropped, numeric strings are accepted, and less than one second gives the dashes.
describe('getTime', () => {
  it.each([
    [3725, '01小时02分钟05秒'],
    [125, '02分钟05秒'],
    [5, '05秒'],
    [3600, '01小时00分钟00秒'],
    [0, '--'],
    [0.5, '--'],
    [-65, '01分钟05秒'],
    [59.9, '59秒'],
    [360000, '100小时00分钟00秒'],
    ['90', '01分钟30秒'],
  ])('%s seconds gives %s', (input, text) => {
    expect(getTime(input)).toBe(text)
  })
})

describe('configuration', () => {
  it('LOCALE is the entry of the kit locale, none for another', () => {
    expect(localeEntry('zh-Hans')).toEqual({ name: '中文 (简体)', value: 'zh-Hans' })
    expect(localeEntry('en')).toBeUndefined()
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ])('platform %s is %s', (platform, name) => {
    expect(platformName(platform)).toBe(name)
  })
})

describe('offline start', () => {
  let kit: KitDoubles
  afterEach(() => kit.restore())

  it.each([
    ['an offline start restarts once on the first connected report', 'none', 1],
    ['an online start installs no watch', 'wifi', 0],
  ])('%s', async (_name, startType, restarts) => {
    kit = installKitDoubles()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Must come before watchOfflineStart, which reads the type once to decide whether to
    // subscribe.
    kit.network.set(startType)
    await watchOfflineStart()
    kit.network.emit({ isConnected: false, networkType: 'none' })
    expect(kit.restarts).toBe(0)
    kit.network.emit({ isConnected: true, networkType: 'wifi' })
    // A second connected report shows that the restart happens once, not on each report.
    kit.network.emit({ isConnected: true, networkType: '4g' })
    expect(kit.restarts).toBe(restarts)
  })
})
