/*
 * Two tests buy a package by battery type and lease, and compare the price queries and order
 * bodies with what the page shows. openPackage logs in and waits for the balance, pick sets one
 * picker row, and typePassword fills the password sheet. The first test pays by wallet without a
 * coupon; the second starts with a failed price, adds a coupon and pays with Alipay.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { expectTop, requestsTo, standinFault, topPage } from './helpers'
import { logIn, push } from './pay'

// the package purchase by battery type and lease, and the deposit screens
const PACKAGE = '/pages/shouye/goumaitaocanhuandian/goumaitaocanhuandian'
const SUCCESS = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'
const PRICE = '/cabinet-package/getMoney'
const ORDER = '/cabinet/order/addTest'

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const toast = (page: Page) => page.locator('[data-test="toast"]')


/**
 * Turns the query into a plain object, so that toEqual also fails on an extra parameter, such as a
 * coupon id where none was chosen.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

/** the password sheet's digits on the number keyboard */
async function typePassword(page: Page, digits: string) {
  await byTest(page, 'pay-password').tap()
  // The anchored pattern makes the key's whole text equal the digit.
  for (const d of digits) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** a row of a picker's wheel, then its "确定" */
async function pick(page: Page, row: string, text: string, ok: string) {
  await inTop(page, row).tap()
  const option = page.locator('.van-picker-column__item:visible', { hasText: new RegExp(`^${text}$`) })
  await option.tap()
  // The wheel has to settle on the tapped option first; confirming earlier could take the previous
  // one.
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
  await byTest(page, ok).tap()
  await expect(inTop(page, `${row}-name`)).toHaveText(text)
}

async function openPackage(page: Page) {
  await logIn(page)
  await push(page, PACKAGE)
  await expect(inTop(page, 'pay-balance')).toHaveText('(128.5)')
}

test('type and lease are priced without a coupon; the wallet asks the password and orders once at that price', async ({ page }) => {
  const prices = requestsTo(page, PRICE)
  const orders = requestsTo(page, ORDER)
  await openPackage(page)
  // Paying with nothing chosen reports the battery type first, then the lease once a type is set.
  await inTop(page, 'purchase-pay').tap()
  await expect(toast(page)).toHaveText('请选择电池规格')
  await pick(page, 'package-type', '48V12Ah', 'type-ok')
  await inTop(page, 'purchase-pay').tap()
  await expect(toast(page)).toHaveText('请选择租期时间')
  await pick(page, 'package-lease', '月卡', 'lease-ok')
  await expect(inTop(page, 'purchase-total')).toHaveText('69')
  // One query for two picks: the price is asked for when both type and lease are known, and no idy
  // is sent without a coupon.
  expect(prices.map(queryOf)).toEqual([{ type: '48V12Ah', lease: '月卡' }])

  await inTop(page, 'purchase-pay').tap()
  await expect(byTest(page, 'pay-password-step')).toBeVisible()
  await expect(byTest(page, 'pay-password-step')).toContainText('请输入支付密码')
  await typePassword(page, '123456')
  // the keyboard goes down by itself at the sixth digit
  await expect(page.locator('.van-number-keyboard')).toBeHidden()
  // A double tap here must still create one order.
  await byTest(page, 'pay-password-next').dblclick()
  await expectTop(page, SUCCESS)
  expect(orders.map((r) => r.postDataJSON())).toEqual([
    { id: '', orderPayType: 20, orderMoney: 69, orderSource: 2, orderDepositType: 0, payMoney: 69, type: '48V12Ah', lease: '月卡' },
  ])
})

test('a coupon sheet closed by its mask prices the coupon; no answered price pays nothing; Alipay pays only on its success', async ({ page }) => {
  const prices = requestsTo(page, PRICE)
  const orders = requestsTo(page, ORDER)
  await openPackage(page)
  // The fault hits the first price query, which the lease pick triggers. The coupon's query comes
  // later and gets a real answer.
  await standinFault(page, 'GET /business-server/app/cabinet/cabinet-package/getMoney', { code: '1', message: '套餐不存在', times: 1 })
  await pick(page, 'package-type', '48V20Ah', 'type-ok')
  await pick(page, 'package-lease', '月卡', 'lease-ok')
  await expect(toast(page)).toHaveText('套餐不存在')
  await inTop(page, 'purchase-pay').tap()
  await expect(toast(page)).toHaveText('获取收费金额失败!')

  await inTop(page, 'purchase-coupon').tap()
  await byTest(page, 'coupon-sheet-row').first().tap()
  await expect(byTest(page, 'coupon-sheet-chosen')).toContainText('已选用张优惠券，共抵用￥5')
  // This point lies on the mask outside the sheet. Closing that way keeps the coupon: 129 less 5
  // gives the 124 below.
  await page.touchscreen.tap(180, 60)
  await expect(byTest(page, 'coupon-sheet')).toBeHidden()
  await expect(inTop(page, 'purchase-total')).toHaveText('124')
  // The last query is the one made after the coupon; the earlier one had failed.
  expect(prices.map(queryOf).at(-1)).toEqual({ type: '48V20Ah', lease: '月卡', idy: '5001' })
  await expect(inTop(page, 'purchase-coupon-text')).toHaveText('选择优惠券')

  await inTop(page, 'pay-method').nth(2).tap()
  await expect(inTop(page, 'pay-balance')).toHaveCount(0)
  await inTop(page, 'purchase-pay').tap()
  await byTest(page, 'pay-cancel').tap()
  await expect(toast(page)).toHaveText('支付已取消')
  await expectTop(page, PACKAGE)
  await inTop(page, 'purchase-pay').tap()
  await byTest(page, 'pay-confirm').tap()
  await expect(toast(page)).toHaveText('支付成功')
  await expectTop(page, SUCCESS)
  // The cancelled and the confirmed attempt each posted the same order, hence two equal bodies.
  // The pay tap made without a price added none, or there would be three.
  expect(orders.map((r) => r.postDataJSON())).toEqual(
    Array(2).fill({
      id: '', orderPayType: 10, orderMoney: 129, orderSource: 2, orderDepositType: 0, payMoney: 124, type: '48V20Ah', lease: '月卡',
      orderDiscountMoney: 5, userCouponId: '5001',
    }),
  )
})
