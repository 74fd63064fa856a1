// The login pages in the shared test host; the pages they lead to stand in as empty pages.
// The login tests install their own kit doubles and leave the session as it is.
import { openTestHost, type TestHost } from '@/testing/pageHost'

export { until } from '@/testing/pageHost'

export type LoginHost = TestHost

/** Opens the app with `stack` as its pages, the last on top. */
export function openPages(...stack: string[]): Promise<LoginHost> {
  return openTestHost(stack, { real: (path) => path.startsWith('/pages/login/'), kitDoubles: false })
}
