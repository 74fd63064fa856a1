/*
 * Drives the prepay page in a simulated page host with an empty token, checking amount tiles, pay
 * rows, the coupon sheet and the pay button. Page elements are reached through the host, while the
 * coupon sheet is queried on the whole document. Because the sheet stays in the document once it
 * has been opened, `sheetShown` judges by its popup's style and not by its presence.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openTestHost, type KitTestHost } from '@/testing/pageHost'

const HOME = '/pages/tabBar/home/home'
const PREPAY = '/pages/shouye/chongzhijine/chongzhijine'
const CONNECTING = '/pages/shouye/shebeilianjiezhong/shebeilianjiezhong'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open() {
  host = await openTestHost([HOME, PREPAY], { real: [PREPAY], token: '' })
  return host
}

const sheet = () => document.querySelector('[data-test="coupon-sheet"]') as HTMLElement | null
/**
 * Closing hides the popup with an inline `display: none`. A missing sheet counts as not shown,
 * while a popup with no style attribute counts as shown, since `undefined !== true` holds.
 */
const sheetShown = () => !!sheet() && sheet()!.closest('.van-popup')!.getAttribute('style')?.includes('display: none') !== true

describe('prepay checkout', () => {
  it('any amount, chosen or typed, leaves the pay button at 20 yuan and it opens the connecting screen with no amount', async () => {
    const h = await open()
    expect(h.findAll('amount-tile').map((t) => t.classes('is-selected'))).toEqual([true, false, false])
    await h.tap('amount-tile', 2)
    expect(h.findAll('amount-tile').map((t) => t.classes('is-selected'))).toEqual([false, false, true])
    await h.type('amount-input', '88')
    // Neither the third tile nor the typed 88 changes the text: it still reads 20.
    expect(h.find('pay-button').text()).toBe('支付金额（20元）')
    await h.tap('pay-button')
    expect(h.stack().at(-1)).toEqual({ path: CONNECTING, query: {} })
    expect(h.order()).toEqual([])
  })

  it('the balance note stands on whichever pay row is selected', async () => {
    const h = await open()
    expect(h.has('balance-note')).toBe(false)
    await h.tap('pay-row', 1)
    expect(h.findAll('pay-row').map((r) => r.find('[data-test="balance-note"]').exists())).toEqual([false, true])
    await h.tap('pay-row', 0)
    expect(h.findAll('pay-row').map((r) => r.find('[data-test="balance-note"]').exists())).toEqual([true, false])
  })

  it('the coupon sheet opens from the coupon row, stays open on "确定" and closes by its close picture', async () => {
    const h = await open()
    expect(sheet()).toBeNull()
    await h.tap('coupon-row')
    expect(sheetShown()).toBe(true)
    // A function, so that each call queries the document again instead of holding elements from an
    // earlier render.
    const rows = () => [...document.querySelectorAll('[data-test="coupon-item"]')] as HTMLElement[]
    expect(rows()).toHaveLength(2)
    rows()[1].click()
    await h.settle()
    const marks = [...document.querySelectorAll('[data-test="coupon-mark"]')].map((m) => m.getAttribute('src'))
    expect(marks[0]).toMatch(/10\.png$/)
    expect(marks[1]).toMatch(/123\.png$/)
    ;[...document.querySelectorAll('.prepay__sheet span, .prepay__sheet div')]
      .filter((e) => e.textContent === '确定' || e.textContent === '使用推荐优惠')
      .forEach((e) => (e as HTMLElement).click())
    // The clicks above hit every span or div whose whole text is one of the two labels, wrappers
    // included, so the sheet must survive all of them.
    await h.settle()
    expect(sheetShown()).toBe(true)
    ;(document.querySelector('[data-test="coupon-close"]') as HTMLElement).click()
    await h.settle()
    expect(sheetShown()).toBe(false)
    expect(h.stackPaths()).toEqual([HOME, PREPAY])
  })
})
