// Helpers for the stand-in gateway: the reply envelope, in-memory state, and failure injection.
import { delay, http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'

export const SUCCESS = '20001'

export function ok(data: unknown = null, message = '操作成功') {
  return HttpResponse.json({ code: SUCCESS, message, data })
}

export function fail(code: string, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data })
}

/** A page result in the pageNum/pageSize form (records, total, pages). */
export function page<T>(all: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 10)
  const num = Math.max(1, Number(pageNum) || 1)
  return {
    records: all.slice((num - 1) * size, num * size),
    total: all.length,
    pages: Math.ceil(all.length / size),
    current: num,
    size,
  }
}

export interface Fault {
  /** a business code with its message */
  code?: string
  message?: string
  /** an HTTP status */
  status?: number
  /** ms before answering */
  delay?: number
  /** never answer */
  noReply?: boolean
  /** fail as a dropped connection does (the request never reaches a server) */
  offline?: boolean
  /** how many requests it applies to; default all */
  times?: number
}

const faults = new Map<string, Fault>()

/** Makes the resource fail, e.g. setFault('POST /common-server/app/user/login', { code: 'A0002', message: '密码错误' }). */
export function setFault(resource: string, fault: Fault): void {
  faults.set(resource, { ...fault })
}

export function clearFaults(): void {
  faults.clear()
}

async function applyFault(key: string): Promise<Response | undefined> {
  const fault = faults.get(key)
  if (!fault) return undefined
  if (fault.times !== undefined) {
    fault.times--
    if (fault.times <= 0) faults.delete(key)
  }
  if (fault.noReply) {
    await delay('infinite')
  }
  if (fault.delay) await delay(fault.delay)
  if (fault.offline) return HttpResponse.error()
  if (fault.status) return new HttpResponse(null, { status: fault.status })
  if (fault.code) return fail(fault.code, fault.message ?? '操作失败')
  return undefined
}

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>

function routeOf(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, resolver: Resolver) {
  const key = `${method} ${path}`
  const make = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete }[method]
  return make('*' + path, async (info) => {
    // a phone without a connection reaches no gateway (the browser's offline mode included)
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return HttpResponse.error()
    const faulted = await applyFault(key)
    if (faulted) return faulted
    return resolver(info)
  })
}

/** Handlers that answer on any gateway origin, with failure injection by "METHOD path". */
export const route = {
  get: (path: string, resolver: Resolver) => routeOf('GET', path, resolver),
  post: (path: string, resolver: Resolver) => routeOf('POST', path, resolver),
  put: (path: string, resolver: Resolver) => routeOf('PUT', path, resolver),
  delete: (path: string, resolver: Resolver) => routeOf('DELETE', path, resolver),
}

/** Reads the query of a GET as plain texts. */
export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams)
}

/** Reads a JSON body; a body that is not JSON reads as {}. */
export async function bodyOf<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.clone().json()) as T
  } catch {
    return {} as T
  }
}

/** The bearer token of a request ("" when none). */
export function tokenOf(request: Request): string {
  return (request.headers.get('Authorization') ?? '').replace(/^Bearer\s*/, '')
}

// -- in-memory state, reset between tests

type Resetter = () => void
const resetters: Resetter[] = []

/** Registers a family's state: `make` builds it afresh on every reset. */
export function state<T extends object>(make: () => T): T {
  const holder = make()
  resetters.push(() => {
    const fresh = make()
    for (const k of Object.keys(holder)) delete (holder as Record<string, unknown>)[k]
    Object.assign(holder, fresh)
  })
  return holder
}

export function resetDb(): void {
  for (const r of resetters) r()
  clearFaults()
}
