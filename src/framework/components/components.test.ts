/*
 * Mounts the shared components and checks what they report to the page that uses them. Most tests
 * go through `bound`, a parent that keeps a reactive `state`, passes it down as props and writes
 * each update event back, so the whole two-way loop is exercised. Its log shows the order of those
 * updates, which matters because a page's change handler reads its own state. The kit doubles,
 * installed anew for each test, stand in for the picture picker and the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NumberKeyboard } from 'vant'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import {
  PageBody,
  ZorvatCountdown,
  ZorvatDigitalPassword,
  ZorvatEmpty,
  ZorvatFlexTabs,
  ZorvatImageUpload,
  ZorvatInput,
  ZorvatPicker,
  ZorvatPopup,
  ZorvatSelectDiy,
} from '.'

type State = Record<string, any>

/**
 * Mounts `comp` inside a parent that keeps `state` and binds every key both ways, as v-model:key would.
 * `spelling` "kebab" registers the listeners as "onUpdate:select-all" instead of "onUpdate:selectAll".
 */
function bound(comp: Component, state: State, extra: State = {}, slots: Record<string, any> = {}, spelling: 'camel' | 'kebab' = 'camel') {
  // Update names are stored in the order they arrive. A test may push entries of its own, such as
  // "change", to see where they fall among them.
  const log: string[] = []
  // Filled with the mounted component's instance, through which tests call what it exposes, such
  // as `tapHandle` and `pickerConfirm`.
  const inner = ref<any>(null)
  const Parent = defineComponent({
    setup() {
      // `state` is read inside the render function, so changing a key renders the parent again and
      // passes the new value down. This works only when the caller hands in a `reactive` object.
      return () => {
        const props: State = { ...extra, ref: inner }
        for (const key of Object.keys(state)) {
          // A state key named `value` is bound to `modelValue` for this one component, so its log
          // entries read "update:modelValue".
          const prop = key === 'value' && comp === ZorvatSelectDiy ? 'modelValue' : key
          props[prop] = state[key]
          // In kebab spelling "selectAll" becomes "select-all". Vue's `emit` also looks for the
          // hyphenated listener of an update event, so both spellings must work.
          const name = spelling === 'kebab' ? prop.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()) : prop
          props[`onUpdate:${name}`] = (v: unknown) => {
            // The state is written at once, within the component's `emit`, so an event sent after
            // the update already finds the new value in `state`.
            log.push(`update:${prop}`)
            state[key] = v
          }
        }
        return h(comp, props, slots)
      }
    },
  })
  const wrapper = mount(Parent)
  return { wrapper, log, inner }
}

let kit: KitDoubles
// Fresh doubles for each test keep uploads and waiting pickers from leaking into the next one;
// `restore` below takes them out again.
beforeEach(() => {
  kit = installKitDoubles()
})
afterEach(() => kit.restore())

describe('zorvat-select-diy', () => {
  const coupons = () => [
    { id: 11, couponName: '满减券' },
    { id: 12, couponName: '折扣券' },
  ]

  // Each row gives the keys and labels reported by the first and second tap. With cancelling
  // allowed, the second tap clears the choice and reports ""; without it, the same item is
  // reported again and stays chosen.
  it.each([
    [true, ['11', ''], ['满减券', '']],
    [false, ['11', '11'], ['满减券', '满减券']],
  ])('radio with allow-cancel %s: second tap on the chosen item', async (allowCancel, keys, labels) => {
    const state = reactive<State>({ value: '', items: coupons(), label: '' })
    const seen: Array<[unknown, unknown, unknown]> = []
    const { inner } = bound(ZorvatSelectDiy, state, {
      type: 'radio',
      defaultType: 'id',
      defaultLabel: 'couponName',
      allowCancel,
      // the page reads its own value in the handler: it must be updated already
      onChange: (rec: { label: unknown; value: unknown }) => seen.push([rec.label, rec.value, state.value]),
    })
    await nextTick()
    inner.value.tapHandle(0)
    await nextTick()
    expect(state.items.map((i: State) => i.isSelected)).toEqual([true, false])
    inner.value.tapHandle(0)
    await nextTick()
    // Keys go through `String` because the ids are numbers while a cleared choice is "".
    expect(seen.map((s) => String(s[0]))).toEqual(keys)
    expect(seen.map((s) => s[1])).toEqual(labels)
    // The third entry is the page's own value at the moment of the change event, so this fails if
    // change is sent before the update.
    expect(seen.map((s) => String(s[2]))).toEqual(keys)
    expect(state.label).toBe(labels[1])
    expect(state.items[0].isSelected).toBe(allowCancel ? false : true)
  })

  it.each(['camel', 'kebab'] as const)('checkbox: the page sets every key or "" and the flags follow (%s listeners)', async (spelling) => {
    const items = [{ value: 'a' }, { value: 'b' }, { value: 'c' }]
    const state = reactive<State>({ value: '', items, selectAll: false })
    bound(ZorvatSelectDiy, state, { type: 'checkbox', maxSelect: -1 }, {}, spelling)
    await nextTick()
    // The page writes the value itself, with no tap. The item flags and `selectAll` must follow
    // from the joined keys alone.
    state.value = 'a,b,c'
    // The first tick carries the page's change down to the component; the second leaves time for
    // what it sends back.
    await nextTick()
    await nextTick()
    expect(state.items.map((i: State) => i.isSelected)).toEqual([true, true, true])
    expect(state.selectAll).toBe(true)
    state.value = ''
    await nextTick()
    await nextTick()
    expect(state.items.map((i: State) => i.isSelected)).toEqual([false, false, false])
    expect(state.selectAll).toBe(false)
  })

  it('checkbox: select-all set by the page ticks all; unticking one turns select-all off without clearing the rest', async () => {
    const state = reactive<State>({ value: '', items: [{ id: 1 }, { id: 2 }], selectAll: false })
    const { inner } = bound(ZorvatSelectDiy, state, { type: 'checkbox', defaultType: 'id' })
    await nextTick()
    state.selectAll = true
    await nextTick()
    await nextTick()
    expect(state.value).toBe('1,2')
    // Unticking one of two items makes `selectAll` false, and that change comes back to the
    // component as a prop. It must not be taken for the page's order to clear everything, or the
    // value would end as "" instead of "2".
    inner.value.tapHandle(0)
    await nextTick()
    await nextTick()
    expect(state.value).toBe('2')
    expect(state.selectAll).toBe(false)
    expect(state.items.map((i: State) => i.isSelected)).toEqual([false, true])
  })

  it('radio: a value the page sets before its items arrive is kept as given, and the flags follow once they do', async () => {
    const state = reactive<State>({ value: 0, items: [] })
    const { log } = bound(ZorvatSelectDiy, state, { type: 'radio' })
    await nextTick()
    // No item matches 2 yet, since the list is still empty. The component must neither reset the
    // value nor turn it into text, which the strict check against the number 2 and the log both
    // verify.
    state.value = 2
    await nextTick()
    state.items = [{ value: 1 }, { value: 2 }]
    await nextTick()
    await nextTick()
    expect(state.value).toBe(2)
    expect(log).not.toContain('update:modelValue')
    expect(state.items.map((i: State) => i.isSelected)).toEqual([false, true])
  })

  it('checkbox: max-select refuses one more', async () => {
    const state = reactive<State>({ value: '', items: [{ value: 'a' }, { value: 'b' }] })
    const { inner } = bound(ZorvatSelectDiy, state, { type: 'checkbox', maxSelect: 1 })
    await nextTick()
    // Both taps fall in the same tick, before the parent has rendered again. The limit must
    // therefore hold even though the new value has not yet come back as a prop.
    inner.value.tapHandle(0)
    inner.value.tapHandle(1)
    await nextTick()
    expect(state.value).toBe('a')
  })
})

describe('zorvat-picker', () => {
  const options = [
    { name: '押金A', value: 'a' },
    { name: '押金B', value: 'b' },
  ]
  // The page draws the header itself, and the slot hands it the two functions that close or
  // confirm the picker.
  const header = {
    'picker-header': ({ cancel, pickerConfirm }: { cancel: () => void; pickerConfirm: () => void }) => [
      h('span', { class: 'cancel', onClick: cancel }, '取消'),
      h('span', { class: 'ok', onClick: pickerConfirm }, '确认'),
    ],
  }

  // Nothing is scrolled before confirming, so the result comes from the bound value "b", whose
  // option carries the label 押金B.
  it('pickerConfirm reports value and label, then change, then hides', async () => {
    const state = reactive<State>({ visible: false, value: 'b', label: '' })
    const seen: unknown[] = []
    const { wrapper, log } = bound(ZorvatPicker, state, {
      mode: 'selector',
      options,
      onChange: (rec: State) => {
        log.push('change')
        // Copies the page's state as the handler sees it; checking `state` after the click would
        // not show whether value and label came before change.
        seen.push({ ...rec, boundValue: state.value, boundLabel: state.label })
      },
    }, header)
    state.visible = true
    await flushPromises()
    await wrapper.find('.ok').trigger('click')
    // The order is the contract here: value and label first, so the handler can read them, and the
    // hiding last.
    expect(log).toEqual(['update:value', 'update:label', 'change', 'update:visible'])
    expect(seen).toEqual([{ result: '押金B', value: 'b', obj: options[1], boundValue: 'b', boundLabel: '押金B' }])
    expect(state.visible).toBe(false)
  })

  it('cancel hides with no change', async () => {
    const state = reactive<State>({ visible: false, value: 'a', label: '押金A' })
    const onChange = vi.fn()
    const { wrapper } = bound(ZorvatPicker, state, { mode: 'selector', options, onChange }, header)
    state.visible = true
    await flushPromises()
    await wrapper.find('.cancel').trigger('click')
    expect(state.visible).toBe(false)
    expect(onChange).not.toHaveBeenCalled()
    expect(state.value).toBe('a')
  })

  it('date mode gives the day as text; region mode gives province and city', async () => {
    const date = reactive<State>({ visible: true, value: '2024-03-05' })
    const d = bound(ZorvatPicker, date, { mode: 'date', fields: 'day', current: true })
    await flushPromises()
    // There is no header slot in this test, so the confirmation is called straight on the
    // instance.
    d.inner.value.pickerConfirm()
    expect(date.value).toBe('2024-03-05')

    // With `hideArea` the label joins two names only, and `area` is still reported, as "".
    const region = reactive<State>({ visible: true, label: '', province: '广东省', city: '深圳市', area: '' })
    const onChange = vi.fn()
    const rg = bound(ZorvatPicker, region, { mode: 'region', hideArea: true, onChange })
    await flushPromises()
    rg.inner.value.pickerConfirm()
    expect([region.province, region.city, region.label]).toEqual(['广东省', '深圳市', '广东省 深圳市'])
    expect(onChange.mock.calls[0][0].obj).toEqual({ province: '广东省', city: '深圳市', area: '' })
  })
})

describe('zorvat-popup', () => {
  // The second column is the flag after the tap: a popup that may not be closed by its mask stays
  // open.
  it.each([
    [false, true],
    [true, false],
  ])('mask-close-able %s: a tap on the mask leaves the flag %s', async (maskCloseAble, after) => {
    const state = reactive<State>({ modelValue: true })
    const { wrapper } = bound(ZorvatPopup, state, { mode: 'center', maskCloseAble, zIndex: 999 }, { default: () => h('p', '提示') })
    await flushPromises()
    expect(wrapper.text()).toContain('提示')
    await wrapper.find('.van-overlay').trigger('click')
    expect(state.modelValue).toBe(after)
  })
})

describe('zorvat-countdown', () => {
  it('counts one step a second, stops at zero, two digits; without days the hours carry them', async () => {
    // The fake clock has to be in place before the mount, so that the timer the component starts
    // is one the test can advance.
    vi.useFakeTimers()
    const slot = { default: (t: State) => `${t.d}|${t.h}:${t.i}:${t.s}` }
    const w = mount(ZorvatCountdown, { props: { countTime: 2 }, slots: slot })
    expect(w.text()).toBe('00|00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00|00:00:01')
    // Five seconds pass with only one left to count, which shows that the display rests at zero
    // and does not go negative.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toBe('00|00:00:00')
    // 90061 seconds are one day, one hour, one minute and one second. With days hidden, that day
    // moves into the hours: 24 + 1 = 25.
    const long = mount(ZorvatCountdown, { props: { countTime: 90061, showDay: false }, slots: slot })
    expect(long.text()).toBe('00|25:01:01')
    vi.useRealTimers()
  })
})

describe('zorvat-digital-password', () => {
  it('a full row confirms once; "完成" after it does not confirm again', async () => {
    const state = reactive<State>({ modelValue: '', initOpen: true })
    const onConfirm = vi.fn()
    const { wrapper } = bound(ZorvatDigitalPassword, state, { boxNum: 6, mode: 'password', onConfirm }, {
      default: (b: State) => h('i', { class: b.active ? 'on' : '' }, b.content),
    })
    const kb = wrapper.findComponent(NumberKeyboard)
    // The event is sent from Vant's keyboard directly, which lets the test pass in a letter. It
    // must be dropped, leaving "123".
    kb.vm.$emit('update:modelValue', '12a3')
    await nextTick()
    expect(state.modelValue).toBe('123')
    expect(wrapper.findAll('i').map((i) => i.text())).toEqual(['●', '●', '●', '', '', ''])
    // Three boxes are filled, so the active one is the fourth, at index 3.
    expect(wrapper.findAll('i')[3].classes()).toContain('on')
    // Seven digits for six boxes: the extra one is cut, and the full row triggers the confirmation
    // by itself.
    kb.vm.$emit('update:modelValue', '1234567')
    await nextTick()
    expect(state.modelValue).toBe('123456')
    kb.vm.$emit('close')
    await nextTick()
    // Closing the keyboard after a full row must add no second call, so exactly one is expected,
    // with the six digits.
    expect(onConfirm.mock.calls).toEqual([['123456']])
    expect(state.initOpen).toBe(false)
  })
})

describe('zorvat-image-upload', () => {
  // The clear mark stops its click from bubbling, so a listener on a parent that waits for the
  // bubbling event would miss it. The component has to notice the tap all the same.
  const field = {
    default: () => [h('img', { src: 'x.png' }), h('i', { 'data-type': 'clean', onClick: (e: Event) => e.stopPropagation() }, 'x')],
  }

  it('a tap on the clear mark reports "" and opens no picker', async () => {
    const state = reactive<State>({ path: 'https://cdn/old.png', imgId: 'https://cdn/old.png' })
    const { wrapper } = bound(ZorvatImageUpload, state, { isCropping: false, isShowClean: true }, field)
    await wrapper.find('[data-type="clean"]').trigger('click')
    await flushPromises()
    expect(state).toEqual({ path: '', imgId: '' })
    expect(kit.images.waiting).toBe(0)
  })

  it('a tap on the field picks one picture, uploads it and reports its URL twice', async () => {
    // The reply's `data` is JSON text, so the URL can be reported only after it has been parsed.
    kit.transport.upload(() => ({ statusCode: 200, data: JSON.stringify({ code: '20001', data: 'https://cdn/new.png' }), errMsg: 'uploadFile:ok' }))
    const state = reactive<State>({ path: '', imgId: '' })
    const { wrapper } = bound(ZorvatImageUpload, state, {}, field)
    await wrapper.find('img').trigger('click')
    // The picture is handed over after the tap, and the flush that follows lets the upload and its
    // reply finish before the state is checked.
    kit.images.next([new File(['x'], 'p.png', { type: 'image/png' })])
    await flushPromises()
    expect(state).toEqual({ path: 'https://cdn/new.png', imgId: 'https://cdn/new.png' })
    expect(kit.uploads).toHaveLength(1)
  })
})

describe('zorvat-flex-tabs', () => {
  it('a new value places the underline record, then sends change', async () => {
    // Positions are given by element id, because a test DOM does no layout. The title strip starts
    // at -40, as if scrolled 40 to the left.
    const rects: Record<string, Partial<DOMRect>> = {
      't-title': { left: -40, width: 600 },
      't-title-item-2': { left: 160, width: 80 },
    }
    // A regular function is needed, since `this` is the element being measured. Ids that are not
    // listed measure 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { left: 0, width: 0, ...rects[this.id] } as DOMRect
    })
    const state = reactive<State>({
      modelValue: 1,
      tabsInfo: { lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0, isInit: false },
    })
    const order: string[] = []
    // The ids share the prefix "t", the same text that is passed as `selectMark` below.
    const strip = () =>
      h('div', { id: 't' }, [
        h('div', { id: 't-content' }, [
          h('div', { id: 't-title' }, [1, 2].map((v) => h('span', { id: `t-title-item-${v}` }, `tab${v}`))),
          h('i', { id: 't-line' }),
        ]),
      ])
    const { log } = bound(ZorvatFlexTabs, state, { selectMark: 't', onChange: (v: unknown) => order.push(`change:${v}:${state.tabsInfo.isInit}`) }, { default: strip })
    await flushPromises()
    // Empties the same array the listeners push to, so updates sent during the mount do not count
    // towards the check below.
    log.length = 0
    state.modelValue = 2
    await flushPromises()
    // The line starts at 200px, the distance between the two left edges: 160 - (-40).
    expect(state.tabsInfo).toMatchObject({ lineleft: '200px', lineWidth: '80px', isInit: true })
    expect(log).toEqual(['update:tabsInfo'])
    // The handler recorded `isInit` as true, so the underline record had reached the page before
    // change was sent.
    expect(order).toEqual(['change:2:true'])
  })
})

describe('containers', () => {
  it('zorvat-input binds its text, keeps page attributes on the field and honours maxlength (-1: none)', async () => {
    const state = reactive<State>({ modelValue: '' })
    const { wrapper } = bound(ZorvatInput, state, { maxlength: 3, type: 'number', placeholderStyle: 'color:#999;font-size:28rpx', class: 'f', 'data-test': 'phone' })
    const input = wrapper.find('input')
    expect(input.classes()).toEqual(expect.arrayContaining(['zorvat-input', 'f']))
    expect(input.attributes('data-test')).toBe('phone')
    expect(input.attributes('inputmode')).toBe('numeric')
    // `maxlength` limits what a user types, not a value set by script, so the cut to "123" has to
    // come from the component.
    await input.setValue('12345')
    expect(state.modelValue).toBe('123')
    // The rpx size must arrive as px; the pattern accepts any number because the test fixes no
    // screen width.
    expect(wrapper.find('style').text()).toMatch(/::placeholder\{color:#999;font-size:[\d.]+px\}$/)
    const free = mount(ZorvatInput, { props: { maxlength: -1 } })
    expect(free.find('input').attributes('maxlength')).toBeUndefined()
  })

  it('zorvat-empty shows its notice only for an empty list', () => {
    expect(mount(ZorvatEmpty, { props: { listData: [] } }).text()).toContain('暂无数据')
    expect(mount(ZorvatEmpty, { props: { listData: [1] } }).text()).toBe('')
  })

  it('page-body puts the theme variables on its root', () => {
    // An active Pinia has to exist before the mount, so that a store used during setup can be
    // found.
    setActivePinia(createPinia())
    const w = mount(PageBody, { slots: { default: () => 'content' } })
    const style = w.attributes('style') ?? ''
    expect(style).toContain('--zorvatFontColor0')
    expect(style).toContain('--zorvatbdColor9')
    expect(w.text()).toBe('content')
  })
})
