import { describe, expect, it } from 'vitest'
import { UploadImage } from '@/framework/upload'
import { setAppToken } from '@/store/token'
import { uploads } from './upload'

const GW = 'http://gw.test'
const PATH = '/system-server/api/common/local/file/upload'
const auth = { Authorization: 'Bearer demo-token-13800138000' }

function form(field: string, file: Blob) {
  const body = new FormData()
  body.append(field, file)
  return body
}

describe('stand-in: file upload', () => {
  it('keeps the file and serves it back at the URL it answers', async () => {
    const png = new File([new Uint8Array([137, 80, 78, 71])], '我的 照片.png', { type: 'image/png' })
    const res = await (await fetch(GW + PATH, { method: 'POST', headers: auth, body: form('file', png) })).json()
    expect(res.code).toBe('20001')
    expect(res.data).toMatch(/^http:\/\/gw\.test\/upload\/standin\/1-file\.png$/)
    const back = await fetch(res.data)
    expect(back.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
    expect(uploads.list).toMatchObject([{ url: res.data, mobile: '13800138000', size: 4 }])
  })

  it.each([
    ['no session', {}, form('file', new Blob(['x'])), 'A00006'],
    ['another field name', auth, form('image', new Blob(['x'])), '1'],
    ['an empty file', auth, form('file', new Blob([])), '1'],
  ])('%s is refused and keeps nothing', async (_, headers, body, code) => {
    const res = await (await fetch(GW + PATH, { method: 'POST', headers, body })).json()
    expect(res.code).toBe(code)
    expect(uploads.list).toEqual([])
  })

  it("takes the app's own uploader, with its field and token", async () => {
    setAppToken('demo-token-13800138000')
    const file = new File([new Uint8Array([1, 2, 3])], 'cropping.png', { type: 'image/png' })
    const urls = await new UploadImage([{ name: 'cropping.png', file }]).done
    setAppToken('')
    expect(urls).toHaveLength(1)
    expect(urls[0]).toMatch(/\/upload\/standin\/1-cropping\.png$/)
  })
})
