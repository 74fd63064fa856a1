/*
 * Two tests walk the deposit screens and count what they send. The first makes one read of the
 * deposit rule fail, shows that paying is refused without an amount, then lets the page read again
 * and pays. The second goes through the credit choices to the grid, then checks that the payment
 * screen sends no request.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, requestsTo, standinFault, topPage } from './helpers'
import { logIn, push } from './pay'

// the deposit rental page, the credit and deposit-free screens on the way to the grid, the deposit payment screen
const HOME = '/pages/tabBar/home/home'
/**
 * Folder and file share the name: P('Paydeposit') gives /pages/shouye/Paydeposit/Paydeposit.
 */
const P = (name: string) => `/pages/shouye/${name}/${name}`
const GRID = '/pages/changdi/huandian/huandian'
const PAY_DEPOSIT = '/cabinet/order/payDeposit'

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const toast = (page: Page) => page.locator('[data-test="toast"]')


test('the deposit of rule 103: a double tap pays it once and goes back; without an amount nothing is sent', async ({ page }) => {
  const deposits = requestsTo(page, PAY_DEPOSIT)
  await logIn(page)
  // Armed before the page opens and used up by one read, so the read on the next show succeeds.
  await standinFault(page, 'GET /business-server/app/share/share-fee-rule/detail', { code: '1', message: '收费规则不存在', times: 1 })
  await push(page, P('Depositrental'))
  await expect(toast(page)).toHaveText('收费规则不存在')
  await expect(inTop(page, 'deposit-line')).toHaveText('请缴纳 ￥ 押金')
  await inTop(page, 'deposit-pay').tap()
  await expect(toast(page)).toHaveText('获取收费金额失败!')
  expect(deposits).toHaveLength(0)

  // shown again, it reads the deposit again
  await push(page, P('Paydeposit'))
  await inTop(page, 'header-back').tap()
  await expectTop(page, P('Depositrental'))
  await expect(inTop(page, 'deposit-line')).toHaveText('请缴纳 ￥99 押金')
  // Two quick taps must give one payment, which the one-item list below checks.
  await inTop(page, 'deposit-pay').dblclick()
  await expectTop(page, HOME)
  expect(deposits.map((r) => r.postDataJSON())).toEqual([{ moneyTwo: 99 }])
})

test('credit authorisation, then deposit-free rental, then the grid; the deposit payment screen pays nothing', async ({ page }) => {
  await logIn(page)
  await push(page, P('Creditsubauthorizationhuandian'))
  // This choice goes on with the tick untouched; the other one is tried after ticking.
  await inTop(page, 'credit-always').tap()
  await expectTop(page, P('mianyajinzujiehuandian'))
  await inTop(page, 'header-back').tap()
  await inTop(page, 'credit-tick').tap()
  await expect(inTop(page, 'credit-tick')).toHaveAttribute('data-checked', 'true')
  await inTop(page, 'credit-once').tap()
  await expectTop(page, P('mianyajinzujiehuandian'))
  await expect(inTop(page, 'deposit')).toHaveText('￥99')
  await inTop(page, 'rent-free').tap()
  await expectTop(page, GRID)
  // no cabinet code: the lookup names no cabinet, so no cells
  await expect(inTop(page, 'cell')).toHaveCount(0)

  // Recording starts before the page opens, so requests made on load would count too.
  const sent = requestsTo(page, '/business-server/')
  await push(page, P('Paydeposit'))
  await expect(inTop(page, 'pay-deposit-amount')).toHaveText('￥99')
  await inTop(page, 'pay-option').tap()
  await expect(inTop(page, 'pay-option').locator('[data-selected]')).toHaveAttribute('data-selected', 'true')
  await inTop(page, 'pay-deposit').tap()
  // Gives a late request time to appear before the zero is checked.
  await page.waitForTimeout(500)
  expect(sent).toHaveLength(0)
  await expectTop(page, P('Paydeposit'))
})
