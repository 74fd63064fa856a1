// The swap deposit screens: the credit authorisation, the deposit-free rental, the deposit rental and payment.
import { afterEach, describe, expect, it } from 'vitest'
import { feeRules } from '@mock/handlers/feeRule'
import { payments } from '@mock/handlers/payment'
import { setFault } from '@mock/lib'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'

/**
 * Folder and file share one name: P('Paydeposit') gives '/pages/shouye/Paydeposit/Paydeposit'.
 */
const P = (name: string) => `/pages/shouye/${name}/${name}`
const HOME = '/pages/tabBar/home/home'
const CREDIT = P('Creditsubauthorizationhuandian')
const FREE = P('mianyajinzujiehuandian')
const DEPOSIT = P('Depositrental')
const PAY = P('Paydeposit')
const GRID = '/pages/changdi/huandian/huandian'
const RULE = '/business-server/app/share/share-fee-rule/detail'
const PAY_DEPOSIT = '/business-server/app/cabinet/order/payDeposit'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

const toasts = (h: KitTestHost) => h.kit.toasts.map((t) => t.title)

async function open(stack: string[]) {
  // The grid is not among the real pages, so the cases check only the path and query it is opened
  // with.
  host = await openTestHost(stack, { real: [CREDIT, FREE, DEPOSIT, PAY], token: DEMO_TOKEN })
  return host
}

describe('credit and deposit-free screens', () => {
  it.each([
    ['credit-always', false],
    ['credit-once', true],
  ])('"%s" opens the deposit-free screen (tick on: %s), whose button opens the grid without a code', async (button, tick) => {
    const h = await open([HOME, CREDIT])
    if (tick) await h.tap('credit-tick')
    // The attribute holds text, hence `String(tick)`. It also confirms that "credit-always" is
    // tapped with the box still unticked.
    expect(h.find('credit-tick').attributes('data-checked')).toBe(String(tick))
    await h.tap(button)
    expect(h.stack().at(-1)).toEqual({ path: FREE, query: {} })
    expect(h.find('deposit').text()).toBe('￥99')
    await h.tap('rent-free')
    expect(h.stack().at(-1)).toEqual({ path: GRID, query: {} })
  })
})

describe('deposit rental', () => {
  it('reads rule 103 on every show; a double tap posts one deposit of 99 and goes back', async () => {
    const h = await open([HOME, DEPOSIT])
    await until(() => h.find('deposit-line').text() === '请缴纳 ￥99 押金', 'deposit shown')
    expect(h.sent(RULE)).toEqual([{ id: 103 }])
    // The button is looked up once and clicked twice without waiting for a reply, so the second
    // click can land while the first order is still under way.
    const pay = h.find('deposit-pay')
    await pay.trigger('click')
    await pay.trigger('click')
    await until(() => h.stackPaths().length === 1, 'back')
    // This is the mock server's own record, so one entry means that only one deposit was really
    // placed.
    expect(payments.deposits).toEqual([{ moneyTwo: 99 }])
    expect(h.stackPaths()).toEqual([HOME])
  })

  it.each([
    ['no amount', undefined],
    ['an amount of 0', 0],
  ])('%s: an empty amount, and "缴纳押金" says "获取收费金额失败!" and sends nothing', async (_name, amount) => {
    // The rule has to change before the page opens, because opening reads it. An amount of 0 must
    // behave like a missing one.
    feeRules.byId['103'].maxPrepayMoney = amount
    const h = await open([HOME, DEPOSIT])
    // Without waiting for the read and its reply, the empty amount could simply be the state
    // before any answer.
    await until(() => h.sent(RULE).length === 1, 'read')
    await pause()
    await h.settle()
    expect(h.find('deposit-line').text()).toBe('请缴纳 ￥ 押金')
    await h.tap('deposit-pay')
    expect(toasts(h)).toEqual(['获取收费金额失败!'])
    expect(h.sent(PAY_DEPOSIT)).toEqual([])
  })

  it('an amount with more than two decimals shows rounded to cents', async () => {
    // In floating point this sum is 0.30000000000000004. Rounding to cents gives 0.3, shown
    // without a trailing zero.
    feeRules.byId['103'].maxPrepayMoney = 0.1 + 0.2
    const h = await open([HOME, DEPOSIT])
    await until(() => h.find('deposit-line').text() === '请缴纳 ￥0.3 押金', 'deposit shown')
  })

  it('a refused deposit order keeps the page for another tap', async () => {
    const h = await open([HOME, DEPOSIT])
    await until(() => h.find('deposit-line').text() === '请缴纳 ￥99 押金', 'deposit shown')
    // `times: 1` refuses only the first post, so the second tap goes through.
    setFault(`POST ${PAY_DEPOSIT}`, { code: '1', message: '押金已缴纳', times: 1 })
    await h.tap('deposit-pay')
    // The toast shows that the first attempt has ended. Tapping earlier could be swallowed like
    // the second click of a double tap.
    await until(() => toasts(h).includes('押金已缴纳'), 'refused')
    await h.tap('deposit-pay')
    await until(() => h.stackPaths().length === 1, 'back')
    expect(h.sent(PAY_DEPOSIT)).toHaveLength(2)
  })
})

describe('deposit payment screen', () => {
  it('shows 99, selects its one option, and "立即支付" sends nothing', async () => {
    const h = await open([HOME, PAY])
    expect(h.find('pay-deposit-amount').text()).toBe('￥99')
    const mark = () => h.find('pay-option').find('[data-selected]').attributes('data-selected')
    expect(mark()).toBe('false')
    await h.tap('pay-option')
    expect(mark()).toBe('true')
    // The option is no toggle: a second tap leaves it selected.
    await h.tap('pay-option')
    expect(mark()).toBe('true')
    // Counted just before the tap, so that requests made while opening do not matter.
    const before = h.kit.requests.length
    await h.tap('pay-deposit')
    await pause()
    expect(h.kit.requests.length).toBe(before)
    expect(h.stackPaths()).toEqual([HOME, PAY])
  })
})
