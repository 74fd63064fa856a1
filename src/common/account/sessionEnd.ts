// The end of a session after an account command has gone through: the session in memory goes at once, and
// the login page follows `delayMs` later whether or not the page that sent the command is still there (the
// user may have gone back meanwhile); only the login page is left open.
import { runtime } from '@/kit'
import { LOGIN_PAGE_URL } from '@/config'
import { useStore } from '@/store'

export function endSessionThenLogin(delayMs: number): void {
  useStore().logout()
  setTimeout(() => void runtime.reLaunch(LOGIN_PAGE_URL), delayMs)
}
