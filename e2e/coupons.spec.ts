/*
 * Checks the coupon list, the redeem form and the coupon centre through what the rows show and
 * which requests the lists send. Query recorders start before a page opens, so its first load is
 * counted, and the scroll helper then triggers each further page. The expected page numbers show
 * that a list stops asking at its end and starts again at page 1 after a tab change or a claim.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, signIn, topPage } from './helpers'
import { inTop, logIn, push } from './pay'

const MY = '/pages/tabBar/my/my'
const LIST = '/pages/wode/wodeyouhuiquan/wodeyouhuiquan'
const DETAIL = '/pages/wode/youhuiquanxiangqing/youhuiquanxiangqing'
const REDEEM = '/pages/wode/duihuanyouhuiquan/duihuanyouhuiquan'
const CENTRE = '/pages/changdi/lingjuanzhongxin/lingjuanzhongxin'
const SITE = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
const HOME = '/pages/tabBar/home/home'

/**
 * Matches the full path and keeps each query in sending order. The array goes on filling after it
 * is returned, so attach it before the page that sends the requests is opened.
 */
function queries(page: Page, path: string) {
  const seen: Array<Record<string, string>> = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === path) seen.push(Object.fromEntries(url.searchParams))
  })
  return seen
}

const rows = (page: Page, testId: string) => topPage(page).locator(`[data-test="${testId}"]`)

/** A finger scroll to the end of the list (from a little above it, as the list grew under the finger). */
async function scrollToEnd(page: Page) {
  const body = topPage(page).locator('.page-frame__body')
  await body.evaluate(async (el) => {
    // Waits two animation frames, so the page can handle one scroll position before the next is
    // set.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // Steps back first because a list already at its end would not move, and no scroll event would
    // fire. The 0 covers lists shorter than the screen.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
    await frame()
    el.scrollTo(0, el.scrollHeight)
    await frame()
  })
}

test('my coupons: faces, tabs, paging, the detail with its sites, and "去使用"', async ({ page }) => {
  const sent = queries(page, '/business-server/app/share/share-user-coupon/page')
  await signIn(page)
  await openApp(page, MY)
  await inTop(page, 'coupon-cell').tap()
  await expectTop(page, LIST)
  await expect(rows(page, 'coupon-row')).toHaveCount(10)
  await expect(rows(page, 'coupon-row').nth(0)).toContainText('￥5')
  await expect(rows(page, 'coupon-row').nth(0)).toContainText('无门槛')
  await expect(rows(page, 'coupon-row').nth(1)).toContainText('8折')
  await expect(rows(page, 'coupon-row').nth(1)).toContainText('满50可用')
  await expect(rows(page, 'coupon-row').nth(1)).toContainText('可用场地 >')

  await scrollToEnd(page)
  await expect(rows(page, 'coupon-row')).toHaveCount(20)
  await scrollToEnd(page)
  // 25 coupons at 10 per page: 10, 20, then a last page of 5.
  await expect(rows(page, 'coupon-row')).toHaveCount(25)
  await expect(inTop(page, 'list-footer')).toHaveText('没有更多数据了')
  // One more scroll after the footer has appeared must not ask for a fourth page.
  await scrollToEnd(page)
  expect(sent.map((q) => q.pageNum)).toEqual(['1', '2', '3'])

  await topPage(page).getByText('未使用', { exact: true }).tap()
  // Polled because the request goes out some time after the tap. A tab change also has to restart
  // paging at 1.
  await expect.poll(() => sent.at(-1)).toMatchObject({ status: '0', pageNum: '1' })
  await topPage(page).getByText('已过期', { exact: true }).tap()
  await expect.poll(() => sent.at(-1)).toMatchObject({ status: '2', pageNum: '1' })
  await expect(rows(page, 'coupon-row')).toHaveCount(5)
  await topPage(page).getByText('全部', { exact: true }).tap()
  await expect.poll(() => sent.at(-1)).toMatchObject({ status: '', pageNum: '1' })
  // Holds for all requests so far, scrolling and tab changes alike.
  expect(sent.every((q) => q.moduleId === '' && q.pageSize === '10')).toBe(true)
  // Going back to the full list shows the first 10 rows again, not the 25 loaded earlier.
  await expect(rows(page, 'coupon-row')).toHaveCount(10)

  await rows(page, 'coupon-row').nth(1).tap()
  await expectTop(page, DETAIL)
  await expect(inTop(page, 'coupon-weeks')).toHaveText('星期六,星期日')
  await expect(inTop(page, 'coupon-notes')).toContainText('每笔订单限用一张优惠券')
  await inTop(page, 'coupon-site').nth(0).tap()
  await expectTop(page, SITE)
  // The page address lives in the hash, so the site id is looked for there and not in the search
  // part.
  expect(new URL(page.url()).hash).toContain('id=2001')
  await page.goBack()
  await expectTop(page, DETAIL)
  await inTop(page, 'coupon-use').tap()
  await expectTop(page, HOME)
})

test('redeem: a failing code stays, "LUMARO2024" says "兑换成功" and goes back', async ({ page }) => {
  await logIn(page)
  await push(page, LIST)
  await inTop(page, 'coupon-redeem').tap()
  await expectTop(page, REDEEM)
  await inTop(page, 'redeem-code').fill('WRONG1')
  await inTop(page, 'redeem-submit').tap()
  await expect(page.getByText('兑换码无效', { exact: true })).toBeVisible()
  // A refused code stays in the field, so the user can correct it.
  await expect(inTop(page, 'redeem-code')).toHaveValue('WRONG1')
  await inTop(page, 'redeem-code').fill('LUMARO2024')
  await inTop(page, 'redeem-submit').tap()
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible()
  // No tap leads back here; the redeem page leaves by itself after success.
  await expectTop(page, LIST)
})

test('coupon centre: pages by total, claims one coupon and reloads page 1', async ({ page }) => {
  const sent = queries(page, '/business-server/app/share/share-coupon/lqPage')
  const claims: unknown[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/business-server/app/share/share-user-coupon/add') claims.push(r.postDataJSON())
  })
  await signIn(page)
  await openApp(page, MY)
  await inTop(page, 'offer-coupon').tap()
  await expectTop(page, CENTRE)
  await expect(rows(page, 'centre-row')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows(page, 'centre-row')).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page, 'centre-row')).toHaveCount(25)
  await scrollToEnd(page)
  // This list names its paging fields current and size, where the user's own coupons use pageNum
  // and pageSize.
  expect(sent.map((q) => q.current)).toEqual(['1', '2', '3'])
  // The 13th card comes from the second page of ten, so the claim is made while later pages are
  // loaded.
  await rows(page, 'centre-claim').nth(12).tap()
  await expect(page.getByText('领取成功', { exact: true })).toBeVisible()
  // One tap sends one claim, with the single id wrapped in an array.
  expect(claims).toEqual([{ couponIds: ['819'] }])
  // the list starts again from page 1; the screen still shows its end, so the next page may follow at once
  await expect.poll(() => sent[3]).toMatchObject({ current: '1', size: '10' })
  await expect(rows(page, 'centre-row').nth(9)).toBeVisible()
})
