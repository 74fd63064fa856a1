import { expect, test, type Page } from '@playwright/test'
import { expectTop, topPage } from './helpers'
import { inTop, logIn, push, typeKeys } from './pay'

const HOME = '/pages/tabBar/home/home'
const PRICE = '/pages/shouye/jiageshuoming/jiageshuoming'
const PAYMENT = '/pages/dingdan/payment/payment'
const SUCCESS = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'
const PAY = '/business-server/app/tram/order/pay'

function posts(page: Page) {
  const sent: Array<{ path: string; body: unknown }> = []
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push({ path: new URL(r.url()).pathname, body: r.postDataJSON() })
  })
  return sent
}

/** The payment page over a page that stands in for the order detail, over the home tab. */
async function openPayment(page: Page) {
  await logIn(page)
  await push(page, PRICE + '?info=' + encodeURIComponent('<p>详情</p>'))
  await push(page, PAYMENT + '?id=8102')
  await expect(inTop(page, 'pay-total')).toHaveText('4')
}

const method = (page: Page, text: string) => topPage(page).locator('[data-test="pay-method"]', { hasText: text })

test('wallet: the password is asked and checked before the order is paid; the success page counts down', async ({ page }) => {
  const sent = posts(page)
  await openPayment(page)
  await inTop(page, 'pay-submit').tap()
  await expect(topPage(page).getByText('请输入支付密码')).toBeVisible()
  await typeKeys(page, '111111')
  await expect(page.getByText('支付密码错误', { exact: true })).toBeVisible()
  expect(sent.filter((p) => p.path === PAY)).toEqual([])
  await typeKeys(page, '123456')
  await expectTop(page, SUCCESS)
  expect(sent.filter((p) => p.path === PAY)).toEqual([{ path: PAY, body: { id: '8102', payType: 1, orderPayType: 20 } }])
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
  await push(page, PAYMENT)
  await method(page, '支付宝').tap()
  await inTop(page, 'pay-submit').tap()
  await expect(page.getByText('获取收费金额失败!', { exact: true })).toBeVisible()
  expect(sent.filter((p) => p.path === PAY)).toEqual([])
})
