/*
 * Covers the investment flow from the public list to a finished application. The first test reads
 * the list's requests as they are sent and compares them with what search, paging and filter
 * should have asked for. The second takes a signed-in newcomer through certification, verification
 * and progress, where the same invest button opens a different page at each stage, so its steps
 * can't be reordered. The last starts on the failure page and follows the way back to
 * verification.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, inTop, logIn, openApp, openPage, toast, topPage } from './helpers'

const LOGIN = '/pages/login/denglu/denglu'
const INVEST = '/pages/touzi/touzishouye/touzishouye'
const FILTER = '/pages/touzi/shaixuan/shaixuan'
const CITY = '/pages/changdi/selectCity/selectCity'
const CERT_FORM = '/pages/touzi/zizhirenzheng/zizhirenzheng'
const CERT_STATUS = '/pages/touzi/shenqingzhuangtai/shenqingzhuangtai'
const FAILURE = '/pages/touzi/shenqingshibai/shenqingshibai'
const VERIFY = '/pages/touzi/touziyanzheng/touziyanzheng'
const PROGRESS = '/pages/touzi/touzijindu/touzijindu'
const FRANCHISE = '/pages/touzi/jiamengjianzhan/jiamengjianzhan'


/** the queries of the release list, in the order sent */
function releaseQueries(page: Page): Array<Record<string, string>> {
  // The array is returned empty and filled by the listener afterwards, so callers must ask for it
  // before opening the app or the first query is lost. Entries keep the order of sending, which
  // lets queries[0] and queries.at(-1) mean the first and the latest request.
  const seen: Array<Record<string, string>> = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('/share-invest-release/page')) seen.push(Object.fromEntries(u.searchParams))
  })
  return seen
}

async function scrollToEnd(page: Page) {
  // The list scrolls inside the body of the page frame, not in the window. scrollHeight exceeds
  // the largest possible offset, and the browser clamps it to the end.
  await topPage(page)
    .locator('.page-frame__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}


async function pickCity(page: Page, letter: string, name: string) {
  await inTop(page, 'pick-city').tap()
  await expectTop(page, CITY)
  // A plain hasText string matches any part of the text and ignores case, so "S" could hit other
  // entries. The anchors demand the whole text, here and for the city name.
  await inTop(page, 'index-letter').filter({ hasText: new RegExp(`^${letter}$`) }).tap()
  await inTop(page, 'city-row').filter({ hasText: new RegExp(`^${name}$`) }).tap()
  await expectTop(page, FILTER)
}

test('investment home: paging, search, the filter with a picked city, and no session at the gate', async ({ page }) => {
  const queries = releaseQueries(page)
  await openApp(page, INVEST)
  await expectTop(page, INVEST)
  await expect(inTop(page, 'site-card')).toHaveCount(10)
  // toEqual compares the complete query, so the first request must not carry a module, city or
  // search text.
  expect(queries[0]).toEqual({ showType: '0', pageNum: '1', pageSize: '10', status: '1', queryType: '0' })

  await scrollToEnd(page)
  await expect(inTop(page, 'site-card')).toHaveCount(14)
  expect(queries[1]).toMatchObject({ pageNum: '2' })
  await expect(inTop(page, 'list-footer')).toHaveText('没有更多数据了')
  await scrollToEnd(page)
  // Ten rows plus four make 14, and the list is at its end. A surplus third request would need a
  // moment to appear, and toHaveLength looks only once, hence the pause.
  await page.waitForTimeout(300)
  expect(queries).toHaveLength(2)

  // a keyboard-confirmed search
  await inTop(page, 'search-input').fill('前门')
  await inTop(page, 'search-input').press('Enter')
  await expect(inTop(page, 'card-name')).toHaveText(['前门大街充电场地', '前门大街充电场地', '前门大街充电场地'])
  // The card names awaited above prove that the search has been answered before its query is read.
  // Page 2 was loaded earlier, so pageNum has to fall back to 1.
  expect(queries.at(-1)).toMatchObject({ pageNum: '1', siteName: '前门', status: '1' })

  // the filter: board, module, amount and a picked city
  await inTop(page, 'filter').tap()
  await expectTop(page, FILTER)
  await inTop(page, 'chip-showType').filter({ hasText: '设备' }).tap()
  await inTop(page, 'chip-moduleId').filter({ hasText: '换电柜' }).tap()
  await inTop(page, 'chip-investAmount').filter({ hasText: '5万以上' }).tap()
  await pickCity(page, 'S', '深圳')
  // A picked city takes the fourth chip: 深圳 first, then 杭州 in its place. The three cities before
  // it stay put, and the row does not grow with further picks.
  await expect(inTop(page, 'chip-investCityName')).toHaveText(['北京', '上海', '广州', '深圳'])
  await pickCity(page, 'H', '杭州')
  await expect(inTop(page, 'chip-investCityName')).toHaveText(['北京', '上海', '广州', '杭州'])
  await expect(inTop(page, 'chip-investCityName').filter({ hasText: '杭州' })).toHaveClass(/is-on/)
  await inTop(page, 'chip-investCityName').filter({ hasText: '深圳' }).count().then((n) => expect(n).toBe(0))
  // Choosing 北京 after 杭州 must replace the selection, as the request below carries one city name,
  // 北京.
  await inTop(page, 'chip-investCityName').filter({ hasText: '北京' }).tap()
  await inTop(page, 'submit').tap()
  await expectTop(page, INVEST)
  // The chips arrive as codes: 设备 is showType 1, 换电柜 is moduleId 2 and 5万以上 is investAmount 3. The
  // search text typed before the filter was opened must survive it.
  expect(queries.at(-1)).toMatchObject({ showType: '1', moduleId: '2', investAmount: '3', investCityName: '北京', siteName: '前门', pageNum: '1' })
  await expect(inTop(page, 'empty')).toBeVisible()

  // "重置" then "确定" still asks the published releases, ten a page, with the search text
  await inTop(page, 'filter').tap()
  await inTop(page, 'reset').tap()
  await inTop(page, 'submit').tap()
  await expectTop(page, INVEST)
  // After a reset, moduleId and investCityName are sent as empty strings, whereas the very first
  // request left them out; toEqual tells these two cases apart.
  expect(queries.at(-1)).toEqual({ showType: '0', moduleId: '', investAmount: '0', investCityName: '', siteName: '前门', pageNum: '1', pageSize: '10', status: '1', queryType: '0' })
  await expect(inTop(page, 'site-card')).toHaveCount(3)

  // device board without a session: "投资" and the badge lead to the login page
  await inTop(page, 'search-input').fill('')
  await inTop(page, 'filter').tap()
  await inTop(page, 'chip-showType').filter({ hasText: '设备' }).tap()
  await inTop(page, 'submit').tap()
  await expect(inTop(page, 'device-card')).toHaveCount(10)
  // Ten cards but eight buttons: two of the devices shown can't be invested in from the list.
  await expect(inTop(page, 'invest')).toHaveCount(8)
  await inTop(page, 'invest').first().tap()
  await expectTop(page, LOGIN)
  await page.goBack()
  await expectTop(page, INVEST)
  await inTop(page, 'badge').tap()
  await expectTop(page, LOGIN)
  await page.goBack()

  // the tab bar replaces the home with the franchise list
  await inTop(page, 'touzi-tab-1').tap()
  await expectTop(page, FRANCHISE)
})

test('a newcomer certifies, invests, tells the platform it paid, and follows the steps', async ({ page }) => {
  const applies: string[] = []
  page.on('request', (r) => {
    // A POST without a body is still recorded, as an empty string, so the count of applications
    // stays right.
    if (r.method() === 'POST' && r.url().includes('/share-invest-apply/add')) applies.push(r.postData() ?? '')
  })
  await logIn(page)
  await openPage(page, INVEST)
  await expectTop(page, INVEST)
  await expect(inTop(page, 'badge')).toBeVisible()

  await inTop(page, 'filter').tap()
  await inTop(page, 'chip-showType').filter({ hasText: '设备' }).tap()
  await inTop(page, 'submit').tap()
  await expect(inTop(page, 'device-card')).toHaveCount(10)

  // no certification yet: the form
  await inTop(page, 'invest').first().tap()
  await expectTop(page, CERT_FORM)
  // Submitting the untouched form reports the company name first. The second submit below, with
  // the other fields filled, gets as far as the missing address.
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('公司名称不能为空')
  await inTop(page, 'companyName').fill('示例能源有限公司')
  await inTop(page, 'unifiedSocialCreditCode').fill('91110000MA00000000')
  await inTop(page, 'legalPersonName').fill('王五')
  await inTop(page, 'legalPersonPhone').fill('01088886666')
  await inTop(page, 'fullName').fill('张三')
  await inTop(page, 'phone').fill('13800138000')
  await topPage(page).getByText('获取验证码').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  await inTop(page, 'code').fill('123456')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('地址不能为空')

  // the place picker
  await inTop(page, 'location').first().tap()
  const sheet = page.locator('[data-test="place-sheet"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-test="place-search"]').fill('北京站')
  await sheet.locator('[data-test="place-search"]').press('Enter')
  await sheet.locator('[data-test="place-result"]').first().tap()
  await expect(sheet.locator('[data-test="place-name"]')).toHaveValue('北京站')
  await sheet.locator('[data-test="place-confirm"]').tap()
  await expect(sheet).toBeHidden()
  await expect(inTop(page, 'address')).toHaveText('北京站')

  await inTop(page, 'submit').tap()
  await expectTop(page, CERT_STATUS)
  // Right after sending, the review step must still be open; it passes only by the time the home
  // is shown again.
  await expect(inTop(page, 'node-2')).not.toHaveClass(/is-done/)

  // back on the home the review has passed: no badge, and "投资" opens the verification
  await inTop(page, 'header-back').tap()
  await expectTop(page, INVEST)
  // The test does not reload the page, so the home itself has to drop the badge on return.
  await expect(inTop(page, 'badge')).toHaveCount(0)
  await inTop(page, 'invest').first().tap()
  await expectTop(page, VERIFY)
  await expect(inTop(page, 'copy-value').first()).toHaveText('￥8000')
  await inTop(page, 'copy-card').tap()
  await expect(toast(page)).toHaveText('复制成功')

  // a double tap creates one application
  await inTop(page, 'submit').dblclick()
  await expectTop(page, PROGRESS)
  // The progress page is on top by now, so the first POST has been sent; a second one from the
  // double tap would make the length 2.
  expect(applies).toHaveLength(1)
  // The release id goes out as a string, and the two fields nobody typed in are sent empty instead
  // of being left out.
  expect(JSON.parse(applies[0])).toEqual({ investReleaseId: '2001', addressInfo: '', remarkInfo: '' })
  await expect(inTop(page, 'step')).toHaveText(['1.打款到平台（进行中）', '2.创建投资账号（未开始）', '3.完成投资（未开始）'])
  await inTop(page, 'remind').tap()
  const popup = page.locator('[data-test="remind-popup"]')
  await expect(popup).toContainText('已提醒平台去处理')
  await popup.locator('[data-test="remind-ok"]').tap()
  await expect(popup).toBeHidden()

  // the platform moves it on: each new look shows the next step
  for (const steps of [
    ['1.打款到平台（已完成）', '2.创建投资账号（进行中）', '3.完成投资（未开始）'],
    ['1.打款到平台（已完成）', '2.创建投资账号（已完成）', '3.完成投资（已完成）'],
  ]) {
    // Each round leaves the progress page and enters it anew, because the steps are expected to
    // change between visits. The invest button now skips verification, as an application exists.
    // In the second round steps 2 and 3 finish together.
    await inTop(page, 'header-back').tap()
    await expectTop(page, INVEST)
    await inTop(page, 'invest').first().tap()
    await expectTop(page, PROGRESS)
    await expect(inTop(page, 'step')).toHaveText(steps)
  }
})

test('a rejected application shows its reason, and "重新提交" offers the release again', async ({ page }) => {
  await logIn(page)
  await openPage(page, `${FAILURE}?id=2003`)
  await expectTop(page, FAILURE)
  await expect(inTop(page, 'reason')).toHaveText('资料不全')
  await inTop(page, 'resubmit').tap()
  await expectTop(page, VERIFY)
  // The hash is compared undecoded, with its "#". The failure page was given just the id, so
  // moduleId=1 has to be added on the way to verification.
  expect(new URL(page.url()).hash).toBe(`#${VERIFY}?id=2003&moduleId=1`)
})
