/*
 * These tests start from the list of rented batteries, scan a cabinet and follow the door session
 * to a success page, a refund, a failure or a timeout. openList signs in and waits for three rows,
 * and scan enters a code in the sheet that a row's button opens. Rows are picked by position, so
 * the tests rely on their order. Cabinet HDG2001 lets a session finish, while HDG2002 reports that
 * it has no empty door.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, signIn, topPage } from './helpers'

// rented batteries, the cabinet door sessions, the swap success page and the refund, against the stand-in
const LIST = '/pages/shouye/yizudianchi/yizudianchi'
const SWAP = '/pages/shouye/zhengzaihuandianzhong/zhengzaihuandianzhong'
const RETURN = '/pages/shouye/guihuandianchi/guihuandianchi'
const DONE = '/pages/shouye/huandianchenggong/huandianchenggong'
const REFUND = '/pages/shouye/huandiantuikuan/huandiantuikuan'
const QR = 'https://qr.lumaro.example/d'

const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const row = (page: Page, n: number) => inTop(page, 'rented-row').nth(n)

async function openList(page: Page) {
  await signIn(page)
  await openApp(page, LIST)
  await expect(inTop(page, 'rented-row')).toHaveCount(3)
}

/**
 * Needs the scan sheet to be open already; it types the code's text instead of using a camera.
 */
async function scan(page: Page, text: string) {
  await byTest(page, 'scan-input').fill(text)
  await byTest(page, 'scan-confirm').tap()
}

test('a swap from the list: scan, door session, success counting 3-2-1, back on the list', async ({ page }) => {
  await openList(page)
  await row(page, 0).getByText('换电').tap()
  // The wait starts before the scan, because the request may be sent before the page check below
  // has finished.
  const swapOut = page.waitForRequest((r) => r.url().includes('/cells/swapOut'))
  await scan(page, `${QR}?hdgsn=HDG2001`)
  await expectTop(page, SWAP)
  // The order and battery come from the tapped row, the device id from the scanned cabinet.
  expect((await swapOut).postDataJSON()).toEqual({ orderId: 'HD3001', deviceId: '82001', batterySpec: '48V20AH' })
  await expect(inTop(page, 'service-phone')).toHaveText('客服电话：400-800-1234')
  await expectTop(page, DONE)
  const back = inTop(page, 'swap-done-back')
  // Each label is short-lived, so the three checks must follow one another with no slow step
  // between them.
  await expect(back).toHaveText('（3s）返回')
  await expect(back).toHaveText('（2s）返回')
  await expect(back).toHaveText('（1s）返回')
  await expectTop(page, LIST)
  await expect(byTest(page, 'door-error')).toBeHidden()
})

test('a cabinet with no empty door: the popup, closed with "确认", opens again at the next failure', async ({ page }) => {
  await openList(page)
  await row(page, 1).getByText('换电').tap()
  await scan(page, `${QR}?hdgsn=HDG2002`)
  await expectTop(page, SWAP)
  const text = inTop(page, 'door-error').getByTestId('door-prompt-text')
  await expect(text).toHaveText('操作失败，当前没有空柜门')
  // Confirming hides the popup but leaves the session polling, which is why the same failure can
  // open it again.
  await inTop(page, 'door-error-confirm').tap()
  await expect(inTop(page, 'door-error')).toBeHidden()
  // the next poll, 3 s later
  await expect(inTop(page, 'door-error')).toBeVisible({ timeout: 5000 })
  await expect(text).toHaveText('操作失败，当前没有空柜门')
})

test('a swap without success times out 120 s after the load and goes back', async ({ page }) => {
  // The clock has to be installed before the app loads, so that the page's timers are created on
  // it and runFor can fire them.
  await page.clock.install()
  await openList(page)
  await row(page, 0).getByText('换电').tap()
  await scan(page, `${QR}?hdgsn=HDG2002`)
  await expectTop(page, SWAP)
  await expect(inTop(page, 'door-error')).toBeVisible()
  // Some time has passed since the page loaded, so moving on by the full 120 s is sure to reach
  // the limit.
  await page.clock.runFor(120_000)
  await expect(byTest(page, 'toast')).toHaveText('操作超时，请稍后重新或联系客户')
  await expectTop(page, LIST)
  let polls = 0
  page.on('request', (r) => r.url().includes('/cells/getDoorStatus') && polls++)
  // Ten seconds would hold three polls at 3 s apart, so zero shows that the timer ended with the
  // session.
  await page.clock.runFor(10_000)
  expect(polls).toBe(0)
})

test('a return: the door session, the refund of ￥299 posted once, and the list shows it returned', async ({ page }) => {
  await openList(page)
  await row(page, 0).getByText('归还').tap()
  const powerBack = page.waitForRequest((r) => r.url().includes('/cells/powerBack'))
  await scan(page, `${QR}?hdgsn=HDG2001`)
  await expectTop(page, RETURN)
  // A return also sends the rental's own id, which the swap request does not have.
  expect((await powerBack).postDataJSON()).toEqual({ id: 'R3001', orderId: 'HD3001', deviceId: '82001', batterySpec: '48V20AH' })
  await expectTop(page, REFUND)
  await expect(page).toHaveURL(new RegExp(`#${REFUND}\\?deviceId=82001&orderId=HD3001&rentedId=R3001$`))
  await expect(inTop(page, 'refund-amount')).toHaveText('￥299')
  const refunds: unknown[] = []
  // Collects the bodies before the double tap, so a second refund would show up as a second entry.
  page.on('request', (r) => r.url().includes('/cells/refunt') && refunds.push(r.postDataJSON()))
  await inTop(page, 'refund-submit').dblclick()
  await expect(byTest(page, 'toast')).toHaveText('操作成功')
  await expectTop(page, LIST)
  // The address calls the cabinet deviceId, while the request sends the same value as cabinetId.
  expect(refunds).toEqual([{ cabinetId: '82001', orderId: 'HD3001', rentedId: 'R3001' }])
  await expect(row(page, 0).locator('button')).toHaveText(['已归还'])
})

test('a refund tapped with no connection says so, and the next tap once online refunds', async ({ page, context }) => {
  await signIn(page)
  await openApp(page, `${REFUND}?deviceId=82001&orderId=HD3001&rentedId=R3001`)
  await expect(inTop(page, 'refund-amount')).toContainText('299')
  // Cut off after the amount has loaded, so that it is the refund request that fails and not the
  // page.
  await context.setOffline(true)
  await inTop(page, 'refund-submit').tap()
  await expect(byTest(page, 'toast')).toHaveText('网络异常，请检查网络后重试')
  await expectTop(page, REFUND)
  await context.setOffline(false)
  // Waits for the old toast to go, so the next toast check can't meet the network message.
  await expect(byTest(page, 'toast')).toHaveCount(0)
  // A failed attempt must leave the button usable; a double-tap guard that stayed locked would
  // stop this retry.
  await inTop(page, 'refund-submit').tap()
  await expect(byTest(page, 'toast')).toHaveText('操作成功')
})

test('a failed return: the mask keeps the popup, "确认" goes back to the list', async ({ page }) => {
  await openList(page)
  await row(page, 1).getByText('归还').tap()
  await scan(page, `${QR}?hdgsn=HDG2002`)
  await expectTop(page, RETURN)
  await expect(inTop(page, 'door-error').getByTestId('door-prompt-text')).toHaveText('操作失败，当前没有空柜门')
  // Taps near the corner, since the middle of the overlay may be covered by the popup.
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await expect(inTop(page, 'door-error')).toBeVisible()
  // In a return, confirming ends the session and goes back, unlike the swap, where it just closes
  // the popup.
  await inTop(page, 'door-error-confirm').tap()
  await expectTop(page, LIST)
})

test('the list: buttons by state and lease; odd scanned texts look nothing up', async ({ page }) => {
  await openList(page)
  await expect(row(page, 0).locator('button')).toHaveText(['换电', '续租', '归还'])
  await expect(row(page, 1).locator('button')).toHaveText(['换电', '归还'])
  await expect(row(page, 2).locator('button')).toHaveText(['已归还'])
  await expect(row(page, 0)).toContainText('剩余12天')
  // Counts from before the first tap, so the final zero covers both odd codes.
  let lookups = 0
  page.on('request', (r) => r.url().includes('/share-device/get/qrCode') && lookups++)
  await row(page, 2).getByText('已归还').tap()
  await expect(byTest(page, 'scan-sheet')).toHaveCount(0)

  await row(page, 0).getByText('换电').tap()
  // A code without hdgsn is dropped silently, while one with an empty hdgsn gets a toast. Neither
  // reaches the lookup.
  await scan(page, `${QR}?sn=EB1001`)
  await expect(byTest(page, 'toast')).toHaveCount(0)
  await row(page, 0).getByText('换电').tap()
  await scan(page, `${QR}?hdgsn=`)
  await expect(byTest(page, 'toast')).toHaveText('请检查二维码')
  await expectTop(page, LIST)
  expect(lookups).toBe(0)

  await row(page, 1).getByText('归还').tap()
  await byTest(page, 'scan-cancel').tap()
  await expectTop(page, LIST)
  await row(page, 0).getByText('续租').tap()
  // The renewal page receives the row's rental, device, battery and order in its address, with no
  // scan needed.
  await expect(page).toHaveURL(
    /#\/pages\/shouye\/guihuanzuxingoumaitaocanhuandian\/guihuanzuxingoumaitaocanhuandian\?type=xuzu&source=order&rentedId=R3001&deviceId=82001&batterySpec=48V20AH&orderId=HD3001$/,
  )
})

test('the new-battery page moves on to "续租成功" without the hint; the door-closing prompts', async ({ page }) => {
  await signIn(page)
  // Opened directly with a cabinet id; the page reaches the success page without a tap.
  await openApp(page, '/pages/shouye/zhengzaihuandian/zhengzaihuandian?cabinetId=82001')
  await expect(inTop(page, 'door-step-title')).toHaveText(['取出新电池', '关闭柜门'])
  await expectTop(page, DONE)
  await expect(inTop(page, 'swap-done-headline')).toHaveText('续租成功')
  await expect(inTop(page, 'swap-done-hint')).toHaveCount(0)

  await openApp(page, '/pages/shouye/zhengzaihuandianguanmen/zhengzaihuandianguanmen')
  await inTop(page, 'close-delay').tap()
  await expect(inTop(page, 'delay-popup')).toBeVisible()
  // Cancel leaves this popup open; it takes the OK button to close it.
  await inTop(page, 'delay-cancel').tap()
  await expect(inTop(page, 'delay-popup')).toBeVisible()
  await inTop(page, 'delay-ok').tap()
  await expect(inTop(page, 'delay-popup')).toBeHidden()
  await inTop(page, 'close-stop').tap()
  await expect(inTop(page, 'stop-popup')).toContainText('确定中止换电')
})
