// The one file resource: every picture and file field uploads here (multipart, field "file").
// Uploaded files are kept in memory and served back under the gateway's /upload/ address.
import { http, HttpResponse } from 'msw'
import { fail, ok, route, state, tokenOf } from '../lib'
import { userOfToken } from './bizUser'

export const UPLOAD_PATH = '/system-server/api/common/local/file/upload'
export const UPLOAD_FIELD = 'file'
/** where uploaded files are served, below the gateway's origin */
export const UPLOADED_PREFIX = '/upload/standin/'

export interface StandinUpload {
  url: string
  name: string
  type: string
  size: number
  /** the phone number of the uploader */
  mobile: string
}

export const uploads = state(() => ({
  list: [] as StandinUpload[],
  files: new Map<string, Blob>(),
}))

/** A file name safe in an address: letters, digits, "-", "_" and one extension. */
function safeName(name: string): string {
  const dot = name.lastIndexOf('.')
  const ext = dot > 0 ? name.slice(dot + 1).replace(/[^\w]/g, '').slice(0, 8) : ''
  const stem = (dot > 0 ? name.slice(0, dot) : name).replace(/[^\w-]/g, '').slice(0, 40) || 'file'
  return ext ? `${stem}.${ext}` : stem
}

export const handlers = [
  route.post(UPLOAD_PATH, async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return fail('A00006', '登录已过期，请重新登录')
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail('1', '请选择上传的文件')
    }
    const file = form.get(UPLOAD_FIELD)
    if (!(file instanceof Blob) || file.size === 0) return fail('1', '请选择上传的文件')
    const given = (file as { name?: unknown }).name
    const name = safeName(typeof given === 'string' && given !== 'blob' ? given : 'file')
    const key = `${uploads.list.length + 1}-${name}`
    const url = new URL(UPLOADED_PREFIX + key, request.url).href
    uploads.files.set(key, file)
    uploads.list.push({ url, name, type: file.type, size: file.size, mobile: user.mobile })
    return ok(url, '上传成功')
  }),

  http.get('*' + UPLOADED_PREFIX + ':key', ({ params }) => {
    const file = uploads.files.get(String(params.key))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
