// The investment gate: where an investor's "投资" tap or the certification badge leads, and the reads it
// waits for. Pure tables plus one small helper for reads that count only within the current visit.
import { LOGIN_PAGE_URL } from '@/config'
import type { Certification, InvestApplication, InvestRelease } from '@/types/invest'

export const INVEST_PAGES = {
  home: '/pages/touzi/touzishouye/touzishouye',
  filter: '/pages/touzi/shaixuan/shaixuan',
  certForm: '/pages/touzi/zizhirenzheng/zizhirenzheng',
  certStatus: '/pages/touzi/shenqingzhuangtai/shenqingzhuangtai',
  failure: '/pages/touzi/shenqingshibai/shenqingshibai',
  verify: '/pages/touzi/touziyanzheng/touziyanzheng',
  progress: '/pages/touzi/touzijindu/touzijindu',
  siteDetail: '/pages/touzi/wangdianxiangqing/wangdianxiangqing',
  deviceDetail: '/pages/touzi/shebeixiangqing/shebeixiangqing',
  mine: '/pages/touzi/wodetouzi/wodetouzi',
  franchise: '/pages/touzi/jiamengjianzhan/jiamengjianzhan',
} as const

/** A page address with its query, every value encoded. */
export function pageUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** A status as a number; missing or not numeric gives undefined. */
export function statusOf(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

const hasId = (r: { id?: unknown } | null | undefined): boolean =>
  !!r && r.id !== undefined && r.id !== null && r.id !== ''

export type GateStep = { open: string } | { readApplications: true }

/**
 * The home's gate. An approved certification needs the user's applications for the release, read at the
 * tap: without them the step asks for them; with them it opens the first application's progress page.
 */
export function homeGate(cert: Certification | null, release: InvestRelease, applications?: InvestApplication[]): GateStep {
  if (!hasId(cert)) return { open: INVEST_PAGES.certForm }
  const status = statusOf(cert!.status)
  if (status === 2) return { open: INVEST_PAGES.failure }
  if (status !== 1) return { open: INVEST_PAGES.certStatus }
  if (!applications) return { readApplications: true }
  const first = applications.find(hasId)
  if (first) return { open: pageUrl(INVEST_PAGES.progress, { id: first.id }) }
  return { open: pageUrl(INVEST_PAGES.verify, { id: release.id, moduleId: release.moduleId }) }
}

/** The device page's gate, on the application it read in advance (null: none). */
export function deviceGate(cert: Certification | null, release: InvestRelease, application: InvestApplication | null): string {
  if (!hasId(cert)) return pageUrl(INVEST_PAGES.certForm, { preInvestReleaseId: release.id })
  const status = statusOf(cert!.status)
  if (status === 2) return INVEST_PAGES.failure
  if (status !== 1) return INVEST_PAGES.certStatus
  if (application && hasId(application)) {
    if (statusOf(application.status) === 2) return pageUrl(INVEST_PAGES.failure, { id: release.id })
    return pageUrl(INVEST_PAGES.progress, { id: application.id })
  }
  return pageUrl(INVEST_PAGES.verify, { id: release.id, moduleId: release.siteInfoResult?.moduleId })
}

/** The certification badge shows unless the certification is approved. */
export function badgeShown(cert: Certification | null): boolean {
  return statusOf(cert?.status) !== 1
}

/** Where the badge leads; null: nowhere. */
export function badgeTarget(hasSession: boolean, cert: Certification | null): string | null {
  if (!hasSession) return LOGIN_PAGE_URL
  if (!hasId(cert)) return INVEST_PAGES.certForm
  const status = statusOf(cert!.status)
  if (status === 0) return INVEST_PAGES.certStatus
  if (status === 2) return INVEST_PAGES.failure
  return null
}

export interface VisitRead<T> {
  /** starts this visit's read; the answer of an earlier one no longer counts */
  start(): Promise<T>
  /** this visit's answer: the read under way or done, or a new one when it failed or none was started */
  answer(): Promise<T>
  /** the visit ended: the next answer needs a new read */
  reset(): void
}

/** A read whose answer counts only for the visit it was started in; `keep` takes each counted answer. */
export function visitRead<T>(read: () => Promise<T>, keep: (value: T) => void = () => {}): VisitRead<T> {
  let gen = 0
  let current: Promise<T> | null = null
  let state: 'none' | 'pending' | 'ok' | 'failed' = 'none'
  function start(): Promise<T> {
    const mine = ++gen
    state = 'pending'
    const p = read()
    current = p
    p.then(
      (v) => {
        if (mine !== gen) return
        state = 'ok'
        keep(v)
      },
      () => {
        if (mine === gen) state = 'failed'
      },
    )
    return p
  }
  return {
    start,
    answer: () => (current && (state === 'pending' || state === 'ok') ? current : start()),
    reset() {
      gen++
      state = 'none'
      current = null
    },
  }
}

/**
 * One tap at a time: while a tap's run is under way, further taps do nothing. `stillHere` turns false once
 * the page has hidden or unloaded since the tap, so a late answer opens nothing.
 */
export function tapOnce() {
  let busy = false
  let visit = 0
  return {
    leave() {
      visit++
    },
    async run(fn: (stillHere: () => boolean) => Promise<void>): Promise<void> {
      if (busy) return
      busy = true
      const at = visit
      try {
        await fn(() => at === visit)
      } catch {
        // a failed read: the HTTP client has shown why
      } finally {
        busy = false
      }
    },
  }
}
