import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { nextTick } from 'vue'
import { runtime } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { useStore } from '@/store'
import { createPinia, setActivePinia } from 'pinia'
import { setFault } from '@mock/lib'
import PayPasswordStep, { type PayPasswordVariant } from './PayPasswordStep.vue'

const CHECK = '/common-server/app/biz/user-account/pay/password/lod/check'
const SETUP = '/pages/shouye/shezhizhifumimahuandian/shezhizhifumimahuandian'

let kit: KitDoubles
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  kit.restore()
  vi.restoreAllMocks()
})

type Step = { ask(): Promise<boolean>; promptSetUp(): void }

function open(variant: PayPasswordVariant, hasPassword = true) {
  kit = installKitDoubles()
  setActivePinia(createPinia())
  useStore().saveLoginInfo({ token: 'demo-token-13800138000', bindMobile: true })
  const state = hasPassword ? 'set' : 'notSet'
  const password = { user: null, state, read: async () => state, known: async () => state } as const
  wrapper = mount(PayPasswordStep, { props: { variant: variant as PayPasswordVariant, password }, attachTo: document.body })
  return wrapper
}

const step = () => wrapper!.vm as unknown as Step
const checks = () => kit.requests.filter((r) => r.url.endsWith(CHECK)).map((r) => r.data)
const toasts = () => kit.toasts.map((t) => t.title)
const boxes = () => wrapper!.findAll('[data-test="pay-password-box"]').map((b) => b.text()).join('')

async function typeDigits(digits: string) {
  wrapper!.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await nextTick()
  await flushPromises()
}

async function tapNext() {
  await wrapper!.find('[data-test="pay-password-next"]').trigger('click')
  await flushPromises()
}

async function answered() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}

describe('payment-password step', () => {
  it('sheet: checks as soon as six digits are in, and resolves once the check passes', async () => {
    open('sheet')
    const asked = step().ask()
    await nextTick()
    await typeDigits('12345')
    expect(checks()).toEqual([])
    await typeDigits('123456')
    await answered()
    await expect(asked).resolves.toBe(true)
    expect(checks()).toEqual([{ lodPayPassword: '123456' }])
    expect(wrapper!.emitted('passed')).toHaveLength(1)
  })

  it.each([
    ['sheet', ''],
    ['boxes', ''],
    ['wallet', ''],
    // the charging confirmation keeps what was typed
    ['page', '●●●●●●'],
  ] as const)('%s: a refused check passes nothing; boxes after it: "%s"', async (variant, after) => {
    open(variant)
    setFault('POST ' + CHECK, { code: '1', message: '支付密码错误' })
    let settled: boolean | undefined
    if (variant !== 'page') void step().ask().then((v) => (settled = v))
    await nextTick()
    await typeDigits('654321')
    if (variant === 'boxes' || variant === 'page') await tapNext()
    await answered()
    expect(checks()).toEqual([{ lodPayPassword: '654321' }])
    expect(toasts()).toEqual(['支付密码错误'])
    expect(wrapper!.emitted('passed')).toBeUndefined()
    expect(settled).toBeUndefined()
    expect(boxes()).toBe(after)
  })

  it('boxes: a full row puts the keyboard away so "下一步" can be tapped, and only that tap checks', async () => {
    open('boxes')
    const asked = step().ask()
    await nextTick()
    expect(wrapper!.findComponent(NumberKeyboard).props('show')).toBe(true)
    await typeDigits('123456')
    expect(wrapper!.findComponent(NumberKeyboard).props('show')).toBe(false)
    expect(checks()).toEqual([])
    await tapNext()
    await expect(asked).resolves.toBe(true)
    expect(checks()).toHaveLength(1)
  })

  it.each(['boxes', 'page'] as const)('%s: "下一步" with fewer than six digits sends nothing', async (variant) => {
    open(variant)
    if (variant === 'boxes') void step().ask()
    await nextTick()
    await tapNext()
    await typeDigits('123')
    await tapNext()
    expect(toasts()).toEqual(['支付密码不能为空或不足6位!', '支付密码不能为空或不足6位!'])
    expect(checks()).toEqual([])
  })

  it.each(['sheet', 'boxes', 'wallet'] as const)('%s without a password opens the set-up page and asks nothing', async (variant) => {
    open(variant, false)
    const go = vi.spyOn(runtime, 'navigateTo').mockResolvedValue(true)
    await expect(step().ask()).resolves.toBe(false)
    expect(go.mock.calls.map((c) => c[0])).toEqual([SETUP])
    expect(wrapper!.find('[data-test="pay-password-box"]').exists()).toBe(false)
  })

  it('page without a password: "下一步" offers the set-up, whose "确定" opens it', async () => {
    open('page', false)
    const go = vi.spyOn(runtime, 'navigateTo').mockResolvedValue(true)
    await typeDigits('123456')
    await tapNext()
    expect(checks()).toEqual([])
    expect(document.body.textContent).toContain('尚未设置支付密码？是否前往设置')
    ;(document.querySelector('[data-test="set-up-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(go.mock.calls.map((c) => c[0])).toEqual([SETUP])
  })

  it('closing the sheet resolves false and forgets the digits', async () => {
    open('sheet')
    const asked = step().ask()
    await nextTick()
    await typeDigits('123')
    ;(document.querySelector('[data-test="pay-password-close"]') as HTMLElement).click()
    await expect(asked).resolves.toBe(false)
    await nextTick()
    void step().ask()
    await nextTick()
    expect(boxes()).toBe('')
  })
})
