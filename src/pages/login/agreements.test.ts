/*
 * Runs the same checks on the registration agreement and the privacy policy, which differ only in
 * path, title, type and text. Each test gets fresh kit doubles, opens the page above the login
 * page and compares the one request with what the body shows. The afterEach unmounts app, so every
 * test has to open a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { openLoginPages, until, type TestHost as LoginHost } from '@/testing/pageHost'

const LOGIN = '/pages/login/denglu/denglu'
const AGREEMENT_PATH = '/common-server/app/share/share-agreement/get/info'

const pages = [
  ['/pages/login/yonghuxieyi/yonghuxieyi', '注册协议', '0', '用户注册协议'],
  ['/pages/login/yinsizhengce/yinsizhengce', '隐私政策', '1', '我们重视您的个人信息保护'],
] as const

let kit: KitDoubles
let app: LoginHost

const body = () => app.find('agreement-body')
const asked = () => kit.requests.filter((r) => new URL(r.url).pathname === AGREEMENT_PATH)

beforeEach(() => {
  kit = installKitDoubles()
})
afterEach(() => {
  app.unmount()
  kit.restore()
  // Removed after each test, so a flag set by one page's script could not fail a later test.
  delete (window as { __agreementHacked?: unknown }).__agreementHacked
})

describe.each(pages)('%s', (path, title, type, words) => {
  it(`asks for type ${type}, platform 0, code "zh" and shows the text sanitised`, async () => {
    app = await openLoginPages([LOGIN, path])
    await until(() => body().text().includes(words), 'the text arrives')
    expect(asked()).toHaveLength(1)
    expect(asked()[0].data).toEqual({ platform: 0, type: Number(type), code: 'zh' })
    expect(app.top().text()).toContain(title)

    const html = body().html()
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
    // Sanitising must still leave ordinary markup such as links in place.
    expect(body().find('a').exists()).toBe(true)
    expect((window as { __agreementHacked?: unknown }).__agreementHacked).toBeUndefined()
  })

  it('the back control returns to the opener', async () => {
    app = await openLoginPages([LOGIN, path])
    await app.tap('header-back')
    expect(app.stackPaths()).toEqual([LOGIN])
  })

  it.each([
    ['an empty content', () => ok({ content: '' })],
    ['a reply without a record', () => ok(null)],
  ])('%s leaves the body empty under the header', async (_name, reply) => {
    server.use(route.get(AGREEMENT_PATH, reply))
    app = await openLoginPages([LOGIN, path])
    // The body is empty before the reply too, so the check has to wait until the request was made
    // and the mask has closed.
    await until(() => asked().length === 1 && !kit.loading.open)
    await app.settle()
    // Matches only a div with nothing inside, so text such as "null" or "undefined" would fail.
    expect(body().html()).toMatch(/^<div[^>]*><\/div>$/)
    expect(app.top().text()).toContain(title)
  })

  it('a failed request shows the client\'s toast; the page keeps its header and can be left', async () => {
    setFault(`GET ${AGREEMENT_PATH}`, { status: 500 })
    app = await openLoginPages([LOGIN, path])
    await until(() => kit.toasts.length > 0, 'the failure toast')
    expect(kit.toasts[0].title).toBe('服务器错误(500)')
    expect(body().text()).toBe('')
    await app.tap('header-back')
    expect(app.stackPaths()).toEqual([LOGIN])
  })
})
