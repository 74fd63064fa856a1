// Steps shared by the registration and password-reset tests, on the host and kit doubles of the running test.
import type { KitDoubles } from '@/kit/testing'
import { until, type TestHost as LoginHost } from '@/testing/pageHost'

/**
 * Drops host and query, so requests can be matched by path alone.
 */
export const pathOf = (url: string) => new URL(url).pathname

export interface AccountFill {
  phone?: string
  code?: string
  password?: string
}

/**
 * Takes a getter instead of the objects, so steps created once for a test file still act on the
 * host and kit of the test now running.
 */
export function accountFormSteps(current: () => { app: LoginHost; kit: KitDoubles }) {
  const toasts = () => current().kit.toasts.map((t) => t.title)
  const sentTo = (path: string) => current().kit.requests.filter((r) => pathOf(r.url) === path)
  const value = (testId: string) => (current().app.find(testId).element as HTMLInputElement).value

  // Only undefined skips a field; an empty string is typed.
  async function fill(f: AccountFill) {
    const { app } = current()
    if (f.phone !== undefined) await app.type('account-phone', f.phone)
    if (f.code !== undefined) await app.type('account-code', f.code)
    if (f.password !== undefined) await app.type('account-password', f.password)
  }

  // A submit that the form refuses sends nothing, so the mask is waited for only when the request
  // count has grown.
  async function submitAndWait() {
    const { app, kit } = current()
    const before = kit.requests.length
    await app.tap('account-submit')
    if (kit.requests.length > before) await until(() => !kit.loading.open, 'the mask closes')
    await app.settle()
  }

  return { toasts, sentTo, value, fill, submitAndWait }
}
