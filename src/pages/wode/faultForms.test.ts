/*
 * Tests two forms that report a fault with a description and pictures: the repair form and the
 * declaration form. Each test opens one of them above the "my" page, fills it, submits, and
 * compares toasts, recorded requests and the page stack. Timers are faked for the whole file, so
 * the delay between a successful submit and going back can be stepped to the millisecond. Where
 * the timing of a reply matters, a handler holds it until the test calls `release`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { repairs } from '@mock/handlers/repair'
import { ok, route } from '@mock/lib'
import { openTestHost, DEMO_TOKEN, until, type KitTestHost } from '@/testing/pageHost'

const MY = '/pages/tabBar/my/my'
const REPAIR = '/pages/wode/guzhangbaoxiu/guzhangbaoxiu'
const WORK = '/pages/wode/guzhangbaoxiuhuandian/guzhangbaoxiuhuandian'
const REPORT = '/business-server/app/share/share-repair-report/add'
const WORK_ADD = '/business-server/app/share/share-work/add'

let h: KitTestHost | undefined
// Installed before a page opens, so the page's own timeouts are fake from the start. Only these
// two functions are replaced; promises run as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
// Unmounts while the timers are still fake, then restores the real ones even if the test failed
// halfway.
afterEach(() => {
  h?.unmount()
  h = undefined
  vi.useRealTimers()
})

/**
 * The address may carry a query, as the host takes the path and its query in one string.
 */
async function open(address: string) {
  h = await openTestHost([MY, address], { real: [REPAIR, WORK], token: DEMO_TOKEN })
  return h
}

const toasts = (host: KitTestHost) => host.kit.toasts.map((t) => t.title)
const file = (name: string) => new File([name], name, { type: 'image/png' })

/** picks pictures and waits until the strip shows them all */
async function addPictures(host: KitTestHost, ...names: string[]) {
  // Counting from the present number lets a test add pictures more than once. The add tile must be
  // showing, so fewer than six pictures may be there.
  const before = host.findAll('picture').length
  await host.tap('picture-add')
  host.kit.images.next(names.map(file))
  await until(() => host.findAll('picture').length === before + names.length, 'pictures uploaded')
}

/**
 * Gives the addresses in the order shown, which is the order expected in `imgs`.
 */
const pictureUrls = (host: KitTestHost) => host.findAll('picture-preview').map((p) => p.attributes('src'))

describe('the repair form', () => {
  it('checks in order, each with one toast and nothing sent', async () => {
    const host = await open(REPAIR)
    expect(host.has('order-no')).toBe(false)
    await host.tap('submit')
    await host.type('device-no', 'DEV1')
    await host.tap('submit')
    // Two spaces count as a description here: the third submit gets past that check and stops at
    // the pictures.
    await host.type('content', '  ')
    await host.tap('submit')
    expect(toasts(host)).toEqual(['请填写设备编号/订单号', '请输入故障说明', '请上传问题图片'])
    expect(host.sent(REPORT)).toEqual([])
  })

  // The type is 1 as soon as there is an order number, even beside a device number, and 0 for a
  // device alone. A missing `moduleId` is sent as null, a given one stays text. The query spells
  // `orderno` in lower case, the request `orderNo`.
  it.each([
    ['an order only', '?orderno=SO1', '', { deviceNo: '', orderNo: 'SO1', type: 1, moduleId: null }],
    ['an order and a device', '?orderno=SO1&deviceNo=CD9', '', { deviceNo: 'CD9', orderNo: 'SO1', type: 1, moduleId: null }],
    ['a device only', '?deviceNo=CD9', '', { deviceNo: 'CD9', orderNo: '', type: 0, moduleId: null }],
    ['a typed number, no query', '', 'TYPED', { deviceNo: 'TYPED', orderNo: '', type: 0, moduleId: null }],
    ['the swap order detail', '?moduleId=2&orderno=HD1', '', { deviceNo: '', orderNo: 'HD1', type: 1, moduleId: '2' }],
  ])('%s: the report carries what the query and the field gave, pictures joined in order', async (_, query, typed, expected) => {
    const host = await open(REPAIR + query)
    if (typed) await host.type('device-no', typed)
    if (expected.orderNo) expect((host.find('order-no').element as HTMLInputElement).value).toBe(expected.orderNo)
    await host.type('content', '柜门打不开')
    await addPictures(host, 'a.png', 'b.png')
    // Read before submitting, while the pictures are still on the page.
    const urls = pictureUrls(host)
    await host.tap('submit')
    await until(() => repairs.reports.length === 1)
    const sent = host.sent(REPORT)[0]
    // Checks the order of the keys as well, which `toEqual` ignores.
    expect(Object.keys(sent)).toEqual(['deviceNo', 'imgs', 'orderNo', 'content', 'type', 'moduleId'])
    expect(sent).toEqual({ ...expected, content: '柜门打不开', imgs: urls.join(',') })
  })

  it('a scan fills the device number: the last value, decoded once; a cancel or a bad text changes nothing', async () => {
    const host = await open(REPAIR)
    await host.type('device-no', 'TYPED')
    const value = () => (host.find('device-no').element as HTMLInputElement).value
    // The cases run one after another on the same page, so the first two must leave 'TYPED'
    // standing. 'bad%' is a broken percent escape and cannot be decoded. The third decodes to a
    // link ending in "a=1&code=SN9", of which the last value, 'SN9', is kept. 'PLAIN7' has no "="
    // and is taken whole.
    for (const [answer, expected] of [
      ['cancel', 'TYPED'],
      ['bad%', 'TYPED'],
      ['https%3A%2F%2Fq.example%2Fd%3Fa%3D1%26code%3DSN9', 'SN9'],
      ['PLAIN7', 'PLAIN7'],
    ] as const) {
      await host.tap('scan')
      host.kit.scan.next(answer)
      await host.settle()
      // Runs timeouts that are already due without moving the clock; the second settle then shows
      // their effect in the field.
      await vi.advanceTimersByTimeAsync(0)
      await host.settle()
      expect(value()).toBe(expected)
    }
    expect(host.kit.scan.calls).toEqual([{}, {}, {}, {}])
  })

  it('one report per tap burst, "提交成功", and back 1000 ms later', async () => {
    // Assigned when the handler runs, so waiting for it to be defined also means waiting for the
    // request to arrive.
    let release!: () => void
    server.use(
      route.post(REPORT, async () => {
        await new Promise<void>((go) => (release = go))
        return ok(null)
      }),
    )
    const host = await open(`${REPAIR}?deviceNo=CD1`)
    await host.type('content', '坏了')
    await addPictures(host, 'a.png')
    for (let i = 0; i < 3; i++) await host.tap('submit')
    await until(() => release !== undefined)
    expect(host.kit.loading.open).toBe(true)
    release()
    await until(() => toasts(host).includes('提交成功'))
    // The page is still open between the success toast and going back; a tap in that gap must not
    // send a second report.
    await host.tap('submit')
    expect(host.sent(REPORT)).toHaveLength(1)
    // At 999 ms the form is still there, and one more millisecond closes it.
    await vi.advanceTimersByTimeAsync(999)
    await host.settle()
    expect(host.stackPaths()).toEqual([MY, REPAIR])
    await vi.advanceTimersByTimeAsync(1)
    await host.settle()
    expect(host.stackPaths()).toEqual([MY])
  })

  it('leaving during the wait goes back no second page; a reply after leaving says nothing', async () => {
    const host = await open(`${REPAIR}?deviceNo=CD1`)
    await host.type('content', '坏了')
    await addPictures(host, 'a.png')
    await host.tap('submit')
    await until(() => toasts(host).includes('提交成功'))
    // The user leaves by hand before the 1000 ms are over. Running the clock well past them shows
    // that the leftover delay does not navigate again.
    await host.back()
    await vi.advanceTimersByTimeAsync(2000)
    await host.settle()
    expect(host.stackPaths()).toEqual([MY])

    let release!: () => void
    server.use(
      route.post(REPORT, async () => {
        await new Promise<void>((go) => (release = go))
        return ok(null)
      }),
    )
    // Closes the first host before `open` overwrites `h`, as the cleanup reaches only the latest
    // one.
    host.unmount()
    const again = await open(`${REPAIR}?deviceNo=CD1`)
    await again.type('content', '坏了')
    await addPictures(again, 'a.png')
    await again.tap('submit')
    await until(() => release !== undefined)
    // Leaves while the reply is still held; when it comes, the closed page must show no success
    // toast.
    await again.back()
    release()
    await vi.advanceTimersByTimeAsync(2000)
    await again.settle()
    expect(toasts(again)).not.toContain('提交成功')
    expect(again.stackPaths()).toEqual([MY])
  })

  it('the description stops at 240 characters; the add tile hides at 6 pictures and deleting one brings it back', async () => {
    const host = await open(REPAIR)
    await host.type('content', 'x'.repeat(300))
    expect((host.find('content').element as HTMLTextAreaElement).value).toHaveLength(240)
    // Six is the limit, so the tile disappears and the tip reads 6/6.
    await addPictures(host, '1.png', '2.png', '3.png', '4.png', '5.png', '6.png')
    expect(host.has('picture-add')).toBe(false)
    expect(host.find('picture-tip').text()).toBe('请上传问题图片，最多上传6/6张')
    const second = pictureUrls(host)[1]
    // Deleting the first picture moves the second to the front and leaves five, so there is room
    // for another.
    await host.tap('picture-delete', 0)
    expect(host.has('picture-add')).toBe(true)
    expect(pictureUrls(host)[0]).toBe(second)
    await host.tap('picture-preview', 1)
    // The preview gets the whole list with the tapped picture as the current one.
    expect(host.kit.previews.at(-1)).toMatchObject({ urls: pictureUrls(host), current: pictureUrls(host)[1] })
  })
})

describe('the declaration form', () => {
  it('checks its description and pictures, then sends devCode and orderNo from the query', async () => {
    const host = await open(`${WORK}?devcode=CAB7&orderno=HD9`)
    expect(host.find('header-title').text()).toBe('故障申报')
    await host.tap('submit')
    await host.type('remark', '格口卡住')
    await host.tap('submit')
    // This form has no check for a device or order number, so an empty submit stops at the
    // description first.
    expect(toasts(host)).toEqual(['请输入故障说明', '请上传工单图片'])
    await addPictures(host, 'a.png', 'b.png')
    expect(host.find('picture-tip').text()).toBe('请上传应用截图，最多上传2/6张')
    const urls = pictureUrls(host)
    await host.tap('submit')
    await until(() => repairs.workOrders.length === 1)
    const sent = host.sent(WORK_ADD)[0]
    expect(Object.keys(sent)).toEqual(['devCode', 'imgs', 'orderNo', 'remark', 'type'])
    // The query's `devcode` is sent as `devCode`. Type 1 goes with the order number; without a
    // query the next test expects 0.
    expect(sent).toEqual({ devCode: 'CAB7', imgs: urls.join(','), orderNo: 'HD9', remark: '格口卡住', type: 1 })
  })

  it('opened without a query it sends empty texts and type 0', async () => {
    const host = await open(WORK)
    await host.type('remark', '坏了')
    await addPictures(host, 'a.png')
    await host.tap('submit')
    await until(() => repairs.workOrders.length === 1)
    expect(host.sent(WORK_ADD)[0]).toMatchObject({ devCode: '', orderNo: '', type: 0 })
  })
})
