/*
 * Drives the payment pages for ride and swap orders with wallet, WeChat Pay and Alipay, and
 * compares the POST bodies the browser sends with what the screen showed. Each test starts
 * recording posts before it signs in, reaches a payment page by pushing an address over the home
 * tab, and filters the recording by path at the end. Comparing the filtered list as a whole checks
 * the number of pay requests as well as their content.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, topPage } from './helpers'
import { inTop, logIn, push, typeKeys } from './pay'

const HOME = '/pages/tabBar/home/home'
const RIDE_DETAIL = '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang'
const SWAP_DETAIL = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
const PAYMENT = '/pages/dingdan/payment/payment'
const SUCCESS = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'
const PAY = '/business-server/app/tram/order/pay'

/**
 * The returned array is live: the listener keeps adding to it for as long as the page exists. Call
 * this before the steps to be recorded, because earlier posts are not picked up.
 */
function posts(page: Page) {
  const sent: Array<{ path: string; body: unknown }> = []
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push({ path: new URL(r.url()).pathname, body: r.postDataJSON() })
  })
  return sent
}

/** The payment page as the pending e-bike order's detail opens it, over the home tab. */
async function openPayment(page: Page) {
  await logIn(page)
  await push(page, RIDE_DETAIL + '?id=8102')
  await inTop(page, 'pay').tap()
  await expectTop(page, PAYMENT)
  await expect(inTop(page, 'pay-total')).toHaveText('4')
}

/**
 * hasText matches a substring, so a short word such as 微信 is enough to find the row.
 */
const method = (page: Page, text: string) => topPage(page).locator('[data-test="pay-method"]', { hasText: text })

test('wallet: the password is asked and checked before the order is paid; the success page counts down', async ({ page }) => {
  const sent = posts(page)
  await openPayment(page)
  await inTop(page, 'pay-submit').tap()
  await expect(topPage(page).getByText('请输入支付密码')).toBeVisible()
  await typeKeys(page, '111111')
  await expect(page.getByText('支付密码错误', { exact: true })).toBeVisible()
  // The error message is awaited first, so by now the password has been rejected and an empty list
  // means that no payment went out ahead of the check.
  expect(sent.filter((p) => p.path === PAY)).toEqual([])
  // Nothing is deleted in between, so this passes only if the page empties the boxes after a wrong
  // password.
  await typeKeys(page, '123456')
  await expectTop(page, SUCCESS)
  expect(sent.filter((p) => p.path === PAY)).toEqual([{ path: PAY, body: { id: '8102', payType: 1, orderPayType: 20 } }])
  // Two successive values prove that the counter runs. Nothing is tapped afterwards, so the return
  // to the home tab has to come from the countdown itself.
  await expect(inTop(page, 'pay-success-back')).toHaveText('（3s）返回详情')
  await expect(inTop(page, 'pay-success-back')).toHaveText('（2s）返回详情')
  // three pages back: past the payment page and the detail
  await expectTop(page, HOME)
})

test('WeChat Pay: cancel on the payment sheet stays with "支付已取消"; confirm opens the success page', async ({ page }) => {
  const sent = posts(page)
  await openPayment(page)
  await method(page, '微信').tap()
  await inTop(page, 'pay-submit').tap()
  await page.locator('[data-test="pay-cancel"]').tap()
  await expect(page.getByText('支付已取消', { exact: true })).toBeVisible()
  await expectTop(page, PAYMENT)
  // a quick double tap: one pay request
  await inTop(page, 'pay-submit').evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await page.locator('[data-test="pay-confirm"]').tap()
  await expectTop(page, SUCCESS)
  const pays = sent.filter((p) => p.path === PAY)
  // One entry belongs to the cancelled attempt and one to the double click. If both clicks got
  // through, there would be three.
  expect(pays).toEqual([
    { path: PAY, body: { id: '8102', payType: 1, orderPayType: 0 } },
    { path: PAY, body: { id: '8102', payType: 1, orderPayType: 0 } },
  ])
  await inTop(page, 'pay-success-back').tap()
  await expectTop(page, HOME)
})

test('Alipay: a payment page without its order sends nothing', async ({ page }) => {
  const sent = posts(page)
  await logIn(page)
  // The address carries no id, so the page has no order to price and must stop at the error
  // message.
  await push(page, PAYMENT)
  await method(page, '支付宝').tap()
  await inTop(page, 'pay-submit').tap()
  await expect(page.getByText('获取收费金额失败!', { exact: true })).toBeVisible()
  expect(sent.filter((p) => p.path === PAY)).toEqual([])
})

const SWAP_PAYMENT = '/pages/dingdan/paymenthuandian/paymenthuandian'
const ADD = '/business-server/app/cabinet/order/addTest'

test('swap order: a coupon prices the pending order, the wallet pays it after the password', async ({ page }) => {
  const sent = posts(page)
  const prices: Array<Record<string, string>> = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Collects the query of each price request, to show later which coupon was priced and how
    // often.
    if (url.pathname.endsWith('/cabinet-package/getMoney')) prices.push(Object.fromEntries(url.searchParams))
  })
  await logIn(page)
  await push(page, SWAP_DETAIL + '?id=7105')
  await topPage(page).getByRole('button', { name: '立即支付' }).tap()
  await expectTop(page, SWAP_PAYMENT)
  await expect(inTop(page, 'pay-total')).toHaveText('129')
  await inTop(page, 'pay-coupon').tap()
  const sheet = page.locator('[data-test="coupon-sheet"]:visible')
  await sheet.locator('[data-test="coupon-sheet-row"]').nth(0).tap()
  await expect(sheet.locator('[data-test="coupon-sheet-chosen"]')).toHaveText('已选用张优惠券，共抵用￥5')
  await sheet.locator('[data-test="coupon-sheet-ok"]').tap()
  await expect(inTop(page, 'pay-total')).toHaveText('124')
  await expect(inTop(page, 'pay-coupon-text')).toHaveText('优惠5元')
  // A single request is expected for the tapped coupon. Its id travels here as idy and must return
  // as userCouponId in the order body.
  expect(prices).toEqual([{ type: '48V20Ah', lease: '1', idy: '5001' }])
  await inTop(page, 'pay-submit').tap()
  await typeKeys(page, '123456')
  await expectTop(page, SUCCESS)
  // The amounts have to agree with the screen: orderMoney 129 less orderDiscountMoney 5 gives
  // payMoney 124.
  expect(sent.filter((p) => p.path === ADD)).toEqual([
    {
      path: ADD,
      body: {
        id: '7105', orderPayType: 20, orderSource: 2, orderDepositType: 0, userCouponId: '5001', orderDiscountMoney: 5,
        payMoney: 124, orderMoney: 129, type: '48V20Ah', lease: '1',
      },
    },
  ])
  await inTop(page, 'pay-success-back').tap()
  await expectTop(page, HOME)
})

test('swap order: a discount coupon saves the order amount less its price; used coupons are not offered', async ({ page }) => {
  const sent = posts(page)
  await logIn(page)
  await push(page, SWAP_DETAIL + '?id=7105')
  await topPage(page).getByRole('button', { name: '立即支付' }).tap()
  await expectTop(page, SWAP_PAYMENT)
  await expect(inTop(page, 'pay-total')).toHaveText('129')
  await inTop(page, 'pay-coupon').tap()
  const sheet = page.locator('[data-test="coupon-sheet"]:visible')
  const rows = sheet.locator('[data-test="coupon-sheet-row"]')
  await expect(rows.filter({ hasText: '换电8折券' })).toHaveCount(1)
  // A count of zero would also hold before the rows load, so the check for the usable coupon comes
  // first.
  await expect(rows.filter({ hasText: '已用换电券' })).toHaveCount(0)
  await rows.filter({ hasText: '换电8折券' }).tap()
  await sheet.locator('[data-test="coupon-sheet-ok"]').tap()
  // 8折 means paying 80 percent: 129 × 0.8 = 103.2, which leaves a saving of 129 − 103.2 = 25.8.
  await expect(inTop(page, 'pay-total')).toHaveText('103.2')
  await expect(inTop(page, 'pay-coupon-text')).toHaveText('优惠25.8元')
  // Reopening the sheet shows that the choice was kept. Confirming it unchanged must neither drop
  // the coupon nor apply it twice, as the body below proves.
  await inTop(page, 'pay-coupon').tap()
  await expect(sheet.locator('[data-test="coupon-sheet-chosen"]')).toHaveText('已选用1张优惠券，共抵用￥25.8')
  await sheet.locator('[data-test="coupon-sheet-ok"]').tap()
  await inTop(page, 'pay-submit').tap()
  await typeKeys(page, '123456')
  await expectTop(page, SUCCESS)
  expect(sent.filter((p) => p.path === ADD)).toEqual([
    {
      path: ADD,
      body: {
        id: '7105', orderPayType: 20, orderSource: 2, orderDepositType: 0, userCouponId: '5002', orderDiscountMoney: 25.8,
        payMoney: 103.2, orderMoney: 129, type: '48V20Ah', lease: '1',
      },
    },
  ])
})
