/*
 * Drives the help pages through a test host: the FAQ list, an article, the contact pages and the
 * mock-up screens. A case sets what the mock server or the kit will answer, opens a page by its
 * path, waits for requests or rendered elements, then checks what was sent, shown and stacked. The
 * FAQ and article answers have to be replaced before the page opens, because the requests go out
 * on load. The current host sits in one module variable so that the hook after each test can
 * unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { contact } from '@mock/handlers/config'
import { fail, ok, queryOf, route, setFault } from '@mock/lib'
import { openTestHost, DEMO_TOKEN, pause, until, type KitTestHost } from '@/testing/pageHost'

const FAQ = '/pages/shouye/changjianwenti/changjianwenti'
const ARTICLE = '/pages/shouye/xinshouzhinan/xinshouzhinan'
const CONTACT = '/pages/shouye/lianxikefu/lianxikefu'
const STATIC_CONTACT = '/pages/xtsz/lianxiwomen/lianxiwomen'
const CHAT = '/pages/shouye/kefu/kefu'
const DECLARE = '/pages/shouye/guzhangshenbao/guzhangshenbao'
const WORK_ORDER = '/pages/wode/guzhangbaoxiuhuandian/guzhangbaoxiuhuandian'
const TYPES = '/common-server/app/problem/type/list'
const QUESTIONS = '/common-server/app/problem/problem/list'
const LXKF = '/system-server/api/config/get/lxkf'

/**
 * Held outside the tests so that the hook still unmounts the page when an expectation throws
 * halfway.
 */
let h: KitTestHost | undefined
afterEach(() => {
  h?.unmount()
  h = undefined
})

/**
 * WORK_ORDER is not in the `real` list; the last case only looks at its stack entry.
 */
async function open(path: string) {
  h = await openTestHost([path], { real: [FAQ, ARTICLE, CONTACT, STATIC_CONTACT, CHAT, DECLARE], token: DEMO_TOKEN })
  return h
}

describe('FAQ list', () => {
  it('one question request per type at once; a type without questions has no heading; a question opens its article', async () => {
    const host = await open(FAQ)
    // Both numbers are needed: four requests may be out before any answer has rendered, and only
    // three groups follow because one type has no questions.
    await until(() => host.sent(QUESTIONS).length === 4 && host.findAll('faq-group').length === 3)
    expect(host.sent(TYPES)).toEqual([{ type: 0 }])
    expect(host.sent(QUESTIONS).map((q) => q.problemTypeId)).toEqual(['1', '2', '3', '4'])
    // Sorted on both sides, since headings follow the arrival of the answers, which this case does
    // not control.
    expect(host.texts('faq-heading').sort()).toEqual(['换电问题', '充电问题', '账户与支付'].sort())
    // Looked up by type id and not by position, for the same reason.
    const first = host.findAll('faq-group').find((g) => g.attributes('data-id') === '1')!
    await first.find('[data-test="faq-question"]').trigger('click')
    await host.settle()
    expect(host.stack().at(-1)).toEqual({ path: ARTICLE, query: { id: '11' } })
  })

  it('groups come in the order their answers arrive, each with its own questions; a failed type is left out', async () => {
    // Maps a type id to the function that releases its held answer, so the test decides the order
    // of arrival.
    const gates: Record<string, () => void> = {}
    server.use(
      route.get(TYPES, () => ok([{ id: 'a', title: '甲' }, { id: 'b', title: '乙' }, { id: 'c', title: '丙' }, { id: 'd', title: '丁' }])),
      route.get(QUESTIONS, async ({ request }) => {
        const id = queryOf(request).problemTypeId
        // Type d fails at once and never gets a gate, hence the wait for three gates and not four.
        if (id === 'd') return fail('1', '失败')
        await new Promise<void>((go) => (gates[id] = go))
        return ok([{ id: id + '1', title: id + '的问题' }])
      }),
    )
    const host = await open(FAQ)
    await until(() => Object.keys(gates).length === 3)
    // Waiting for the group count after each release keeps two answers from landing together; the
    // order is then surely c, a, b.
    for (const [id, groups] of [['c', 1], ['a', 2], ['b', 3]] as const) {
      gates[id]()
      await until(() => host.findAll('faq-group').length === groups)
    }
    // The types were listed 甲, 乙, 丙, so this order can only come from the arrival of the answers.
    expect(host.texts('faq-heading')).toEqual(['丙', '甲', '乙'])
    expect(host.texts('faq-question')).toEqual(['c的问题', 'a的问题', 'b的问题'])
  })
})

it('the article header is the question title; the body is sanitised', async () => {
  server.use(route.get('/common-server/app/problem/problem/detail', () => ok({ id: 1, title: '如何换电？', contentInfo: '<p>答<img src=x onerror="alert(1)"></p>' })))
  h = await openTestHost([`${ARTICLE}?id=1`], { real: [ARTICLE], token: DEMO_TOKEN })
  const host = h
  await until(() => host.has('header-title'))
  expect(host.find('header-title').text()).toBe('如何换电？')
  expect(host.find('article-body').html()).not.toContain('onerror')
})

describe('contact pages', () => {
  it.each([[CONTACT], [STATIC_CONTACT]])('%s shows the back end\'s number and QR, calls it, and saves the QR after a 200 download', async (path) => {
    contact.lxkf = { wx: 'https://img.example/qr.png', servicePhone: '400-111-2222' }
    const host = await open(path)
    await until(() => host.has('contact-qr'))
    expect(host.find('header-title').text()).toBe('联系客服')
    expect(host.find('contact-qr').attributes('src')).toBe('https://img.example/qr.png')
    expect(host.find('contact-phone-number').text()).toBe('400-111-2222')
    await host.tap('contact-phone')
    expect(host.kit.phoneCalls).toEqual(['400-111-2222'])
    // The temporary path differs from the QR's web address, so `saved` shows that the downloaded
    // file was stored and not the link.
    host.kit.transport.download(() => ({ statusCode: 200, tempFilePath: 'blob:qr', errMsg: 'downloadFile:ok' }))
    await host.tap('contact-save')
    await until(() => host.kit.toasts.length > 0)
    expect(host.kit.downloads.map((d) => d.url)).toEqual(['https://img.example/qr.png'])
    expect(host.kit.saved).toEqual(['blob:qr'])
    expect(host.kit.toasts.map((t) => t.title)).toEqual(['保存成功'])
  })

  it('a QR that answers 404 is not saved and nothing is said; before the contact has come the taps do nothing', async () => {
    // Only the first request goes unanswered: this page stays without its contact, while the page
    // opened next loads normally.
    setFault(`GET ${LXKF}`, { noReply: true, times: 1 })
    const host = await open(CONTACT)
    await host.tap('contact-phone')
    await host.tap('contact-save')
    expect(host.kit.phoneCalls).toEqual([])
    expect(host.kit.downloads).toEqual([])
    // Unmounted by hand because `open` is about to overwrite `h`, and the hook would then reach
    // only the second host.
    host.unmount()
    const next = await open(CONTACT)
    await until(() => next.has('contact-qr'))
    // `errMsg` reads ok even with a 404, so the page has to judge by `statusCode`.
    next.kit.transport.download(() => ({ statusCode: 404, tempFilePath: 'blob:x', errMsg: 'downloadFile:ok' }))
    await next.tap('contact-save')
    // There is no event to wait for when nothing should happen; the pause gives a wrongly started
    // save time to show up.
    await pause(20)
    expect(next.kit.saved).toEqual([])
    expect(next.kit.toasts).toEqual([])
  })

  it.each([['file:///sdcard/qr.png'], ['javascript:alert(1)'], ['blob:https://x/1']])('a QR address %s that is not a web address is never downloaded', async (wx) => {
    contact.lxkf = { wx, servicePhone: '400-111-2222' }
    const host = await open(CONTACT)
    // The picture element is still rendered with such an address; it is the download that has to
    // be refused.
    await until(() => host.has('contact-qr'))
    await host.tap('contact-save')
    await pause(20)
    expect(host.kit.downloads).toEqual([])
    expect(host.kit.saved).toEqual([])
  })
})

describe('mock-up screens', () => {
  it('the chat tray is open at first; the tool icon closes it, then opens it again', async () => {
    const host = await open(CHAT)
    expect(host.has('chat-tray')).toBe(true)
    await host.tap('chat-tool')
    expect(host.has('chat-tray')).toBe(false)
    await host.tap('chat-tool')
    expect(host.has('chat-tray')).toBe(true)
  })

  it('only "如何取消订单" of the fault screen leads on, to the empty work order form', async () => {
    const host = await open(DECLARE)
    // The rows that lead nowhere are tapped first, so a stack still holding only this page covers
    // all three at once.
    for (const i of [1, 2, 3]) await host.tap('problem-row', i)
    expect(host.stackPaths()).toEqual([DECLARE])
    await host.tap('problem-row', 0)
    expect(host.stack().at(-1)).toEqual({ path: WORK_ORDER, query: {} })
  })
})
