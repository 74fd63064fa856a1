/*
 * Drives the profile edit flow and checks both the screen and the body of the save request. The
 * one long test goes from the personal centre to the edit page, through the crop page and the
 * nickname popup, and back. A request listener attached before login collects the save bodies in
 * an array, which later steps read to tell whether a save happened and what it held. The steps
 * build on one another: the second visit to the edit page needs the avatar saved during the first.
 */
import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expectTop, inTop, logIn, toast } from './helpers'

const MY = '/pages/tabBar/my/my'
const EDIT = '/pages/wode/editgerenxinxi/editgerenxinxi'
const CROP = '/pages/zorvat-built-in/image-cropping/image-cropping'
const PHOTO = fileURLToPath(new URL('../public/static/logo.png', import.meta.url))

/**
 * Needs a logged-in page with the tab bar on top. The last check waits for the mobile number, so
 * callers start once the user's record has reached the form.
 */
async function openEdit(page: Page) {
  await inTop(page, 'tab-4').tap()
  await expectTop(page, MY)
  await inTop(page, 'profile').tap()
  await expectTop(page, EDIT)
  await expect(inTop(page, 'mobile-row')).toContainText('13800138000')
}

const sheetItems = (page: Page) => page.locator('[data-test="action-sheet-item"]')

test('profile: a new avatar through the crop page, a new nickname, saved as the loaded record', async ({ page }) => {
  const saves: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/common-server/app/biz/user/edit') saves.push(r.postDataJSON())
  })
  await logIn(page)
  await openEdit(page)
  await expect(inTop(page, 'avatar')).toHaveAttribute('src', /tx\.png$/)
  await expect(inTop(page, 'nickname')).toHaveValue('演示用户')

  // no avatar yet: two choices; the album's picture goes to the crop page
  await inTop(page, 'avatar-row').tap()
  await expect(sheetItems(page)).toHaveText(['拍照', '从手机相册选择'])
  // The wait is set up before the tap, since the chooser event can fire during the tap and would
  // then be missed.
  const chooser = page.waitForEvent('filechooser')
  await sheetItems(page).nth(1).tap()
  await (await chooser).setFiles(PHOTO)
  await expectTop(page, CROP)
  expect(decodeURIComponent(page.url())).toMatch(/rectHeight=200&rectWidth=200&fileType=png&myImgUrl=blob:/)
  await expect(page.getByTestId('crop-canvas')).toHaveAttribute('data-status', 'adjusting')
  await page.getByTestId('crop-confirm').tap()
  await expectTop(page, EDIT)
  await expect(inTop(page, 'avatar')).toHaveAttribute('src', /\/upload\/standin\/1-\w+\.png$/)
  // Gives false while the picture is still loading, 0 if it is broken, and its real width once
  // loaded; 200 matches the crop's rectWidth.
  const shown = await inTop(page, 'avatar').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)
  expect(shown).toBe(200)

  // the nickname popup: cleared and saved gives "请输入昵称"
  await inTop(page, 'nickname-row').tap()
  await expect(page.locator('[data-test="nickname-input"]:visible')).toHaveValue('演示用户')
  await page.locator('[data-test="nickname-input"]:visible').fill('')
  await page.locator('[data-test="confirm-dialog-ok"]:visible').tap()
  await inTop(page, 'save').tap()
  await expect(toast(page)).toHaveText('请输入昵称')
  expect(saves).toHaveLength(0)

  await inTop(page, 'nickname-row').tap()
  // Eleven characters go in and ten stay: the final 七 is cut.
  await page.locator('[data-test="nickname-input"]:visible').fill('新的昵称一二三四五六七')
  await expect(page.locator('[data-test="nickname-input"]:visible')).toHaveValue('新的昵称一二三四五六')
  await page.locator('[data-test="confirm-dialog-ok"]:visible').tap()
  await inTop(page, 'save').tap()
  await expect(toast(page)).toHaveText('修改成功')
  await expectTop(page, MY)
  expect(saves).toHaveLength(1)
  expect(saves[0]).toMatchObject({ id: '10001', mobile: '13800138000', nickname: '新的昵称一二三四五六' })
  expect(saves[0].avatar).toMatch(/\/upload\/standin\/1-\w+\.png$/)
  // toMatchObject accepts extra keys, so the fields that must not be sent need checks of their
  // own.
  expect(Object.keys(saves[0])).not.toContain('hasPayPassword')
  expect(Object.keys(saves[0])).not.toContain('payPassword')
  await expect(inTop(page, 'nickname')).toHaveText('新的昵称一二三四五六')
  await expect(inTop(page, 'avatar')).toHaveAttribute('src', saves[0].avatar as string)

  // with an avatar: three choices, and "修改头像" crops the current one
  await inTop(page, 'profile').tap()
  await expectTop(page, EDIT)
  await inTop(page, 'avatar-row').tap()
  await expect(sheetItems(page)).toHaveText(['修改头像', '拍照', '从手机相册选择'])
  await sheetItems(page).first().tap()
  await expectTop(page, CROP)
  // The query sits inside the hash, where URL.search would not find it, so it is cut off at the
  // question mark by hand.
  const query = new URLSearchParams(page.url().split('?')[1])
  expect(Object.fromEntries(query)).toEqual({ rectHeight: '200', rectWidth: '200', myImgUrl: saves[0].avatar })
})
