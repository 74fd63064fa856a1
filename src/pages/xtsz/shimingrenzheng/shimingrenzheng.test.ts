// The real-name form, against the stand-in.
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { cabinetLog } from '@mock/handlers/cabinet'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'

const GATE = '/pages/shouye/saomiaoxiangqinghuandian/saomiaoxiangqinghuandian'
const REAL_NAME = '/pages/xtsz/shimingrenzheng/shimingrenzheng'
const ADD = '/business-server/app/cabinet/app/cabinet-auth/add'
const UPLOAD = '/system-server/api/common/local/file/upload'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * The gate page lies underneath so that a successful submit has somewhere to return to; a stack of
 * one path is how the tests recognise success.
 */
async function open() {
  host = await openTestHost([GATE, REAL_NAME], { real: [REAL_NAME], token: DEMO_TOKEN })
  return host
}

const picture = () => [new File([new Uint8Array([137, 80, 78, 71])], 'card.png', { type: 'image/png' })]

/**
 * Fills the whole form but leaves the privacy tick off, so a test decides when submitting becomes
 * possible. The sides go one after the other, waiting for each preview, because a submit before
 * both addresses have arrived would fail the picture checks.
 */
async function fill(h: KitTestHost) {
  await h.type('rn-name', '张三')
  await h.type('rn-phone', '13800138000')
  await h.type('rn-idcard', '110105199003071234')
  await h.type('rn-contact', '李四')
  await h.type('rn-contacttel', '13900139000')
  for (const side of ['rn-urlz', 'rn-urlf']) {
    await h.tap(side)
    h.kit.images.next(picture())
    await until(() => h.has(`${side}-img`), `${side} uploaded`)
  }
}

describe('real-name form', () => {
  it('uploads both sides, needs the privacy tick, and a double tap sends one form with lossdate ""', async () => {
    const h = await open()
    await fill(h)
    // Only the paths are compared, so the test does not depend on the host.
    expect(h.kit.uploads.map((u) => new URL(u.url).pathname)).toEqual([UPLOAD, UPLOAD])
    // The tick is the one thing lacking here, so its message shows and nothing is sent.
    await h.tap('rn-submit')
    expect(h.kit.toasts.map((t) => t.title)).toEqual(['请勾选并阅读“隐私政策”'])
    expect(h.sent(ADD)).toEqual([])
    await h.tap('rn-tick')
    // The button is looked up once and clicked twice on the same element, so that the second click
    // falls while the first submit is still under way.
    const submit = h.find('rn-submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await until(() => h.stackPaths().length === 1, 'back on the gate')
    expect(h.sent(ADD)).toHaveLength(1)
    // `lossdate` is not asked on this form, yet it must be sent as an empty text.
    expect(cabinetLog.auths).toEqual([
      expect.objectContaining({ name: '张三', phone: '13800138000', lossdate: '', urlz: expect.stringContaining('/upload/standin/') }),
    ])
  })

  it('a refused submit keeps the form, and the button works again at once', async () => {
    // With `times: 1` the fault is used up by the first submit, so the second one, with the same
    // form, can succeed.
    setFault(`POST ${ADD}`, { code: '1', message: '身份证信息有误', times: 1 })
    const h = await open()
    await fill(h)
    await h.tap('rn-tick')
    await h.tap('rn-submit')
    await pause()
    await h.settle()
    expect(h.kit.toasts.map((t) => t.title)).toContain('身份证信息有误')
    expect(h.stackPaths()).toEqual([GATE, REAL_NAME])
    expect((h.find('rn-name').element as HTMLInputElement).value).toBe('张三')
    // Nothing is typed or ticked again: the kept form and tick must be enough for this second
    // submit.
    await h.tap('rn-submit')
    await until(() => h.stackPaths().length === 1, 'back on the gate')
    expect(h.sent(ADD)).toHaveLength(2)
  })

  it('the clear icon empties a picture; an upload the gateway refuses fills nothing', async () => {
    const h = await open()
    await h.tap('rn-urlz')
    h.kit.images.next(picture())
    await until(() => h.has('rn-urlz-img'), 'uploaded')
    await h.tap('rn-urlz-clean')
    expect(h.has('rn-urlz-img')).toBe(false)
    setFault(`POST ${UPLOAD}`, { code: '1', message: '文件过大' })
    await h.tap('rn-urlf')
    h.kit.images.next(picture())
    // The attempt is counted even though it is refused. The pause after it lets the refusal
    // arrive; checking for the missing picture at once would pass too early.
    await until(() => h.kit.uploads.length === 2, 'second upload')
    await pause()
    await h.settle()
    expect(h.has('rn-urlf-img')).toBe(false)
  })
})
