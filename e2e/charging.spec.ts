/*
 * Walks a signed-in user from a scanned code through prepayment to the page that waits for the
 * device, checking the amounts shown and the order bodies sent. Car charging hands its order
 * details to a separate confirmation page that asks for the password, the e-bike order takes the
 * password in a popup, and the pile order is paid from the prepay page itself. Request recorders
 * are attached before the taps whose traffic they count, and the tests read the same arrays
 * afterwards. The stored session has to be in place before the app opens, so it is set ahead of
 * each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, signIn, topPage } from './helpers'

// the charging and e-bike prepay flows, tapped through against the stand-in with the demo payment sheet
const START = '/pages/tabBar/tuiguang/tuiguang'
const SCAN_RESULT = '/pages/chongdianzhuang/saomajieguoxiangqing/saomajieguoxiangqing'
const CAR_PREPAY = '/pages/chongdianzhuang/silunchongdian/silunchongdian'
const PILE_PREPAY = '/pages/changdi/chongdia/chongdia'
const CONFIRM = '/pages/chongdianzhuang/querenzhifu/querenzhifu'
const SUCCESS = '/pages/shouye/zhifuchenggong/zhifuchenggong'
const CONNECTING = '/pages/chongdianzhuang/shebeilianjiezhong/shebeilianjiezhong'
const EBIKE_PREPAY = '/pages/diandongche/saomaxiangqing/saomaxiangqing'
const UNLOCK = '/pages/diandongche/shebeilianjiezhong/shebeilianjiezhong'
const SETUP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
const QR = 'https://qr.lumaro.example/d'

const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
/**
 * Limited to the visible page frame, so an element with the same data-test on a page lower in the
 * stack cannot match.
 */
const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const toast = (page: Page) => byTest(page, 'toast')
/**
 * Limited to a popup that is showing, so rows and buttons inside closed popups are passed over.
 */
const visible = (page: Page, id: string) => page.locator(`.van-popup:visible [data-test="${id}"]`)

/**
 * Needs a page on top that has the scan tab, which is why the scanning tests open START first.
 */
async function scan(page: Page, text: string) {
  await inTop(page, 'tab-scan').tap()
  await byTest(page, 'scan-input').fill(text)
  await byTest(page, 'scan-confirm').tap()
}

/** types digits on the number keyboard of the password boxes (opening it first), then closes the keyboard */
async function typeDigits(page: Page, digits: string) {
  // A locator is looked up afresh at each use, so this one serves for the open check, the key taps
  // and the final hidden check.
  const keyboard = page.locator('.van-number-keyboard:visible')
  // count() does not wait: it asks whether the keyboard is open right now. Digits are added to
  // those already in the boxes, because nothing here clears them.
  if (!(await keyboard.count())) await page.locator('[data-test="pay-password"]:visible').tap()
  await expect(keyboard).toBeVisible()
  for (const d of digits) {
    // The anchored pattern matches only a key whose whole text is the digit.
    await keyboard.locator('.van-key').filter({ hasText: new RegExp(`^${d}$`) }).first().tap()
  }
  // six digits may close it by themselves
  await keyboard.locator('.van-number-keyboard__close').tap({ timeout: 1500 }).catch(() => {})
  // Holds whichever way the keyboard closed, so the caller's next tap is not caught by it.
  await expect(keyboard).toBeHidden()
}

/** the body of each POST to a path, in the order sent */
function posted(page: Page, path: string): Array<Record<string, unknown>> {
  // The caller gets this array while it is still filling, so call this before the action that
  // sends the request and read it afterwards.
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) bodies.push(r.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('car scan result: site, tariff, agreement, then the car prepay page; the default consent is kept', async ({ page }) => {
  await openApp(page, START)
  await scan(page, `${QR}?slcdzsn=SLC6001A`)
  await expectTop(page, SCAN_RESULT)
  await expect(inTop(page, 'site-name')).toHaveText('国贸汽车快充站')
  await expect(inTop(page, 'site-label').first()).toBeVisible()
  await expect(inTop(page, 'current-period')).toHaveText('10:00-18:00')
  await expect(inTop(page, 'tariff-time').first()).toHaveText('00:00-08:00')
  await expect(inTop(page, 'tariff-amount').first()).toHaveText('1.00')
  await expect(inTop(page, 'tariff-row').nth(2)).toHaveAttribute('data-current', 'true')

  await inTop(page, 'start').tap()
  await expect(visible(page, 'agreement-popup')).toBeVisible()
  await expect(visible(page, 'agreement-text')).toContainText('充电服务使用协议')
  await visible(page, 'agreement-cancel').tap()
  // Cancelling the agreement leaves the read tick off and does not move on.
  await expect(inTop(page, 'tick-read')).toHaveAttribute('data-on', 'false')

  // Ticking the default consent and opening the agreement from its link still leave the read tick
  // off; only agreeing moves on, without a second tap on start.
  await inTop(page, 'consent-default').tap()
  await inTop(page, 'agreement-link').tap()
  await expect(inTop(page, 'tick-read')).toHaveAttribute('data-on', 'false')
  await visible(page, 'agreement-agree').tap()
  await expectTop(page, CAR_PREPAY)
  await expect(page).toHaveURL(new RegExp(`#${CAR_PREPAY}\\?code=SLC6001A$`))

  // a new scan result opens with both ticks set and starts without the popup
  await page.goto(`./#${SCAN_RESULT}?code=SLC6001A`)
  await expect(inTop(page, 'tick-read')).toHaveAttribute('data-on', 'true')
  await expect(inTop(page, 'tick-default')).toHaveAttribute('data-on', 'true')
  await inTop(page, 'start').tap()
  await expectTop(page, CAR_PREPAY)
})

test('car scan result: no connector, an offline connector, no fee rule', async ({ page }) => {
  for (const [code, text] of [
    ['SLC6002B', '未检测到设备'],
    ['SLC6001B', '设备维护中'],
    ['SLC6002A', '请完善设备收费规则'],
  ]) {
    await openApp(page, `${SCAN_RESULT}?code=${code}`)
    await expect(inTop(page, 'site-name')).toHaveText(/站/)
    // SLC6002A is started without tapping the read tick, and the fee rule toast is expected all
    // the same.
    if (code !== 'SLC6002A') await inTop(page, 'consent-read').tap()
    await inTop(page, 'start').tap()
    // Each code has a different text, so a toast left from the previous round cannot satisfy this
    // check.
    await expect(toast(page)).toHaveText(text)
    await expectTop(page, SCAN_RESULT)
  }
})

test('car prepay: presets within the bounds, the typed range, insurance, coupon kept on, balance and wallet road', async ({ page }) => {
  const orders = posted(page, '/share/order/add')
  await openApp(page, `${CAR_PREPAY}?code=SLC6001A`)
  await expect(inTop(page, 'preset')).toHaveText(['20', '50', '100', '200'])
  await expect(inTop(page, 'preset').first()).toHaveAttribute('data-on', 'true')
  await expect(inTop(page, 'total')).toHaveText('20.00')

  // 600 lies outside 20 to 250. The range is checked when the field loses focus, and the value
  // then falls back to 20.
  await inTop(page, 'amount-input').fill('600')
  await inTop(page, 'amount-input').blur()
  await expect(toast(page)).toHaveText('输入金额范围要在20~250之间')
  await expect(inTop(page, 'amount-input')).toHaveValue('20')
  // two decimals at most, cut as typed; the total shows what the order sends
  await inTop(page, 'amount-input').fill('')
  // Typed key by key, so the cut happens during input: 25.555 ends as 25.55 and is not rounded to
  // 25.56.
  await inTop(page, 'amount-input').pressSequentially('25.555')
  await expect(inTop(page, 'amount-input')).toHaveValue('25.55')
  await expect(inTop(page, 'total')).toHaveText('25.55')

  await inTop(page, 'preset').nth(1).tap()
  await inTop(page, 'insurance').tap()
  // The 50 preset plus 2 for insurance.
  await expect(inTop(page, 'total')).toHaveText('52.00')
  await inTop(page, 'coupon-row').tap()
  await visible(page, 'coupon-sheet-row').filter({ hasText: '汽车快充满减券' }).tap()
  await visible(page, 'coupon-sheet-ok').tap()
  await expect(inTop(page, 'coupon-text')).toHaveText('优惠10元')
  // On this page the coupon is named in its row but not taken off the total, which stays at 52.00.
  await expect(inTop(page, 'total')).toHaveText('52.00')

  await inTop(page, 'pay-type').nth(1).tap()
  await inTop(page, 'pay').tap()
  await expect(toast(page)).toHaveText('微信支付待对接')

  await inTop(page, 'preset').nth(3).tap()
  // Changing the preset keeps the chosen coupon.
  await expect(inTop(page, 'coupon-text')).toHaveText('优惠10元')
  await inTop(page, 'pay-type').first().tap()
  await inTop(page, 'pay').tap()
  await expect(toast(page)).toHaveText('余额不足')

  await inTop(page, 'preset').nth(2).tap()
  await inTop(page, 'pay').tap()
  await expectTop(page, CONFIRM)
  // The route and its query sit behind the hash, where URL would not parse them as search
  // parameters; dropping the # makes them readable.
  const url = new URL(page.url().replace('#', ''))
  expect(url.searchParams.get('moduleId')).toBe('6')
  // The deposit is the bare preset of 100. Insurance travels as secureSel and the coupon as its
  // id, so neither is worked into the amount.
  expect(JSON.parse(url.searchParams.get('info')!)).toMatchObject({
    chargeSn: 'SLC6001A', orderDepositMoney: 100, orderPayType: 20, orderSource: 2, userCouponId: '5005', secureSel: true,
    duration: 600, deviceId: '60011',
  })
  // Reaching the confirmation page sends no order; that happens only after the password.
  expect(orders).toHaveLength(0)
})

test('confirmation: short digits, a wrong password, then one order and the success countdown to the connecting page', async ({ page }) => {
  const orders = posted(page, '/share/order/add')
  const info = { orderIntegralDeposit: 0, chargeSn: 'SLC6001A', orderDepositMoney: 50, orderDepositType: 0, orderPayType: 20, orderSource: 2, remark: '', openId: '', userCouponId: 0, secureSel: false, duration: 600, deviceId: '60011' }
  await openApp(page, `${CONFIRM}?moduleId=6&info=${encodeURIComponent(JSON.stringify(info))}`)
  await typeDigits(page, '12345')
  await inTop(page, 'pay-password-next').tap()
  await expect(toast(page)).toHaveText('支付密码不能为空或不足6位!')
  // Adds to the five digits already there, giving 123459: long enough to pass the length check,
  // but wrong.
  await typeDigits(page, '9')
  await inTop(page, 'pay-password-next').tap()
  await expect(toast(page)).toHaveText('支付密码错误')
  expect(orders).toHaveLength(0)

  await inTop(page, 'pay-password').tap()
  // A wrong password stays in the boxes, so all six digits are deleted before the right ones are
  // typed.
  for (let i = 0; i < 6; i++) await page.locator('.van-number-keyboard:visible .van-key--delete').tap()
  await typeDigits(page, '123456')
  // Two quick clicks must still produce a single order, as the count below checks.
  await inTop(page, 'pay-password-next').dblclick()
  await expectTop(page, SUCCESS)
  await expect(page).toHaveURL(new RegExp(`#${SUCCESS}\\?deviceId=60011&deviceNo=SLC6001A&moduleId=6$`))
  expect(orders).toHaveLength(1)
  // Full equality: the order is the info from the address, with no field added or lost.
  expect(orders[0]).toEqual(info)

  // The countdown runs by itself, and nothing is tapped before the connecting page appears.
  await expect(inTop(page, 'to-detail')).toHaveText('（3s）返回详情')
  await expect(inTop(page, 'to-detail')).toHaveText('（1s）返回详情', { timeout: 4000 })
  await expect(page).toHaveURL(new RegExp(`#${CONNECTING}\\?deviceNo=SLC6001A&deviceId=60011&moduleId=6$`))
})

test('confirmation without a payment password offers the set-up page', async ({ page }) => {
  await signIn(page, 'demo-token-13900139000')
  // The prompt has to appear on opening, before any digit or button is tapped.
  await openApp(page, `${CONFIRM}?info=${encodeURIComponent('{"chargeSn":"CDZ3001_1"}')}`)
  await expect(visible(page, 'set-up-prompt')).toContainText('尚未设置支付密码？是否前往设置')
  await visible(page, 'set-up-confirm').tap()
  await expectTop(page, SETUP)
})

test('e-bike pile prepay: the socket of the code, tiles, priced times, insurance and coupon; Alipay to the success page', async ({ page }) => {
  const prices = posted(page, '/share/order/get/order/money')
  const orders = posted(page, '/share/order/add')
  await openApp(page, `${PILE_PREPAY}?code=CDZ3001_1`)
  await expect(inTop(page, 'site-name')).toHaveText('前门大街电单车充电站')
  await expect(inTop(page, 'connector-words')).toHaveText(['空闲', '充电中', '充电中', '维护中'])
  // The _1 at the end of the code picks the first connector in advance.
  await expect(inTop(page, 'connector').first()).toHaveAttribute('data-on', 'true')
  await expect(inTop(page, 'total')).toHaveText('10.00')
  // Durations are sent in minutes: 600 here, and 300 once the 5-hour tile is chosen.
  expect(prices[0]).toEqual({ secure: 0, feeId: 'FR3001', duration: 600 })

  await inTop(page, 'connector').nth(1).tap()
  await expect(toast(page)).toHaveText('设备使用中')
  await inTop(page, 'connector').nth(3).tap()
  await expect(toast(page)).toHaveText('设备维护中')

  await inTop(page, 'preset').filter({ hasText: '5小时' }).tap()
  await expect(inTop(page, 'total')).toHaveText('5.00')
  await inTop(page, 'insurance').tap()
  await expect(inTop(page, 'total')).toHaveText('6.00')
  // Can be read without polling, because the 6.00 awaited above comes after this price request.
  expect(prices.at(-1)).toEqual({ secure: 1, feeId: 'FR3001', duration: 300 })
  await inTop(page, 'coupon-row').tap()
  await visible(page, 'coupon-sheet-row').filter({ hasText: '电单车充电8折券' }).tap()
  await visible(page, 'coupon-sheet-ok').tap()
  // The 20% discount covers the insurance too: (5 + 1) × 0.8 = 4.80.
  await expect(inTop(page, 'total')).toHaveText('4.80')

  await inTop(page, 'pay-type').nth(2).tap()
  await inTop(page, 'pay').tap()
  // the demo sheet's cancel is the payment call's own cancel
  await byTest(page, 'pay-cancel').tap()
  await expect(toast(page)).toHaveText('支付已取消')
  await expectTop(page, PILE_PREPAY)
  await inTop(page, 'pay').tap()
  await byTest(page, 'pay-confirm').tap()
  await expect(toast(page)).toHaveText('支付成功')
  await expectTop(page, SUCCESS)
  await expect(page).toHaveURL(new RegExp(`#${SUCCESS}\\?deviceId=30011&deviceNo=CDZ3001_1$`))
  // The cancelled payment had already created an order, and paying again creates another.
  expect(orders).toHaveLength(2)
  // The amount is 5, before insurance and coupon, although the page shows 4.80.
  expect(orders[1]).toMatchObject({ chargeSn: 'CDZ3001_1', orderPayType: 10, orderDepositMoney: 5, secureSel: true, duration: 300, userCouponId: '5026' })
  expect(orders[1]).not.toHaveProperty('deviceId')
})

test('e-bike pile prepay without a socket in the code asks for one', async ({ page }) => {
  await openApp(page, `${PILE_PREPAY}?code=CDZ3001`)
  await expect(inTop(page, 'connector')).toHaveCount(4)
  await inTop(page, 'pay').tap()
  // Without a socket suffix all four connectors are listed but none is chosen, so paying is
  // refused.
  await expect(toast(page)).toHaveText('请先选择充电格口!')
})

test('e-bike prepay: start price, coupon off the prepayment, insurance sent, wallet password, then the unlock wait', async ({ page }) => {
  const orders = posted(page, '/electric/order/add')
  await openApp(page, START)
  await scan(page, `${QR}?sn=EB1001`)
  await expectTop(page, EBIKE_PREPAY)
  await expect(inTop(page, 'start-price')).toHaveText('起步价 5元')
  await expect(inTop(page, 'total')).toHaveText('5.00')
  await inTop(page, 'insurance').tap()
  // Unlike on the pile page, insurance does not change this total; it only shows up as secureSel
  // in the order.
  await expect(inTop(page, 'total')).toHaveText('5.00')

  await inTop(page, 'coupon-row').tap()
  await visible(page, 'coupon-sheet-row').filter({ hasText: '电动车满10减3券' }).tap()
  // This coupon needs 10 and the prepayment is 5, so it is refused and the sheet stays open for
  // another choice.
  await expect(toast(page)).toHaveText('不满足最低金额')
  await visible(page, 'coupon-sheet-row').filter({ hasText: '电动车骑行8折券' }).tap()
  await visible(page, 'coupon-sheet-ok').tap()
  // 5 × 0.8 = 4.00, while the order below still carries 5 together with the coupon id.
  await expect(inTop(page, 'total')).toHaveText('4.00')

  await inTop(page, 'pay').tap()
  await typeDigits(page, '123456')
  await visible(page, 'pay-password-next').tap()
  await expectTop(page, UNLOCK)
  expect(orders).toHaveLength(1)
  expect(orders[0]).toMatchObject({ chargeSn: 'EB1001', orderPayType: 20, orderSource: 2, secureSel: true, userCouponId: '5028', orderDepositMoney: 5 })
  await expect(page).toHaveURL(/orderId=8201$/)
})
