/*
 * Covers setting, changing and asking for the payment password, and checks that the digits typed
 * don't turn up where they shouldn't. watch collects posts, console text and visited addresses
 * from the start of a test, and the assertions search those arrays once the flow is done. The user
 * chosen at login decides the path: 13900139000 has no payment password and is led to the set-up,
 * while the default user is asked for the existing one.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, standinFault, topPage } from './helpers'
import { inTop, logIn, push, typeKeys } from './pay'

const PAYMENT = '/pages/dingdan/payment/payment'
const SETUP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
const CONFIRM = '/pages/shouye/mimaqueren/mimaqueren'
const SECURITY = '/pages/xtsz/zhanghaoyuanquan/zhanghaoyuanquan'
const HUB = '/pages/xtsz/changePayPwd/changePayPwd'
const OLD = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode'
const SMS = '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode'
const NEW = '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd'
const REPEAT = '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd'

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

/** Records the posts and page addresses a flow makes, to check where digits went. */
function watch(page: Page) {
  const posts: Array<{ path: string; body: string }> = []
  const logs: string[] = []
  page.on('request', (r) => {
    // The body is kept as raw text, so the comparison later covers the exact JSON sent.
    if (r.method() === 'POST') posts.push({ path: new URL(r.url()).pathname, body: r.postData() ?? '' })
  })
  page.on('console', (m) => logs.push(m.text()))
  const addresses: string[] = []
  // This event also fires for hash changes, so moves between the app's pages are recorded, even
  // brief ones.
  page.on('framenavigated', (f) => addresses.push(f.url()))
  return { posts, logs, addresses }
}

async function clearKeys(page: Page) {
  // An empty string types nothing but still brings the keyboard up, which the delete key below
  // depends on.
  await typeKeys(page, '')
  const del = page.locator('.van-number-keyboard:visible .van-key--delete')
  for (let i = 0; i < 6; i++) await del.tap()
}

test('set-up from a payment page: its checks, one save, back to the caller', async ({ page }) => {
  const seen = watch(page)
  await logIn(page, '13900139000')
  await push(page, '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang?id=8201')
  await inTop(page, 'pay').tap()
  await expectTop(page, PAYMENT)
  await expect(inTop(page, 'pay-total')).toHaveText('3')
  await inTop(page, 'pay-submit').tap()
  await expectTop(page, SETUP)

  await inTop(page, 'set-up-submit').tap()
  await toast(page, '请输入支付密码!')
  await typeKeys(page, '13579')
  await inTop(page, 'set-up-submit').tap()
  await toast(page, '请输入完整的支付密码!')
  // Adds the sixth digit to the five already entered, making 135790. The incomplete entry must
  // therefore survive the error message.
  await typeKeys(page, '0')
  await inTop(page, 'set-up-submit').tap()
  await expectTop(page, CONFIRM)
  await expect(inTop(page, 'set-up-line')).toHaveText('请再次输入支付密码')

  // Differs from the first entry only in its last digit, so the comparison has to cover all six.
  await typeKeys(page, '135799')
  await inTop(page, 'set-up-submit').tap()
  await toast(page, '两次输入的支付密码不一致!')
  expect(seen.posts.filter((p) => p.path.endsWith('/payPassword'))).toEqual([])
  await clearKeys(page)
  await typeKeys(page, '135790')
  await inTop(page, 'set-up-submit').tap()
  // A second tap while the save may still be running. force skips the usual readiness checks, and
  // a failure is ignored because the page may already have gone. The list of posts below must
  // still hold one save.
  await inTop(page, 'set-up-submit').tap({ force: true }).catch(() => {})
  await toast(page, '设置成功!')
  await expectTop(page, PAYMENT)

  expect(seen.posts.filter((p) => p.path.endsWith('/payPassword'))).toEqual([
    { path: '/common-server/app/biz/user-account/payPassword', body: JSON.stringify({ payPassword: '135790' }) },
  ])
  // Both storages are flattened into one string, so the digits would be found under whatever key
  // they were kept.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  expect(stored).not.toContain('135790')
  expect(seen.addresses.join(' ')).not.toContain('135790')
  expect(seen.logs.join(' ')).not.toContain('135790')

  // the payment page sees the new password: the wallet asks for it now
  await inTop(page, 'pay-submit').tap()
  await expect(topPage(page).getByText('请输入支付密码')).toBeVisible()
})

test('change by the old password and by SMS, and a repeat that differs', async ({ page }) => {
  const seen = watch(page)
  await logIn(page)
  await push(page, SECURITY)
  await inTop(page, 'row-pay-password').tap()
  await expectTop(page, HUB)
  const cached = await page.evaluate(() => localStorage.getItem('userInfo') ?? '')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') ?? '')).toContain('hasPayPassword')
  expect(cached).not.toContain('payPassword"')

  await inTop(page, 'way-old').tap()
  await expectTop(page, OLD)
  await typeKeys(page, '123456')
  await expectTop(page, NEW)
  // The way chosen on the hub is carried in the address: type=1 after the old password, type=2
  // after the SMS code.
  expect(new URL(page.url()).hash).toContain('type=1')
  await typeKeys(page, '246810')
  await expectTop(page, REPEAT)
  await typeKeys(page, '246811')
  await toast(page, '新密码两次输入不一致')
  await clearKeys(page)
  await typeKeys(page, '246810')
  await toast(page, '修改成功')
  await expectTop(page, HUB)
  const paths = seen.posts
    .filter((p) => p.path.includes('/user-account/'))
    .map((p) => p.path.replace('/common-server/app/biz/user-account/', ''))
  // The differing repeat must add nothing here: one check of the old password, then one
  // confirmation.
  expect(paths).toEqual(['pay/password/lod/check', 'pay/password/lod/confirm'])

  await inTop(page, 'way-sms').tap()
  await expectTop(page, SMS)
  await expect(inTop(page, 'bound-phone')).toHaveText('13800138000')
  await topPage(page).getByText('获取验证码').tap()
  await toast(page, '验证码发送成功')
  // The code boxes have their own test id, which typeKeys needs in order to raise the keyboard on
  // this page.
  await typeKeys(page, '123456', 'sms-code')
  await inTop(page, 'sms-next').tap()
  await expectTop(page, NEW)
  expect(new URL(page.url()).hash).toContain('type=2')
  await typeKeys(page, '975310')
  await expectTop(page, REPEAT)
  await typeKeys(page, '975310')
  await toast(page, '修改成功')
  await expectTop(page, HUB)
  expect(seen.posts.at(-1)?.path).toBe('/common-server/app/biz/user-account/update/pay/password')
  expect(seen.addresses.join(' ')).not.toMatch(/246810|975310/)
})

test('the hub without a password offers the set-up', async ({ page }) => {
  await logIn(page, '13900139000')
  await push(page, HUB)
  // Wait for the cached record before tapping, since the hub's offer depends on whether a password
  // exists.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') ?? '')).toContain('"hasPayPassword":false')
  await inTop(page, 'way-old').tap()
  await expect(page.getByText('尚未设置支付密码？是否前往设置')).toBeVisible()
  await page.locator('[data-test="set-up-confirm"]:visible').tap()
  await expectTop(page, SETUP)
})

test('a wallet rental tapped while the user record is late asks for the password, never the set-up', async ({ page }) => {
  const seen = watch(page)
  await logIn(page)
  // Set after login, so the delay hits reads made from here on. The record then takes at least 1.5
  // seconds, leaving time to tap pay before it arrives.
  await standinFault(page, 'GET /common-server/app/biz/user/getByToken', { delay: 1500 })
  await push(page, '/pages/diandongche/saomaxiangqing/saomaxiangqing?code=EB1001')
  await expect(inTop(page, 'prepay-card')).toBeVisible()
  await inTop(page, 'pay').tap()
  await expect(page.locator('.van-popup:visible [data-test="pay-password-step"]')).toBeVisible()
  await expectTop(page, '/pages/diandongche/saomaxiangqing/saomaxiangqing')
  // Searches the whole history rather than the current page, so even a passing visit to the set-up
  // would fail.
  expect(seen.addresses.some((a) => a.includes(SETUP))).toBe(false)
})
