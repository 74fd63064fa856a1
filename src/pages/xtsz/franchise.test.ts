// The franchise list, the second list, the project detail and the application form.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { fail, ok, route, setFault } from '@mock/lib'
import { joinUs } from '@mock/handlers/joinUs'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'
import { initialForm, firstFailure, fileEntry, type JoinUsForm } from './touziziliao/touziziliao'

const HOME = '/pages/touzi/touzishouye/touzishouye'
const LIST = '/pages/touzi/jiamengjianzhan/jiamengjianzhan'
const SECOND = '/pages/xtsz/touzi/touzi'
const DETAIL = '/pages/xtsz/touzidetail/touzidetail'
const FORM = '/pages/xtsz/touziziliao/touziziliao'
const LOGIN = '/pages/login/denglu/denglu'
const UPLOAD = '/system-server/api/common/local/file/upload'
const ADD = '/common-server/app/share/share-app-join-us/add'

/**
 * Shared by the helpers and `afterEach`. It goes back to undefined after a test, so a test that
 * fails before mounting finds nothing stale to unmount.
 */
let host: KitTestHost | undefined
afterEach(() => {
  // The submit test fakes `setTimeout`; putting the real timers back here also covers a run that
  // fails halfway, which would otherwise leave the next test waiting on a frozen clock.
  vi.useRealTimers()
  host?.unmount()
  host = undefined
})

/**
 * Mounts a page stack, bottom page first, and gives the opening requests time to answer before a
 * test looks at it. An empty `token` stands for a visitor who is not logged in. LOGIN is not in
 * `real`, so tests check just its path.
 */
async function open(stack: string[], token = DEMO_TOKEN) {
  host = await openTestHost(stack, { real: [HOME, LIST, SECOND, DETAIL, FORM], token })
  await pause()
  await host.settle()
  return host
}

describe('franchise lists', () => {
  it('the list asks every ad and shows a card per ad of modules 1 to 6 with its heading; the tab bar swaps with the home', async () => {
    const h = await open([HOME])
    await h.tap('touzi-tab-1')
    expect(h.stackPaths()).toEqual([LIST])
    await until(() => h.findAll('ad-card').length > 0)
    // One request with an empty body: the list sends no module filter.
    expect(h.sent('/share-app-ad/list')).toEqual([{}])
    expect(h.texts('ad-heading')).toEqual(['光伏投资', '换电柜投资', '自行车充电桩投资', '共享电动车投资', '储能投资', '汽车充电桩投资'])
    // Tapping the tab that is already showing must not stack a second copy of the list.
    await h.tap('touzi-tab-1')
    expect(h.stackPaths()).toEqual([LIST])
    // Index 5 is the sixth card, "汽车充电桩投资", whose ad has id 9; the detail page gets the id as text
    // in its query.
    await h.tap('ad-card', 5)
    expect(h.stack().at(-1)).toEqual({ path: DETAIL, query: { id: '9' } })
    await h.back()
    await h.tap('touzi-tab-0')
    expect(h.stackPaths()).toEqual([HOME])
  })

  it('the second list shows every ad, an unknown module and module 6 without an icon', async () => {
    const h = await open([HOME, SECOND])
    // Seven cards against six headings on the other list: the extra one is the ad of an unknown
    // module, labelled "其他".
    await until(() => h.findAll('ad-card').length === 7)
    expect(h.texts('ad-module')).toEqual(['光伏', '换电柜', '自行车充电桩', '共享电动车', '储能', '汽车充电桩', '其他'])
    // Seven cards less the two without an icon, module 6 and the unknown module, leaves five.
    expect(h.findAll('ad-icon')).toHaveLength(5)
  })
})

describe('project detail', () => {
  it('renders the remark sanitised, with the module badge and icon', async () => {
    const h = await open([HOME, `${DETAIL}?id=8`])
    await until(() => h.has('ad-body'))
    const remark = h.find('ad-remark')
    // Checked in both directions: ordinary formatting has to survive, while the event attribute
    // and the script tag have to go.
    expect(remark.html()).toContain('<strong>收益稳定</strong>')
    expect(remark.html()).not.toContain('onerror')
    expect(remark.html()).not.toContain('<script')
    expect(h.find('ad-badge').attributes('style')).toContain('323.png')
    expect(h.top().find('.page-header__title').text()).toBe('储能')
  })

  it('a missing project shows only the header and "进入投资"; the form needs a login', async () => {
    const h = await open([HOME, `${DETAIL}?id=404`], '')
    expect(h.has('ad-body')).toBe(false)
    expect(h.kit.toasts.at(-1)?.title).toBe('项目不存在')
    await h.tap('enter')
    expect(h.stackPaths().at(-1)).toBe(LOGIN)
  })
})

describe('franchise form checks, in order', () => {
  // A record that passes the checks, so a row of the table fails just for what it changes.
  // `cooperation` keeps its initial value, under which a company name is required.
  const filled: JoinUsForm = { ...initialForm(), companyName: '示例', name: '张三', phone: '13800138000', code: '1' }
  const files = [fileEntry('https://x/upload/1-a.pdf')]
  // A row holds the change laid over `filled`, the file list and the expected message. An empty
  // message means that nothing failed: with cooperation '1', a blank company name is accepted.
  it.each([
    [{ companyName: '' }, files, '公司名称不能为空'],
    [{ companyName: '', cooperation: '1' }, files, ''],
    [{ name: '' }, files, '您的姓名不能为空'],
    [{ phone: '' }, files, '您的电话不能为空'],
    [{ phone: '1380013800' }, files, '请输入正确的手机号'],
    // the legal person's phone is tested also for an individual
    [{ personMobile: '123', cooperation: 1 }, files, '请输入正确的法人手机号'],
    [{ code: '' }, files, '验证码不能为空'],
    [{}, [], '请上传资质'],
  ] as const)('%j', (change, list, msg) => {
    // `as const` makes the empty list in the last row readonly, so the list is copied into an
    // ordinary array for the call.
    expect(firstFailure({ ...filled, ...change }, [...list])).toBe(msg)
  })
})

describe('franchise form', () => {
  // The detail page lies under the form for two reasons: its id 4 becomes the preselected module,
  // and going back 2 pages from the form then lands on the home.
  async function openForm() {
    const h = await open([HOME, DETAIL + '?id=4', FORM])
    return h
  }

  // The tap opens the file chooser and `files.next` answers it. The upload may still be running on
  // return, so callers wait for the file row or the toast.
  async function upload(h: KitTestHost, name: string) {
    await h.tap('upload')
    h.kit.files.next(new File(['%PDF'], name, { type: 'application/pdf' }))
  }

  it('uploads list the address\'s last 10 characters; a refused one lists nothing; a tap removes a file', async () => {
    const h = await openForm()
    await upload(h, 'license.pdf')
    await until(() => h.findAll('file').length === 1)
    // "license.pdf" has 11 characters, so the last 10 drop the "l"; the "×" is the row's remove
    // mark.
    expect(h.texts('file')[0]).toBe('icense.pdf×')
    expect(h.kit.uploads[0].name).toBe('file')
    expect(h.kit.uploads[0].header?.Authorization).toBe('Bearer ' + DEMO_TOKEN)

    // The gateway's own message is "文件过大", yet the page is expected to show its fixed text "上传失败".
    setFault('POST ' + UPLOAD, { code: '1', message: '文件过大' })
    await upload(h, 'big.pdf')
    await until(() => h.kit.toasts.at(-1)?.title === '上传失败')
    expect(h.findAll('file')).toHaveLength(1)

    await h.tap('file')
    expect(h.findAll('file')).toHaveLength(0)
  })

  it('"下载文件" opens the template only at a web address', async () => {
    const h = await openForm()
    await h.tap('download')
    await until(() => h.kit.opened.length === 1)
    expect(h.kit.opened[0]).toMatch(/^https?:\/\/.*join-us-template/)
    // The configured template is now a script address instead of a web one. The count of opened
    // addresses must stay at 1 from the first download.
    server.use(route.get('*/common-server/app/share/share-app-join-us-config/detail', () => ok({ imgs: 'javascript:alert(1)' })))
    await h.tap('download')
    await pause()
    expect(h.kit.opened).toHaveLength(1)
  })

  it('sends the whole record once per tap burst, shows "提交成功" and goes back 2 pages after 1000 ms', async () => {
    const h = await openForm()
    await h.tap('cooperation', 1)
    await h.tap('location')
    h.kit.places.next({ name: '国贸', address: '', latitude: 39.9, longitude: 116.46 })
    // The chosen place has an empty address, so the row falls back on its name.
    await until(() => h.find('address').text() === '国贸')
    await h.type('name', '张三')
    await h.type('phone', '13800138000')
    await h.type('code', '123456')
    await h.tap('budget', 1)
    await upload(h, 'a.pdf')
    await upload(h, 'b.pdf')
    await until(() => h.findAll('file').length === 2)

    // Faked only once the uploads are done, so that the wait before going back can be stepped to
    // the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await h.tap('submit')
    // This tap comes while the first submit may still be under way, and the one after the toast
    // comes before the page has left. Neither may send a second record.
    await h.tap('submit')
    await until(() => h.kit.toasts.some((t) => t.title === '提交成功'))
    await h.tap('submit')
    expect(h.kit.toasts.find((t) => t.title === '提交成功')).toMatchObject({ icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(999)
    await h.settle()
    expect(h.stackPaths().at(-1)).toBe(FORM)
    vi.advanceTimersByTime(1)
    await h.settle()
    await until(() => h.stackPaths().length === 1)
    expect(h.stackPaths()).toEqual([HOME])

    expect(h.sent(ADD)).toHaveLength(1)
    const body = h.sent(ADD)[0]
    // `moduleIdList` holds the number 4 because the intentions were never touched; once one is
    // tapped, the list carries texts, as the next test shows. No `companyName` was typed, which
    // cooperation '1' allows.
    expect(body).toMatchObject({
      moduleIdList: [4], cooperation: '1', address: '国贸', companyAddress: '', pcaName: '国贸', lat: 39.9, lng: 116.46,
      name: '张三', phone: '13800138000', code: '123456', type: 0, investmentBudget: '小于3万',
    })
    // The uploaded addresses travel as one comma-joined text, not as an array.
    const imgs = String(body.imgs).split(',')
    expect(imgs).toHaveLength(2)
    expect(imgs.every((u) => u.includes('/upload/'))).toBe(true)
    expect(joinUs.applications).toHaveLength(1)
  })

  it('intentions: a change sends texts; clearing them all sends an empty list; a refused submit keeps the form', async () => {
    const h = await openForm()
    await h.tap('intention', 1) // 储能 on
    await h.type('companyName', '示例公司')
    await h.type('name', '张三')
    await h.type('phone', '13800138000')
    await h.type('code', '000000')
    await upload(h, 'a.pdf')
    await until(() => h.findAll('file').length === 1)
    await h.tap('submit')
    await until(() => h.kit.toasts.at(-1)?.title === '验证码错误')
    // '4' was on from the detail page's id, and the tap added '5'.
    expect(h.sent(ADD)[0].moduleIdList).toEqual(['4', '5'])
    expect(h.stackPaths().at(-1)).toBe(FORM)

    // Turns off 4 and then 5, leaving nothing chosen. The request must then carry an empty list
    // and not fall back on the module the form was opened with.
    await h.tap('intention', 0)
    await h.tap('intention', 1)
    server.use(route.post('*' + ADD, () => fail('1', '稍后再试')))
    await h.tap('submit')
    await until(() => h.sent(ADD).length === 2)
    expect(h.sent(ADD)[1].moduleIdList).toEqual([])
    expect(h.find('companyName').element).toHaveProperty('value', '示例公司')
  })
})
