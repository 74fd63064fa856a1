import { uploadFile } from '@/kit'
import { API_BASE_URL } from '@/config'
import { getAppToken } from '@/store/token'
import { message } from './message'

export const UPLOAD_PATH = '/system-server/api/common/local/file/upload'
export const UPLOAD_FIELD = 'file'

/** A picked file: the picker's record with a temp `path`, the crop page's `{name, path}`, or a File/Blob. */
export type UploadSource = { path?: string; file?: Blob; name?: string } | Blob | string

export interface UploadImageOptions {
  /** called once, after every upload has settled, with the URLs of the uploads that succeeded, in file order */
  complete?: (urls: string[]) => void
  /** false: one file after the other */
  parallel?: boolean
}

function fileOf(src: UploadSource): Blob | string | undefined {
  if (typeof src === 'string' || src instanceof Blob) return src
  return src?.file ?? src?.path
}

/** The uploaded file's URL from the gateway's reply text (code 20001 and a non-empty URL text), or undefined. */
function urlOf(statusCode: number | undefined, body: string | undefined): { url?: string; msg?: string } {
  if (statusCode !== 200 || !body) return {}
  try {
    const env = JSON.parse(body) as { code?: unknown; data?: unknown; message?: unknown; msg?: unknown }
    // uploaded only on the success code with a URL text
    if (String(env?.code) === '20001' && typeof env?.data === 'string' && env.data) return { url: env.data }
    const msg = env?.message ?? env?.msg
    return { msg: typeof msg === 'string' ? msg : undefined }
  } catch {
    return {}
  }
}

async function uploadOne(src: UploadSource): Promise<string | undefined> {
  const file = fileOf(src)
  if (!file) return undefined
  const task = uploadFile({
    url: API_BASE_URL + UPLOAD_PATH,
    file,
    name: UPLOAD_FIELD,
    header: { Authorization: 'Bearer ' + getAppToken() },
  })
  const res = await task.result
  const { url, msg } = urlOf(res.statusCode, res.data)
  if (!url) console.error('[upload] failed', res.statusCode ?? '', msg ?? res.errMsg)
  return url
}

/** Uploads the picked files to the gateway's file resource, then calls `complete` once. */
export class UploadImage {
  readonly done: Promise<string[]>

  constructor(files: UploadSource[] | UploadSource, options: UploadImageOptions = {}) {
    const list = Array.isArray(files) ? files : [files]
    this.done = this.run(list, options.parallel !== false).then((urls) => {
      options.complete?.(urls)
      return urls
    })
  }

  private async run(list: UploadSource[], parallel: boolean): Promise<string[]> {
    const safe = (src: UploadSource) =>
      uploadOne(src).catch((err) => {
        console.error('[upload] failed', err)
        return undefined
      })
    let results: Array<string | undefined>
    if (parallel) {
      results = await Promise.all(list.map(safe))
    } else {
      results = []
      for (const src of list) results.push(await safe(src))
    }
    const urls = results.filter((u): u is string => !!u)
    if (urls.length < list.length) message.info('上传失败')
    return urls
  }
}
