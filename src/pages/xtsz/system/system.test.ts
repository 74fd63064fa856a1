/*
 * Checks the settings hub and the pages it opens: permissions, notifications and about. Values
 * that can change outside a page, such as cache size, permissions and the notification switch, are
 * altered after mounting, and the page is then left and shown again, since they must be read on
 * each show. The hub's tests also separate logging out, which ends the session, from clearing the
 * cache, which leaves it in memory.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appVersions, publishNewerVersion } from '@mock/handlers/appVersion'
import { runtime, setStorageSync } from '@/kit'
import { STATIC_URL } from '@/config'
import { openTestHost, DEMO_TOKEN, until, type KitTestHost } from '@/testing/pageHost'

const MY = '/pages/tabBar/my/my'
const SYSTEM = '/pages/xtsz/system/system'
const PERMS = '/pages/xtsz/PermissionSettings/PermissionSettings'
const NOTIFY = '/pages/xtsz/notificationSet/notificationSet'
const ABOUT = '/pages/xtsz/aboutUs/aboutUs'
const LOGIN = '/pages/login/denglu/denglu'

let h: KitTestHost
afterEach(() => h?.unmount())

/**
 * The personal centre is always the bottom page; `top` adds one page or several above it. `before`
 * runs ahead of mounting and is used to seed storage.
 */
async function open(top: string | string[], before?: () => void) {
  h = await openTestHost([MY, ...(Array.isArray(top) ? top : [top])], { real: [SYSTEM, PERMS, NOTIFY, ABOUT], token: DEMO_TOKEN, before })
  return h
}

/**
 * Two kinds of entry: the user record, which survives both logout and clearing the cache, and the
 * city history, which survives only logout.
 */
const seedStorage = () => {
  setStorageSync('userInfo', { mobile: '13800138000' })
  setStorageSync('HISTORY_CITY', [{ name: '上海市' }])
}
/**
 * Sorted, so that comparisons do not depend on the order in which keys were stored.
 */
const keys = () => [...h.kit.storage.keys()].sort()
const toasts = () => h.kit.toasts.map((t) => t.title)

describe('settings hub', () => {
  it('shows the cache size and the version on every show', async () => {
    await open(SYSTEM, () => undefined)
    // Set once the hub is already mounted, so the new size can show only if coming back reads it
    // again: 1536 / 1024 = 1.50KB.
    h.kit.cache.size = 1536
    await h.tap('row-about')
    await h.back()
    await until(() => h.find('row-cache').text().includes('1.50KB'))
    expect(h.find('row-update').text()).toContain('V1.0.4')
  })

  it.each([
    ['logout', '取消'],
    ['row-cache', '取消'],
  ])('"%s" then "%s" changes nothing', async (row) => {
    // The callback takes just the row; the second column serves the test's title.
    await open(SYSTEM, seedStorage)
    const before = keys()
    await h.tap(row)
    await h.tapText('取消')
    expect(keys()).toEqual(before)
    expect(h.store.token).toBe(DEMO_TOKEN)
    expect(h.stackPaths()).toEqual([MY, SYSTEM])
  })

  it('logout drops the three session keys, keeps "userInfo" and lands on the login page alone', async () => {
    await open(SYSTEM, seedStorage)
    await h.tap('logout')
    expect(h.top().text()).toContain('确定退出当前账号？')
    await h.tapText('确定')
    expect(keys()).toEqual(['HISTORY_CITY', 'userInfo'])
    expect(h.store.token).toBe('')
    expect(h.stackPaths()).toEqual([LOGIN])
  })

  it('clearing the cache keeps only "userInfo"; the session lasts in memory', async () => {
    await open(SYSTEM, seedStorage)
    await h.tap('row-cache')
    expect(h.top().text()).toContain('确定要清除本地缓存？')
    await h.tapText('确定')
    await until(() => toasts().includes('缓存清理完成!'))
    expect(keys()).toEqual(['userInfo'])
    // The token in the store outlives the stored copy, so the user stays logged in for now.
    expect(h.store.token).toBe(DEMO_TOKEN)
    expect(h.stackPaths()).toEqual([MY, SYSTEM])
  })

  it('the update check says "已是最新版本~", or offers the newer version', async () => {
    await open(SYSTEM)
    await h.tap('row-update')
    await until(() => toasts().includes('已是最新版本~'))
    // Published between two taps on the same row, so the second check must ask again and not reuse
    // its first answer.
    publishNewerVersion()
    await h.tap('row-update')
    await until(() => h.has('app-update'))
    expect(h.top().text()).toContain('发现新版本')
    expect((h.find('app-update-notes').element as HTMLTextAreaElement).value).toBe(appVersions.ios!.upNotes)
  })
})

describe('permissions, notifications, about', () => {
  it('rows read "已开启" only for an authorised permission, afresh on every show', async () => {
    await open([SYSTEM, PERMS])
    // "not determined" must read the same as "denied": only "authorized" counts as enabled.
    h.kit.authorize.set({ locationAuthorized: 'authorized', cameraAuthorized: 'not determined', albumAuthorized: 'denied' })
    await h.back()
    await h.tap('row-permissions')
    await until(() => h.texts('row-value').join() === '已开启,未开启,未开启')
    h.kit.authorize.set({ locationAuthorized: 'denied' })
    await h.back()
    await h.tap('row-permissions')
    await until(() => h.texts('row-value')[0] === '未开启')
    // Tapping a row leads to the system settings; the page does not change the permission itself.
    await h.tap('permission', 1)
    expect(h.kit.settingsOpened).toBe(1)
  })

  it('on Android the storage row always reads "去设置"', async () => {
    await open([SYSTEM, PERMS])
    h.kit.systemInfo.set({ platform: 'android' })
    await h.back()
    await h.tap('row-permissions')
    // The third row shows the album permission elsewhere; on Android it is the storage row, with a
    // fixed text.
    await until(() => h.texts('row-value')[2] === '去设置')
  })

  it('the notification switch shows 17.png when allowed and 30.png when not', async () => {
    await open(NOTIFY)
    await until(() => h.find('switch').attributes('src') === STATIC_URL + '17.png')
    h.kit.notifications.set(false)
    // Leaving for another page and coming back gives the notification page a second show, on which
    // it must read the changed setting.
    await runtime.navigateTo(ABOUT)
    await h.back()
    await until(() => h.find('switch').attributes('src') === STATIC_URL + '30.png')
    await h.tap('switch')
    expect(h.kit.settingsOpened).toBe(1)
  })

  it('about shows "当前版本" directly followed by the version', async () => {
    await open(ABOUT)
    expect(h.find('version').text()).toBe('当前版本V1.0.4')
  })
})
