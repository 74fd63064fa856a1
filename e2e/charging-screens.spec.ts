/*
 * Walks the charging and rental screens under one folder, checking where each tap leads and which
 * requests go out. Most of these screens send nothing when opened; two ask for the details of a
 * goods item. The tests therefore record requests from the start and compare the list with the
 * pages visited, while openApp and tapTo do the moving and wait for the target page.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, recordRequests, topPage } from './helpers'

/**
 * Folder and page share one name, so P('kuaichong') gives "/pages/shouye/kuaichong/kuaichong".
 */
const P = (name: string) => `/pages/shouye/${name}/${name}`
const HOME = '/pages/tabBar/home/home'
const GOODS = '/v1/641987361d887'
/**
 * The order matters at the end: the checks after the loop look at the page opened last.
 */
const ROUTES = [
  'saomiaoxiangqing', 'saomajieguoxiangqing', 'chongdianxiangqingshiyongxieyi', 'chongzhijine',
  'chongzhijinexuanzeyouhuiquan', 'shebeilianjie', 'shebeilianjiezhong', 'gongxiangchongdianzhuangwangdian',
  'gongxiangchongdianzhuangwangdianzaixian', 'kuaichong', 'chongdianshibai', 'tingchefeimingxi', 'chaoshizanweifei',
  'Creditsubauthorization', 'mianyajinzujie', 'goumaitaocan', 'zujiefail', 'zujieshibai', 'guihuai', 'yajintuihuaitishi',
]
const WITH_GOODS = ['chongdianxiangqingshiyongxieyi', 'chongzhijinexuanzeyouhuiquan']

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const toast = (page: Page) => page.locator('[data-test="toast"]')

async function tapTo(page: Page, id: string, to: string) {
  await inTop(page, id).tap()
  await expectTop(page, to)
}

test('every charging and rental screen opens built and sends only its own request', async ({ page }) => {
  const seen = recordRequests(page)
  for (const name of ROUTES) {
    // Emptied in place, because the recorder goes on pushing into this same array; a new array
    // would stay empty.
    seen.length = 0
    // The wait is created before the page opens so that a quick answer is not missed. For other
    // pages it is undefined, and awaiting that below does nothing.
    const goods = WITH_GOODS.includes(name) ? page.waitForResponse((r) => r.url().includes(GOODS)) : undefined
    await openApp(page, P(name))
    await expectTop(page, P(name))
    await expect(topPage(page).locator('[data-test="not-available"]')).toHaveCount(0)
    await goods
    // A short pause lets an unwanted late request show up before the list is compared.
    await page.waitForTimeout(200)
    expect(seen, name).toEqual(goods ? [`${GOODS}?goods_id=296`] : [])
  }
  // the two prompt pages stay empty: no header, no popup
  await expect(inTop(page, 'header-back')).toHaveCount(0)
  await expect(page.locator('[data-test="prompt-popup"]')).toHaveCount(0)
})

test('from the scan result to the prepay checkout, the connecting screen and the e-bike failure, and back', async ({ page }) => {
  const seen = recordRequests(page)
  await openApp(page, HOME)
  await openApp(page, P('saomajieguoxiangqing'))
  await tapTo(page, 'charge-now', P('chongzhijine'))

  // amounts and the typed amount change nothing the button says
  await inTop(page, 'amount-tile').filter({ hasText: '50元' }).tap()
  await expect(inTop(page, 'amount-tile').filter({ hasText: '50元' })).toHaveClass(/is-selected/)
  await inTop(page, 'amount-input').fill('66')
  await expect(inTop(page, 'pay-button')).toHaveText('支付金额（20元）')

  // the balance note follows the pay row
  await inTop(page, 'pay-row').filter({ hasText: '支付宝' }).tap()
  await expect(inTop(page, 'pay-row').filter({ hasText: '支付宝' })).toContainText('(当前余额：￥100.88)')
  await expect(inTop(page, 'pay-row').filter({ hasText: '钱包余额' })).not.toContainText('当前余额')

  // the coupon sheet: "确定" leaves it open; the mask and the close picture close it
  const sheet = page.locator('[data-test="coupon-sheet"]')
  await inTop(page, 'coupon-row').tap()
  await expect(sheet).toBeVisible()
  // An exact match keeps longer texts that merely contain this word from being picked.
  await sheet.getByText('确定', { exact: true }).tap()
  await expect(sheet).toBeVisible()
  // A bare point near the top of the screen, above the sheet, so the click lands on the mask.
  await page.mouse.click(187, 60)
  await expect(sheet).toBeHidden()
  await inTop(page, 'coupon-row').tap()
  await expect(sheet).toBeVisible()
  await page.locator('[data-test="coupon-close"]').tap()
  await expect(sheet).toBeHidden()

  await tapTo(page, 'pay-button', P('shebeilianjiezhong'))
  // The connecting screen does not move on by itself here: tapping the heading leads to the online
  // site, tapping the waiting part to the failure page.
  await tapTo(page, 'connecting-heading', P('gongxiangchongdianzhuangwangdianzaixian'))
  await expect(inTop(page, 'site-status')).toHaveText('在线')
  await inTop(page, 'site-switch').tap()
  await expect(inTop(page, 'switch-face')).toContainText('左滑开始')
  await tapTo(page, 'header-back', P('shebeilianjiezhong'))
  await tapTo(page, 'connecting-wait', P('zujieshibai'))
  await tapTo(page, 'failure-retry', P('shebeilianjiezhong'))
  await tapTo(page, 'connecting-wait', P('zujieshibai'))
  await tapTo(page, 'failure-cancel', HOME)
  // Only goods addresses are filtered for, so the whole walk, payment included, must ask for none.
  expect(seen.filter((u) => u.startsWith('/v1/'))).toEqual([])
})

test('from the scan detail through the credit authorisation and the deposit-free rental, back one page at a time', async ({ page }) => {
  await openApp(page, P('saomiaoxiangqing'))
  await tapTo(page, 'credit-rent', P('Creditsubauthorization'))
  // the tick changes only itself; the button does not look at it
  await inTop(page, 'credit-tick').tap()
  await expect(inTop(page, 'credit-tick')).toHaveAttribute('data-checked', 'true')
  await tapTo(page, 'credit-once', P('mianyajinzujie'))
  await expect(page.locator('[data-test="low-score-popup"]')).toHaveCount(0)
  await tapTo(page, 'rent-free', P('shebeilianjiezhong'))
  // Each back step must uncover the page before it, in reverse order, so no step on the way in may
  // have replaced its predecessor.
  await tapTo(page, 'header-back', P('mianyajinzujie'))
  await tapTo(page, 'header-back', P('Creditsubauthorization'))
  await tapTo(page, 'header-back', P('saomiaoxiangqing'))
})

test('the goods detail: success shows nothing, a refusal shows its msg, and every opening asks again', async ({ page }) => {
  const seen = recordRequests(page)
  const goods = () => page.waitForResponse((r) => r.url().includes(GOODS))
  // A wait serves one response only, so a new one is armed before each opening.
  let reply = goods()
  await openApp(page, P('chongdianxiangqingshiyongxieyi'))
  expect(((await (await reply).json()) as { code: unknown }).code).toBe(1)
  await expect(toast(page)).toHaveCount(0)

  reply = goods()
  // The id in the address becomes goods_id=12; without one the page asks for 296.
  await openApp(page, `${P('chongzhijinexuanzeyouhuiquan')}?id=12`)
  await reply
  await expect(toast(page)).toHaveText('商品不存在或已下架')
  // its coupon row and pay button do nothing
  await inTop(page, 'coupon-row').tap()
  await inTop(page, 'pay-button').tap()
  await expect(page.locator('[data-test="coupon-sheet"]')).toHaveCount(0)
  await expectTop(page, P('chongzhijinexuanzeyouhuiquan'))

  reply = goods()
  // Opening the same page again without an id must return to 296, so the earlier 12 is not kept.
  await openApp(page, P('chongzhijinexuanzeyouhuiquan'))
  await reply
  expect(seen.filter((u) => u.startsWith(GOODS))).toEqual([`${GOODS}?goods_id=296`, `${GOODS}?goods_id=12`, `${GOODS}?goods_id=296`])
})
