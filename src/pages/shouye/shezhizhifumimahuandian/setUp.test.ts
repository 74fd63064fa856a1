/*
 * Tests setting a payment password in two steps: the first page takes six digits, the confirm page
 * takes them again and saves them. Digits are typed through a shared helper, and each case checks
 * the toasts, the page stack and the save requests. After a save the page waits 600 ms before it
 * leaves, so those cases switch to fake timers once the confirm page has been reached. The
 * password may appear in the request and nowhere else on the client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@mock/lib'
import { bizUsers } from '@mock/handlers/bizUser'
import { openTestHost, until, type KitTestHost } from '@/testing/pageHost'
import { typeDigits } from '@/components/pay/testing'

const SETUP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'
const CONFIRM = '/pages/shouye/mimaqueren/mimaqueren'
const SECOND = '/pages/shouye/shezhizhifumima/shezhizhifumima'
const SAVE = '/common-server/app/biz/user-account/payPassword'
const NO_PASSWORD = 'demo-token-13900139000'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  // Some cases fake the timers; left that way, timer-based waits in later tests would never end.
  vi.useRealTimers()
})

/**
 * The caller's page lies below the set-up, so that the way back after saving has somewhere to
 * land.
 */
async function open(stack = ['/pages/tabBar/my/my', SETUP]) {
  host = await openTestHost(stack, { real: [SETUP, CONFIRM, SECOND], token: NO_PASSWORD })
  return host
}

const toasts = () => host!.kit.toasts.map((t) => t.title)
const saves = () => host!.sent(SAVE)

describe('payment password set-up', () => {
  it.each([
    ['nothing typed', '', '请输入支付密码!'],
    ['five digits', '12345', '请输入完整的支付密码!'],
  ])('first page, %s: "%s" and it stays', async (_, digits, text) => {
    const h = await open()
    await typeDigits(h, digits)
    await h.tap('set-up-submit')
    expect(toasts()).toEqual([text])
    expect(h.stackPaths().at(-1)).toBe(SETUP)
  })

  // 24680 is both too short and different from the first entry, and the toast names the length:
  // completeness is checked before equality. 135799 differs from 135790 in its last digit only.
  it.each([
    ['nothing typed', '', '请输入支付密码!'],
    ['five digits', '24680', '请输入完整的支付密码!'],
    ['a different repeat', '135799', '两次输入的支付密码不一致!'],
  ])('confirm page, %s: "%s", nothing sent', async (_, repeat, text) => {
    const h = await open()
    await typeDigits(h, '135790')
    await h.tap('set-up-submit')
    expect(h.stackPaths().at(-1)).toBe(CONFIRM)
    await typeDigits(h, repeat)
    await h.tap('set-up-submit')
    expect(toasts()).toEqual([text])
    expect(saves()).toEqual([])
  })

  it('a matching repeat saves once, says "设置成功!" and goes back 2 pages to the caller 600 ms later', async () => {
    const h = await open()
    await typeDigits(h, '135790')
    await h.tap('set-up-submit')
    await typeDigits(h, '135790')
    // Only timers are faked, so promises still resolve by themselves while the 600 ms pass at the
    // test's command.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await h.tap('set-up-submit')
    // A second tap straight after the first, and a third one after the success toast, must not
    // send another save.
    await h.tap('set-up-submit')
    await until(() => toasts().includes('设置成功!'))
    await h.tap('set-up-submit')
    expect(saves()).toEqual([{ payPassword: '135790' }])
    // Nothing has moved yet, because the clock has not been advanced.
    expect(h.stackPaths()).toEqual(['/pages/tabBar/my/my', SETUP, CONFIRM])
    vi.advanceTimersByTime(600)
    await h.settle()
    expect(h.stackPaths()).toEqual(['/pages/tabBar/my/my'])
    expect(bizUsers.users['13900139000'].payPassword).toBe('135790')
    // the digits went nowhere but the request
    expect(JSON.stringify([...h.kit.storage.entries()])).not.toContain('135790')
    expect(location.href).not.toContain('135790')
    expect(h.stack().map((e) => JSON.stringify(e.query)).join()).not.toContain('135790')
  })

  it('a back tap within the 600 ms after "设置成功!" does not stop the way back: the caller shows, not the filled first step', async () => {
    const h = await open()
    await typeDigits(h, '135790')
    await h.tap('set-up-submit')
    await typeDigits(h, '135790')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('set-up-submit')
    await until(() => toasts().includes('设置成功!'))
    // The user's own step back removes the confirm page, so only the first step is left above the
    // caller when the timer fires.
    await h.back()
    expect(h.stackPaths()).toEqual(['/pages/tabBar/my/my', SETUP])
    vi.advanceTimersByTime(600)
    await until(() => h.stackPaths().length === 1, 'back past the set-up')
    // Two pages back are wanted in all, the user's step included; ending on the first step would
    // show the typed digits again.
    expect(h.stackPaths()).toEqual(['/pages/tabBar/my/my'])
  })

  it('a refused save leaves the page as it was, free to try again', async () => {
    const h = await open()
    // Fails only once, so the second attempt below can succeed.
    setFault('POST ' + SAVE, { code: '1', message: '设置失败', times: 1 })
    await typeDigits(h, '135790')
    await h.tap('set-up-submit')
    await typeDigits(h, '135790')
    await h.tap('set-up-submit')
    await until(() => toasts().includes('设置失败'))
    expect(h.stackPaths().at(-1)).toBe(CONFIRM)
    // Nothing is typed again: the digits have to be still in place after the refusal.
    await h.tap('set-up-submit')
    await until(() => toasts().includes('设置成功!'))
    expect(saves()).toHaveLength(2)
  })

  it('the confirm page opened by its address never saves', async () => {
    const h = await open(['/pages/tabBar/my/my', CONFIRM])
    await typeDigits(h, '135790')
    await h.tap('set-up-submit')
    // Without the first step there is no entry to compare with, so even six complete digits count
    // as a different repeat.
    expect(toasts()).toEqual(['两次输入的支付密码不一致!'])
    expect(saves()).toEqual([])
  })

  it('the second set-up page does nothing on "下一步"', async () => {
    const h = await open(['/pages/tabBar/my/my', SECOND])
    await typeDigits(h, '135790')
    await h.tap('set-up-submit')
    expect(h.stackPaths().at(-1)).toBe(SECOND)
    expect(toasts()).toEqual([])
    // Only POST requests are looked at, so anything the page merely reads does not matter here.
    expect(h.kit.requests.filter((r) => r.method === 'POST')).toEqual([])
  })
})
