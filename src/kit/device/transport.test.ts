/*
 * Checks request, uploadFile and downloadFile without a network, from the address and body they
 * send to the single result each task settles with. Requests run against a mocked fetch, uploads
 * and downloads against FakeXhr, whose events the tests fire by hand. Failures, aborts and
 * time-outs are expected as resolved results with an errMsg, not as rejections. Time-out tests
 * switch to fake timers before they start a task, because its timer begins at creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, uploadFile } from '.'
import { createTempPath } from './files'
import { withQuery } from './transport'

type FetchArgs = [string, RequestInit]
let fetchMock: ReturnType<typeof vi.fn<(...a: FetchArgs) => Promise<Response>>>

function answer(body: string, init: ResponseInit = {}) {
  // The mock hands out this one Response on every call and a body can be read only once, so a
  // second request needs another answer().
  fetchMock.mockResolvedValue(new Response(body, init))
}
/**
 * Reads the first recorded call, at the time of asking, since fetchMock is replaced before each
 * test.
 */
const sent = () => fetchMock.mock.calls[0]

beforeEach(() => {
  fetchMock = vi.fn<(...a: FetchArgs) => Promise<Response>>()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it('GET sends data as query and hands back status, headers and parsed JSON', async () => {
    answer('{"code":"20001","data":[1]}', { status: 200, headers: { 'X-Trace': 't1' } })
    const res = await request({ url: 'https://gw.test/a?x=1', data: { id: 7, name: '北京', empty: null }, header: { Authorization: 'Bearer ' } }).result
    // The query already in the address stays in front, text is percent-encoded as UTF-8, and null
    // is sent as an empty value instead of the word "null".
    expect(sent()[0]).toBe('https://gw.test/a?x=1&id=7&name=%E5%8C%97%E4%BA%AC&empty=')
    expect(sent()[1]).toMatchObject({ method: 'GET', body: undefined, headers: { Authorization: 'Bearer ' } })
    // Header names come back in lower case. The match is partial because a Response built from
    // text adds a content type of its own.
    expect(res).toEqual({ statusCode: 200, header: expect.objectContaining({ 'x-trace': 't1' }), data: { code: '20001', data: [1] }, errMsg: 'request:ok' })
  })

  it.each([
    ['/a', { b: 2 }, '/a?b=2'],
    ['/a?b=1&c=3', { b: 2 }, '/a?c=3&b=2'],
    ['/a#top', { q: 'x y' }, '/a?q=x%20y#top'],
    ['/a', { f: { n: 1 } }, '/a?f=%7B%22n%22%3A1%7D'],
    ['/a', undefined, '/a'],
  ])('withQuery(%s)', (url, data, expected) => {
    // In the second row the old b=1 is dropped, c=3 is kept and b=2 goes to the end. A fragment
    // stays last, and a nested object travels as encoded JSON.
    expect(withQuery(url, data)).toBe(expected)
  })

  it('POST sends JSON with its content type; a given content type is kept', async () => {
    answer('{}')
    await request({ url: '/p', method: 'POST', data: { mobile: '13800000000' } }).result
    expect(sent()[1]).toMatchObject({ method: 'POST', body: '{"mobile":"13800000000"}', headers: { 'Content-Type': 'application/json' } })
    // Without this, sent() would still return the first POST.
    fetchMock.mockClear()
    answer('{}')
    await request({ url: '/p', method: 'POST', data: { a: 1 }, header: { 'content-type': 'application/json;charset=UTF-8' } }).result
    // An exact match, so a second Content-Type added beside the lower-case one would fail here.
    expect(sent()[1].headers).toEqual({ 'content-type': 'application/json;charset=UTF-8' })
  })

  it.each([
    ['text', 'Bad Gateway', 502, 'Bad Gateway'],
    ['empty', '', 204, ''],
  ])('a %s body that is not JSON comes back as text, with its status', async (_, body, status, data) => {
    answer(body, { status })
    // An HTTP error is not a transport failure: 502 still gives "request:ok", and callers have to
    // look at statusCode.
    await expect(request({ url: '/x' }).result).resolves.toMatchObject({ statusCode: status, data, errMsg: 'request:ok' })
  })

  it('a transport failure resolves with "request:fail <reason>" and no status', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(request({ url: '/x' }).result).resolves.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('abort settles at once with "request:fail abort" and cancels the fetch', async () => {
    // This fetch never settles, so only the abort can end the task.
    fetchMock.mockImplementation(() => new Promise<Response>(() => {}))
    const task = request({ url: '/slow' })
    task.abort()
    await expect(task.result).resolves.toEqual({ errMsg: 'request:fail abort' })
    expect(sent()[1].signal?.aborted).toBe(true)
  })

  it('abort after the reply changes nothing', async () => {
    answer('{"ok":1}')
    const task = request({ url: '/x' })
    const res = await task.result
    task.abort()
    expect(res.errMsg).toBe('request:ok')
    // The very same object comes back, so the late abort neither replaced the result nor touched
    // it.
    await expect(task.result).resolves.toBe(res)
  })

  it.each([
    [undefined, 60000],
    [5000, 5000],
  ])('timeout %s ends the request after %i ms with "request:fail timeout"', async (timeout, ms) => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(() => new Promise<Response>(() => {}))
    const task = request({ url: '/slow', timeout })
    let settled: unknown
    task.result.then((r) => (settled = r))
    // One millisecond short of the limit, at 59999 for the default of 60000, the task must still
    // be open.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: 'request:fail timeout' })
  })
})

// A scripted XMLHttpRequest: tests drive its events.
class FakeXhr {
  /**
   * The transport code creates its own XMLHttpRequest; this is how a test gets hold of it.
   */
  static last: FakeXhr
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: unknown
  readyState = 0
  status = 0
  responseText = ''
  response: unknown = null
  responseType = ''
  /**
   * Browsers report upload progress on this separate object and download progress on the request
   * itself.
   */
  upload: { onprogress?: (e: Partial<ProgressEvent>) => void } = {}
  onprogress?: (e: Partial<ProgressEvent>) => void
  onload?: () => void
  onerror?: () => void
  onabort?: () => void
  aborted = false
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
    this.readyState = 1
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  send(body?: unknown) {
    this.body = body
  }
  abort() {
    this.aborted = true
    // A browser also fires onabort during abort(). Here that leads back into a task that has
    // already settled, which has to ignore it.
    this.onabort?.()
  }
  finish(status: number, text: string, response: unknown = null) {
    // Set before onload runs, because settling the task aborts any request whose readyState is not
    // 4.
    this.readyState = 4
    this.status = status
    this.responseText = text
    this.response = response
    this.onload?.()
  }
}

async function sentXhr(): Promise<FakeXhr> {
  // uploadFile looks its file up asynchronously and only then creates and sends the request, so
  // the test waits until a body is there.
  await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined())
  return FakeXhr.last
}

describe('uploadFile', () => {
  beforeEach(() => {
    // The request left by an earlier test already has a body and would end the wait in sentXhr too
    // soon.
    FakeXhr.last = undefined as unknown as FakeXhr
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
  })

  it('posts a multipart form with the fields and the file, reports progress and the reply', async () => {
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const progress: number[] = []
    const task = uploadFile({
      url: '/system-server/api/common/upload',
      file: createTempPath(file),
      name: 'file',
      formData: { type: '1' },
      header: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      onProgress: (p) => progress.push(p),
    })
    const xhr = await sentXhr()
    expect(xhr.method).toBe('POST')
    // The given Content-Type must not be passed on: it lacks the multipart boundary, which the
    // browser adds when it sets the header itself.
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' })
    const form = xhr.body as FormData
    expect(form.get('type')).toBe('1')
    expect((form.get('file') as File).name).toBe('a.png')
    // One of three bytes is 33.3 percent, reported as 33.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 3 })
    xhr.finish(200, '{"code":"20001","data":"https://img/a.png"}')
    // Unlike request, an upload hands the reply back as unparsed text.
    await expect(task.result).resolves.toEqual({ statusCode: 200, data: '{"code":"20001","data":"https://img/a.png"}', errMsg: 'uploadFile:ok' })
    expect(progress).toEqual([33])
  })

  it('a network failure resolves with uploadFile:fail', async () => {
    const task = uploadFile({ url: '/u', file: new Blob(['x'], { type: 'image/jpeg' }), name: 'file' })
    const xhr = await sentXhr()
    // A plain Blob has no name, so one is made from its type: image/jpeg gives file.jpg.
    expect((((xhr.body as FormData).get('file')) as File).name).toBe('file.jpg')
    xhr.onerror?.()
    await expect(task.result).resolves.toEqual({ errMsg: 'uploadFile:fail network error' })
  })

  it('abort stops the request; the default time-out is 10 minutes', async () => {
    const task = uploadFile({ url: '/u', file: new Blob(['x']), name: 'file' })
    const xhr = await sentXhr()
    task.abort()
    expect(xhr.aborted).toBe(true)
    await expect(task.result).resolves.toEqual({ errMsg: 'uploadFile:fail abort' })

    vi.useFakeTimers()
    const slow = uploadFile({ url: '/u', file: new Blob(['x']), name: 'file' })
    let settled: unknown
    slow.result.then((r) => (settled = r))
    // 599999 ms and one more make up the 600000 of the default. The timer starts with the task, so
    // the file lookup counts too.
    await vi.advanceTimersByTimeAsync(599999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})

describe('downloadFile', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr))

  it('hands the body back as a temp path with its status and reports progress', async () => {
    const seen: number[] = []
    const task = downloadFile({ url: 'https://dl/app.apk', onProgress: (p) => seen.push(p.progress) })
    // No waiting here: downloadFile creates and sends its request before it returns.
    const xhr = FakeXhr.last
    expect(xhr.responseType).toBe('blob')
    // 50 of 200 bytes make 25 percent.
    xhr.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 })
    xhr.finish(200, '', new Blob(['apk']))
    const res = await task.result
    expect(res).toMatchObject({ statusCode: 200, errMsg: 'downloadFile:ok' })
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect(seen).toEqual([25])
  })
})

describe('an address the browser refuses', () => {
  // Throws from open(), as a browser does for an address it cannot parse. The exception has to end
  // up in the result and not reach the caller.
  class RefusingXhr extends FakeXhr {
    open(): void {
      throw new DOMException('Invalid URL', 'SyntaxError')
    }
  }
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', RefusingXhr))

  it.each([
    ['uploadFile', () => uploadFile({ url: 'http://[x', name: 'file', file: new Blob(['x']) }), 'uploadFile:fail Invalid URL'],
    ['downloadFile', () => downloadFile({ url: 'http://[x' }), 'downloadFile:fail Invalid URL'],
  ])('%s settles at once with its failure', async (_name, start, errMsg) => {
    expect(await start().result).toEqual({ errMsg })
  })
})
