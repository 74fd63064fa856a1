/*
 * Walks the account cancellation from the account hub through the reason page to the risk page,
 * and on to customer service. The reason travels in the risk page's query as `cancel_reason`,
 * while the reason page stays underneath with its state. No step here cancels anything: the last
 * confirmation leads to a question whose "yes" opens the customer-service page. Tests start
 * through `open`, which leaves the mounted host in the shared `h`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { openTestHost, DEMO_TOKEN, type KitTestHost } from '@/testing/pageHost'

const HUB = '/pages/xtsz/zhanghaoyuanquan/zhanghaoyuanquan'
const REASON = '/pages/xtsz/logOutReason/logOutReason'
const RISK = '/pages/xtsz/logOutRisk/logOutRisk'
const SERVICE = '/pages/shouye/lianxikefu/lianxikefu'

let h: KitTestHost
afterEach(() => h?.unmount())

/**
 * Enters by the hub's own row instead of mounting the reason page directly, so that link is
 * checked in each test. The user record is stored beforehand through `before`.
 */
async function open() {
  h = await openTestHost([HUB], {
    real: [HUB, REASON, RISK],
    token: DEMO_TOKEN,
    before: () => setStorageSync('userInfo', { mobile: '13800138000' }),
  })
  await h.tap('cancel-account')
  expect(h.stackPaths()).toEqual([HUB, REASON])
}

describe('account cancellation', () => {
  // Columns: the reason indexes to tap, the free text, and the reason expected in the query. With
  // neither given, a default reason is sent; with both, the text wins over the choice.
  it.each([
    ['no choice and no text', [], '', '多账号，释放手机号'],
    ['a chosen reason', [1], '', '不想使用了'],
    ['the free text before the chosen reason', [2], '换了新号码', '换了新号码'],
  ])('%s reaches the risk page', async (_, taps, text, reason) => {
    await open()
    for (const i of taps) await h.tap('reason', i)
    if (text) await h.type('free-text', text)
    await h.tap('next')
    expect(h.stack().at(-1)).toEqual({ path: RISK, query: { cancel_reason: reason } })
  })

  it('a chosen reason cannot be cleared, and stays when the risk page goes back', async () => {
    await open()
    await h.tap('reason', 2)
    await h.tap('reason', 2)
    await h.type('free-text', '其他原因')
    // A function, not a stored list, because the rows must be read again after coming back from
    // the risk page.
    const chosen = () => h.findAll('reason').map((r) => r.attributes('data-chosen'))
    expect(chosen()).toEqual(['false', 'false', 'true'])
    await h.tap('next')
    await h.tap('back')
    expect(h.stackPaths()).toEqual([HUB, REASON])
    expect(chosen()).toEqual(['false', 'false', 'true'])
    expect((h.find('free-text').element as HTMLTextAreaElement).value).toBe('其他原因')
  })

  it('"确定" sends nothing and logs nobody out: it leads to customer service', async () => {
    await open()
    await h.tap('next')
    await h.tap('go-on')
    expect(h.find('confirm-dialog-text').text()).toBe('请再次确认，你已了解注销风险， 并要继续执行该操作')
    // Counted just before the confirmation, so requests made earlier on the way do not matter.
    const before = h.kit.requests.length
    await h.tap('confirm-dialog-ok')
    expect(h.kit.modal.calls).toEqual([{ title: '提示', content: '注销账号需联系客服办理', cancelText: '取消', confirmText: '联系客服' }])
    h.kit.modal.next(true)
    await h.settle()
    expect(h.stackPaths()).toEqual([HUB, REASON, RISK, SERVICE])
    expect(h.kit.requests.length).toBe(before)
    expect(h.kit.toasts.map((t) => t.title)).not.toContain('提交成功')
    expect(h.store.token).toBe(DEMO_TOKEN)
    expect(h.kit.storage.get('USER_TOKEN')).toBe(DEMO_TOKEN)
  })

  it('"取消" in the customer-service question stays on the risk page', async () => {
    await open()
    await h.tap('next')
    await h.tap('go-on')
    await h.tap('confirm-dialog-ok')
    h.kit.modal.next(false)
    await h.settle()
    expect(h.stackPaths()).toEqual([HUB, REASON, RISK])
  })
})
