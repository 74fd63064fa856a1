/*
 * Sends HTTP requests, uploads and downloads, and hands each back as a task with an abort function
 * and a result promise. settleOnce is the shared core: reply, error, abort and time-out all go
 * through its finish, and the first one wins. Settling also runs the registered cleanup, which
 * cancels the fetch or XMLHttpRequest still under way. Outcomes arrive as resolved values, so
 * callers tell them apart by errMsg, and a reply with an HTTP error status counts as ok. request
 * uses fetch, while the two file transfers use XMLHttpRequest and can report progress.
 */
import type {
  DownloadOptions,
  DownloadResult,
  RequestOptions,
  Task,
  TransportResult,
  UploadOptions,
  UploadResult,
} from '../types'
import { createTempPath, resolveFile } from './files'

export const REQUEST_TIMEOUT = 60000
export const UPLOAD_TIMEOUT = 600000
export const DOWNLOAD_TIMEOUT = 60000

/** A task that settles once: by its own outcome, by abort, or by its time-out. */
function settleOnce<R>(timeout: number, onTimeout: () => R, onAbort: () => R) {
  let resolve!: (r: R) => void
  // Only resolve is kept, so a failure can reach the caller solely as a value with an errMsg.
  const result = new Promise<R>((r) => (resolve = r))
  let done = false
  const cleanups: Array<() => void> = []
  const finish = (r: R) => {
    if (done) return
    // Set before the cleanups run: aborting an XMLHttpRequest can fire onabort at once, which
    // calls finish again and must find the task closed.
    done = true
    clearTimeout(timer)
    for (const c of cleanups) c()
    resolve(r)
  }
  const timer = setTimeout(() => finish(onTimeout()), timeout)
  return {
    result,
    finish,
    isDone: () => done,
    // Register before the task can settle; a cleanup added afterwards is never run.
    onSettle: (c: () => void) => cleanups.push(c),
    abort: () => finish(onAbort()),
  }
}

function hasHeader(header: Record<string, string>, name: string): string | undefined {
  // Header names are case-insensitive, so the keys are lowered for the comparison; name itself
  // must be given in lower case.
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

function queryValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

function encodePairs(data: Record<string, unknown>): string {
  return Object.keys(data)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(data[k]))}`)
    .join('&')
}

/** Adds GET data to the address; a key already in its query is replaced. */
export function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || data === '') return url
  // The fragment is cut off first, since a question mark behind # does not start a query, and it
  // is put back at the very end.
  const hashAt = url.indexOf('#')
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const noHash = hashAt >= 0 ? url.slice(0, hashAt) : url
  const qAt = noHash.indexOf('?')
  const base = qAt >= 0 ? noHash.slice(0, qAt) : noHash
  const existing = qAt >= 0 ? noHash.slice(qAt + 1) : ''
  let added: string
  let keep = existing
  if (typeof data === 'object') {
    const record = data as Record<string, unknown>
    // Names are compared in their encoded form, as they stand in the address. With ?b=1&c=3 and
    // {b: 2}, c=3 is kept and b=2 is added after it.
    const names = new Set(Object.keys(record).map((k) => encodeURIComponent(k)))
    keep = existing
      .split('&')
      .filter((p) => p !== '' && !names.has(p.split('=')[0]))
      .join('&')
    added = encodePairs(record)
  } else {
    // Text is taken as a finished query: it is neither encoded nor checked against keys already
    // there.
    added = String(data)
  }
  const query = [keep, added].filter(Boolean).join('&')
  return base + (query ? `?${query}` : '') + hash
}

function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  // Text and binary bodies go out as they are, and no content type is added for them here.
  if (typeof data === 'string' || data instanceof Blob || data instanceof ArrayBuffer || data instanceof FormData) {
    return data as BodyInit
  }
  const type = hasHeader(header, 'content-type')
  // With this content type, {a: 1, b: 'x y'} becomes a=1&b=x%20y instead of JSON.
  if (type?.includes('application/x-www-form-urlencoded') && typeof data === 'object') {
    return encodePairs(data as Record<string, unknown>)
  }
  // Writes into the header object it was given, so the caller has to pass one that may change.
  if (type === undefined) header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

/** JSON when the body parses, else the text itself. */
export function parseBody(text: string): unknown {
  try {
    // Any valid JSON counts, so a body of just 7 comes back as a number. An empty body does not
    // parse and stays "".
    return JSON.parse(text)
  } catch {
    return text
  }
}

function reasonOf(e: unknown): string {
  if (e instanceof Error) return e.message || e.name
  return String(e)
}

export function request<T = unknown>(opts: RequestOptions): Task<TransportResult<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  // A copy, because encodeBody may add a Content-Type and the caller's object must not change.
  const header: Record<string, string> = { ...opts.header }
  const url = method === 'GET' ? withQuery(opts.url, opts.data) : opts.url
  const body = method === 'GET' ? undefined : encodeBody(opts.data, header)
  const controller = new AbortController()
  const task = settleOnce<TransportResult<T>>(
    opts.timeout ?? REQUEST_TIMEOUT,
    () => ({ errMsg: 'request:fail timeout' }),
    () => ({ errMsg: 'request:fail abort' }),
  )
  // Runs after a normal reply too, but by then the body has been read and there is nothing left to
  // cancel. After an abort or time-out the fetch rejects, and the finish in the catch below is
  // ignored.
  task.onSettle(() => controller.abort())
  ;(async () => {
    try {
      const res = await fetch(url, { method, headers: header, body, signal: controller.signal })
      // Reading the body belongs to the task, so a reply that stalls halfway still runs into the
      // time-out.
      const text = await res.text()
      const headers: Record<string, string> = {}
      res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
      task.finish({ statusCode: res.status, header: headers, data: parseBody(text) as T, errMsg: 'request:ok' })
    } catch (e) {
      task.finish({ errMsg: `request:fail ${reasonOf(e)}` })
    }
  })()
  return { abort: task.abort, result: task.result }
}

function fileName(blob: Blob, source: Blob | string): string {
  if (blob instanceof File && blob.name) return blob.name
  if (source instanceof File && source.name) return source.name
  // image/svg+xml gives "svg" and so file.svg; a blob without a type is named just "file".
  const sub = blob.type.split('/')[1]?.split(/[+;]/)[0]
  return sub ? `file.${sub === 'jpeg' ? 'jpg' : sub}` : 'file'
}

export function uploadFile(opts: UploadOptions): Task<UploadResult> {
  // Stays null until the file has been found, so an abort before that has no request to cancel.
  let xhr: XMLHttpRequest | null = null
  const task = settleOnce<UploadResult>(
    opts.timeout ?? UPLOAD_TIMEOUT,
    () => ({ errMsg: 'uploadFile:fail timeout' }),
    () => ({ errMsg: 'uploadFile:fail abort' }),
  )
  task.onSettle(() => {
    if (xhr && xhr.readyState !== 4) xhr.abort()
  })
  resolveFile(opts.file).then(
    (blob) => {
      // The task may have been aborted or timed out during the lookup; without this check the
      // upload would still start.
      if (task.isDone()) return
      try {
        send(blob)
      } catch (e) {
        task.finish({ errMsg: `uploadFile:fail ${reasonOf(e)}` })
      }
    },
    () => task.finish({ errMsg: 'uploadFile:fail file not found' }),
  )
  function send(blob: Blob) {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    const name = fileName(blob, opts.file)
    // A File that already has its name is sent as it is. Anything else is wrapped, so the form
    // part carries the chosen file name.
    form.append(opts.name, blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }))
    const x = new XMLHttpRequest()
    xhr = x
    x.open('POST', opts.url)
    for (const [k, v] of Object.entries(opts.header ?? {})) {
      // the browser writes the multipart boundary itself
      if (k.toLowerCase() !== 'content-type') x.setRequestHeader(k, v)
    }
    if (x.upload && opts.onProgress) {
      const report = opts.onProgress
      x.upload.onprogress = (e) => {
        // Without a known total there is no percentage, so nothing is reported, and a total of
        // zero is never divided by.
        if (e.lengthComputable && e.total > 0) report(Math.round((e.loaded / e.total) * 100))
      }
    }
    x.onload = () => task.finish({ statusCode: x.status, data: x.responseText, errMsg: 'uploadFile:ok' })
    x.onerror = () => task.finish({ errMsg: 'uploadFile:fail network error' })
    // After task.abort() or a time-out this call is ignored, because the task has already settled
    // with its own message.
    x.onabort = () => task.finish({ errMsg: 'uploadFile:fail abort' })
    x.send(form)
  }
  return { abort: task.abort, result: task.result }
}

export function downloadFile(opts: DownloadOptions): Task<DownloadResult> {
  const x = new XMLHttpRequest()
  const task = settleOnce<DownloadResult>(
    opts.timeout ?? DOWNLOAD_TIMEOUT,
    () => ({ errMsg: 'downloadFile:fail timeout' }),
    () => ({ errMsg: 'downloadFile:fail abort' }),
  )
  task.onSettle(() => {
    // State 4 means the transfer is finished and needs no cancelling.
    if (x.readyState !== 4) x.abort()
  })
  try {
    x.open('GET', opts.url)
    x.responseType = 'blob'
    for (const [k, v] of Object.entries(opts.header ?? {})) x.setRequestHeader(k, v)
  } catch (e) {
    task.finish({ errMsg: `downloadFile:fail ${reasonOf(e)}` })
    // Stops before send(), as the task has already settled with the failure.
    return { abort: task.abort, result: task.result }
  }
  if (opts.onProgress) {
    const report = opts.onProgress
    x.onprogress = (e) => {
      // When the size is unknown, progress and the expected total stay 0 while totalBytesWritten
      // still grows.
      const total = e.lengthComputable ? e.total : 0
      report({
        progress: total > 0 ? Math.round((e.loaded / total) * 100) : 0,
        totalBytesWritten: e.loaded,
        totalBytesExpectedToWrite: total,
      })
    }
  }
  x.onload = () => {
    // A missing response becomes an empty blob, so a temp path is made in any case, also for an
    // error status; statusCode tells whether the content is the wanted file.
    const blob = x.response instanceof Blob ? x.response : new Blob([x.response ?? ''])
    task.finish({ statusCode: x.status, tempFilePath: createTempPath(blob), errMsg: 'downloadFile:ok' })
  }
  x.onerror = () => task.finish({ errMsg: 'downloadFile:fail network error' })
  x.onabort = () => task.finish({ errMsg: 'downloadFile:fail abort' })
  x.send()
  return { abort: task.abort, result: task.result }
}
