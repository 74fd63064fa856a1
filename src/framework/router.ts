import { events } from '@/kit/events'
import { resolveAddress, runtime, usePage, type PageEntry } from '@/kit/runtime'
import { HOME_PAGE_URL, LOGIN_PAGE_URL, needLoginPages } from '@/config'
import { getAppToken } from '@/store/token'

type Listener = (payload?: any) => void
/** `once`: one-shot listeners the opened page answers through; registered only if the navigation goes ahead */
export type RouteTarget = string | { url?: string; once?: Record<string, Listener> }
export type BackTarget = number | string | { delta?: number | string } | undefined

function urlOf(target: RouteTarget): string {
  return typeof target === 'string' ? target : (target?.url ?? '')
}

function deltaOf(target: BackTarget): number {
  const raw = typeof target === 'object' && target !== null ? target.delta : target
  const n = Math.floor(Number(raw))
  return n >= 1 ? n : 1
}

/** Page stack operations with the login guard; `from` binds them to a page so a covered page waits. */
export class Router {
  private guarded: Set<string>

  constructor(
    needLogin: string[],
    private from: () => PageEntry | undefined = () => undefined,
  ) {
    this.guarded = new Set(needLogin.map((p) => resolveAddress(p).path))
  }

  navigateTo(target: RouteTarget): Promise<boolean> {
    return this.open('navigateTo', target)
  }

  redirectTo(target: RouteTarget): Promise<boolean> {
    return this.open('redirectTo', target)
  }

  reLaunch(target: RouteTarget): Promise<boolean> {
    return this.open('reLaunch', target)
  }

  switchTab(target: RouteTarget): Promise<boolean> {
    return this.open('switchTab', target)
  }

  navigateBack(target?: BackTarget): Promise<boolean> {
    const from = this.from()
    return runtime.navigateBack(deltaOf(target), from, from ?? runtime.top)
  }

  /** true when opening the address needs a session that is not there */
  needsLogin(url: string): boolean {
    const base = this.from()?.path ?? runtime.top?.path
    return this.guarded.has(resolveAddress(url, base).path) && !getAppToken()
  }

  private open(kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', target: RouteTarget): Promise<boolean> {
    let url = urlOf(target).trim()
    // "/" is the app's first page
    if (url === '/' || url.startsWith('/?')) url = HOME_PAGE_URL[0] + url.slice(1)
    const from = this.from()
    // an app-wide router call counts as asked for by the page on top
    const by = from ?? runtime.top
    if (runtime.isNavigating(by)) return Promise.resolve(false)
    // no session: the login page opens over the current page instead
    if (this.needsLogin(url)) return runtime.navigateTo(LOGIN_PAGE_URL, from, by)
    if (typeof target === 'object') for (const [name, fn] of Object.entries(target?.once ?? {})) events.once(name, fn)
    return runtime[kind](url, from, by)
  }
}

/** The app-wide router (`$urouter`). */
export const urouter = new Router(needLoginPages)

/** The router bound to the calling page: while another page covers it, its navigations wait. */
export function useUrouter(): Router {
  const page = usePage()
  return new Router(needLoginPages, () => page.entry)
}
