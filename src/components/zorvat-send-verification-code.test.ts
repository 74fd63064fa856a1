import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { setFault } from '@mock/lib'
import { userFaults } from '@mock/handlers/user'
import Sender from './zorvat-send-verification-code.vue'

const realTimeout = globalThis.setTimeout
const PHONE = '13800138000'

let kit: KitDoubles
let wrapper: VueWrapper | undefined

/** Lets the stand-in answer (real time passes; the fake clock stays put). */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => realTimeout(r, 2))
  expect(done()).toBe(true)
}

function make(props: Record<string, unknown> = {}) {
  wrapper = mount(Sender, { props: { phone: PHONE, type: 1, beforeText: '获取验证码', afterText: '后重新获取', ...props } })
  return wrapper
}

const sent = () => kit.requests.length
const label = () => wrapper!.get('[data-test="send-code"]').text()
const toastTitles = () => kit.toasts.map((t) => t.title)

async function tapAndSettle(w: VueWrapper) {
  const before = sent()
  await w.get('[data-test="send-code"]').trigger('click')
  if (sent() > before) await until(() => !kit.loading.open)
  await w.vm.$nextTick()
}

beforeEach(() => {
  setActivePinia(createPinia())
  kit = installKitDoubles()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  kit.restore()
})

describe('checks before sending', () => {
  it.each([
    ['the default text', {}, '请输入账号'],
    ["the page's text", { emptyeText: '请输入手机号' }, '请输入手机号'],
  ])('an empty account shows %s and sends nothing', async (_name, props, text) => {
    const w = make({ phone: '', ...props })
    await tapAndSettle(w)
    expect(toastTitles()).toEqual([text])
    expect(sent()).toBe(0)
    expect(kit.loading.calls).toHaveLength(0)
  })

  it.each([
    ['12800138000', '请输入正确账号'],
    ['1380013800', '请输入正确账号'],
    [13800138000, ''],
  ])('account %s: wrong ones toast the bad-account text; a number counts by its digits', async (phone, text) => {
    const w = make({ phone })
    await tapAndSettle(w)
    if (text) {
      expect(toastTitles()).toEqual([text])
      expect(sent()).toBe(0)
    } else {
      expect(sent()).toBe(1)
    }
  })

  it('does not lock on a refused account: fixing it and tapping again sends', async () => {
    const w = make({ phone: '' })
    await tapAndSettle(w)
    await w.setProps({ phone: PHONE })
    await tapAndSettle(w)
    expect(sent()).toBe(1)
  })
})

describe('purposes', () => {
  it.each([
    [1, 'GET', '/common-server/app/user/send/login/code', 'mobileOrEmail'],
    ['1', 'GET', '/common-server/app/user/send/login/code', 'mobileOrEmail'],
    ['2', 'GET', '/common-server/app/user/send/register/code', 'mobileOrEmail'],
    [3, 'GET', '/common-server/app/user/send/forget/password/code', 'mobileOrEmail'],
    ['4', 'GET', '/common-server/app/user/userName/code', 'emailOrMobile'],
    [5, 'GET', '/common-server/app/user/userName/newCode', 'emailOrMobile'],
    ['6', 'GET', '/common-server/app/user/userName/newCode', 'emailOrMobile'],
    ['7', 'POST', '/common-server/app/share/share-app-join-us/send/code', 'phone'],
    [7, 'POST', '/common-server/app/share/share-app-join-us/send/code', 'phone'],
    ['8', 'GET', '/common-server/app/biz/user-account/send/pay/password/code', 'phone'],
    [10, 'GET', '/business-server/app/share/share-invest-certification/send/code', 'phone'],
  ])('purpose %j: %s %s with the one field %s', async (type, method, path, field) => {
    const w = make({ type })
    await tapAndSettle(w)
    expect(kit.requests).toHaveLength(1)
    const req = kit.requests[0]
    expect(req.method).toBe(method)
    expect(new URL(req.url).pathname).toBe(path)
    expect(req.data).toEqual({ [field]: PHONE })
    expect(kit.loading.calls).toEqual([{ title: '发送中...', mask: true }])
    expect(kit.loading.open).toBe(false)
    expect(toastTitles()).toEqual(['验证码发送成功'])
    expect(label()).toBe('60后重新获取')
  })

  it('a purpose that does not exist sends nothing and stays unlocked', async () => {
    const w = make({ type: 9 })
    await tapAndSettle(w)
    expect(sent()).toBe(0)
    expect(kit.loading.calls).toHaveLength(0)
    await w.setProps({ type: 1 })
    await tapAndSettle(w)
    expect(sent()).toBe(1)
  })
})

describe('the lock and the countdown', () => {
  it('a second tap 10 s after a send makes no request and shows no toast', async () => {
    const w = make()
    await tapAndSettle(w)
    vi.advanceTimersByTime(10_000)
    await w.vm.$nextTick()
    expect(label()).toBe('50后重新获取')
    kit.toasts.length = 0
    await tapAndSettle(w)
    expect(sent()).toBe(1)
    expect(kit.toasts).toHaveLength(0)
  })

  it('still refuses at 59 s and sends again at 60 s', async () => {
    const w = make()
    await tapAndSettle(w)
    vi.advanceTimersByTime(59_000)
    await w.vm.$nextTick()
    expect(label()).toBe('1后重新获取')
    await tapAndSettle(w)
    expect(sent()).toBe(1)

    vi.advanceTimersByTime(1_000)
    await w.vm.$nextTick()
    expect(label()).toBe('获取验证码')
    await tapAndSettle(w)
    expect(sent()).toBe(2)
    expect(label()).toBe('60后重新获取')
  })

  it('during the countdown an emptied or wrong account still gets its toast', async () => {
    const w = make({ emptyeText: '请输入手机号', validateText: '请输入正确的手机号' })
    await tapAndSettle(w)
    kit.toasts.length = 0
    await w.setProps({ phone: '' })
    await tapAndSettle(w)
    await w.setProps({ phone: '1380' })
    await tapAndSettle(w)
    expect(toastTitles()).toEqual(['请输入手机号', '请输入正确的手机号'])
    expect(sent()).toBe(1)
  })

  it('a failed send adds no text of its own, closes the mask and can be repeated at once', async () => {
    setFault('GET /common-server/app/user/send/register/code', { ...userFaults.phoneRegistered, times: 1 })
    const w = make({ type: 2 })
    await tapAndSettle(w)
    expect(kit.loading.open).toBe(false)
    expect(toastTitles()).toEqual([userFaults.phoneRegistered.message])
    expect(label()).toBe('获取验证码')

    await tapAndSettle(w)
    expect(sent()).toBe(2)
    expect(toastTitles().at(-1)).toBe('验证码发送成功')
  })

  it('a transport failure releases the lock too', async () => {
    setFault('GET /common-server/app/user/send/login/code', { status: 500, times: 1 })
    const w = make()
    await tapAndSettle(w)
    expect(kit.loading.open).toBe(false)
    await tapAndSettle(w)
    expect(sent()).toBe(2)
  })

  it('the countdown ends with the control', async () => {
    const w = make()
    await tapAndSettle(w)
    vi.advanceTimersByTime(2_000) // the toast is gone
    w.unmount()
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})

it('with auto false a tap only tells the page', async () => {
  const w = make({ auto: false })
  await tapAndSettle(w)
  expect(w.emitted('handle')).toHaveLength(1)
  expect(sent()).toBe(0)
})

it('shows the bare number when the after-text is empty', async () => {
  const w = make({ afterText: '' })
  await tapAndSettle(w)
  expect(label()).toBe('60')
})
