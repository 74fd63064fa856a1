// A cabinet door session: an optional door command, then the door status every 3 s until an outcome or 120 s.
import { ref } from 'vue'
import { onLoad, onUnload, usePageTimers, type PageQuery, type PageTimers } from '@/kit'
import { message } from '@/framework/message'
import { useUrouter } from '@/framework/router'
import { getDoorStatus, powerBack, swapOut } from '@/common/api/cabinetDoor'
import { createOutage } from '@/common/api/request'
import { getServiceContact } from '@/common/api/serviceContact'
import type { DoorStatus } from '@/types/swap'
import { numberOf } from '@/common/utils/records'

export const POLL_MS = 3000
export const LIMIT_MS = 120000
export const TIMEOUT_TEXT = '操作超时，请稍后重新或联系客户'

const CONTACT_SERVICE = '操作失败，请联系客服'
const STEP_TEXTS: Record<number, string> = {
  3: '操作失败，前一个流程没结束',
  4: '操作失败，当前没有空柜门',
  5: '操作失败，当前没有满电电池',
  6: '操作失败，当前没有对应电压等级电池',
  7: '操作失败，换电柜正在升级',
  8: '操作失败，换电柜暂停使用',
  9: '操作失败，换电柜正在升级中',
}

/** The text of a door step's outcome: '' for success (1), the failure text for any other value or none. */
export function stepStatusText(stepStatus: unknown): string {
  const n = numberOf(stepStatus)
  if (n === 1) return ''
  return (n !== undefined && STEP_TEXTS[n]) || CONTACT_SERVICE
}

/** What the three door session pages do differently. */
export interface DoorSessionConfig {
  /** the door command sent at load; none on the new-battery page */
  command?: (query: PageQuery) => Promise<unknown>
  /** the door-status query: the cabinet's device id and the order */
  pollQuery: (query: PageQuery) => { id: string; orderId: string }
  /** poll once at load (after sending the command), before the timer's first poll */
  pollAtLoad: boolean
  /** ms after the command resolves before the poll restarts */
  restartDelay: number
  /** a rejected command also ends the wait (no more polls, no time-out) */
  stopOnCommandRejected: boolean
  /** a failed step or a rejected poll stops polling */
  stopOnFailure: boolean
  timeout: 'toast' | 'toastAndBack' | 'silent'
  /** the popup's "确认" also leaves the page (back 1), and a tap on the mask does not close it */
  popupLeaves: boolean
  /** the step succeeded: where the page goes (the wait has ended) */
  onSuccess: (query: PageQuery, router: SessionRouter) => void
}

export interface SessionRouter {
  redirectTo(url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
}

export interface SessionDeps {
  timers: Pick<PageTimers, 'setTimeout' | 'setInterval' | 'clearTimeout' | 'clearInterval'>
  poll: (query: { id: string; orderId: string }) => Promise<DoorStatus>
  router: SessionRouter
  toast: (text: string) => void
  /** the error popup: shows a step's failure text */
  showError: (text: string) => void
}

export interface DoorSession {
  start(query: PageQuery): void
  /** the page is left: nothing of the session acts any more */
  leave(): void
  readonly left: boolean
}

/** The session's logic, apart from the page it runs on. */
export function createDoorSession(config: DoorSessionConfig, deps: SessionDeps): DoorSession {
  const { timers, router } = deps
  let query: PageQuery = {}
  let poller: number | undefined
  let restart: number | undefined
  let limit: number | undefined
  /** polling is on; answers of polls are handled only while it is */
  let running = false
  /** the wait is over: success, time-out, a rejected command (where that ends it), or left */
  let ended = false
  let left = false

  function stopPolling() {
    running = false
    timers.clearInterval(poller)
    poller = undefined
    timers.clearTimeout(restart)
    restart = undefined
  }

  function end() {
    ended = true
    stopPolling()
    timers.clearTimeout(limit)
    limit = undefined
  }

  function fnNetStepStatus() {
    deps.poll(config.pollQuery(query)).then(onAnswer, onRejected)
  }

  function fnNetOpenDoor(): Promise<unknown> | undefined {
    return config.command?.(query)
  }

  function startPolling(now: boolean) {
    timers.clearInterval(poller)
    running = true
    if (now) fnNetStepStatus()
    poller = timers.setInterval(fnNetStepStatus, POLL_MS)
  }

  function onAnswer(status: DoorStatus) {
    if (ended || !running) return
    const text = stepStatusText(status?.stepStatus)
    if (!text) {
      end()
      config.onSuccess(query, router)
      return
    }
    if (config.stopOnFailure) stopPolling()
    deps.showError(text)
  }

  function onRejected() {
    // the HTTP client has shown why
    if (ended || !running) return
    if (config.stopOnFailure) stopPolling()
  }

  function onTimeout() {
    limit = undefined
    end()
    if (config.timeout !== 'silent') deps.toast(TIMEOUT_TEXT)
    if (config.timeout === 'toastAndBack') void router.navigateBack(1)
  }

  return {
    start(q) {
      query = q
      limit = timers.setTimeout(onTimeout, LIMIT_MS)
      const sent = fnNetOpenDoor()
      startPolling(config.pollAtLoad)
      sent?.then(
        () => {
          if (ended) return
          if (config.restartDelay <= 0) startPolling(true)
          else
            restart = timers.setTimeout(() => {
              restart = undefined
              if (!ended) startPolling(true)
            }, config.restartDelay)
        },
        () => {
          if (!ended && config.stopOnCommandRejected) end()
        },
      )
    },
    leave() {
      left = true
      end()
    },
    get left() {
      return left
    },
  }
}

export const SWAP_SUCCESS = '/pages/shouye/huandianchenggong/huandianchenggong'
export const SWAP_REFUND = '/pages/shouye/huandiantuikuan/huandiantuikuan'

const enc = encodeURIComponent
const v = (query: PageQuery, key: string) => query[key] ?? ''

/** The new-battery page, after a paid rental or renewal: no command, polls at once. */
export const NEW_BATTERY_SESSION: DoorSessionConfig = {
  pollQuery: (q) => ({ id: v(q, 'cabinetId'), orderId: '' }),
  pollAtLoad: true,
  restartDelay: 0,
  stopOnCommandRejected: false,
  stopOnFailure: false,
  timeout: 'toast',
  popupLeaves: false,
  onSuccess: (q, router) => void router.redirectTo(`${SWAP_SUCCESS}?type=${enc(q.pageType || 'xuzu')}`),
}

/** The swap page: swap-out first; the poll restarts 500 ms after its reply. */
export const SWAP_SESSION: DoorSessionConfig = {
  command: (q) => swapOut({ orderId: v(q, 'orderId'), deviceId: v(q, 'deviceId'), batterySpec: v(q, 'batterySpec') }),
  pollQuery: (q) => ({ id: v(q, 'deviceId'), orderId: v(q, 'orderId') }),
  pollAtLoad: false,
  restartDelay: 500,
  stopOnCommandRejected: true,
  stopOnFailure: false,
  timeout: 'toastAndBack',
  popupLeaves: false,
  onSuccess: (_q, router) => void router.redirectTo(SWAP_SUCCESS),
}

/** The return page: power-back first, polls at once; the first failure stops it. */
export const RETURN_SESSION: DoorSessionConfig = {
  command: (q) =>
    powerBack({ id: v(q, 'rentedId'), orderId: v(q, 'orderId'), deviceId: v(q, 'deviceId'), batterySpec: v(q, 'batterySpec') }),
  pollQuery: (q) => ({ id: v(q, 'deviceId'), orderId: v(q, 'orderId') }),
  pollAtLoad: true,
  restartDelay: 0,
  stopOnCommandRejected: false,
  stopOnFailure: true,
  timeout: 'silent',
  popupLeaves: true,
  onSuccess: (q, router) =>
    void router.redirectTo(
      `${SWAP_REFUND}?deviceId=${enc(v(q, 'deviceId'))}&orderId=${enc(v(q, 'orderId'))}&rentedId=${enc(v(q, 'rentedId'))}`,
    ),
}

/** Runs a door session on the calling page: its timers last while it is hidden and end when it unloads. */
export function useDoorSession(config: DoorSessionConfig) {
  const popupShowError = ref(false)
  const popupErrorMessage = ref('')
  const servicePhone = ref('')
  const timers = usePageTimers({ keepWhileHidden: true })
  const router = useUrouter()
  const outage = createOutage()
  const session = createDoorSession(config, {
    timers,
    poll: (query) => getDoorStatus(query, outage),
    router,
    toast: (text) => message.info(text),
    showError(text) {
      popupErrorMessage.value = text
      popupShowError.value = true
    },
  })

  onLoad((query) => {
    getServiceContact()
      .then((contact) => {
        if (!session.left) servicePhone.value = contact.servicePhone ?? ''
      })
      .catch(() => {})
    session.start(query)
  })
  onUnload(() => session.leave())

  /** the popup's button */
  function fnNetErrorHandle() {
    // a second tap while the popup closes does nothing
    if (!popupShowError.value) return
    popupShowError.value = false
    if (config.popupLeaves) void router.navigateBack(1)
  }

  return { popupShowError, popupErrorMessage, servicePhone, fnNetErrorHandle, session, router }
}
