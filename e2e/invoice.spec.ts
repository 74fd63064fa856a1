/*
 * Exercises invoicing in three signed-in visits that start at the hub: applying for an invoice on
 * chosen orders, looking at past records, and managing titles. Request bodies are collected from
 * before the first tap and compared at the end, so the checks cover both what the page shows and
 * what it sends. In the first test a title travels from the title list back to the waiting form,
 * and the page stack is checked along with it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectTop, inTop, openApp, sentTo, signIn, toast, topPage } from './helpers'

// invoices: orders to the application form with a picked title, records with downloads, titles
const MY = '/pages/tabBar/my/my'
const HUB = '/pages/wode/wodefapiao/wodefapiao'
const ORDERS = '/pages/wode/andingdankaipiao/andingdankaipiao'
const APPLY = '/pages/wode/shenqinkaipiao/shenqinkaipiao'
const RECORDS = '/pages/wode/fapiaojilu/fapiaojilu'
const RECORD = '/pages/wode/kaipiaozhongyeqi/kaipiaozhongyeqi'
const TITLES = '/pages/wode/fapiaotaitou/fapiaotaitou'
const TITLE_FORM = '/pages/wode/tianjiafapiaotaitou/tianjiafapiaotaitou'

/**
 * The hub is entered from the personal page instead of by its address, so there is a page beneath
 * it to go back to.
 */
async function openHub(page: Page) {
  await signIn(page)
  await openApp(page, MY)
  await topPage(page).locator('.my__cell', { hasText: '我的发票' }).tap()
  await expectTop(page, HUB)
}

/**
 * Orders are found by id, so a tap hits the same order wherever it stands in the list.
 */
const order = (page: Page, id: number) => topPage(page).locator(`[data-test="invoice-order"][data-id="${id}"]`)
const titleRow = (page: Page, name: string) => inTop(page, 'title-row').filter({ hasText: name })

/**
 * Plays a finger drag with synthetic touch events. It starts 20 px inside the right edge and ends
 * 140 px further left: a row 375 px wide at x 0 is touched at 355 and released at 215. The height
 * stays constant, so the movement is purely horizontal. The row must be visible, or it has no
 * bounding box.
 */
async function swipeLeft(row: Locator) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: y }]
  const start = box.x + box.width - 20
  await row.dispatchEvent('touchstart', { touches: at(start), changedTouches: at(start) })
  for (const dx of [20, 60, 100, 140]) await row.dispatchEvent('touchmove', { touches: at(start - dx), changedTouches: at(start - dx) })
  // On release no finger is left on the screen, so touches is empty and the last point is reported
  // in changedTouches alone.
  await row.dispatchEvent('touchend', { touches: [], changedTouches: at(start - 140) })
}

test('orders to the form: the sum, the enterprise title picked back, the records with the hub beneath', async ({ page }) => {
  const opens = sentTo(page, '/business-server/app/share/share-user-invoice/open')
  await openHub(page)
  await inTop(page, 'hub-orders').tap()
  await expectTop(page, ORDERS)
  await expect(inTop(page, 'invoice-order')).toHaveCount(10)
  await inTop(page, 'orders-next').tap()
  await expect(toast(page)).toHaveText('请选择订单')
  await order(page, 12).tap()
  await order(page, 15).tap()
  await inTop(page, 'orders-next').tap()
  await expectTop(page, APPLY)
  // The URL is decoded first, since the comma between the ids may be percent-encoded.
  expect(decodeURIComponent(page.url())).toContain('shenqinkaipiao?oids=12,15&price=36.50')
  await expect(inTop(page, 'apply-price')).toHaveText('￥36.50')
  await expect(inTop(page, 'apply-title-name')).toHaveText('张三')

  await inTop(page, 'apply-type').filter({ hasText: /^企业$/ }).tap()
  // Switching the type also swaps the preset title, from the personal 张三 to a company.
  await expect(inTop(page, 'apply-title-name')).toHaveText('北京奥斯特科技有限公司')
  await inTop(page, 'apply-title').tap()
  await expectTop(page, TITLES)
  await titleRow(page, '北京未填代码贸易有限公司').tap()
  await expectTop(page, APPLY)
  await expect(inTop(page, 'apply-title-name')).toHaveText('北京未填代码贸易有限公司')
  // The picked title must not linger in storage once the form shows it; the return without a pick,
  // further down, would otherwise find an old choice.
  expect(await page.evaluate(() => localStorage.getItem('ttObj'))).toBeNull()
  await inTop(page, 'apply-submit').tap()
  await expect(toast(page)).toHaveText('请输入统一社会信用代码')

  // back from the list without a pick keeps the title
  await inTop(page, 'apply-title').tap()
  await expectTop(page, TITLES)
  // Opened from the enterprise form, the list offers two titles, while the hub's list in the last
  // test shows four of both types.
  await expect(inTop(page, 'title-row')).toHaveCount(2)
  await inTop(page, 'header-back').tap()
  await expectTop(page, APPLY)
  await expect(inTop(page, 'apply-title-name')).toHaveText('北京未填代码贸易有限公司')

  await inTop(page, 'apply-title').tap()
  await titleRow(page, '北京奥斯特科技有限公司').tap()
  await expectTop(page, APPLY)
  await inTop(page, 'apply-submit').tap()
  await expectTop(page, RECORDS)
  // The earlier submit was refused for lack of a credit code; a length of 1 proves that it sent
  // nothing.
  expect(opens).toHaveLength(1)
  // The ids leave the URL as "12,15" but are posted as an array of strings, and the price keeps
  // its two decimals as text.
  expect(opens[0]).toMatchObject({ invoicId: 2, orderIds: ['12', '15'], price: '36.50', type: '1', creditCode: '91110105MA01ABCD2X' })
  await expect(inTop(page, 'record-status').first()).toHaveText('开票中')
  // One step back from the records reaches the hub, so the order list and the form must have left
  // the stack.
  await inTop(page, 'header-back').tap()
  await expectTop(page, HUB)
})

test('records and detail: texts, enterprise rows, "下载成功" only when every picture saved', async ({ page }) => {
  await openHub(page)
  await inTop(page, 'hub-records').tap()
  await expectTop(page, RECORDS)
  await expect(inTop(page, 'record-status')).toHaveText(['已开票', '开票中', '开票失败'])
  await expect(inTop(page, 'record-type')).toHaveText(['企业单位', '个人', '个人'])
  await inTop(page, 'invoice-record').first().tap()
  await expectTop(page, RECORD)
  await expect(inTop(page, 'detail-row').filter({ hasText: '统一社会信用代码' })).toHaveText('统一社会信用代码91110105MA01ABCD2X')
  await expect(inTop(page, 'detail-image')).toHaveCount(3)

  await inTop(page, 'detail-money-info').tap()
  await expect(page.locator('[data-test="detail-popup"]')).toContainText('开票金额说明')
  // The tap lands near the overlay's corner, because its centre may be covered by the popup.
  await page.locator('.van-overlay:visible').last().tap({ position: { x: 10, y: 10 } })
  await expect(page.locator('[data-test="detail-popup"]')).toBeHidden()

  await inTop(page, 'detail-download').tap()
  await expect(toast(page)).toHaveText('下载成功')
  await page.evaluate(() => (window as unknown as { __standin: { breakInvoicePicture(): void } }).__standin.breakInvoicePicture())
  await inTop(page, 'detail-download').tap()
  await expect(toast(page)).toHaveText('下载失败')
})

test('titles: a row tap does nothing outside pick mode, delete at once, the form checks and saves', async ({ page }) => {
  const adds = sentTo(page, '/business-server/app/share/share-invoice/add')
  const deletes = sentTo(page, '/business-server/app/share/share-invoice/delete')
  await openHub(page)
  await inTop(page, 'hub-titles').tap()
  await expectTop(page, TITLES)
  await expect(inTop(page, 'title-type')).toHaveText(['个人', '企业', '企业', '个人'])
  await inTop(page, 'title-row').first().tap()
  await expectTop(page, TITLES)

  await swipeLeft(inTop(page, 'title-row').last())
  // The last option on the page belongs to the last row, the one just swiped, whose id is 4.
  await topPage(page).locator('.option-list__option').last().tap()
  await expect(inTop(page, 'title-row')).toHaveCount(3)
  expect(deletes).toEqual([{ id: 4 }])

  await inTop(page, 'title-add').tap()
  await expectTop(page, TITLE_FORM)
  await inTop(page, 'tf-save').tap()
  await expect(toast(page)).toHaveText('请输入发票抬头')
  await inTop(page, 'title-form-type').filter({ hasText: /^企业$/ }).tap()
  await inTop(page, 'tf-name').fill('上海新能科技有限公司')
  await inTop(page, 'tf-save').tap()
  await expect(toast(page)).toHaveText('请输入统一社会信用代码')
  await inTop(page, 'tf-creditCode').fill('91310000MA1FL00000')
  await inTop(page, 'tf-save').tap()
  await expectTop(page, TITLES)
  await expect(titleRow(page, '上海新能科技有限公司')).toHaveCount(1)
  // adds[0] is the first request of all, so it would show if one of the two refused saves had been
  // sent.
  expect(adds[0]).toMatchObject({ type: '1', name: '上海新能科技有限公司', creditCode: '91310000MA1FL00000', num: 0, companyNum: 0 })
})
