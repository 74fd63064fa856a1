/*
 * Follows a franchise project from the list to its detail page and on to the application form,
 * first without a session and then logged in. The first test shows that entering the form leads to
 * the login page instead. The second fills in the form step by step, using the toasts to see which
 * check stops it, and finally compares the one posted body with what was entered.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, inTop, logIn, openApp, toast, topPage } from './helpers'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/login/denglu/denglu'
const INVEST = '/pages/touzi/touzishouye/touzishouye'
const LIST = '/pages/touzi/jiamengjianzhan/jiamengjianzhan'
const DETAIL = '/pages/xtsz/touzidetail/touzidetail'
const FORM = '/pages/xtsz/touziziliao/touziziliao'



async function upload(page: Page, name: string, body: string) {
  // The wait starts before the tap, because the chooser event would otherwise be missed. It is
  // awaited only afterwards, as nothing opens until the tap.
  const chooser = page.waitForEvent('filechooser')
  await inTop(page, 'upload').tap()
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(body) })
}

test('franchise projects: the list beside the investment home, a sanitised detail, and the form behind a login', async ({ page }) => {
  await openApp(page, INVEST)
  await inTop(page, 'touzi-tab-1').tap()
  await expectTop(page, LIST)
  await expect(inTop(page, 'ad-heading')).toHaveText(['光伏投资', '换电柜投资', '自行车充电桩投资', '共享电动车投资', '储能投资', '汽车充电桩投资'])
  await inTop(page, 'ad-card').nth(4).tap()
  await expectTop(page, DETAIL)
  await expect(inTop(page, 'ad-remark')).toContainText('收益稳定')
  // Reads the markup because a text check would not reveal an event attribute left in the remark.
  expect(await inTop(page, 'ad-remark').innerHTML()).not.toContain('onerror')
  await inTop(page, 'enter').tap()
  await expectTop(page, LOGIN)
  // Going back from the login page returns to the project detail, and the header icon then leads
  // to the list.
  await page.goBack()
  await inTop(page, 'header-back').tap()
  await expectTop(page, LIST)
  await inTop(page, 'touzi-tab-0').tap()
  await expectTop(page, INVEST)
})

test('franchise application: files up and down, the template, cleared intentions, one submit, back two pages', async ({ page }) => {
  // Bodies are kept as raw text and parsed only once exactly one has been counted.
  const posts: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/share-app-join-us/add')) posts.push(r.postData() ?? '')
  })
  await logIn(page)
  // the home tile opens the photovoltaic project
  await inTop(page, 'invest-ad').tap()
  await expectTop(page, DETAIL)
  await inTop(page, 'enter').tap()
  await expectTop(page, FORM)

  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('公司名称不能为空')
  await inTop(page, 'companyName').fill('示例能源')
  await inTop(page, 'name').fill('张三')
  await inTop(page, 'phone').fill('13800138000')
  await topPage(page).getByText('获取验证码').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  await inTop(page, 'code').fill('123456')
  // With the text fields and the code filled in, the missing certificate is the next thing to stop
  // the form.
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('请上传资质')

  // a refused upload lists nothing; good ones list the end of their address; a tap removes one
  await upload(page, 'empty.pdf', '')
  await expect(toast(page)).toHaveText('上传失败')
  await expect(inTop(page, 'file')).toHaveCount(0)
  await upload(page, 'license.pdf', '%PDF-1.4 license')
  // The last ten characters are shown: license.pdf has eleven and loses its first letter, while
  // permit.pdf has exactly ten and appears whole.
  await expect(inTop(page, 'file')).toHaveText(['icense.pdf×'])
  await upload(page, 'permit.pdf', '%PDF-1.4 permit')
  await expect(inTop(page, 'file')).toHaveCount(2)
  await inTop(page, 'file').first().tap()
  await expect(inTop(page, 'file')).toHaveText(['permit.pdf×'])

  // the template opens at its web address
  const popup = page.waitForEvent('popup')
  await inTop(page, 'download').tap()
  expect((await popup).url()).toMatch(/^https?:\/\/.*join-us-template/)

  // every intention cleared
  await inTop(page, 'intention').first().tap()
  // One tap empties the selection, so the form opened with a single intention chosen; the body
  // below carries an empty moduleIdList.
  await inTop(page, 'location').tap()
  const sheet = page.locator('[data-test="place-sheet"]')
  await sheet.locator('[data-test="place-name"]').fill('望京SOHO')
  await sheet.locator('[data-test="place-confirm"]').tap()
  await expect(inTop(page, 'address')).toHaveText('望京SOHO')
  await inTop(page, 'budget').nth(2).tap()

  // A double click must still send one application, as the count of posts checks.
  await inTop(page, 'submit').dblclick()
  await expect(toast(page)).toHaveText('提交成功')
  // Both the form and the project detail are left behind, which ends on the home page where the
  // tile was tapped.
  await expectTop(page, HOME)
  expect(posts).toHaveLength(1)
  const body = JSON.parse(posts[0])
  expect(body).toMatchObject({ moduleIdList: [], cooperation: 0, companyName: '示例能源', companyAddress: '望京SOHO', investmentBudget: '3-6万' })
  // Only the file that was not removed is sent.
  expect(body.imgs).toMatch(/permit\.pdf$/)
})
