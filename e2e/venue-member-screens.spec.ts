/*
 * Checks the venue, news, membership, points and refund screens: that they open built, send the
 * expected requests and lead back to the page below. One route list feeds both the opening test
 * and the back-arrow test, while the remaining tests tap through single screens. The request list
 * from recordRequests is emptied between steps, and waits for responses are set up before the
 * action that causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, pullDown, recordRequests, topPage } from './helpers'

const HOME = '/pages/tabBar/home/home'
const R = (area: string, name: string) => `/pages/${area}/${name}/${name}`
/**
 * Two tests walk this list, so a screen added here must open built, send nothing unless it is
 * VENUES, and return to the home page through its header arrow.
 */
const ROUTES = [
  R('changdi', 'changdixiangqing'), R('dingdan', 'shiyongwangdian'), R('changdi', 'shenqinhehuoren'), R('zixun', 'zixunfenlei'),
  R('zixun', 'zixunsousuo'), R('zixun', 'zixunxiangqing'), R('wode', 'kaitonghuiyuan'), R('wode', 'huiyuanxiangqing'),
  R('wode', 'huiyuanxiangqingB'), R('wode', 'huiyuanxiangqingC'), R('wode', 'huiyaunxiangqingD'), R('wode', 'wodejifen'),
  R('wode', 'wodeshoucangchongdianzhan'), R('wode', 'wodeshoucangzixun'), R('wode', 'tuihuanyajin'), R('wode', 'shiyongchangdi'),
  R('wode', 'shiyongwangdian'),
]
const VENUES = R('wode', 'shiyongchangdi')
const FIRST = '/v1/641457e74fa3e'
const SECOND = '/v1/64184ac1cafc3'

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const toast = (page: Page) => page.locator('[data-test="toast"]')

type TestWindow = Window & { __lumaro: { runtime: { navigateTo(u: string): Promise<boolean> } } }

/** Opens the screen over the home page, as a link would (no page of the app links to these screens). */
async function openOverHome(page: Page, path: string) {
  await openApp(page, HOME)
  await expectTop(page, HOME)
  // The function runs inside the browser and cannot see variables of the test, so the path is
  // passed in as an argument.
  await page.evaluate((p) => (window as unknown as TestWindow).__lumaro.runtime.navigateTo(p), path)
  await expectTop(page, path)
}

test('every venue, news, membership, favourites and refund screen opens built; only the venue list sends its two loads', async ({ page }) => {
  const seen = recordRequests(page)
  for (const path of ROUTES) {
    seen.length = 0
    // Set up before the page opens, because the answer could arrive before a later wait begins.
    // For the other routes this is undefined, and awaiting it below does nothing.
    const loads = path === VENUES ? page.waitForResponse((r) => r.url().includes(SECOND)) : undefined
    await openApp(page, path)
    await expectTop(page, path)
    await expect(inTop(page, 'not-available')).toHaveCount(0)
    await expect(inTop(page, 'header-back')).toBeVisible()
    await loads
    await page.waitForTimeout(200)
    // The comparison covers order and full query strings, so swapping the two loads or changing
    // the page size fails here.
    expect(seen, path).toEqual(
      path === VENUES ? [`${FIRST}?pageNum=1&pageSize=10`, `${SECOND}?order=desc&sort=1&partner_id=85&goods_type=0&pageNum=1&pageSize=10`] : [],
    )
  }

  // the venue list: a pull-down asks the first list again only; the one sample card stays
  const loaded = page.waitForResponse((r) => r.url().includes(SECOND))
  await openApp(page, VENUES)
  await loaded
  await page.waitForTimeout(200)
  // Clears the loads made on opening, so that what follows can only come from the pull-down.
  seen.length = 0
  const again = page.waitForResponse((r) => r.url().includes(FIRST))
  await pullDown(page)
  await again
  // Leaves time for the second list to be asked for, which would then show up as an extra entry.
  await page.waitForTimeout(200)
  expect(seen).toEqual([`${FIRST}?pageNum=1&pageSize=10`])
  await expect(inTop(page, 'venue-card')).toHaveCount(1)
})

test('the partner form: shop rows for 商家, budget for 合作商, hidden choices kept, code and submit send nothing', async ({ page }) => {
  const seen = recordRequests(page)
  await openApp(page, R('changdi', 'shenqinhehuoren'))
  await expect(inTop(page, 'budget-row')).toHaveCount(0)
  await inTop(page, 'intent-option').filter({ hasText: '商家' }).tap()
  await inTop(page, 'shop-type').tap()
  // Confirming without moving the picker takes "服饰", so the picker starts with a usable choice.
  await page.locator('[data-test="shop-type-confirm"]').tap()
  await expect(inTop(page, 'shop-type-value')).toHaveText('服饰')
  await inTop(page, 'intent-option').filter({ hasText: '合作商' }).tap()
  // The row is removed from the page, not just hidden, so the value that returns below must be
  // kept outside the row.
  await expect(inTop(page, 'shop-type')).toHaveCount(0)
  await inTop(page, 'budget-option').filter({ hasText: '小于3万' }).tap()
  await inTop(page, 'intent-option').filter({ hasText: '商家' }).tap()
  await expect(inTop(page, 'shop-type-value')).toHaveText('服饰')
  await inTop(page, 'intent-option').filter({ hasText: '合作商' }).tap()
  await expect(inTop(page, 'budget-option').filter({ hasText: '小于3万' })).toHaveClass(/is-selected/)

  await inTop(page, 'partner-phone').fill('13800138000')
  await topPage(page).getByText('获取验证码').tap()
  await expect(toast(page)).toHaveText('请输入正确电话')
  await inTop(page, 'partner-submit').tap()
  await page.waitForTimeout(300)
  // Recording began before the form was opened, so the empty list covers its load, the choices,
  // the code request and the submit.
  expect(seen).toEqual([])
})

test('news favourites edit mode and the station favourites', async ({ page }) => {
  await openApp(page, R('wode', 'wodeshoucangzixun'))
  await inTop(page, 'fav-edit').tap()
  await expect(inTop(page, 'edit-bar')).toBeVisible()
  await inTop(page, 'fav-row').nth(0).tap()
  // The mark is an image, so the selected state is read from its file name.
  await expect(inTop(page, 'fav-mark').nth(0)).toHaveAttribute('src', /62\.png$/)
  await inTop(page, 'fav-delete').tap()
  await expect(inTop(page, 'fav-row')).toHaveCount(2)
  await inTop(page, 'fav-done').tap()
  await expect(inTop(page, 'edit-bar')).toHaveCount(0)
  await expect(inTop(page, 'fav-edit')).toBeVisible()

  await openApp(page, R('wode', 'wodeshoucangchongdianzhan'))
  await inTop(page, 'fav-edit').tap()
  // No row is picked before this delete, unlike in the news list above.
  await inTop(page, 'fav-delete').tap()
  await expect(inTop(page, 'tab')).toHaveText(['充电站（3）', '资讯（2）'])
  await expect(inTop(page, 'fav-row')).toHaveCount(2)

})

test('every back arrow goes back one page, the two news screens included', async ({ page }) => {
  for (const path of ROUTES) {
    // Opened anew over home each time, so exactly one step back must lead there whatever the
    // previous screen did.
    await openOverHome(page, path)
    await inTop(page, 'header-back').tap()
    await expectTop(page, HOME)
  }
})

test('the membership popup, the four tier screens, the points tabs and the refund screen', async ({ page }) => {
  await openApp(page, R('wode', 'kaitonghuiyuan'))
  const popup = page.locator('[data-test="vip-popup"]')
  await inTop(page, 'vip-price-bar').tap()
  await expect(popup).toBeVisible()
  // Aims at a bare point near the lower left, away from the close icon, to show that such a click
  // leaves the popup open.
  await page.mouse.click(20, 780)
  await expect(popup).toBeVisible()
  await page.locator('[data-test="vip-popup-close"]').tap()
  await expect(popup).toBeHidden()

  for (const [name, tier] of [['huiyuanxiangqing', '白银会员'], ['huiyuanxiangqingB', '黄金会员'], ['huiyuanxiangqingC', '铂金会员'], ['huiyaunxiangqingD', '至尊会员']]) {
    await openApp(page, R('wode', name))
    // The four screens share this title, so only the tier name below tells them apart.
    await expect(inTop(page, 'header-title')).toHaveText('会员详情')
    await expect(inTop(page, 'tier-name').first()).toHaveText(tier)
  }

  await openApp(page, R('wode', 'wodejifen'))
  // No tab is marked on opening; the mark appears with the first tap.
  await expect(topPage(page).locator('[data-test="tab"].is-active')).toHaveCount(0)
  await inTop(page, 'tab').filter({ hasText: '收入记录' }).tap()
  await expect(inTop(page, 'tab').filter({ hasText: '收入记录' })).toHaveClass(/is-active/)
  await expect(inTop(page, 'points-record')).toHaveCount(1)

  await openOverHome(page, R('wode', 'tuihuanyajin'))
  await inTop(page, 'refund-type-label').tap()
  // Tapping the label must not open the picker. A count of zero is stricter than hidden: the
  // picker must not be in the page at all.
  await expect(page.locator('[data-test="refund-picker"]')).toHaveCount(0)
  await inTop(page, 'refund-type-pick').tap()
  await page.locator('[data-test="refund-picker-confirm"]').tap()
  await expect(page.locator('[data-test="refund-picker"]')).toBeHidden()
  // Confirming closes the picker but leaves the placeholder in place.
  await expect(inTop(page, 'refund-type-pick')).toHaveText('请选择')
  await inTop(page, 'refund-button').tap()
  await page.locator('[data-test="refund-confirm"]').tap()
  await expect(page.locator('[data-test="refund-popup"]')).toBeHidden()
  // The popup has to be gone before this tap, which also shows that confirming did not leave the
  // screen.
  await inTop(page, 'header-back').tap()
  await expectTop(page, HOME)
})
