import { expect, type Page, type Request } from '@playwright/test'

/**
 * The app drops a touch that lands right after a page switch, as a second tap of a double tap; a test taps at machine
 * speed, so this turns that off for every load of the page (tests of the guard itself turn it back on).
 */
export async function tapAtMachineSpeed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let handle: { runtime: { touchGuardMs: number } } | undefined
    Object.defineProperty(window, '__lumaro', {
      configurable: true,
      get: () => handle,
      set(v: typeof handle) {
        handle = v
        if (v) v.runtime.touchGuardMs = 0
      },
    })
  })
}

/** Opens the app (optionally at a page address) and waits for the stand-in and the first page. */
export async function openApp(page: Page, address = ''): Promise<void> {
  await tapAtMachineSpeed(page)
  await page.goto(address ? `./#${address}` : './')
  await expect(page.locator('.page-frame').first()).toBeAttached()
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible')
}

export async function expectTop(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/** A finger drag down from the top of the page's scroll area. */
export async function pullDown(page: Page) {
  const body = topPage(page).locator('.page-frame__body')
  const box = (await body.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 40
  const touch = (type: string, dy: number) =>
    body.dispatchEvent(type, {
      touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y + dy }],
      changedTouches: [{ identifier: 1, clientX: x, clientY: y + dy }],
    })
  await touch('touchstart', 0)
  for (const dy of [30, 60, 90, 120]) await touch('touchmove', dy)
  await touch('touchend', 120)
}

/** Records the gateway requests the page sends from now on (pictures and app files left out). */
export function recordRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (r.resourceType() !== 'fetch' && r.resourceType() !== 'xhr') return
    if (url.pathname.includes('/demo/images/') || url.pathname.includes('/static/')) return
    seen.push(url.pathname + url.search)
  })
  return seen
}

export const DEMO_TOKEN = 'demo-token-13800138000'

/** A session with a bound phone, stored as the app's storage writes it, before the app loads. */
export async function signIn(page: Page, token = DEMO_TOKEN): Promise<void> {
  await page.addInitScript((token) => {
    const stored = (data: unknown) => JSON.stringify({ type: typeof data, data })
    localStorage.setItem('USER_TOKEN', stored(token))
    localStorage.setItem('LoginInfo', stored({ token, bindMobile: true, userInfo: { mobile: '13800138000' } }))
  }, token)
}

/** An element of the top page by its data-test. */
export function inTop(page: Page, testId: string) {
  return topPage(page).locator(`[data-test="${testId}"]`)
}

/** Logs the demo user in with a password and closes the home page's coupon offer. */
export async function logIn(page: Page, password = 'abc123', phone = '13800138000'): Promise<void> {
  await openApp(page, '/pages/login/denglu/denglu')
  await expectTop(page, '/pages/login/denglu/denglu')
  await inTop(page, 'login-phone').fill(phone)
  await inTop(page, 'login-password').fill(password)
  await inTop(page, 'login-submit').tap()
  await inTop(page, 'consent-agree').tap()
  await expectTop(page, '/pages/tabBar/home/home')
  const close = page.locator('[data-test="coupon-close"]')
  await close.waitFor({ state: 'visible', timeout: 8000 }).then(() => close.tap(), () => {})
  await expect(close).toBeHidden()
}

/** From the home page to the settings hub, through the personal-centre tab. */
export async function openSettings(page: Page): Promise<void> {
  await inTop(page, 'tab-4').tap()
  await expectTop(page, '/pages/tabBar/my/my')
  await inTop(page, 'settings').tap()
  await expectTop(page, '/pages/xtsz/system/system')
}

/** The text of the toast showing now. */
export function toast(page: Page) {
  return page.locator('[data-test="toast"]')
}

/** The gateway requests of a path from now on, each its query (GET) or JSON body. */
export function sentTo(page: Page, path: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (url.pathname !== path) return
    seen.push(r.method() === 'GET' ? Object.fromEntries(url.searchParams) : (r.postDataJSON() as Record<string, unknown>))
  })
  return seen
}

/** Opens a page on top of the stack as another page's tap would. */
export async function openPage(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __lumaro: { runtime: { navigateTo(a: string): Promise<boolean> } } }).__lumaro.runtime.navigateTo(u), url)
}

/** The requests whose address contains `part`, from now on. */
export function requestsTo(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

type StandinWindow = Window & {
  __standin: { setFault(resource: string, fault: Record<string, unknown>): void; setJumpStatus(value: unknown): void }
}

/** Makes a stand-in resource fail ("GET /path"), as the node tests' setFault does. */
export async function standinFault(page: Page, resource: string, fault: Record<string, unknown>): Promise<void> {
  await page.evaluate(([r, f]) => (window as unknown as StandinWindow).__standin.setFault(r as string, f as Record<string, unknown>), [resource, fault] as const)
}

/** Sets the demo user's swap authorisation state in the stand-in (4: may swap at once). */
export async function standinJumpStatus(page: Page, value: unknown): Promise<void> {
  await page.evaluate((v) => (window as unknown as StandinWindow).__standin.setJumpStatus(v), value)
}

/** Opens the code page's number keyboard by tapping the boxes. */
export async function keyboardOf(page: Page) {
  await inTop(page, 'code').tap()
  const keyboard = topPage(page).locator('.van-number-keyboard')
  await expect(keyboard).toBeVisible()
  return keyboard
}

/** Types digits on the code page's number keyboard, then closes it with "完成". */
export async function typeOnKeyboard(page: Page, digits: string) {
  const keyboard = await keyboardOf(page)
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await keyboard.getByText('完成').tap()
  await expect(keyboard).toBeHidden()
}

export async function clearKeyboard(page: Page, count: number) {
  const keyboard = await keyboardOf(page)
  for (let i = 0; i < count; i++) await keyboard.locator('.van-key--delete').tap()
}
