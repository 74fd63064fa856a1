/*
 * Tests the profile edit page and its pure helpers: copying the user record, building the save
 * body and naming a file's type. The page tests mount only the edit page for real, so the crop
 * page's answer is emitted by hand as an event. A test opens the page through `open`, acts on it,
 * then compares toasts, requests and uploads with the mock server's stored user. That stored user
 * tells a change shown on the page from one really saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bizUsers } from '@mock/handlers/bizUser'
import { setFault } from '@mock/lib'
import { createTempPath, events } from '@/kit'
import { STATIC_URL } from '@/config'
import { openTestHost, DEMO_TOKEN, pause, until, type KitTestHost } from '@/testing/pageHost'
import { editBody, fileTypeOf, profileCopyOf } from './editgerenxinxi'

const MY = '/pages/tabBar/my/my'
const EDIT = '/pages/wode/editgerenxinxi/editgerenxinxi'
const CROP = '/pages/zorvat-built-in/image-cropping/image-cropping'
const USER = '/common-server/app/biz/user/getByToken'
const SAVE = '/common-server/app/biz/user/edit'

/**
 * Holds only the latest host, so a test that opens the page twice must unmount the first one
 * itself.
 */
let h: KitTestHost
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

/**
 * Waits for the mobile number because the placeholder copy has an empty one, so its appearance
 * proves that the record arrived. Pass false when the load is meant to hang or fail, or the wait
 * could not end well.
 */
async function open(loaded = true) {
  h = await openTestHost([MY, EDIT], { real: [EDIT], token: DEMO_TOKEN })
  if (loaded) await until(() => h.find('mobile-row').text().includes('13800138000'), 'the record loads')
  return h
}

const nickname = () => (h.find('nickname').element as HTMLInputElement).value
const toasts = () => h.kit.toasts.map((t) => t.title)

describe('profile copy', () => {
  // An array is an object to `typeof`, so it needs its own refusal.
  it('a reply that is not a record is no copy; a missing avatar reads empty', () => {
    expect(profileCopyOf(null)).toBeNull()
    expect(profileCopyOf(['x'])).toBeNull()
    expect(profileCopyOf({ id: 1, nickname: '小王', hasPayPassword: true })).toEqual({
      id: 1,
      nickname: '小王',
      avatar: '',
      mobile: '',
      hasPayPassword: true,
    })
  })

  // The email stands for fields that the page does not edit: they must come back unchanged, while
  // both payment-password fields are taken out.
  it("the save body drops the app's own fields and keeps the rest", () => {
    const copy = { id: '1', nickname: 'n', avatar: 'a', mobile: 'm', email: 'e', hasPayPassword: true, payPassword: 'x' }
    expect(editBody(copy)).toEqual({ id: '1', nickname: 'n', avatar: 'a', mobile: 'm', email: 'e' })
  })

  // The MIME subtype is cut at "+" or ";", so 'svg+xml' gives 'svg'. With an empty type the name's
  // ending decides: 'IMG_1.JPEG' becomes 'jpeg', then 'jpg'. A name without a dot gives undefined.
  it.each([
    [{ type: 'image/jpeg' }, 'jpg'],
    [{ type: 'image/png' }, 'png'],
    [{ type: 'image/svg+xml' }, 'svg'],
    [{ type: '', name: 'IMG_1.JPEG' }, 'jpg'],
    [{ type: '', name: 'photo' }, undefined],
  ])('file type of %o is %s', (file, type) => {
    expect(fileTypeOf(file)).toBe(type)
  })
})

describe('profile edit', () => {
  it('nothing is sent before the record has loaded, nor after a failed load', async () => {
    // The load never gets its reply, so the page stays on the placeholder copy; saving that would
    // send '昵称' as the user's name.
    setFault('GET ' + USER, { noReply: true, times: 1 })
    await open(false)
    expect(nickname()).toBe('昵称')
    await h.tap('save')
    await pause()
    expect(h.sent(SAVE)).toHaveLength(0)
    expect(toasts()).toEqual(['用户信息加载中，请稍后再试'])
    h.unmount()

    // Fails the first load only. The tap on save then reports the failure and loads again instead
    // of sending anything.
    setFault('GET ' + USER, { status: 500, times: 1 })
    await open(false)
    await pause()
    await h.tap('save')
    expect(toasts().at(-1)).toBe('加载失败，请返回重试')
    await until(() => nickname() === '演示用户', 'the tap loads the record again')
    expect(h.sent(SAVE)).toHaveLength(0)
  })

  it('saves the loaded record with the new nickname, without the payment-password flag, then goes back', async () => {
    await open()
    expect(h.find('avatar').attributes('src')).toBe(STATIC_URL + 'tx.png')
    await h.tap('nickname-row')
    expect((h.find('nickname-input').element as HTMLInputElement).value).toBe('演示用户')
    await h.type('nickname-input', '小明')
    // Cancelling drops the text typed in the dialog; the page keeps the loaded nickname.
    await h.tap('confirm-dialog-cancel')
    expect(nickname()).toBe('演示用户')

    await h.tap('nickname-row')
    await h.type('nickname-input', '')
    await h.tap('confirm-dialog-ok')
    await h.tap('save')
    expect(h.kit.toasts.at(-1)).toMatchObject({ title: '请输入昵称', icon: 'none', duration: 2000 })
    expect(h.sent(SAVE)).toHaveLength(0)

    await h.tap('nickname-row')
    await h.type('nickname-input', '小明')
    await h.tap('confirm-dialog-ok')
    // Switched on only now, after loading on real timers, so that the delay before going back can
    // be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('save')
    await h.tap('save')
    await until(() => toasts().includes('修改成功'))
    // Read after the save, when the stored nickname may already be new; setting it again in the
    // expected body makes the comparison hold either way. The single entry also shows that the
    // second tap sent nothing.
    const { payPassword: _p, ...loaded } = bizUsers.users['13800138000']
    expect(h.sent(SAVE)).toEqual([{ ...loaded, nickname: '小明' }])
    expect(bizUsers.users['13800138000'].nickname).toBe('小明')
    vi.advanceTimersByTime(500)
    await h.settle()
    expect(h.stackPaths()).toEqual([MY])
  })

  it('a picked photo goes through the crop page and the upload; the record learns it only with "保存"', async () => {
    await open()
    await h.tap('avatar-row')
    expect(h.kit.actionSheet.calls[0].itemList).toEqual(['拍照', '从手机相册选择'])
    h.kit.actionSheet.next(1)
    await pause()
    h.kit.images.next([new File([new Uint8Array([1, 2])], 'p.png', { type: 'image/png' })])
    await until(() => h.stackPaths().at(-1) === CROP)
    const query = h.stack().at(-1)!.query
    expect(query).toMatchObject({ rectHeight: '200', rectWidth: '200', fileType: 'png' })
    expect(query.myImgUrl).toMatch(/^blob:/)

    // leaving the crop page answers false: nothing changes
    await h.back()
    // False means that nothing was cropped, so no upload may start.
    events.emit('image-cropping-success', false)
    await pause()
    expect(h.kit.uploads).toHaveLength(0)

    await h.tap('avatar-row')
    h.kit.actionSheet.next(0)
    await pause()
    h.kit.images.next([new File([new Uint8Array([1, 2])], 'p.jpg', { type: 'image/jpeg' })])
    await until(() => h.stackPaths().at(-1) === CROP)
    // Imitates the crop page's result: a name plus a temporary path to a real file that the upload
    // can read.
    const cropped = { name: 'cropping.png', path: createTempPath(new File([new Uint8Array([9])], 'cropping.png', { type: 'image/png' })) }
    await h.back()
    events.emit('image-cropping-success', cropped)
    // A false that follows a result must not undo it; the upload of the cropped picture still
    // finishes.
    events.emit('image-cropping-success', false)
    await until(() => /\/upload\/standin\/1-cropping\.png$/.test(h.find('avatar').attributes('src') ?? ''), 'the new avatar shows')
    // The new avatar is uploaded and shown, yet the stored user still has none, as nothing was
    // saved.
    expect(bizUsers.users['13800138000'].avatar).toBe('')

    // with an avatar, "修改头像" crops the current one again
    const avatar = h.find('avatar').attributes('src')
    await h.tap('avatar-row')
    // Third opening of the sheet. The extra first entry shifts the others, so index 0 now means
    // cropping the current avatar and no longer the camera.
    expect(h.kit.actionSheet.calls[2].itemList).toEqual(['修改头像', '拍照', '从手机相册选择'])
    h.kit.actionSheet.next(0)
    await until(() => h.stackPaths().at(-1) === CROP)
    // No file was picked here, so the query has no `fileType`.
    expect(h.stack().at(-1)!.query).toEqual({ rectHeight: '200', rectWidth: '200', myImgUrl: avatar })
  })
})
