/*
 * Taps through the order list, the charging, swap and e-bike details and the rating sheet,
 * checking both what is shown and which requests go out. Most tests enter through openOrders,
 * which signs in, opens the list from the personal centre and waits for ten cards; moduleTab then
 * switches the kind of order. Cards and their buttons are addressed by order id and action name,
 * so the tests depend on fixed demo orders. Where a request matters, its waiter is created before
 * the tap that triggers it and awaited afterwards.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { expectTop, openApp, signIn, topPage } from './helpers'

// my orders, the three order details and the rating, tapped through against the stand-in
const MY = '/pages/tabBar/my/my'
const HOME = '/pages/tabBar/home/home'
const LIST = '/pages/dingdan/wodedingdan/wodedingdan'
const CHARGE = '/pages/dingdan/dingdanxiang/dingdanxiang'
const SWAP = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
const EBIKE = '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang'
const QR = 'https://qr.lumaro.example/d'

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const toast = (page: Page) => page.locator('[data-test="toast"]')
/**
 * Limited to a visible popup, so a count of zero means the dialog is closed, even if its markup is
 * still in the document.
 */
const dialog = (page: Page) => page.locator('.van-popup:visible [data-test="confirm-dialog"]')
const card = (page: Page, id: string) => topPage(page).locator(`[data-test="order-card"][data-id="${id}"]`)
const button = (page: Page, id: string, action: string) => card(page, id).locator(`[data-action="${action}"]`)

/**
 * Builds a predicate for waitForRequest. Only the listed parameters are compared and extra ones
 * are ignored. A missing parameter reads as null, so asking for orderStatus '' requires it to be
 * present and empty.
 */
const listRequest = (path: string, want: Record<string, string>) => (r: Request) => {
  const url = new URL(r.url())
  return url.pathname.endsWith(path) && Object.entries(want).every(([k, v]) => url.searchParams.get(k) === v)
}

/** from the personal centre, as a user gets there */
async function openOrders(page: Page) {
  await signIn(page)
  await openApp(page, MY)
  // Created before the tap, because a request sent while the page opens would be missed by a
  // waiter started after expectTop.
  const first = page.waitForRequest(listRequest('/share/order/page', { moduleId: '3', orderStatus: '', pageNum: '1', pageSize: '10' }))
  await topPage(page).locator('.my__cell', { hasText: '我的订单' }).tap()
  await expectTop(page, LIST)
  await first
  await expect(topPage(page).locator('[data-test="order-card"]')).toHaveCount(10)
}

async function moduleTab(page: Page, name: string) {
  await inTop(page, 'module-tab').filter({ hasText: name }).tap()
}

/**
 * Enters the code as text in the scan sheet, so no camera is needed. The sheet must already have
 * been opened by a button that asks for a scan.
 */
async function scan(page: Page, text: string) {
  await page.locator('[data-test="scan-input"]').fill(text)
  await page.locator('[data-test="scan-confirm"]').tap()
}

test('tabs and paging: module and status tabs, reach-bottom page 2, a status change from page 1', async ({ page }) => {
  await openOrders(page)
  const second = page.waitForRequest(listRequest('/share/order/page', { moduleId: '3', pageNum: '2' }))
  // The list scrolls inside the page frame's body rather than the window, so that element is the
  // one moved to its end.
  await topPage(page).locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await second
  // Page 2 is appended: the 10 cards already shown plus 5 more make 15.
  await expect(topPage(page).locator('[data-test="order-card"]')).toHaveCount(15)
  await expect(inTop(page, 'list-footer')).toHaveText('没有更多数据了')

  // Page 2 is loaded at this point, so asking for pageNum 1 shows that a status change restarts
  // the paging.
  const ended = page.waitForRequest(listRequest('/share/order/page', { moduleId: '3', orderStatus: '40', pageNum: '1' }))
  await inTop(page, 'status-tab').filter({ hasText: '已结束' }).tap()
  await ended
  // Ten, not twenty-five: the new status replaces the 15 cards instead of adding to them.
  await expect(topPage(page).locator('[data-test="order-card"]')).toHaveCount(10)
  // Counts the cards whose status is something else. Zero means every card shown is finished.
  await expect(inTop(page, 'card-status').filter({ hasNotText: '已完成' })).toHaveCount(0)

  // Each module has its own id, and two of them their own endpoint. The status 40 chosen above
  // must be carried along to each.
  for (const [name, path, id] of [
    ['汽车充电桩', '/share/order/page', '6'],
    ['换电柜', '/cabinet/cabinet-order/page', '2'],
    ['共享电动车', '/tram/order/page', '1'],
  ]) {
    const asked = page.waitForRequest(listRequest(path, { moduleId: id, orderStatus: '40', pageNum: '1', pageSize: '10' }))
    await moduleTab(page, name)
    await asked
  }
  await expect(topPage(page).locator('[data-test="order-card"]')).toHaveCount(1)
  await inTop(page, 'status-tab').filter({ hasText: '全部' }).tap()
  await expect(topPage(page).locator('[data-test="order-card"]')).toHaveCount(3)
})

test('swap cards: the action table, renewal, an ended lease, a wrong code, the door page', async ({ page }) => {
  await openOrders(page)
  await moduleTab(page, '换电柜')
  await expect(card(page, '7103')).toBeVisible()
  // An array makes toHaveText check the number and order of the buttons too, so an additional
  // button on this card would fail.
  await expect(card(page, '7103').locator('[data-test="order-btn"]')).toHaveText(['还电池'])
  await expect(card(page, '7102').locator('[data-test="order-btn"]')).toHaveText(['还电池', '扫码换电'])

  await button(page, '7101', 'renew').tap()
  // rentedId and deviceId are expected to be present but empty, and the closing $ rules out
  // anything after the order id.
  await expect(page).toHaveURL(/guihuanzuxingoumaitaocanhuandian\?source=order&type=xuzu&rentedId=&deviceId=&batterySpec=48V20Ah&orderId=7101$/)
  await page.goBack()
  await expectTop(page, LIST)

  await button(page, '7104', 'swap').tap()
  await expect(toast(page)).toHaveText('当前订单已过期，请先续租')
  // The message alone isn't enough: the scan sheet must stay closed as well, so an ended lease
  // can't get as far as scanning a cabinet.
  await expect(page.locator('[data-test="scan-sheet"]')).toHaveCount(0)

  await button(page, '7104', 'return').tap()
  // This code has an sn parameter but no hdgsn, which the return flow needs, so it is refused. The
  // next attempt uses hdgsn=CAB0001 and leads to deviceId 20011.
  await scan(page, `${QR}?sn=EB1001`)
  await expect(toast(page)).toHaveText('识别错误，请检查二维码')

  await button(page, '7104', 'return').tap()
  await scan(page, `${QR}?hdgsn=CAB0001`)
  await expect(page).toHaveURL(/guihuandianchi\?type=guihuan&rentedId=7104&deviceId=20011&orderId=7104&batterySpec=48V20Ah$/)
})

test('swap detail: an ended lease blocks a swap, a return scans into the door page', async ({ page }) => {
  await openOrders(page)
  await moduleTab(page, '换电柜')
  await card(page, '7104').tap()
  await expectTop(page, SWAP)
  await inTop(page, 'order-btn').filter({ hasText: '扫码换电' }).tap()
  await expect(toast(page)).toHaveText('当前订单已过期，请先续租')
  // The same ended lease that blocks a swap must still allow the battery to be returned.
  await inTop(page, 'order-btn').filter({ hasText: '还电池' }).tap()
  await scan(page, `${QR}?hdgsn=CAB0001`)
  await expect(page).toHaveURL(/guihuandianchi\?type=guihuan&rentedId=7104&deviceId=20011/)
})

test('a return from my orders: the door, the refund of that lease\'s deposit, and the card ends', async ({ page }) => {
  await openOrders(page)
  await moduleTab(page, '换电柜')
  await button(page, '7101', 'return').tap()
  await scan(page, `${QR}?hdgsn=CAB0001`)
  // Nothing is tapped between the scan and this page, so the flow has to move on to the refund by
  // itself.
  await expectTop(page, '/pages/shouye/huandiantuikuan/huandiantuikuan')
  await expect(inTop(page, 'refund-amount')).toHaveText('￥30')
  await inTop(page, 'refund-submit').tap()
  await expect(toast(page)).toHaveText('操作成功')
  await expectTop(page, LIST)
  // The list must show the new state after the refund: the return button is gone, and just these
  // two remain, in this order.
  await expect(card(page, '7101').locator('[data-test="order-btn"]')).toHaveText(['删除订单', '去评价'])
})

test('delete and cancel ask first, then act on their own kind and reload', async ({ page }) => {
  await openOrders(page)
  await moduleTab(page, '共享电动车')
  await button(page, '8101', 'delete').tap()
  await expect(dialog(page)).toContainText('确定删除当前订单吗？')
  const del = page.waitForRequest((r) => r.url().endsWith('/tram/order/delete'))
  await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
  // Deletion posts an array of ids, here with a single entry, whereas the cancellation below
  // passes its id in the query.
  expect((await del).postDataJSON()).toEqual([{ id: '8101' }])
  await expect(toast(page)).toHaveText('删除成功')
  await expect(card(page, '8101')).toHaveCount(0)

  await moduleTab(page, '换电柜')
  await button(page, '7105', 'cancel').tap()
  await expect(dialog(page)).toContainText('确定取消当前订单吗？')
  // the mask closes it without acting
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await expect(dialog(page)).toHaveCount(0)
  await button(page, '7105', 'cancel').tap()
  // The id follows in the query string, so the address is matched with includes up to the question
  // mark; endsWith would never match.
  const cancel = page.waitForRequest((r) => r.url().includes('/cabinet/order/disOrder?'))
  await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
  expect(new URL((await cancel).url()).searchParams.get('id')).toBe('7105')
  await expect(toast(page)).toHaveText('取消成功')
  await expect(button(page, '7105', 'cancel')).toHaveCount(0)
})

test('charging detail: fixed figures, then "结束订单" ends the running charge and opens the home tab', async ({ page }) => {
  await signIn(page)
  await openApp(page, `${CHARGE}?id=9001`)
  await expect(inTop(page, 'use-time')).toHaveText('04小时00分钟00秒')
  // Agrees with the other two figures: 4 hours at 1.2 per 60 minutes is 4 × 1.2 = 4.80.
  await expect(inTop(page, 'pay-money')).toHaveText('￥4.80')
  await expect(inTop(page, 'price')).toHaveText('1.2元/60分钟')

  // Installed before the page is opened again, so that the timers it sets run on the controlled
  // clock.
  await page.clock.install()
  await openApp(page, `${CHARGE}?id=9003`)
  await expect(inTop(page, 'status-text')).toHaveText('进行中')
  let reads = 0
  // Counts the status reads that follow the end request. It is attached before the tap so that the
  // first read is included.
  page.on('request', (r) => {
    if (r.url().includes('/get/order/status?')) reads++
  })
  const stop = page.waitForRequest((r) => r.url().endsWith('/share/order/b'))
  await inTop(page, 'end-order').tap()
  expect((await stop).postDataJSON()).toEqual({ id: '9003' })
  // one read a second: running, running, ended
  await page.clock.runFor(2000)
  await expect.poll(() => reads).toBe(2)
  // After two reads the order still counts as running, so success must not be announced yet. The
  // third read, one second later, brings the toast.
  await expect(toast(page)).toHaveCount(0)
  await page.clock.runFor(1000)
  await expect(toast(page)).toHaveText('结束成功')
  expect(reads).toBe(3)
  // The page stays for a full second after the toast: at 900 ms it is still on top, and the last
  // 100 ms open the home tab.
  await page.clock.runFor(900)
  await expectTop(page, CHARGE)
  await page.clock.runFor(100)
  await expectTop(page, HOME)
  // Still three reads, so polling stopped once the order had ended.
  expect(reads).toBe(3)
})

test('rating: from a finished card to the sheet, checks, labels, then back to the list without "去评价"', async ({ page }) => {
  await openOrders(page)
  await button(page, '9001', 'rate').tap()
  await expectTop(page, CHARGE)
  await inTop(page, 'rate').tap()
  const sheet = page.locator('[data-test="rating"]:visible')
  // All five stars are lit before anything is tapped, which is where starLevel 5 in the request
  // below comes from.
  await expect(sheet.locator('[data-test="rating-star"][data-lit="true"]')).toHaveCount(5)
  await sheet.locator('[data-test="rating-submit"]').tap()
  await expect(toast(page)).toHaveText('请输入评价内容')
  await sheet.locator('[data-test="rating-label"]').filter({ hasText: '充电快捷' }).tap()
  // Tapping a label writes its text plus a comma into the field, and the comma is sent along
  // unchanged in commentContent.
  await expect(sheet.locator('textarea')).toHaveValue('充电快捷,')
  const rate = page.waitForRequest((r) => r.url().endsWith('/share-site-comment/add'))
  await sheet.locator('[data-test="rating-submit"]').tap()
  expect((await rate).postDataJSON()).toEqual({ orderId: '9001', commentContent: '充电快捷,', commentPic: '', starLevel: 5 })
  await expect(toast(page)).toHaveText('提交成功')
  await expectTop(page, LIST)
  await expect(button(page, '9001', 'delete')).toBeVisible()
  await expect(button(page, '9001', 'rate')).toHaveCount(0)
})

test.describe('e-bike detail', () => {
  test('a running ride: "预估费用", the return sends the GCJ-02 position and lands on the home tab', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 })
    await openOrders(page)
    await moduleTab(page, '共享电动车')
    await card(page, '8103').tap()
    await expectTop(page, EBIKE)
    await expect(inTop(page, 'amount-label')).toHaveText('预估费用')
    await inTop(page, 'return').tap()
    await expect(dialog(page)).toContainText('请在可换车场地内进行电动车归还')
    const end = page.waitForRequest((r) => r.url().endsWith('/electric/order/end'))
    await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
    const body = (await end).postDataJSON() as { id: string; latitude: number; longitude: number }
    expect(body.id).toBe('8103')
    // converted once from the browser's WGS-84 fix
    expect(body.latitude).toBeCloseTo(39.9101, 3)
    expect(body.longitude).toBeCloseTo(116.4037, 3)
    await expectTop(page, HOME)
  })

  test('without a position the return says so and sends nothing', async ({ page }) => {
    await signIn(page)
    await openApp(page, `${EBIKE}?id=8103`)
    await expect(inTop(page, 'header-back')).toBeVisible()
    await inTop(page, 'return').tap()
    let sent = false
    // Attached before the confirmation, the first moment at which the end request could go out.
    page.on('request', (r) => {
      if (r.url().endsWith('/electric/order/end')) sent = true
    })
    await dialog(page).locator('[data-test="confirm-dialog-ok"]').tap()
    await expect(toast(page)).toHaveText('无法获取位置，请开启定位后重试')
    // The dialog stays open after the failure, so the user can enable positioning and confirm
    // again.
    await expect(dialog(page)).toBeVisible()
    expect(sent).toBe(false)
  })

  test('a pending ride pays on the payment page with its id; the swap detail on its own', async ({ page }) => {
    await openOrders(page)
    await moduleTab(page, '共享电动车')
    await button(page, '8102', 'pay').tap()
    await expectTop(page, EBIKE)
    await inTop(page, 'pay').tap()
    await expect(page).toHaveURL(/#\/pages\/dingdan\/payment\/payment\?id=8102$/)
    // Two steps back are needed: from the payment page to the ride detail, and from there to the
    // list.
    await page.goBack()
    await page.goBack()
    await expectTop(page, LIST)
    await moduleTab(page, '换电柜')
    await button(page, '7105', 'pay').tap()
    await expectTop(page, SWAP)
    await inTop(page, 'order-btn').filter({ hasText: '立即支付' }).tap()
    await expect(page).toHaveURL(/#\/pages\/dingdan\/paymenthuandian\/paymenthuandian\?id=7105$/)
  })
})
