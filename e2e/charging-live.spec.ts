/*
 * Follows a charge or an e-bike rental from payment through the waiting page to the live page and
 * its end. The waiting pages poll, so the tests count requests by a part of their address and
 * compare the count with what the screen shows. Stopping takes a slide and then a confirmation,
 * shared by piles, cars and bikes through slide and dialog. Two tests put a controllable clock in
 * place before opening a page, so that long timeouts pass quickly.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, signIn, topPage } from './helpers'

// the start wait, the live charging pages with slide to stop, and the e-bike unlock, ride and return
const HOME = '/pages/tabBar/home/home'
const START = '/pages/tabBar/tuiguang/tuiguang'
const CONFIRM = '/pages/chongdianzhuang/querenzhifu/querenzhifu'
const SUCCESS = '/pages/shouye/zhifuchenggong/zhifuchenggong'
const CONNECTING = '/pages/chongdianzhuang/shebeilianjiezhong/shebeilianjiezhong'
const PILE_LIVE = '/pages/chongdianzhuang/gongxiangchongdianzhuangwangdian/gongxiangchongdianzhuangwangdian'
const CAR_LIVE = '/pages/chongdianzhuang/silunxiangqing/silunxiangqing'
const EBIKE_PREPAY = '/pages/diandongche/saomaxiangqing/saomaxiangqing'
/**
 * Has the same last name as CONNECTING but is a different page; the folder separates bikes from
 * piles.
 */
const UNLOCK = '/pages/diandongche/shebeilianjiezhong/shebeilianjiezhong'
const FAILED = '/pages/diandongche/zujieshibai/zujieshibai'
const RIDING = '/pages/diandongche/shebeixiangqing/shebeixiangqing'
const TEXTS = '/pages/diandongche/zujiexiexi/zujiexiexi'
const ORDERS = '/pages/dingdan/wodedingdan/wodedingdan'

const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const toast = (page: Page) => byTest(page, 'toast')
/**
 * Limited to visible popups, so a count of zero means that no dialog is showing, even if a closed
 * one stays in the document.
 */
const dialog = (page: Page) => page.locator('.van-popup:visible [data-test="confirm-dialog"]')

/**
 * Hands back an object rather than a number, so the caller keeps seeing the count grow. Counting
 * begins at the call and goes by substring, at the moment a request is sent, whether or not an
 * answer comes.
 */
function count(page: Page, part: string): { n: number } {
  const seen = { n: 0 }
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.n++
  })
  return seen
}

/** drags the knob by `px` to the right and lets go */
async function slide(page: Page, px: number) {
  const knob = inTop(page, 'slide-knob')
  const box = (await knob.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // On touchend the finger is up, so touches is empty and the last position is found only in
  // changedTouches. All positions are offsets from the knob's centre as measured before the drag.
  const touch = (type: string, dx: number) =>
    knob.dispatchEvent(type, {
      touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x + dx, clientY: y, pageX: x + dx, pageY: y }],
      changedTouches: [{ identifier: 1, clientX: x + dx, clientY: y, pageX: x + dx, pageY: y }],
    })
  await touch('touchstart', 0)
  // A halfway point gives the page two moves to follow instead of one jump: a slide of 120 passes
  // through 60.
  await touch('touchmove', px / 2)
  await touch('touchmove', px)
  await touch('touchend', px)
}

/** pays a charge from the wallet on the confirmation page and lands on the success page */
async function payFromWallet(page: Page, info: Record<string, unknown>, moduleId = '') {
  // The caller's fields are spread last and so override the defaults: the car test passes
  // orderDepositMoney 50 in place of 5. The device fields have no default and must come from the
  // caller.
  const form = { orderIntegralDeposit: 0, orderDepositMoney: 5, orderDepositType: 0, orderPayType: 20, orderSource: 2, remark: '', openId: '', userCouponId: 0, secureSel: false, duration: 600, ...info }
  await openApp(page, `${CONFIRM}?${moduleId ? `moduleId=${moduleId}&` : ''}info=${encodeURIComponent(JSON.stringify(form))}`)
  await inTop(page, 'pay-password').tap()
  // The anchored pattern picks the key whose text is exactly that digit.
  for (const d of '123456') await page.locator('.van-number-keyboard:visible .van-key').filter({ hasText: new RegExp(`^${d}$`) }).first().tap()
  // six digits may close it by themselves
  await page.locator('.van-number-keyboard:visible .van-number-keyboard__close').tap({ timeout: 1500 }).catch(() => {})
  await inTop(page, 'pay-password-next').tap()
  await expectTop(page, SUCCESS)
}

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('e-bike pile: paid, connecting, live with its own order, a short slide springs back, the stop ends on the home tab', async ({ page }) => {
  // Set up before paying, so that the very first poll is included in the exact total checked
  // later.
  const status = count(page, '/get/order/status?deviceNo=CDZ3001_1')
  await payFromWallet(page, { chargeSn: 'CDZ3001_1', deviceId: '30011' })
  await inTop(page, 'to-detail').tap()
  await expectTop(page, CONNECTING)
  await expect(byTest(page, 'starting-popup').first()).toBeVisible()
  // The toast appears only after several polls in real time, hence the longer limit.
  await expect(toast(page)).toHaveText('设备开启成功', { timeout: 8000 })
  await expectTop(page, PILE_LIVE)
  await expect(page).toHaveURL(new RegExp(`#${PILE_LIVE}\\?deviceId=30011$`))
  // three starting reads, then the run
  expect(status.n).toBe(4)

  await expect(inTop(page, 'order-sn')).toHaveText('CDZ3001_1')
  await expect(inTop(page, 'tier')).toHaveText('0.5元/60分钟')
  await expect(inTop(page, 'elapsed')).not.toHaveText('')
  await expect(inTop(page, 'online-badge')).toHaveText('在线')

  // 60 pixels fall short and 120 are enough, so the distance that triggers the question lies
  // between them.
  await slide(page, 60)
  await expect(inTop(page, 'slide-knob')).toHaveAttribute('data-left', '0')
  await expect(dialog(page)).toHaveCount(0)
  await slide(page, 120)
  await expect(dialog(page)).toContainText('确定要停止充电？')
  // The wait is armed before the tap; armed afterwards, it could miss a request that has already
  // gone out.
  const stop = page.waitForRequest((r) => r.url().endsWith('/share/order/b'))
  await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
  expect((await stop).postDataJSON()).toMatchObject({ id: expect.any(String) })
  await expect(toast(page)).toHaveText('结束成功', { timeout: 8000 })
  await expectTop(page, HOME)
})

test('live page from my orders: its own device, the fault repair link, back to the list', async ({ page }) => {
  await openApp(page, ORDERS)
  await openApp(page, `${PILE_LIVE}?deviceId=30012&fromOrder=true`)
  await expect(inTop(page, 'device-code')).toHaveText('CDZ3001_2')
  await expect(inTop(page, 'tier')).toHaveText('1.2元/60分钟')
  await expect(inTop(page, 'order-no')).toHaveText('SO20240509003')
  await inTop(page, 'repair').tap()
  await expect(page).toHaveURL(/#\/pages\/wode\/guzhangbaoxiu\/guzhangbaoxiu\?orderno=SO20240509003&deviceNo=CDZ3001_2$/)
})

test('connecting: a pile that never starts times out after exactly 30 polls; one that fails says so at once', async ({ page }) => {
  // The clock must be installed before the app opens, or the app's timers would run on real time.
  await page.clock.install()
  const stuck = count(page, '/get/order/status?deviceNo=CDZ3002_3')
  await openApp(page, HOME)
  await openApp(page, `${CONNECTING}?deviceNo=CDZ3002_3&deviceId=30023&moduleId=`)
  // From here page time stands still and moves only through runFor, which ties the number of polls
  // to the steps of the loop below.
  await page.clock.pauseAt(Date.now() + 60_000)
  // no toast until the 30th poll has gone out, then none after it
  while (!(await toast(page).count())) {
    // This also ends the loop: if polling went on and no toast came, the count would reach 30 and
    // fail here instead of looping on.
    expect(stuck.n).toBeLessThan(30)
    await page.clock.runFor(1000)
  }
  await expect(toast(page)).toHaveText('设备连接超时')
  // Five more seconds give a forgotten timer the chance to poll again; the count must stay at 30.
  await page.clock.runFor(5000)
  expect(stuck.n).toBe(30)

  await openApp(page, `${CONNECTING}?deviceNo=CDZ3002_2&deviceId=30022`)
  // One second is enough here, against some thirty steps for the pile that never starts.
  await page.clock.runFor(1000)
  await expect(toast(page)).toHaveText('设备连接超时')
})

test('car pile: connecting by the running data, soc and terminal power, stop confirmed by the pile', async ({ page }) => {
  const running = count(page, '/running/order?devCode=SLC6001A')
  await payFromWallet(page, { chargeSn: 'SLC6001A', deviceId: '60011', orderDepositMoney: 50 }, '6')
  await expect(page).toHaveURL(/moduleId=6$/)
  await inTop(page, 'to-detail').tap()
  await expect(toast(page)).toHaveText('设备开启成功', { timeout: 8000 })
  await expectTop(page, CAR_LIVE)
  // A lower bound, because the number of reads can still grow while the test moves on to the live
  // page.
  expect(running.n).toBeGreaterThanOrEqual(4)
  await expect(inTop(page, 'soc')).toHaveText(/^\d+%$/)
  await expect(inTop(page, 'terminal-power')).toHaveText('60000w')
  await slide(page, 120)
  await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
  await expect(toast(page)).toHaveText('结束成功', { timeout: 8000 })
  await expectTop(page, HOME)
})

test('e-bike: paid, unlock wait, in use; lock and unlock once each; the return with a fix goes back 2 pages', async ({ page, context }) => {
  // Permission and position are set before the ride begins, since the return at the end needs a
  // fix.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.9075, longitude: 116.403 })
  const opens = count(page, '/electric/order/open/')
  const closes = count(page, '/electric/order/close/')
  await openApp(page, START)
  await inTop(page, 'tab-scan').tap()
  await byTest(page, 'scan-input').fill('https://qr.lumaro.example/d?sn=EB1001')
  await byTest(page, 'scan-confirm').tap()
  await expectTop(page, EBIKE_PREPAY)
  await inTop(page, 'pay-type').nth(1).tap()
  await inTop(page, 'pay').tap()
  await byTest(page, 'pay-confirm').tap()
  await expectTop(page, UNLOCK)
  await expectTop(page, RIDING)
  await expect(inTop(page, 'bike-code')).toHaveText('EB1001')
  // The ride has only just begun, so the time is either "0" or two digits of seconds, with no
  // minutes yet.
  await expect(inTop(page, 'ride-time')).toHaveText(/^(0|\d\d秒)$/)

  // Two quick clicks must lead to one request. Counting has run since before the scan, so the
  // total of 1 below also shows that the first unlocking after payment did not use this address.
  await inTop(page, 'unlock').dblclick()
  await expect(toast(page)).toHaveText('操作成功')
  await inTop(page, 'lock').tap()
  await expect(toast(page)).toHaveText('操作成功')
  expect([opens.n, closes.n]).toEqual([1, 1])

  await slide(page, 150)
  await expect(dialog(page)).toContainText('请在可还车场地进行电动车归还')
  const end = page.waitForRequest((r) => r.url().endsWith('/electric/order/end'))
  await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
  const body = (await end).postDataJSON() as { latitude: number; longitude: number }
  // The latitude set above must not go out unchanged. The test fixes only that it was altered, not
  // the resulting value.
  expect(body.latitude).not.toBe(39.9075)
  await expect(toast(page)).toHaveText('还车成功')
  // the prepay and wait pages replaced themselves: two back stops at the page where the scan began
  await expectTop(page, START)
})

test('e-bike in use without a fix: nothing is sent and the knob is back at the start', async ({ page }) => {
  // No location permission is granted in this test, which is what makes the return fail. The count
  // is read at the end, after the error toast, so it covers the whole attempt.
  const ends = count(page, '/electric/order/end')
  await openApp(page, `${RIDING}?orderId=8103`)
  await expect(inTop(page, 'ride-time')).toHaveText(/分钟/)
  await slide(page, 150)
  await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
  // Failing to get a position can take a while, so the toast is given up to 15 seconds.
  await expect(toast(page)).toHaveText('获取定位失败，请开启定位后重试', { timeout: 15000 })
  await expect(inTop(page, 'slide-hint')).toHaveText('右滑还车')
  expect(ends.n).toBe(0)
})

test('an e-bike that never answers: the rental-failed page at 21 s; one retry, then give up', async ({ page }) => {
  await page.clock.install()
  await openApp(page, HOME)
  await openApp(page, `${EBIKE_PREPAY}?code=EB1003`)
  await inTop(page, 'pay-type').nth(1).tap()
  await inTop(page, 'pay').tap()
  await byTest(page, 'pay-confirm').tap()
  await expectTop(page, UNLOCK)
  // Two steps bracket the limit: after 20 seconds the waiting page is still there, and one more
  // second brings up the failure page.
  await page.clock.runFor(20_000)
  await expectTop(page, UNLOCK)
  await page.clock.runFor(1000)
  await expectTop(page, FAILED)
  // Counting begins after the first attempt has failed, so the 1 below belongs to the retry alone,
  // although the button is clicked twice.
  const opens = count(page, '/electric/order/open/')
  await inTop(page, 'retry').dblclick()
  await expectTop(page, UNLOCK)
  expect(opens.n).toBe(1)
  // The retry gets the full waiting time again before it fails.
  await page.clock.runFor(21_000)
  await expectTop(page, FAILED)
  await inTop(page, 'cancel-rent').tap()
  await expectTop(page, HOME)
})

test('e-bike texts: pricing rule from the address, prepay note, agreement, insurance; no script runs; the deposit screen', async ({ page }) => {
  // With type=2 the text comes from the address. Its markup is a probe: the paragraph must appear
  // as plain words, and the image's error handler, if it ran, would set the window value that is
  // checked further down.
  await openApp(page, `${TEXTS}?type=2&info=${encodeURIComponent('<p>2元/15分钟</p><img src=x onerror="window.__ddc=3">')}`)
  await expect(topPage(page).locator('[data-test="header-title"]')).toHaveText('计价规则')
  await expect(inTop(page, 'config-text')).toHaveText('2元/15分钟')
  await openApp(page, `${TEXTS}?type=3`)
  await expect(topPage(page).locator('[data-test="header-title"]')).toHaveText('预交费说明')
  await expect(inTop(page, 'config-text')).toContainText('预交费为起步价')
  // Without a type the page falls back to the rental agreement.
  await openApp(page, TEXTS)
  await expect(topPage(page).locator('[data-test="header-title"]')).toHaveText('租借协议')
  await expect(inTop(page, 'config-text')).toContainText('请在运营区域内骑行')
  await openApp(page, '/pages/diandongche/baoxianxieyi/baoxianxieyi')
  await expect(inTop(page, 'config-text')).toContainText('骑行保险协议')
  expect(await page.evaluate(() => (window as unknown as { __ddc?: number }).__ddc)).toBeUndefined()
  await openApp(page, '/pages/diandongche/yajinzujie/yajinzujie')
  await inTop(page, 'pay-deposit').tap()
  await expectTop(page, '/pages/shouye/Paydeposit/Paydeposit')
})
