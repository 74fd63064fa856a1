/*
 * Taps through the wallet, its records, recharge, withdrawal, bank cards and the payout binding,
 * comparing what the screens show with what they send. The tests that move money enter through
 * openWallet, which pins the starting balance at 128.5, and the later sums are worked out from it.
 * Forms are first submitted with bad values to go through their checks in order, then with good
 * ones. Withdrawal, card changes and the binding finish with typePassword on the number keyboard.
 * The lists from sentTo are live, so they can be read after several steps.
 */
import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expectTop, inTop, openApp, sentTo, signIn, toast, topPage } from './helpers'

// the wallet, its records, recharge, withdrawal, bank cards and the payout binding, tapped through
const MY = '/pages/tabBar/my/my'
const WALLET = '/pages/wode/wodeqianbao/wodeqianbao'
const RECORDS = '/pages/wode/yuermingxi/yuermingxi'
const RECHARGE = '/pages/wode/chongzhi/chongzhi'
const WITHDRAW = '/pages/wode/tixian/tixian'
const CARDS = '/pages/wode/yinhangkaxiangqing/yinhangkaxiangqing'
const CARD_FORM = '/pages/wode/bangdingyinghangkai/bangdingyinghangkai'
const WECHAT = '/pages/wode/bangdingweixin/bangdingweixin'
/**
 * An absolute path built from this file's location, so the upload does not depend on the working
 * directory.
 */
const PHOTO = fileURLToPath(new URL('../public/static/logo.png', import.meta.url))

/**
 * Waiting for the amount makes sure that the balance has loaded before a test leaves the wallet,
 * and fixes the figure that later sums start from.
 */
async function openWallet(page: Page) {
  await signIn(page)
  await openApp(page, MY)
  await inTop(page, 'balance-cell').tap()
  await expectTop(page, WALLET)
  await expect(inTop(page, 'wallet-money')).toHaveText('128.5')
}

/** the payment password on the step's number keyboard; it checks at six digits */
async function typePassword(page: Page, digits = '123456') {
  // Limited to the visible keyboard, because a closed one may still be in the page.
  const keyboard = page.locator('.van-number-keyboard:visible')
  await expect(keyboard).toBeVisible()
  // The pattern matches the whole key text, so a digit cannot hit a key that merely contains it.
  // Keys are tapped one after another because their order is the password.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Builds the swipe from touch events, since Playwright's touchscreen offers a tap but no drag. The
 * finger starts 20 px inside the right edge and moves in four steps to 140 px left of that point.
 * The height stays the same, so the movement is purely horizontal.
 */
async function swipeLeft(row: ReturnType<Page['locator']>) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: y }]
  await row.dispatchEvent('touchstart', { touches: at(box.x + box.width - 20), changedTouches: at(box.x + box.width - 20) })
  for (const dx of [20, 60, 100, 140]) {
    await row.dispatchEvent('touchmove', { touches: at(box.x + box.width - 20 - dx), changedTouches: at(box.x + box.width - 20 - dx) })
  }
  // The finger has left the screen, so touches is empty and the last position is given in
  // changedTouches alone.
  await row.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + box.width - 160) })
}

test('wallet and records: rows as sent, tabs and a range of whole days', async ({ page }) => {
  // Set before the app opens, so that the calendar starts in a known month and the days tapped
  // below give a fixed text.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'))
  await openWallet(page)
  await expect(inTop(page, 'wallet-deposit')).toHaveText('299')
  await expect(inTop(page, 'row-title').first()).toHaveText('换电订单支付')
  await expect(inTop(page, 'row-amount').nth(2)).toHaveText('+13.00')

  const flows = sentTo(page, '/common-server/app/fund/flowing/page')
  await inTop(page, 'wallet-all').tap()
  await expectTop(page, RECORDS)
  // ten rows end within the reach-bottom margin of a 375x812 screen, so the next page follows by itself
  const all = { flowType: '', pageSize: '10' }
  // Looks at the two newest requests, polling because the second follows without any tap. Two
  // pages of ten give the twenty rows below.
  await expect.poll(() => flows.slice(-2)).toEqual([{ ...all, pageNum: '1' }, { ...all, pageNum: '2' }])
  await expect(inTop(page, 'fund-row')).toHaveCount(20)
  await expect(inTop(page, 'row-title').first()).toHaveText('订单')

  await inTop(page, 'tab').filter({ hasText: '支出记录' }).tap()
  await expect.poll(() => flows.at(-1)?.flowType).toBe('1')
  await expect(inTop(page, 'row-amount').filter({ hasText: '+' })).toHaveCount(0)

  await inTop(page, 'range-calendar').tap()
  const calendar = topPage(page).locator('.van-calendar')
  await expect(calendar).toBeVisible()
  // Matching the whole text keeps other days out, and the first match is taken because the
  // calendar may show several months with the same day number.
  await calendar.locator('.van-calendar__day', { hasText: /^10$/ }).first().tap()
  await calendar.locator('.van-calendar__day', { hasText: /^12$/ }).first().tap()
  await expect(inTop(page, 'range-text')).toHaveText('2026-12-10-2026-12-12')
  // The 10th is sent from 00:00:00 and the 12th up to 23:59:59, so both days count in full. The
  // page number starts over at 1, while the flow type of the chosen tab is kept.
  expect(flows.at(-1)).toEqual({ flowType: '1', createBeginTime: '2026-12-10 00:00:00', createEndTime: '2026-12-12 23:59:59', pageNum: '1', pageSize: '10' })

  await inTop(page, 'range-clear').tap()
  await expect(inTop(page, 'range-empty')).toBeVisible()
  // Clearing sends both times as empty strings, whereas the first load leaves these keys out.
  await expect.poll(() => flows.at(-1)).toEqual({ flowType: '1', createBeginTime: '', createEndTime: '', pageNum: '1', pageSize: '10' })
})

test('withdrawal records: ten rows that end at the bottom of a 375x812 screen still bring the 11th', async ({ page }) => {
  await signIn(page)
  const pages = sentTo(page, '/common-server/app/fund/withdrawal/page')
  await openApp(page, '/pages/wode/tixianmingxi/tixianmingxi')
  // Index 10 is the 11th row, which can only come from the second page; the test does not scroll
  // to get it.
  await expect(inTop(page, 'fund-row').nth(10)).toBeVisible()
  await expect(inTop(page, 'fund-row')).toHaveCount(14)
  // Ten rows and then four make the 14, and the short second page is not followed by a third
  // request.
  expect(pages.map((q) => q.current)).toEqual(['1', '2'])
})

test('recharge: a cancel keeps the amount, a confirmed payment goes back to the new balance', async ({ page }) => {
  await openWallet(page)
  await inTop(page, 'wallet-recharge').tap()
  await expectTop(page, RECHARGE)
  await inTop(page, 'recharge-submit').tap()
  await expect(toast(page)).toHaveText('请填写充值金额')
  // "0.00" is filled in but worth nothing, so it passes the first check and is stopped by the
  // second.
  await inTop(page, 'recharge-money').fill('0.00')
  await inTop(page, 'recharge-submit').tap()
  await expect(toast(page)).toHaveText('充值金额需大于0')

  await inTop(page, 'recharge-money').fill('50')
  await inTop(page, 'recharge-submit').tap()
  await page.locator('[data-test="pay-cancel"]').tap()
  await expect(toast(page)).toHaveText('支付已取消')
  await expect(inTop(page, 'recharge-money')).toHaveValue('50')

  // Submitted without typing again, so this payment relies on the 50 that survived the cancel.
  await inTop(page, 'recharge-submit').tap()
  await page.locator('[data-test="pay-confirm"]').tap()
  await expect(toast(page)).toHaveText('充值成功')
  // 128.5 plus a single 50 is 178.5; counting the cancelled payment as well would give 228.5.
  await expectTop(page, WALLET)
  // only the confirmed recharge is credited
  await expect(inTop(page, 'wallet-money')).toHaveText('178.5')
})

test('withdrawal: checks, the payment password, then back to the wallet', async ({ page }) => {
  const adds = sentTo(page, '/common-server/app/fund/withdrawal/add')
  await openWallet(page)
  await inTop(page, 'wallet-withdraw').tap()
  await expectTop(page, WITHDRAW)
  await expect(inTop(page, 'withdraw-fee')).toContainText('0.6')
  // The second dot makes this no valid number, and it is answered with the text that asks for an
  // amount.
  await inTop(page, 'withdraw-money').fill('1.2.')
  await inTop(page, 'withdraw-submit').tap()
  await expect(toast(page)).toHaveText('请填写提现金额')
  // 600 is well formed but above the balance of 128.5, so it reaches the check on the limit.
  await inTop(page, 'withdraw-money').fill('600')
  await inTop(page, 'withdraw-submit').tap()
  await expect(toast(page)).toHaveText('超出可提现金额')

  await inTop(page, 'withdraw-fee').tap()
  await expect(inTop(page, 'withdraw-rules')).toContainText('提现规则')
  await inTop(page, 'rules-close').tap()
  await expect(inTop(page, 'withdraw-rules')).toBeHidden()

  await inTop(page, 'withdraw-money').fill('50')
  await inTop(page, 'withdraw-submit').tap()
  await typePassword(page)
  await expect(toast(page)).toHaveText('提交成功')
  await expectTop(page, WALLET)
  // 128.5 less 50 is 78.5, so the fee shown earlier is not taken from this balance on top.
  await expect(inTop(page, 'wallet-money')).toHaveText('78.5')
  // One entry shows that the two refused amounts were not sent. The bank details were not typed in
  // this test, so the screen supplies them itself, and the amount goes out as the text that was
  // entered.
  expect(adds).toEqual([
    { account: '北京分行营业部', bankAccount: '6225880123456789', bankName: '招商银行', userName: '张三', type: 1, withdrawalMoney: '50', withdrawalType: 2, withdrawalRole: 'USER' },
  ])
})

test('bank cards: masked numbers, the form by id, delete after a confirmation', async ({ page }) => {
  await openWallet(page)
  await inTop(page, 'wallet-cards').tap()
  await expectTop(page, CARDS)
  // The mask keeps the last four digits and has the same three groups of stars for both cards,
  // although the first number has 19 digits and the second 16.
  await expect(inTop(page, 'card-number')).toHaveText(['**** **** **** 0123', '**** **** **** 6789'])
  await inTop(page, 'card-eye').first().tap()
  // Playwright folds runs of white space before comparing, so this pins the grouping but not the
  // double spaces.
  await expect(inTop(page, 'card-number').first()).toHaveText('6222  0212  3456  7890  123')

  await inTop(page, 'card-row').nth(1).tap()
  await expectTop(page, CARD_FORM)
  expect(page.url()).toMatch(/bangdingyinghangkai\?id=2$/)
  await expect(inTop(page, 'card-bankAccount')).toHaveValue('6225880123456789')
  // Ten digits, one short of a mobile number, to trigger the phone check before the password step.
  await inTop(page, 'card-userPhone').fill('1280013800')
  await inTop(page, 'card-submit').tap()
  await expect(toast(page)).toHaveText('请输入正确预留手机号')
  await inTop(page, 'card-userPhone').fill('13912345678')
  await inTop(page, 'card-submit').tap()
  await typePassword(page)
  await expect(toast(page)).toHaveText('修改成功')
  await expectTop(page, CARDS)

  // The delete option is tapped only after the swipe, which is what brings it into reach.
  await swipeLeft(inTop(page, 'card-row').first())
  await topPage(page).locator('.option-list__option').first().tap()
  // Restricted to the visible popup, because other dialogs with the same test id may be in the
  // page.
  await expect(page.locator('.van-popup:visible [data-test="confirm-dialog-text"]')).toHaveText('确定删除该银行卡吗？')
  await page.locator('.van-popup:visible [data-test="confirm-dialog-ok"]').tap()
  await expect(inTop(page, 'card-row')).toHaveCount(1)
})

test('payout binding: header alone with type=1; the form binds with the code after the password', async ({ page }) => {
  const binds = sentTo(page, '/v1/636cc0cc8d6cc')
  await signIn(page)
  await openApp(page, `${WECHAT}?type=1`)
  await expectTop(page, WECHAT)
  await expect(inTop(page, 'header-title')).toHaveText('绑定微信')
  await expect(inTop(page, 'payout-submit')).toHaveCount(0)

  // Opened again without the query, which brings up the whole form.
  await openApp(page, WECHAT)
  await expect(inTop(page, 'payout-mobile')).toHaveText('138****8000')
  await inTop(page, 'payout-submit').tap()
  await expect(toast(page)).toHaveText('请上传二维码')
  const chooser = page.waitForEvent('filechooser')
  await inTop(page, 'payout-qr').tap()
  await (await chooser).setFiles(PHOTO)
  // Waits until the uploaded picture is shown; submitting earlier could still run into the check
  // for a missing code picture.
  await expect(inTop(page, 'payout-qr-pic')).toHaveAttribute('src', /upload/)
  await inTop(page, 'payout-submit').tap()
  await expect(toast(page)).toHaveText('请输入真实姓名')
  await inTop(page, 'payout-name').fill('张三')
  await inTop(page, 'send-code').tap()
  await expect(toast(page)).toHaveText('验证码发送成功')
  await inTop(page, 'payout-code').fill('123456')
  await inTop(page, 'payout-submit').tap()
  await typePassword(page)
  await expect(toast(page)).toHaveText('微信绑定成功')
  // The refused submits left no entry. The address of the picture comes from the upload, so it is
  // matched by pattern, and the phone number shown on the form is not part of the request.
  expect(binds).toEqual([{ real_name: '张三', account_type: 'wx', qrcode_url: expect.stringMatching(/upload/), code: '123456' }])
})
