import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
const GALLERY = '/pages/shouye/wangdianxiangqingtu/wangdianxiangqingtu'
const COMMENTS = '/pages/shouye/quanbupingjia/quanbupingjia'
const PRICE = '/pages/shouye/jiageshuoming/jiageshuoming'
const TOKEN = 'demo-token-13800138000'

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)

/** A session with a bound phone, stored as the app's storage writes it, before the app loads. */
async function signIn(page: Page) {
  await page.addInitScript((token) => {
    const stored = (data: unknown) => JSON.stringify({ type: typeof data, data })
    localStorage.setItem('USER_TOKEN', stored(token))
    localStorage.setItem('LoginInfo', stored({ token, bindMobile: true, userInfo: { mobile: '13800138000' } }))
  }, TOKEN)
}

/** Switches the home map to a module, taps the markers in view until the card names the site, then opens it. */
async function openSiteFromHome(page: Page, module: string, moduleId: number, siteName: string) {
  const list = page.waitForResponse((r) => {
    const url = new URL(r.url())
    return url.pathname.endsWith('/business-server/app/share/share-site/page') && url.searchParams.get('moduleId') === String(moduleId)
  })
  await inTop(page, 'module-btn').filter({ hasText: module }).tap()
  const count = ((await (await list).json()) as { data: { records: unknown[] } }).data.records.length
  const markers = page.locator('.amap-marker')
  await expect(markers).toHaveCount(count)
  const name = inTop(page, 'site-name')
  const view = page.viewportSize()!
  for (let i = 0; i < count; i++) {
    const box = await markers.nth(i).boundingBox()
    if (!box || box.x < 0 || box.y < 0 || box.x + box.width > view.width) continue
    await markers.nth(i).tap()
    const found = await expect(name)
      .toHaveText(siteName, { timeout: 1500 })
      .then(() => true, () => false)
    if (found) break
    // another site: a tap on the bare map closes its card, which may cover the next marker
    await topPage(page).locator('[data-test="amap"]').tap({ position: { x: 120, y: 230 } })
    await expect(inTop(page, 'site-card')).toBeHidden()
  }
  await expect(name).toHaveText(siteName)
  await inTop(page, 'site-card').tap()
  await expectTop(page, DETAIL)
}

async function back(page: Page, to: string) {
  await inTop(page, 'header-back').tap()
  await expectTop(page, to)
}

test('from the home map into a site: voltage tabs, gallery, all comments, price description, and back', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  await expectTop(page, HOME)
  await page.locator('[data-test="coupon-close"]').tap()
  await expect(page.locator('[data-test="coupon-popup"]')).toBeHidden()

  await openSiteFromHome(page, '换电柜', 2, '王府井换电站')
  await expect(page).toHaveURL(/[?&]id=2001(&|$)/)
  await expect(inTop(page, 'site-name')).toHaveText('王府井换电站')
  await expect(inTop(page, 'site-distance')).toHaveText(/^\d+\.\d{2}km$/)
  const free = inTop(page, 'cabinet-free')
  await expect(free).toHaveText(['空闲5', '空闲2', '空闲0'])
  await inTop(page, 'tab').filter({ hasText: '72V' }).tap()
  await expect(free).toHaveText(['空闲1', '空闲0', '空闲4'])
  await expect(inTop(page, 'cabinet-total')).toHaveText(['共12', '共12', '共8'])

  // the gallery: the main picture and two more; the preview opens at the tapped one
  await expect(inTop(page, 'pic-badge')).toHaveText('3')
  await inTop(page, 'site-pic').tap()
  await expectTop(page, GALLERY)
  await expect(inTop(page, 'gallery-pic')).toHaveCount(3)
  await inTop(page, 'gallery-pic').nth(2).tap()
  await expect(page.locator('[data-test="image-preview-index"]')).toHaveText('3/3')
  await page.locator('[data-test="image-preview"]').tap()
  await expect(page.locator('[data-test="image-preview"]')).toBeHidden()
  // a preview left open closes with the gallery when the browser goes back
  await inTop(page, 'gallery-pic').nth(1).tap()
  await expect(page.locator('[data-test="image-preview-index"]')).toHaveText('2/3')
  await page.goBack()
  await expectTop(page, DETAIL)
  await expect(page.locator('[data-test="image-preview"]')).toBeHidden()
  // the page kept its state while covered
  await expect(free).toHaveText(['空闲1', '空闲0', '空闲4'])

  // all comments, by grade
  await expect(inTop(page, 'comments-title')).toHaveText('充电评价（4）')
  await inTop(page, 'comments-heading').tap()
  await expectTop(page, COMMENTS)
  await expect(inTop(page, 'chip')).toHaveText(['全部 4', '好评 3', '中评 1', '差评 0'])
  await expect(inTop(page, 'comment')).toHaveCount(4)
  await inTop(page, 'chip').filter({ hasText: '中评' }).tap()
  await expect(inTop(page, 'comment')).toHaveCount(1)
  await inTop(page, 'chip').filter({ hasText: '差评' }).tap()
  await expect(inTop(page, 'empty')).toBeVisible()
  await back(page, DETAIL)
  await back(page, HOME)

  // a car site with a fast rule: its price description is shown without the unsafe parts
  await openSiteFromHome(page, '汽车充电桩', 6, '宣武门汽车充电站')
  await expect(page).toHaveURL(/[?&]id=6003(&|$)/)
  await expect(inTop(page, 'rule-tag')).toHaveText(['超充'])
  await expect(inTop(page, 'tariff-row')).toHaveCount(3)
  await expect(inTop(page, 'pile-type')).toHaveText(['超充', '超充'])
  await inTop(page, 'price-explain').tap()
  await expectTop(page, PRICE)
  const info = inTop(page, 'price-info')
  await expect(info).toContainText('22:00后充电享夜间优惠，价格 = 电费 + 服务费。')
  await expect(info.locator('script')).toHaveCount(0)
  await expect(info.locator('img')).toHaveCount(1)
  await expect(info.locator('[onerror]')).toHaveCount(0)
  await expect(info.locator('a')).toHaveText('查看详情')
  expect(await info.locator('a').getAttribute('href')).toBeNull()
  await back(page, DETAIL)
  await back(page, HOME)
})
