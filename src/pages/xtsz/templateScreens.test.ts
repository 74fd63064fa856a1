// The template screens without a form of their own: cancellation intro, agreement, login stubs, payout menu,
// IC-card screens and the sideways strip. Their fixed texts, their only requests and their only links.
import { afterEach, describe, expect, it } from 'vitest'
import { refuseLegacy } from '@mock/handlers/legacy'
import { runtime } from '@/kit'
import { openTestHost, DEMO_TOKEN, pause, until, type KitTestHost } from '@/testing/pageHost'

/**
 * Home lies beneath the screen under test, so the stack starts with two entries and a step back
 * has somewhere to land.
 */
const HOME = '/pages/tabBar/home/home'
const R = (area: string, name: string) => `/pages/${area}/${name}/${name}`
const CANCEL = R('xtsz', 'CancelAccount')
const AGREEMENT = R('xtsz', 'yonghuzhucexieyi')
const CODE_STUB = R('login', 'yanzhengmayanzheng')
const BIND_STUB = R('login', 'bangdingshoujihao')
const PAYOUT = R('wode', 'bangdingzhanghao')
const IC_BIND = R('dianka', 'binding')
const IC_DETAIL = R('dianka', 'icDetails')
const STRIP = R('shouye', 'hengxianghuadong')
const FEEDBACK = R('xtsz', 'yijianfankui')
/**
 * Handed to the host as its real pages. Home and the pages reached by a tap, such as logOutReason,
 * are not in it, so the tests check only the path and query of those targets.
 */
const OWN = [FEEDBACK, CANCEL, AGREEMENT, CODE_STUB, BIND_STUB, PAYOUT, IC_BIND, IC_DETAIL, STRIP]
const NOTICE =
  '填写并提交注销申请，工作人员会协助你完成注销你主动注销后，我们将停止为你提供产品/服务，根据适用法律的要求删除你的个人信息，或使其匿名化处理'

/**
 * The helpers below read this with a non-null assertion, so open has to run before paths, toasts
 * or any tap.
 */
let h: KitTestHost | undefined
// The optional call covers a test whose open failed before a host existed, and clearing the
// variable keeps a later failure from unmounting the same host twice.
afterEach(() => {
  h?.unmount()
  h = undefined
})

async function open(path: string) {
  h = await openTestHost([HOME, path], { real: OWN, token: DEMO_TOKEN })
  return h
}

/**
 * The base is there only so that a relative address can be parsed; an absolute one ignores it.
 * Host and query are dropped, so "/v1/abc?x=1" becomes "/v1/abc".
 */
const paths = () => h!.kit.requests.map((r) => new URL(r.url, 'http://x').pathname)
const toasts = () => h!.kit.toasts.map((t) => t.title)
/**
 * Searches the whole document and picks by text, because a screen can hold several dialogs under
 * the same test id. The cast hides a miss: with no match the result is undefined and isShown
 * throws on it.
 */
const dialogWith = (text: string) =>
  [...document.querySelectorAll('[data-test="confirm-dialog"]')].find((d) => d.textContent?.includes(text)) as HTMLElement
/**
 * A closed popup can stay in the document with display none, so being present proves nothing. An
 * element outside any popup counts as shown, since undefined differs from 'none'.
 */
const isShown = (el: Element) => (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'

describe('fixed texts, and no request beyond their own', () => {
  it.each([
    [CANCEL, ['注销账号', '填写注销申请', NOTICE]],
    [AGREEMENT, ['注册协议', '如您未满18周岁', '一、协议的范围', '【协议适用主体范围】', '3. ']],
    [CODE_STUB, ['验证码验证', '138****8000', '获取验证码']],
    [BIND_STUB, ['获取验证码', '确定']],
    [PAYOUT, ['绑定账号', '绑定支付宝', '绑定微信', '绑定银行卡', '未绑定']],
    [IC_BIND, ['绑定电卡', '卡号', '请输入电卡 卡号', '名称', '请输入电卡名称', '保存', '提交']],
    [IC_DETAIL, ['电卡详情', '电卡名称', '**** **** **** 6688', '挂失', '解绑', '编辑', '添加电卡']],
    [STRIP, ['绑定手机号', '横向滑动示例内容', '示例二']],
    [FEEDBACK, ['意见反馈', '反馈类型', '产品建议', '功能故障', '其他问题', '问题描述', '请上传应用截图，最多上传0/6张', '提交反馈', '反馈记录']],
  ])('%s', async (path, texts) => {
    await open(path)
    // Gives late requests time to be recorded; without the wait an empty list would say little.
    await pause()
    const text = h!.top().text()
    for (const t of texts) expect(text).toContain(t)
    // Screens without an entry here fall back to an empty list, so a single request from one of
    // them fails the case. The comparison also fixes the count: one load, not two.
    const own: Record<string, string[]> = { [CANCEL]: ['/v1/641568f1b6f87'], [IC_BIND]: ['/v1/5c78c4772da97'] }
    expect(paths()).toEqual(own[path] ?? [])
    if (path === CANCEL) expect(h!.sent('/v1/641568f1b6f87')).toEqual([{ column_id: '5' }])
    if (path === IC_BIND) expect(h!.sent('/v1/5c78c4772da97')).toEqual([{}])
    expect(h!.has('header-back')).toBe(path !== BIND_STUB)
  })
})

describe('cancellation intro', () => {
  it('a refused notice load shows its message; the fixed notice and the button stay and open the reason page', async () => {
    // Set before the screen opens, because the notice request goes out on loading, without a tap.
    refuseLegacy('641568f1b6f87', { msg: '栏目已关闭' })
    await open(CANCEL)
    // The toast shows that the refusal has arrived, so the notice read next is the text left after
    // the failure.
    await until(() => toasts().includes('栏目已关闭'))
    expect(h!.find('notice').text()).toBe(NOTICE)
    await h!.tap('apply-row')
    await until(() => h!.stackPaths().at(-1) === R('xtsz', 'logOutReason'))
    expect(h!.stack().at(-1)!.query).toEqual({})
  })
})

describe('payout menu', () => {
  it.each([
    ['row-0', R('wode', 'bangdingzhifubao')],
    ['state-1', R('wode', 'bangdingweixin')],
    ['arrow-2', R('wode', 'bangdingyinghangkai')],
  ])('a tap on %s opens %s without a query', async (testId, target) => {
    await open(PAYOUT)
    // The cases hit three kinds of element, a row, a state and an arrow, each at a different
    // index, so the target must follow from the index and not from the part that was touched.
    await h!.tap(testId)
    await until(() => h!.stackPaths().at(-1) === target)
    expect(h!.stack().at(-1)!.query).toEqual({})
    expect(h!.kit.requests.filter((r) => !r.url.includes('/v1/'))).toEqual([])
  })
})

describe('IC cards', () => {
  it('the binding screen loads the user record on every show and looks the same whatever it answers', async () => {
    refuseLegacy('5c78c4772da97', { msg: '请先登录' })
    await open(IC_BIND)
    await until(() => toasts().includes('请先登录'))
    await h!.tap('save')
    await h!.tap('submit')
    await pause()
    // Still only the request from the first show, which proves that neither save nor submit sent
    // one.
    expect(paths()).toEqual(['/v1/5c78c4772da97'])
    expect(h!.find('hint-number').text()).toBe('请输入电卡 卡号')
    // away and back again
    await runtime.navigateTo(AGREEMENT)
    await h!.settle()
    await h!.back()
    // Coming back shows the screen again and brings the count from one to two; opening the
    // agreement adds no request of its own.
    await until(() => paths().length === 2)
    expect(paths()).toEqual(['/v1/5c78c4772da97', '/v1/5c78c4772da97'])
  })

  it('the detail popups only close, and nothing is sent', async () => {
    await open(IC_DETAIL)
    // Each popup is opened twice, once to leave by the ok button and once by cancel, as either
    // button closes it.
    for (const [opener, line, ok] of [['loss', '挂失后不能继续使用', '去挂失'], ['unbind', '确定解绑此电卡', '确定']] as const) {
      await h!.tap(opener)
      // Looked up once after opening and used again after closing, which relies on the element
      // staying in the document while hidden.
      const dialog = dialogWith(line)
      expect(isShown(dialog)).toBe(true)
      expect(dialog.querySelector('[data-test="confirm-dialog-ok"]')!.textContent).toBe(ok)
      ;(dialog.querySelector('[data-test="confirm-dialog-ok"]') as HTMLElement).click()
      await h!.settle()
      expect(isShown(dialog)).toBe(false)
      await h!.tap(opener)
      ;(dialog.querySelector('[data-test="confirm-dialog-cancel"]') as HTMLElement).click()
      await h!.settle()
      expect(isShown(dialog)).toBe(false)
    }
    // Works although the dialog is closed by now, since textContent also reads hidden elements.
    expect(dialogWith('挂失后不能继续使用').textContent).toContain('请确认你已了解挂失风险,')
    await h!.tap('edit')
    await h!.tap('add')
    await pause()
    expect(h!.kit.requests).toEqual([])
    // The unchanged stack covers both the confirmed popups and the edit and add taps: none of them
    // navigates.
    expect(h!.stackPaths()).toEqual([HOME, IC_DETAIL])
  })
})

describe('feedback form', () => {
  const file = (name: string) => new File([name], name, { type: 'image/png' })

  it('holds up to six pictures, the add tile gone at six, the tip counting; neither button sends anything', async () => {
    await open(FEEDBACK)
    await h!.type('content', 'x'.repeat(300))
    // 300 characters go in and 240 remain, so the field cuts the text instead of refusing it.
    expect((h!.find('content').element as HTMLTextAreaElement).value).toHaveLength(240)
    // the tiles' icons are named for a screen reader
    expect(h!.find('picture-add').find('img').attributes('alt')).toBe('添加图片')
    await h!.tap('picture-add')
    h!.kit.images.next(['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'].map(file))
    await until(() => h!.findAll('picture').length === 6, 'six pictures uploaded')
    expect(h!.has('picture-add')).toBe(false)
    expect(h!.find('picture-tip').text()).toBe('请上传应用截图，最多上传6/6张')
    expect(h!.findAll('picture-delete').map((d) => d.attributes('aria-label'))).toEqual(Array(6).fill('删除图片'))
    // Index 2 is the third picture. Six less one leaves five, which brings the add tile back and
    // moves the tip to 5/6.
    await h!.tap('picture-delete', 2)
    expect(h!.has('picture-add')).toBe(true)
    expect(h!.find('picture-tip').text()).toBe('请上传应用截图，最多上传5/6张')

    // Adding pictures may already have sent requests, so the two buttons are measured against this
    // count and not against zero.
    const sent = h!.kit.requests.length
    await h!.tap('submit')
    await h!.tap('records')
    await pause()
    expect(h!.kit.requests).toHaveLength(sent)
    expect(h!.stackPaths()).toEqual([HOME, FEEDBACK])
    expect(toasts()).toEqual([])
  })
})

describe('login stubs', () => {
  it.each([CODE_STUB, BIND_STUB])('%s: the code sender always says "请输入正确账号" and starts no countdown', async (path) => {
    await open(path)
    await h!.tap('send-code')
    await h!.tap('send-code')
    // Two taps give two equal toasts, so the first tap does not lock the button, and the unchanged
    // label below rules out a countdown.
    expect(toasts()).toEqual(['请输入正确账号', '请输入正确账号'])
    expect(h!.find('send-code').text()).toBe('获取验证码')
    await pause()
    expect(h!.kit.requests).toEqual([])
  })
})
