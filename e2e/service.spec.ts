/*
 * Walks a signed-in user through the message, help, repair, feedback and comment pages. Each test
 * logs in for itself, and those that begin at the personal centre share openMy and openCell.
 * Toasts show whether a submit was refused or accepted, and expectTop confirms which page the app
 * is on before the next step touches it. Many checks are exact counts, such as 25 messages or 13
 * feedback rows, so they depend on the data the server starts with.
 */
import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expectTop, inTop, logIn, recordRequests, toast, topPage } from './helpers'

const MY = '/pages/tabBar/my/my'
const CENTRE = '/pages/tabBar/wodexiaoxi/wodexiaoxi'
const SYSTEM = '/pages/xiaoxi/xitongxiaoxi/xitongxiaoxi'
const DETAIL = '/pages/xiaoxi/xiaoxixiangqing/xiaoxixiangqing'
const INVEST = '/pages/touzi/touziyanzheng/touziyanzheng'
const SITE = '/pages/shouye/wangdianxiangqing/wangdianxiangqing'
const FAQ = '/pages/shouye/changjianwenti/changjianwenti'
const ARTICLE = '/pages/shouye/xinshouzhinan/xinshouzhinan'
const CONTACT = '/pages/shouye/lianxikefu/lianxikefu'
const REPAIR = '/pages/wode/guzhangbaoxiu/guzhangbaoxiu'
const DECLARE = '/pages/shouye/guzhangshenbao/guzhangshenbao'
const WORK = '/pages/wode/guzhangbaoxiuhuandian/guzhangbaoxiuhuandian'
const FEEDBACK = '/pages/wode/woyaofankui/woyaofankui'
const HISTORY = '/pages/wode/fankuijilu/fankuijilu'
const COMMENTS = '/pages/wode/wodepinglunchongdianzhan/wodepinglunchongdianzhan'
const PHOTO = fileURLToPath(new URL('../public/static/logo.png', import.meta.url))

/** scrolls down as a finger would: through the middle of the page, then to its end */
async function scrollToEnd(page: Page) {
  const body = topPage(page).locator('.page-frame__body')
  // Stops 300 pixels short of the end, or at 0 on a short page. With a scroll height of 2000 and a
  // visible height of 700 this is 1000, and the next scroll ends at 1300.
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // The promise hands its resolve function to requestAnimationFrame, so this waits one frame and
  // the two scrolls are not merged into one.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function openMy(page: Page) {
  await logIn(page)
  await inTop(page, 'tab-4').tap()
  await expectTop(page, MY)
}

/**
 * hasText matches part of a cell's text, so the given text must fit a single cell; with several
 * matches the tap fails.
 */
async function openCell(page: Page, text: string, path: string) {
  await topPage(page).locator('.my__cell', { hasText: text }).tap()
  await expectTop(page, path)
}

async function addPicture(page: Page) {
  // Counting first lets the helper work on a form that already holds pictures.
  const before = await inTop(page, 'picture').count()
  const chooser = page.waitForEvent('filechooser')
  await inTop(page, 'picture-add').tap()
  await (await chooser).setFiles(PHOTO)
  // Waits until the picture is shown, so a submit that follows finds it in the form.
  await expect(inTop(page, 'picture')).toHaveCount(before + 1)
}

test('system messages: pages of 10, a tapped row loses its dot, and an investment message leads on', async ({ page }) => {
  await logIn(page)
  await inTop(page, 'home-message').tap()
  await expectTop(page, CENTRE)
  await inTop(page, 'row-system').tap()
  await expectTop(page, SYSTEM)
  const rows = inTop(page, 'message-row')
  // the first ten rows do not fill a 375x812 screen, so the next ten follow by themselves
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page)
  // Batches of 10, 10 and 5: the last one comes after the scroll.
  await expect(rows).toHaveCount(25)

  const unread = topPage(page).locator('[data-test="message-row"]:has([data-test="message-dot"])').first()
  // The id is kept because the locator is evaluated afresh on each use. Once this row has lost its
  // dot, "first unread" would mean another row.
  const id = await unread.getAttribute('data-id')
  await unread.tap()
  await expectTop(page, DETAIL)
  await expect(inTop(page, 'detail-date')).toHaveText(/^\d{4}-\d\d-\d\d$/)
  await inTop(page, 'header-back').tap()
  await expectTop(page, SYSTEM)
  await expect(topPage(page).locator(`[data-id="${id}"] [data-test="message-dot"]`)).toHaveCount(0)

  await topPage(page).locator('[data-test="message-row"]', { hasText: '新的投资项目已发布' }).tap()
  await expectTop(page, DETAIL)
  await inTop(page, 'go-invest').tap()
  await expect(page).toHaveURL(new RegExp(`#${INVEST}\\?id=1$`))
})

test('help: FAQ groups from the site detail, an article under its own title, and the contact page saves the QR', async ({ page }) => {
  await logIn(page)
  await page.goto(`./#${SITE}?id=3001`)
  await expectTop(page, SITE)
  await inTop(page, 'link-faq').tap()
  await expectTop(page, FAQ)
  await expect(inTop(page, 'faq-heading')).toHaveCount(3)
  await expect(topPage(page).getByText('其他问题')).toHaveCount(0)
  await topPage(page).locator('[data-test="faq-question"]', { hasText: '如何扫码换电？' }).tap()
  await expectTop(page, ARTICLE)
  await expect(inTop(page, 'header-title')).toHaveText('如何扫码换电？')
  await expect(inTop(page, 'article-body')).toContainText('对准换电柜上的二维码')
  // Two steps back: from the article to the FAQ, then from the FAQ to the site.
  await inTop(page, 'header-back').tap()
  await inTop(page, 'header-back').tap()
  await expectTop(page, SITE)
  await inTop(page, 'link-service').tap()
  await expectTop(page, CONTACT)
  await expect(inTop(page, 'contact-phone-number')).toHaveText('400-800-1234')
  await expect(inTop(page, 'contact-qr')).toHaveAttribute('src', /kefu-wx\.png$/)
  await inTop(page, 'contact-save').tap()
  await expect(toast(page)).toHaveText('保存成功')
})

test('fault repair: checks, a scanned device number, one report, back to the personal centre', async ({ page }) => {
  await openMy(page)
  await openCell(page, '故障报修', REPAIR)
  // Recording begins once the form is open, so the count at the end covers what this form sends.
  const seen = recordRequests(page)
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('请填写设备编号/订单号')
  await inTop(page, 'scan').tap()
  // The whole link is entered, but the field must receive just the value of its code parameter.
  await page.locator('[data-test="scan-input"]:visible').fill('https://q.lumaro.example/d?type=1&code=CD1001')
  await page.locator('[data-test="scan-confirm"]:visible').tap()
  await expect(inTop(page, 'device-no')).toHaveValue('CD1001')
  await inTop(page, 'content').fill('屏幕不亮')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('请上传问题图片')
  await addPicture(page)
  // Two quick clicks on a complete form; the single recorded request at the end shows that the
  // second one sent nothing.
  await inTop(page, 'submit').dblclick()
  await expect(toast(page)).toHaveText('提交成功')
  await expectTop(page, MY)
  expect(seen.filter((r) => r.includes('share-repair-report/add'))).toHaveLength(1)
})

test('fault declaration: the fault screen\'s "如何取消订单" opens the work order form, which files one order', async ({ page }) => {
  await logIn(page)
  await page.goto(`./#${DECLARE}`)
  await expectTop(page, DECLARE)
  await topPage(page).locator('[data-test="problem-row"]', { hasText: '如何取消订单' }).tap()
  await expectTop(page, WORK)
  await inTop(page, 'remark').fill('格口打不开')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('请上传工单图片')
  await addPicture(page)
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('提交成功')
  await expectTop(page, DECLARE)
})

test('feedback: a type, a text and no pictures; the history shows it first and pages by total', async ({ page }) => {
  await openMy(page)
  await openCell(page, '意见反馈', FEEDBACK)
  // A type is picked under the first tab and then the tab is changed. The toast asking for a type
  // shows that the earlier choice does not carry over.
  await inTop(page, 'feedback-type').first().tap()
  await topPage(page).locator('[data-test="tab"]', { hasText: '使用问题' }).tap()
  await inTop(page, 'content').fill('扫码后页面卡住')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('请选择反馈类型')
  await topPage(page).locator('[data-test="feedback-type"]', { hasText: '换电' }).tap()
  // The seven characters of 扫码后页面卡住 are counted against the limit of 300.
  await expect(inTop(page, 'content-count')).toHaveText('7/300')
  await inTop(page, 'submit').tap()
  await expect(toast(page)).toHaveText('提交成功')
  await expectTop(page, MY)

  await openCell(page, '意见反馈', FEEDBACK)
  await inTop(page, 'history').tap()
  await expectTop(page, HISTORY)
  const rows = inTop(page, 'history-row')
  // The first page holds 10 of 13 rows, the new entry among them. Scrolling brings the other 3,
  // and the footer then reports that nothing is left.
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('扫码后页面卡住')
  await expect(rows.first()).toContainText('反馈类型：换电')
  // A list with one entry also fixes the number of replies: one among the ten rows shown.
  await expect(inTop(page, 'history-reply')).toHaveText(['平台回复：感谢反馈，已安排调整屏幕亮度。'])
  await scrollToEnd(page)
  await expect(rows).toHaveCount(13)
  await expect(inTop(page, 'list-footer')).toHaveAttribute('data-state', 'nomore')
})

test('my comments: counts per module, select-all delete, and an empty tab without "编辑"', async ({ page }) => {
  await openMy(page)
  await openCell(page, '我的评论', COMMENTS)
  // Compares texts, order and number of tabs together. The first tab counts 11 comments while 10
  // are on screen, as the list loads in pages.
  await expect(inTop(page, 'tab')).toHaveText(['自行车充电桩(11)', '汽车充电桩(2)', '换电柜(1)', '共享电动车(0)'])
  await expect(inTop(page, 'comment')).toHaveCount(10)
  // nth counts from zero, so this is the fourth tab, the one with no comments.
  await inTop(page, 'tab').nth(3).tap()
  await expect(inTop(page, 'empty')).toHaveText('暂无数据')
  await expect(inTop(page, 'edit')).toHaveCount(0)

  await inTop(page, 'tab').nth(1).tap()
  await expect(inTop(page, 'comment')).toHaveCount(2)
  await inTop(page, 'edit').tap()
  // Delete is tapped with nothing ticked, which must give a hint and leave the comments in place.
  await inTop(page, 'delete').tap()
  await expect(toast(page)).toHaveText('请选择后删除')
  await inTop(page, 'select-all').tap()
  // Waits for the tick to show before deleting, so that the selection has taken effect.
  await expect(inTop(page, 'comment-tick').first()).toHaveAttribute('data-ticked', 'true')
  await inTop(page, 'delete').tap()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(inTop(page, 'empty')).toHaveText('暂无数据')
  // With the last comment gone the edit mode ends too, and its delete button disappears.
  await expect(inTop(page, 'delete')).toHaveCount(0)
})
