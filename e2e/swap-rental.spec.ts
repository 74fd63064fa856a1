/*
 * These tests follow a swap customer from the gate through real-name authentication to a new
 * rental, and from an existing order to a renewal. They check the toasts that block a step, the
 * query handed to the next page and the body of the order request. The two users differ in state:
 * the default one can pay by wallet, while SECOND_USER has an order in progress and no payment
 * password. recordRequests has to be called before the action whose requests it should catch.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { expectTop, openApp, signIn, topPage } from './helpers'

// the swap gate, the real-name form, the pickers, a new rental and a renewal, against the stand-in
const HOME = '/pages/tabBar/home/home'
const GATE = '/pages/shouye/saomiaoxiangqinghuandian/saomiaoxiangqinghuandian'
const REAL_NAME = '/pages/xtsz/shimingrenzheng/shimingrenzheng'
const AGREEMENT = '/pages/changdi/huandianxieyi/huandianxieyi'
const RENTAL = '/pages/shouye/zuxingoumaitaocanhuandian/zuxingoumaitaocanhuandian'
const BATTERY_PICKER = '/pages/shouye/dianchiguige/dianchiguige'
const PACKAGE = '/pages/changdi/xuanzetaocan/xuanzetaocan'
const SESSION = '/pages/shouye/zhengzaihuandian/zhengzaihuandian'
const ORDER_DETAIL = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
const SET_UP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
const RENEWAL = '/pages/shouye/guihuanzuxingoumaitaocanhuandian/guihuanzuxingoumaitaocanhuandian'
const ORDER = '/cells/payPackageAndRentMoney'
const CABINET = 'https://qr.lumaro.example/d?hdgsn=HDG2001'
/** may rent, has a swap order in progress, no payment password */
const SECOND_USER = 'demo-token-13900139000'

const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
/**
 * Unlike the locator helpers here, this is an assertion that returns a promise, so callers must
 * await it. It looks for the exact text anywhere on the page.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()
const enc = encodeURIComponent

/** the page address mirrored in the address bar */
async function expectQuery(page: Page, path: string, query: string) {
  // The closing "$" rejects extra parameters. Slashes and question marks are escaped, but other
  // regex characters in path or query would act as a pattern.
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/\//g, '\\/')}\\?${query.replace(/[?]/g, '\\?')}$`))
}

function recordRequests(page: Page, part: string): Request[] {
  // The returned array is live: it keeps growing after the call, and requests sent earlier are
  // missing from it.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

async function openGate(page: Page) {
  await openApp(page, `${HOME}?q=${enc(CABINET)}`)
  await expectTop(page, GATE)
}

async function fillRealName(page: Page) {
  const fields: Array<[string, string]> = [
    ['rn-name', '张三'],
    ['rn-phone', '13800138000'],
    ['rn-idcard', '11010519900307123x'],
    ['rn-contact', '李四'],
    ['rn-contacttel', '13900139000'],
  ]
  for (const [id, text] of fields) await inTop(page, id).fill(text)
}

async function upload(page: Page, id: string) {
  // The wait is set up before the tap and awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await inTop(page, id).tap()
  // The file is built in memory, so the test needs no image on disk. The preview check that
  // follows holds the next step back until the picture is shown.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(inTop(page, `${id}-img`)).toBeVisible()
}

/**
 * Battery comes by row index, stage by its exact name. The battery has to be chosen first, because
 * the stage row refuses to open without one.
 */
async function chooseBatteryAndStage(page: Page, battery: number, stage: string) {
  await inTop(page, 'purchase-battery').tap()
  await expectTop(page, BATTERY_PICKER)
  await inTop(page, 'battery-row').nth(battery).tap()
  await expectTop(page, RENTAL)
  await inTop(page, 'purchase-stage').tap()
  await expectTop(page, PACKAGE)
  await topPage(page).getByText(stage, { exact: true }).tap()
  await inTop(page, 'package-confirm').tap()
  await expectTop(page, RENTAL)
}

async function typePassword(page: Page, digits: string) {
  // Tapping the field brings up the number keyboard that the loop presses.
  await byTest(page, 'pay-password').tap()
  for (const d of digits) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  // a full row puts the keyboard away, uncovering "下一步"
  await expect(page.locator('.van-number-keyboard')).toBeHidden()
}

test('a newcomer at a cabinet: the gate, the real-name form, then "租新电池" opens the rental', async ({ page }) => {
  await signIn(page)
  await openGate(page)
  await expect(inTop(page, 'gate-site')).toHaveText('王府井换电站')
  await expect(inTop(page, 'gate-instructions')).toContainText('扫码后勾选换电协议')
  const action = inTop(page, 'gate-action')
  await expect(action).toHaveText('请先进行实名认证')
  // With the agreement not ticked, the button shows a toast and the gate stays, whatever action
  // its label names.
  await action.tap()
  await toast(page, '请勾选换电协议')
  await expectTop(page, GATE)
  await inTop(page, 'gate-tick').tap()
  await action.tap()
  await expectTop(page, REAL_NAME)

  // Submitting repeatedly walks through the form's checks in order: the name, then the ID card
  // pictures, then the privacy tick. Each is satisfied before the next submit.
  await inTop(page, 'rn-submit').tap()
  await toast(page, '请输入持证人姓名')
  await fillRealName(page)
  await inTop(page, 'rn-submit').tap()
  await toast(page, '请上传身份证人像面')
  await upload(page, 'rn-urlz')
  await upload(page, 'rn-urlf')
  await inTop(page, 'rn-submit').tap()
  await toast(page, '请勾选并阅读“隐私政策”')
  await inTop(page, 'rn-tick').tap()
  // Started after the refused submits and just before the double tap, so the single entry below
  // belongs to that double tap.
  const adds = recordRequests(page, '/cabinet-auth/add')
  await inTop(page, 'rn-submit').dblclick()
  await expectTop(page, GATE)
  expect(adds).toHaveLength(1)
  const body = adds[0].postDataJSON()
  // No date was entered, so lossdate goes out empty. toMatchObject leaves the other fields of the
  // body unchecked.
  expect(body).toMatchObject({ name: '张三', idcard: '11010519900307123x', lossdate: '' })
  // The body must hold the address the upload returned, not a local file name.
  expect(body.urlz).toMatch(/\/upload\/standin\//)

  // the new state's action; the tick kept its state
  await expect(action).toHaveText('租新电池')
  await action.tap()
  await expectTop(page, RENTAL)
  // The scanned code HDG2001 has become the cabinet's id 82001 by the time the rental opens.
  await expectQuery(page, RENTAL, 'source=home&deviceId=82001')
})

test('a swap order in progress: the popup on every show, "查看订单" with the tick off', async ({ page }) => {
  await signIn(page, SECOND_USER)
  await openGate(page)
  const popup = inTop(page, 'gate-popup')
  await expect(popup).toContainText('您还有正在进行中的订单！')
  await inTop(page, 'gate-popup-cancel').tap()
  await expect(popup).toBeHidden()
  // Opening the agreement and coming back shows the gate a second time, which must bring up the
  // popup that was cancelled before.
  await inTop(page, 'gate-agreement').tap()
  await expectTop(page, AGREEMENT)
  await expect(inTop(page, 'swap-agreement').locator('h3')).toHaveText('换电服务协议')
  await topPage(page).getByAltText('返回').tap()
  await expectTop(page, GATE)
  await expect(popup).toBeVisible()
  // The agreement was not ticked in this test, so viewing the order must not depend on it.
  await inTop(page, 'gate-popup-order').tap()
  await expectTop(page, ORDER_DETAIL)
  await expectQuery(page, ORDER_DETAIL, 'id=7201')
})

test('a rental by wallet: battery type, package, price, coupon, the payment password, then the new-battery session', async ({ page }) => {
  await signIn(page)
  await openApp(page, `${RENTAL}?source=home&deviceId=82001`)
  // The stage row needs a battery, and the coupon row needs both battery and stage, so both taps
  // are tried on the untouched page.
  await inTop(page, 'purchase-stage').tap()
  await toast(page, '请先选择电池规格')
  await inTop(page, 'purchase-coupon').tap()
  await toast(page, '请选择电池规格和租期时间')

  const rules = recordRequests(page, '/share-fee-rule/page')
  await inTop(page, 'purchase-battery').tap()
  await expectTop(page, BATTERY_PICKER)
  await expect(inTop(page, 'battery-name')).toHaveText(['48V20Ah', '60V24Ah'])
  await expect(inTop(page, 'battery-remark').first()).toHaveText('电池押金，随时可退')
  // Values read from an address are strings, so the numbers are compared as text.
  expect(Object.fromEntries(new URL(rules[0].url()).searchParams)).toEqual({ mode: 'combo', moudleId: '2', pageNum: '1', pageSize: '100' })
  await inTop(page, 'battery-row').first().tap()
  await expectTop(page, RENTAL)
  await expect(inTop(page, 'purchase-deposit')).toHaveText('电池押金￥199')

  // Covers both price queries: prices[0] comes from choosing the package, prices[1] from
  // confirming the coupon.
  const prices = recordRequests(page, '/cells/getMoney')
  await inTop(page, 'purchase-stage').tap()
  await expectTop(page, PACKAGE)
  await expect(inTop(page, 'package-name')).toHaveText(['30天月卡', '90天季卡', '30天次卡'])
  await topPage(page).getByText('30天月卡', { exact: true }).tap()
  await inTop(page, 'package-confirm').tap()
  await expectTop(page, RENTAL)
  await expect(inTop(page, 'purchase-stage-name')).toHaveText('30天月卡')
  await expect(inTop(page, 'purchase-total')).toHaveText('99')
  expect(Object.fromEntries(new URL(prices[0].url()).searchParams)).toEqual({ modeId: '9201', modeIndex: '0' })

  const coupons = recordRequests(page, '/share-user-coupon/page')
  await inTop(page, 'purchase-coupon').tap()
  await byTest(page, 'coupon-sheet-row').filter({ hasText: '换电无门槛5元券' }).tap()
  await byTest(page, 'coupon-sheet-ok').tap()
  // The coupon takes 5 off the package price: 99 - 5 = 94. The deposit of 199 is shown separately
  // and is not in this total.
  await expect(inTop(page, 'purchase-total')).toHaveText('94')
  await expect(inTop(page, 'purchase-coupon-text')).toHaveText('优惠5元')
  expect(new URL(prices[1].url()).searchParams.get('userCouponId')).toBe('701')
  // The coupon list is requested without a status parameter.
  expect(coupons.every((r) => !new URL(r.url()).searchParams.has('status'))).toBe(true)

  await expect(inTop(page, 'pay-balance')).toHaveText('(￥128.5)')
  // Recording begins before the wrong password, so the zero below proves that a rejected password
  // posts no order.
  const orders = recordRequests(page, ORDER)
  await inTop(page, 'purchase-pay').tap()
  await expect(byTest(page, 'pay-password-step')).toBeVisible()
  await typePassword(page, '111111')
  await byTest(page, 'pay-password-next').tap()
  await toast(page, '支付密码错误')
  expect(orders).toHaveLength(0)
  // The rejected digits must have been cleared, because six new ones have to fill the row before
  // the keyboard goes away.
  await typePassword(page, '123456')
  await byTest(page, 'pay-password-next').tap()
  await expectTop(page, SESSION)
  expect(orders).toHaveLength(1)
  // The body names the package and coupon by id and carries no amount. modeIndex is a number here,
  // though it was text in the price query.
  expect(orders[0].postDataJSON()).toEqual({
    orderPayType: 20, orderSource: 2, deviceId: '82001', modeId: '9201', modeIndex: 0, userCouponId: '701',
  })
  await expectQuery(page, SESSION, 'pageType=xinzu&cabinetId=82001&batterySpec=48V20Ah&source=home')
})

test('a rental by Alipay with the demo sheet: a cancel stays, a success opens the session 600 ms later', async ({ page }) => {
  await signIn(page)
  await openApp(page, `${RENTAL}?source=detail&deviceId=82001`)
  // Row 1 is the 60V24Ah battery, the name that the session's query carries at the end.
  await chooseBatteryAndStage(page, 1, '365天年卡')
  await expect(inTop(page, 'purchase-total')).toHaveText('1299')
  await inTop(page, 'pay-method').nth(2).tap()
  const orders = recordRequests(page, ORDER)
  await inTop(page, 'purchase-pay').tap()
  // The order is posted before the sheet is answered, so this cancelled attempt already counts as
  // one of the two orders below.
  await byTest(page, 'pay-cancel').tap()
  await toast(page, '支付已取消')
  await expectTop(page, RENTAL)
  await inTop(page, 'purchase-pay').tap()
  await byTest(page, 'pay-confirm').tap()
  await toast(page, '支付成功')
  // This tap falls between the success toast and the move to the session page. The count stays at
  // two, one cancelled and one paid, so it must not start a third order.
  await inTop(page, 'purchase-pay').tap()
  await expectTop(page, SESSION)
  expect(orders).toHaveLength(2)
  expect(orders[1].postDataJSON()).toMatchObject({ orderPayType: 10, modeId: '9202', modeIndex: 2 })
  await expectQuery(page, SESSION, 'pageType=xinzu&cabinetId=82001&batterySpec=60V24Ah&source=detail')
})

test('a rental without a cabinet says "未检测到设备"; a user without a payment password is sent to set one', async ({ page }) => {
  await signIn(page, SECOND_USER)
  // Opened without a query, the page has no cabinet. No battery is chosen either, yet the missing
  // cabinet is what gets reported.
  await openApp(page, RENTAL)
  // The listener belongs to the browser page and outlasts the second openApp, so the zero at the
  // end covers both attempts.
  const orders = recordRequests(page, ORDER)
  await inTop(page, 'purchase-pay').tap()
  await toast(page, '未检测到设备')
  await openApp(page, `${RENTAL}?source=home&deviceId=82001`)
  // With cabinet, battery and stage all set, the missing payment password is what stops the wallet
  // payment.
  await chooseBatteryAndStage(page, 0, '30天月卡')
  await inTop(page, 'purchase-pay').tap()
  await expectTop(page, SET_UP)
  expect(orders).toHaveLength(0)
})

test('a renewal from the swap order: "续租", the wallet waits, Alipay renews and goes back', async ({ page }) => {
  await signIn(page)
  await openApp(page, `${ORDER_DETAIL}?id=7101`)
  await inTop(page, 'renew').tap()
  await expectTop(page, RENEWAL)
  await expect(topPage(page).locator('.page-header')).toContainText('续租')
  // Battery, stage and price are filled in from the order without visiting the pickers, and a
  // renewal shows no deposit line.
  await expect(inTop(page, 'purchase-battery-name')).toHaveText('48V20Ah')
  await expect(inTop(page, 'purchase-stage-name')).toHaveText('30天月卡')
  await expect(inTop(page, 'purchase-total')).toHaveText('99')
  await expect(inTop(page, 'purchase-deposit')).toHaveCount(0)
  await inTop(page, 'purchase-pay').tap()
  await toast(page, '余额待对接')
  await inTop(page, 'pay-method').nth(2).tap()
  // Started after the wallet attempt, so the count below speaks for the Alipay payment alone.
  const orders = recordRequests(page, ORDER)
  await inTop(page, 'purchase-pay').tap()
  await byTest(page, 'pay-confirm').tap()
  await toast(page, '支付成功')
  await expectTop(page, ORDER_DETAIL)
  expect(orders).toHaveLength(1)
  // A renewal is tied to its order through orderId and sends an empty deviceId, where a new rental
  // sends the cabinet's id and no order.
  expect(orders[0].postDataJSON()).toEqual({
    orderPayType: 10, orderSource: 2, deviceId: '', orderId: '7101', payType: 1, modeId: '9201', modeIndex: 0,
  })
})
