/*
 * Checks where the invest button leads from an offer. Without a session, the path goes from the
 * investment home through a site offer to a device offer and ends on the login page. With one, the
 * same button first opens the certification form and, after that form is sent, the failure page of
 * a rejected application. The second test depends on this order, because the later answer of the
 * button follows from the form submitted before it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, inTop, logIn, openApp, openPage } from './helpers'

const LOGIN = '/pages/login/denglu/denglu'
const INVEST = '/pages/touzi/touzishouye/touzishouye'
const SITE = '/pages/touzi/wangdianxiangqing/wangdianxiangqing'
const DEVICE = '/pages/touzi/shebeixiangqing/shebeixiangqing'
const MINE = '/pages/touzi/wodetouzi/wodetouzi'
const CERT_FORM = '/pages/touzi/zizhirenzheng/zizhirenzheng'
const CERT_STATUS = '/pages/touzi/shenqingzhuangtai/shenqingzhuangtai'
const FAILURE = '/pages/touzi/shenqingshibai/shenqingshibai'

/**
 * The route lives in the URL hash; dropping the "#" and decoding it lets the tests compare path
 * and query as plain text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))


test('the site offer and its device offers; without a session "投资" opens the login page', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // Both endpoints end in "list", so an entry is told apart by its query: /chart/list?siteId=s1
    // is kept as "list?siteId=s1".
    if (u.pathname.endsWith('/chart/list') || u.pathname.endsWith('/share-invest-release/list')) asked.push(u.pathname.split('/').pop() + u.search)
  })
  await openApp(page, INVEST)
  await inTop(page, 'site-card').first().tap()
  await expectTop(page, SITE)
  await expect(inTop(page, 'site-name')).toHaveText('前门大街充电场地')
  await expect(inTop(page, 'labels')).toContainText('24小时营业')
  await expect(inTop(page, 'module')).toHaveText('自行车充电桩')
  await expect(inTop(page, 'facility')).toHaveText(['停车场', '卫生间', '休息区'])
  await expect(inTop(page, 'year')).toHaveText('2021年')
  await expect(inTop(page, 'chart-point')).toHaveCount(12)
  await expect(inTop(page, 'dev-card')).toHaveCount(3)
  // This check does not retry. The chart points and device cards awaited above show that both
  // replies have arrived; arrayContaining then ignores order and extra requests.
  expect(asked).toEqual(expect.arrayContaining(['list?siteId=s1', 'list?moduleId=3&queryType=2&siteId=s1']))

  // a card: the device offer from the site, without "查看详情"
  await inTop(page, 'dev-card').first().tap()
  await expectTop(page, DEVICE)
  expect(hash(page)).toBe(`${DEVICE}?fromSite=1&isInvest=1&id=2006`)
  await expect(inTop(page, 'title')).toHaveText('自行车充电桩*8')
  // Opened with fromSite=1, the offer has no link back to the site; the next test opens it without
  // that parameter and does find the link.
  await expect(inTop(page, 'site-detail')).toHaveCount(0)
  await inTop(page, 'invest').tap()
  await expectTop(page, LOGIN)
})

test('device offer gate: certification form, then a rejected application leads to its failure page', async ({ page }) => {
  await logIn(page)
  await openPage(page, `${DEVICE}?isInvest=1&id=2003`)
  await expectTop(page, DEVICE)
  await expect(inTop(page, 'site-detail')).toBeVisible()

  // no certification yet: the form, told the release
  await inTop(page, 'invest').tap()
  await expectTop(page, CERT_FORM)
  expect(hash(page)).toBe(`${CERT_FORM}?preInvestReleaseId=2003`)
  // The second type is submitted with no company fields filled in.
  await inTop(page, 'type').nth(1).tap()
  await inTop(page, 'fullName').fill('张三')
  await inTop(page, 'phone').fill('13800138000')
  await inTop(page, 'code').fill('123456')
  await inTop(page, 'idCardNo').fill('110101199003071234')
  await inTop(page, 'location').tap()
  const sheet = page.locator('[data-test="place-sheet"]')
  await sheet.locator('[data-test="place-name"]').fill('国贸')
  await sheet.locator('[data-test="place-confirm"]').tap()
  await inTop(page, 'submit').tap()
  await expectTop(page, CERT_STATUS)

  // back on the offer the certification is approved and the application was rejected
  await inTop(page, 'header-back').tap()
  await expectTop(page, DEVICE)
  await inTop(page, 'invest').tap()
  await expectTop(page, FAILURE)
  expect(hash(page)).toBe(`${FAILURE}?id=2003`)
  await expect(inTop(page, 'reason')).toHaveText('资料不全')

  // my investments lists it, greyed, and opens its offer
  await openPage(page, MINE)
  await expectTop(page, MINE)
  await expect(inTop(page, 'apply-card')).toHaveCount(1)
  await expect(inTop(page, 'status')).toHaveText('已拒绝')
  await expect(inTop(page, 'status')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await inTop(page, 'apply-card').tap()
  await expectTop(page, DEVICE)
  expect(hash(page)).toBe(`${DEVICE}?isInvest=1&id=2003`)
  await inTop(page, 'site-detail').tap()
  await expectTop(page, SITE)
  // The site page is opened with the release id 2003, not with a site id such as s1.
  expect(hash(page)).toBe(`${SITE}?id=2003`)
})
