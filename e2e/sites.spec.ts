import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

const HOME = '/pages/tabBar/home/home'
const SITES = '/pages/tabBar/changdi/changdi'
const CITY = '/pages/changdi/selectCity/selectCity'
const FILTER = '/pages/shouye/shaixuan/shaixuan'
const SEARCH = '/pages/shouye/sousuo/sousuo'

type TestWindow = Window & { __lumaro: { runtime: { navigateTo(url: string): Promise<boolean> } } }

const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)

// the list is sorted by distance: the phone's position and clock are fixed, whatever the machine's
test.use({ geolocation: { latitude: 39.91, longitude: 116.4 }, permissions: ['geolocation'] })
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2027-01-01T10:00:00+08:00'))
})
const siteNames = (page: Page) => inTop(page, 'site-name')

test('sites tab: a city, labels and a name; then a place from the search page moves the home map', async ({ page }) => {
  await openApp(page)
  await expectTop(page, HOME)

  // the tab bar's second entry
  await inTop(page, 'tab-1').tap()
  await expectTop(page, SITES)
  await expect(siteNames(page)).toHaveCount(4)

  // a city from the picker: the list is asked again around it
  await inTop(page, 'city').tap()
  await expectTop(page, CITY)
  await expect(topPage(page).locator('.page-frame__title')).toHaveText('选择地区')
  await inTop(page, 'index-letter').filter({ hasText: /^B$/ }).tap()
  const aroundCity = page.waitForRequest(
    (r) => r.url().includes('/share-site/page?') && new URL(r.url()).searchParams.get('curLat') === '39.910925',
  )
  await inTop(page, 'city-row').filter({ hasText: /^北京$/ }).tap()
  await aroundCity
  await expectTop(page, SITES)
  await expect(inTop(page, 'city')).toHaveText('北京')

  // labels from the filter page
  await inTop(page, 'filter').tap()
  await expectTop(page, FILTER)
  await inTop(page, 'chip').filter({ hasText: '24小时营业' }).tap()
  await inTop(page, 'submit').tap()
  await expectTop(page, SITES)
  // around the chosen city's centre: the home map underneath does not move it back
  await expect(siteNames(page)).toHaveText(['东单北大街充电点', '前门大街电单车充电站'])
  await expect(inTop(page, 'tag').first()).toHaveText('24小时营业')
  await expect(inTop(page, 'tag').first()).toHaveClass(/is-on/)

  // a name
  await inTop(page, 'search-input').fill('前门')
  await inTop(page, 'search-input').press('Enter')
  await expect(siteNames(page)).toHaveText(['前门大街电单车充电站'])

  // back home, then the search page by its address
  await inTop(page, 'tab-0').tap()
  await expectTop(page, HOME)
  await page.evaluate(
    (url) => (window as unknown as TestWindow).__lumaro.runtime.navigateTo(url),
    `${SEARCH}?moduleId=2&cityName=${encodeURIComponent('北京市')}`,
  )
  await expectTop(page, SEARCH)
  await inTop(page, 'search-input').fill('北京站')
  await inTop(page, 'search-input').press('Enter')
  await expect(inTop(page, 'place-heading')).toHaveText('[北京站]相关目的地')
  await expect(inTop(page, 'place-name')).toHaveText(['北京站'])
  await expect(inTop(page, 'site-name')).toHaveText(['北京站换电柜'])

  await inTop(page, 'nearby').first().tap()
  await expectTop(page, HOME)
  await expect(inTop(page, 'search-chip')).toContainText('搜索 [北京站] 附近')
})
