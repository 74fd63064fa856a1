/*
 * Two tests drive the cell grid from a scanned cabinet code to the door follow-up page and on to
 * what comes after it. openGrid signs in, relaunches home with the code and hands over a grid of
 * eight cells. The tests then pick cells by position, so they depend on the order in which the
 * cells are served. Request recorders start before the taps they count and are compared once the
 * pages have moved on.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, requestsTo, signIn, standinJumpStatus, topPage } from './helpers'

// the cell grid after a cabinet scan, its door follow-up, and the package page it may lead to
const HOME = '/pages/tabBar/home/home'
const GRID = '/pages/changdi/huandian/huandian'
const FOLLOW_UP = '/pages/changdi/huandianzhong/huandianzhong'
const PACKAGE = '/pages/shouye/goumaitaocanhuandian/goumaitaocanhuandian'
const CABINET = 'https://qr.lumaro.example/d?hdgsn=HDG2001'
const OPEN_DOOR = '/cabinet-other/CabinetOpenTest'
const READ = '/cabinetdevice/getCellsDetail'
const UPDATE = '/app/battery/update'

type TestWindow = Window & { __lumaro: { runtime: { reLaunch(u: string): Promise<boolean> } } }

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)
const toast = (page: Page) => page.locator('[data-test="toast"]')


/** a user who may swap at once opens the app with the cabinet's code */
async function openGrid(page: Page) {
  await signIn(page)
  await openApp(page, HOME)
  await expectTop(page, HOME)
  // Set before the relaunch, so that it is in place when home handles the code.
  await standinJumpStatus(page, 4)
  // The cabinet link has its own "?" and "=", so it is encoded to stay one q value. The callback
  // runs in the browser and can't see this module's constants, hence the argument.
  await page.evaluate((address) => (window as unknown as TestWindow).__lumaro.runtime.reLaunch(address), `${HOME}?q=${encodeURIComponent(CABINET)}`)
  await expectTop(page, GRID)
  await expect(inTop(page, 'cell')).toHaveCount(8)
}

test('the grid labels its cells as a tap treats them; a double tap opens one door; the battery goes back and home opens', async ({ page }) => {
  const doors = requestsTo(page, OPEN_DOOR)
  const reads = requestsTo(page, READ)
  const updates = requestsTo(page, UPDATE)
  await openGrid(page)
  await expect(inTop(page, 'cell-label')).toHaveText(['可选', '可选', '不可选', '不可选', '不可选', '可选', '可选', '可选'])
  // a refused tap does nothing
  await inTop(page, 'cell').nth(2).tap()
  await expect(inTop(page, 'cell').nth(2)).toHaveAttribute('data-chosen', 'false')
  // The refused cell left nothing chosen, so opening asks for a choice and stays on the grid.
  await inTop(page, 'cell-open').tap()
  await expect(toast(page)).toHaveText('请选择要开的格口')
  await expectTop(page, GRID)

  // the cell at exactly 90 reads "可选" and can be chosen
  await inTop(page, 'cell').nth(1).tap()
  await expect(inTop(page, 'cell').nth(1)).toHaveAttribute('data-chosen', 'true')
  await expect(inTop(page, 'cell').nth(1)).toHaveCSS('background-color', 'rgb(14, 56, 252)')
  // Tapping cell 0 after cell 1 moves the choice: the address and the door request below both
  // carry cell 301 alone.
  await inTop(page, 'cell').nth(0).tap()
  await inTop(page, 'cell-open').dblclick()
  await expectTop(page, FOLLOW_UP)
  await expect(page).toHaveURL(
    new RegExp(`#${FOLLOW_UP}\\?cellId=301&doorStatus=0&batteryId=BT1001&healthStatus=0&type=48V20Ah$`.replace(/\//g, '\\/')),
  )
  await expect(inTop(page, 'step-checking')).toContainText('正在检测，请稍后...')
  await expect(inTop(page, 'step-open')).toHaveText('柜门已打开，请将电池放入后关闭柜门')
  await expect(toast(page)).toHaveText('换电成功', { timeout: 15_000 })
  await expectTop(page, HOME)
  expect(doors.map((r) => r.postDataJSON())).toEqual([{ cellId: '301', doorStatus: '0' }])
  // The recorder has run since before sign-in, so this is the total for the whole flow.
  expect(reads).toHaveLength(1)
  expect(updates.map((r) => new URL(r.url()).search)).toEqual(['?batteryId=BT1001&batteryStatus=1'])
  // One frame left means that going home cleared the page stack instead of adding to it.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('closing failed: "购买套餐" opens the package page; the other failure shows its reason; nothing after going back', async ({ page }) => {
  const reads = requestsTo(page, READ)
  await openGrid(page)
  await inTop(page, 'cell').nth(5).tap()
  await inTop(page, 'cell-open').tap()
  await expectTop(page, FOLLOW_UP)
  await expect(inTop(page, 'door-failure')).toContainText('关门失败')
  await inTop(page, 'buy-package').tap()
  await expectTop(page, PACKAGE)
  await expect(inTop(page, 'package-type-name')).toHaveText('请选择')
  await topPage(page).locator('[data-test="header-back"]').tap()
  await expectTop(page, FOLLOW_UP)
  // back 2 pages: past the grid to where the scan began
  await inTop(page, 'header-back').tap()
  await expectTop(page, HOME)
  // The grid is now the bottom page, so going back from the follow-up lands on it and not on home.
  await page.evaluate(() => (window as unknown as TestWindow).__lumaro.runtime.reLaunch(`/pages/changdi/huandian/huandian?source=home&code=HDG2001`))
  await expectTop(page, GRID)
  await inTop(page, 'cell').nth(6).tap()
  await inTop(page, 'cell-open').tap()
  await expectTop(page, FOLLOW_UP)
  await expect(inTop(page, 'door-failure')).toContainText('失败原因')
  await expect(inTop(page, 'door-failure-reason')).toHaveText('1.归还电池ID与当前电池ID不匹配')
  await expect(inTop(page, 'buy-package')).toHaveCount(0)
  // The count is taken before leaving. If it is unchanged after four seconds on the grid, the
  // follow-up page stopped reading when it was left.
  const readsSoFar = reads.length
  await page.goBack()
  await expectTop(page, GRID)
  await page.waitForTimeout(4000)
  expect(reads).toHaveLength(readsSoFar)
  await expectTop(page, GRID)
  await expect(toast(page)).toHaveCount(0)
})
