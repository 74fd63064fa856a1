/*
 * Checks which page a scanned text leads to, typing the text into the scanner's sheet instead of
 * using a camera. A table yields one test per device kind, and two further tests cover texts that
 * open nothing and a missing session. signIn has to run before openApp, because it only registers
 * a script that fills localStorage when the page loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

// the tab bar's scan button, through the scanner's manual-entry sheet, into each device kind's page
const START = '/pages/tabBar/tuiguang/tuiguang'
const QR = 'https://qr.lumaro.example/d'
const TOKEN = 'demo-token-13800138000'

const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const inTop = (page: Page, id: string) => topPage(page).locator(`[data-test="${id}"]`)

/** A session with a bound phone, stored as the app's storage writes it, before the app loads. */
async function signIn(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the token is
  // handed over as an argument.
  await page.addInitScript((token) => {
    // Wraps a value with its type: the token is stored as
    // {"type":"string","data":"demo-token-13800138000"}, and LoginInfo gets the type "object".
    const stored = (data: unknown) => JSON.stringify({ type: typeof data, data })
    localStorage.setItem('USER_TOKEN', stored(token))
    localStorage.setItem('LoginInfo', stored({ token, bindMobile: true, userInfo: { mobile: '13800138000' } }))
  }, TOKEN)
}

async function scan(page: Page, text: string) {
  await inTop(page, 'tab-scan').tap()
  await byTest(page, 'scan-input').fill(text)
  await byTest(page, 'scan-confirm').tap()
}

/**
 * Columns are the test's label, the scanned text, the expected route and its exact query. The
 * socket row keeps its suffix, so CDZ3001_2 reaches the same route as CDZ3001 with a different
 * code.
 */
const kinds = [
  ['a car pile', `${QR}?slcdzsn=SLC6001A`, '/pages/chongdianzhuang/saomajieguoxiangqing/saomajieguoxiangqing', 'code=SLC6001A'],
  ['an e-bike pile', `${QR}?cdzsn=CDZ3001`, '/pages/changdi/chongdia/chongdia', 'code=CDZ3001'],
  ['a socket of an e-bike pile', `${QR}?cdzsn=CDZ3001_2`, '/pages/changdi/chongdia/chongdia', 'code=CDZ3001_2'],
  // the demo user has not done the real-name authorisation yet: the swap gate
  ['a swap cabinet', `${QR}?hdgsn=HDG2001`, '/pages/shouye/saomiaoxiangqinghuandian/saomiaoxiangqinghuandian', 'source=home&code=HDG2001'],
  ['an e-bike', `${QR}?sn=EB1001`, '/pages/diandongche/saomaxiangqing/saomaxiangqing', 'code=EB1001'],
] as const

for (const [kind, text, path, query] of kinds) {
  test(`scanning ${kind} opens its page`, async ({ page }) => {
    await signIn(page)
    await openApp(page, START)
    await scan(page, text)
    await expectTop(page, path)
    // The closing $ makes an additional parameter fail the test.
    await expect(page).toHaveURL(new RegExp(`#${path}\\?${query}$`))
  })
}

test('an unknown code stays put quietly; a text without a device key says so', async ({ page }) => {
  await signIn(page)
  await openApp(page, START)
  const lookup = page.waitForResponse((r) => r.url().includes('/share-device/get/qrCode?qrCode=NOPE404'))
  await scan(page, `${QR}?sn=NOPE404`)
  // The lookup must have answered and the loading sign gone first; otherwise the checks for "no
  // toast" and "same page" could pass before the app had reacted.
  await lookup
  await expect(byTest(page, 'loading')).toHaveCount(0)
  await expectTop(page, START)
  await expect(byTest(page, 'toast')).toHaveCount(0)

  await scan(page, `${QR}?id=42`)
  await expect(byTest(page, 'toast')).toHaveText('请检查二维码')
  await expectTop(page, START)
})

test('without a session the scan button leads to the login page', async ({ page }) => {
  await openApp(page, START)
  await inTop(page, 'tab-scan').tap()
  await expectTop(page, '/pages/login/denglu/denglu')
  await expect(byTest(page, 'scan-sheet')).toHaveCount(0)
})
