// The HTTP client: joins the gateway address, adds the token, sends through the kit, and judges the reply.
import { events } from '@/kit/events'
import { removeStorageSync, request as transport } from '@/kit/device/core'
import { runtime } from '@/kit/runtime'
import { showToast } from '@/kit/ui'
import { type Task, type TransportResult } from '@/kit/types'
import { API_BASE_URL, IS_DEV, LOGIN_PAGE_URL, needProductUrl, product_host } from '@/config'
import { useStore } from '@/store'
import { getAppToken, setAppToken } from '@/store/token'
import { t } from '@/locale'
import { toUserRecord } from './userRecord'
import { isRecord, textOf } from '@/common/utils/records'

export type Method = 'GET' | 'POST'

/** 1: single flight (dbGet, dbPost); 2: latest wins (aGet, aPost) */
export type Mode = 1 | 2

export interface RequestConfig {
  baseUrl: string
  header: Record<string, string>
  method: Method
  dataType: string
  responseType: string
  success: (...args: unknown[]) => void
  fail: (...args: unknown[]) => void
  complete: (...args: unknown[]) => void
}

export interface RequestOptions {
  url?: string
  data?: unknown
  method?: Method
  baseUrl?: string
  dataType?: string
  header?: Record<string, string>
  /** a poll's outage: its failure toast shows once while the same failure repeats */
  outage?: Outage
}

export interface PreparedRequest extends RequestConfig {
  url: string
  data: unknown
}

/** The transport's whole reply with the request as sent (its token removed). */
export interface TransportReply<T = unknown> extends TransportResult<T> {
  config: PreparedRequest
}

/** The reply body of the gateway. */
export interface Envelope<T = unknown> {
  code: string | number
  message: string
  data: T
}

/** Rejection of an HTTP or transport failure. */
export interface HttpFailure {
  statusCode?: number
  errMessage: string
}

/** Rejection of a request the request hook cancelled. */
export interface CancelledRequest {
  errMsg: string
  config: PreparedRequest
}

export const ABORTED = 'request:fail abort'
export const SUCCESS_CODE = '20001'
export const SHOWN_ERROR_CODES = ['S5004', 'A0002', '1', 'A00008', 'A00015', 'A00014', 'A00222']
export const SESSION_EXPIRED_CODES = ['A00006', 'A00007', 'A00004', 'U0230']
export const WHOLE_REPLY_MESSAGE = '成功.'
/** the user record reply; its plain payment password is reduced before anyone sees it */
export const USER_RECORD_PATH = '/common-server/app/biz/user/getByToken'

const STATUS_TEXTS: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

export const OFFLINE_TEXT = '网络异常，请检查网络后重试'
export const TIMEOUT_TEXT = '请求超时，请稍后重试'
export const SERVICE_TEXT = '服务异常，请稍后重试'
export const TIMEOUT_ERR_MSG = 'request:fail timeout'

/** The status message of an HTTP failure; "" for an unlisted status or none. */
export function statusText(statusCode: number | undefined): string {
  const text = statusCode === undefined ? undefined : STATUS_TEXTS[statusCode]
  return text ? t(text) : ''
}

/** What a reply that did not arrive, or did not arrive well, says to the user. */
export function failureText(res: Pick<TransportResult, 'statusCode' | 'errMsg'>): string {
  if (res.statusCode === undefined) return t(res.errMsg === TIMEOUT_ERR_MSG ? TIMEOUT_TEXT : OFFLINE_TEXT)
  return statusText(res.statusCode) || t(SERVICE_TEXT)
}

/**
 * The failures of one poll. While its reads keep failing with the same text, only the first one toasts;
 * a reply that gets through, or a different failure, starts over.
 */
export interface Outage {
  shown: string
}

export function createOutage(): Outage {
  return { shown: '' }
}

type BeforeHook = (request: PreparedRequest, cancel: (errMsg?: string) => void) => PreparedRequest
type AfterHook = (reply: TransportReply) => TransportReply

const noop = () => {}

function withoutAuthorization(header: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== 'authorization'))
}

/** The token a request carried ('' for none). */
function tokenOf(header: Record<string, string>): string {
  const value = Object.entries(header).find(([k]) => k.toLowerCase() === 'authorization')?.[1] ?? ''
  return value.replace(/^Bearer /, '')
}

/** false when the poll's outage has already shown this text */
function mayToast(title: string, outage: Outage | undefined): boolean {
  if (!outage) return true
  if (outage.shown === title) return false
  outage.shown = title
  return true
}

function toastBottom(title: string, outage?: Outage) {
  if (mayToast(title, outage)) showToast({ title, icon: 'none', position: 'bottom', duration: 1500 })
}

/** the back end's own message; a reply that brings none says the service failed */
function toastPlain(message: unknown, outage?: Outage) {
  const own = textOf(message)
  const title = own.trim() ? own : t(SERVICE_TEXT)
  if (mayToast(title, outage)) showToast({ title, icon: 'none' })
}

function logoutSession() {
  try {
    useStore().logout()
  } catch {
    // no store yet (before the app mounted): drop the stored session directly
    setAppToken('')
    for (const key of ['LoginInfo', 'USER_INFO', 'USER_TOKEN']) removeStorageSync(key)
  }
}

function stopRefresh() {
  try {
    runtime.stopPullDownRefresh()
  } catch {
    // no page stack
  }
}

export class HttpRequest {
  /** the one request slot of the tracked modes, common to every client */
  private static requestInstance: Task<TransportResult> | null = null

  config: RequestConfig = {
    baseUrl: '',
    header: { 'Content-Type': 'application/json; charset=utf-8' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    success: noop,
    fail: noop,
    complete: noop,
  }

  private requestBeforeFun: BeforeHook = (request) => request
  private requestComFun: AfterHook = (reply) => reply

  readonly interceptor = {
    request: (fn?: BeforeHook) => {
      if (fn) this.requestBeforeFun = fn
    },
    response: (fn?: AfterHook) => {
      if (fn) this.requestComFun = fn
    },
  }

  setConfig(fn: (config: RequestConfig) => RequestConfig): this {
    this.config = fn(this.config)
    return this
  }

  testNeedProductUrl(url: string): boolean {
    return needProductUrl.includes(url)
  }

  /** Absolute only when it begins with "http://" or "https://". */
  static posUrl(url: string): boolean {
    return /^https?:\/\/[\w.]/.test(url)
  }

  /** whether the slot holds a request (for tests and diagnostics) */
  static get slotTaken(): boolean {
    return HttpRequest.requestInstance !== null
  }

  request(options: RequestOptions = {}, mode?: Mode): Promise<unknown> {
    if (!options.url) return Promise.reject()
    const url = options.url
    const prepared: PreparedRequest = { ...this.config, header: { ...this.config.header }, url: '', data: {} }
    const base = this.testNeedProductUrl(url) ? product_host + '/api' : options.baseUrl || this.config.baseUrl
    if (options.dataType) prepared.dataType = options.dataType
    prepared.url = HttpRequest.posUrl(url) ? url : base + url
    if (options.data !== undefined) prepared.data = options.data
    if (options.method) prepared.method = options.method

    return new Promise((resolve, reject) => {
      let cancelled = false
      const cancel = (errMsg = 'handle cancel') => {
        cancelled = true
        reject({ errMsg, config: { ...prepared, header: withoutAuthorization(prepared.header) } } satisfies CancelledRequest)
      }
      let sent: PreparedRequest
      try {
        sent = this.requestBeforeFun(prepared, cancel)
      } catch (err) {
        reject(err)
        return
      }
      if (cancelled) return
      if (options.header) sent = { ...sent, header: { ...sent.header, ...options.header } }

      const task = transport({ url: sent.url, method: sent.method, data: sent.data, header: sent.header })
      if (mode === 1 || mode === 2) HttpRequest.requestInstance = task
      task.result
        .then((res) => this.complete(res, sent, mode, task, options.outage, resolve, reject))
        .catch((err: unknown) => {
          console.error('request: reply handling failed', err instanceof Error ? err.message : err)
          const errMessage = t(SERVICE_TEXT)
          toastBottom(errMessage, options.outage)
          reject({ errMessage } satisfies HttpFailure)
        })
    })
  }

  private complete(
    res: TransportResult,
    sent: PreparedRequest,
    mode: Mode | undefined,
    task: Task<TransportResult>,
    outage: Outage | undefined,
    resolve: (v: unknown) => void,
    reject: (e: unknown) => void,
  ) {
    // only this request's own task leaves the slot: a newer one that took it stays tracked
    const release = () => {
      if (HttpRequest.requestInstance === task) HttpRequest.requestInstance = null
    }
    if (mode === 1) setTimeout(release, 1000)
    else if (mode === 2) release()

    if (res.errMsg === ABORTED) {
      reject(ABORTED)
      return
    }

    const statusCode = res.statusCode
    // only a refusal of the session now in use ends it: the user may have logged in again since
    const ofThisSession = tokenOf(sent.header) === getAppToken()
    const reply = this.requestComFun({
      ...res,
      config: { ...sent, header: withoutAuthorization(sent.header) },
    })

    if (statusCode !== 200) {
      const errMessage = statusCode === 401 ? statusText(401) : failureText(res)
      if (statusCode === 401) {
        if (ofThisSession) {
          toastBottom(t('登录失效'), outage)
          logoutSession()
        }
      } else {
        toastBottom(errMessage, outage)
        events.emit('netWorkError', { msg: t('服务器太拥挤了~请您稍后重试') })
      }
      reject(statusCode === undefined ? { errMessage } : ({ statusCode, errMessage } satisfies HttpFailure))
      stopRefresh()
      return
    }

    const body = reply.data
    const code = isRecord(body) ? body.code : undefined
    const message = isRecord(body) ? body.message : undefined
    if (code === SUCCESS_CODE || code === Number(SUCCESS_CODE)) {
      if (outage) outage.shown = ''
      const data = (body as Record<string, unknown>).data
      resolve(isRecord(data) && this.isUserRecordPath(sent.url) ? toUserRecord(data) : data)
    } else if (typeof code === 'string' && SHOWN_ERROR_CODES.includes(code)) {
      toastPlain(message, outage)
      reject(body)
    } else if (typeof code === 'string' && SESSION_EXPIRED_CODES.includes(code) && !ofThisSession) {
      reject(body)
    } else if (typeof code === 'string' && SESSION_EXPIRED_CODES.includes(code)) {
      // the caller's promise stays pending: the relaunch drops its page
      toastPlain('登录失效，请重新登录')
      logoutSession()
      void runtime.reLaunch(LOGIN_PAGE_URL)
    } else if (message !== WHOLE_REPLY_MESSAGE) {
      toastPlain(message, outage)
      reject(body)
    } else {
      if (outage) outage.shown = ''
      resolve(reply)
    }
    stopRefresh()
  }

  private isUserRecordPath(address: string): boolean {
    const path = address.split(/[?#]/)[0]
    return path.endsWith(USER_RECORD_PATH)
  }

  get<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request({ ...options, url, data, method: 'GET' }) as Promise<T>
  }

  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request({ ...options, url, data, method: 'POST' }) as Promise<T>
  }

  /** Resolves false without sending while a tracked request is in flight or within 1 s after one. */
  dbGet<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<T | false> {
    if (HttpRequest.requestInstance) return Promise.resolve(false)
    return this.request({ ...options, url, data, method: 'GET' }, 1) as Promise<T>
  }

  dbPost<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<T | false> {
    if (HttpRequest.requestInstance) return Promise.resolve(false)
    return this.request({ ...options, url, data, method: 'POST' }, 1) as Promise<T>
  }

  /** Aborts the tracked request in flight; the aborted one rejects with "request:fail abort". */
  aGet<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    HttpRequest.requestInstance?.abort()
    return this.request({ ...options, url, data, method: 'GET' }, 2) as Promise<T>
  }

  aPost<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
    HttpRequest.requestInstance?.abort()
    return this.request({ ...options, url, data, method: 'POST' }, 2) as Promise<T>
  }
}

function pageBase(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.href) ? location.href : 'http://localhost/'
}

function originOf(address: string): string | null {
  try {
    return new URL(address, pageBase()).origin
  } catch {
    return null
  }
}

/** Whether an address goes to the gateway (only the gateway gets the token). */
export function isGatewayAddress(address: string): boolean {
  const gateway = originOf(API_BASE_URL || '/')
  return gateway !== null && originOf(address) === gateway
}

/** The app's client, `$api` on every page. */
export const http = new HttpRequest()

http.setConfig((config) => ({ ...config, baseUrl: API_BASE_URL }))

http.interceptor.request((request) => {
  const header: Record<string, string> = { ...http.config.header }
  if (isGatewayAddress(request.url)) header.Authorization = 'Bearer ' + getAppToken()
  request.header = header
  if (IS_DEV === 2) request.data = { ...(isRecord(request.data) ? request.data : {}), ismock: 0 }
  return request
})

http.interceptor.response((reply) => reply)
