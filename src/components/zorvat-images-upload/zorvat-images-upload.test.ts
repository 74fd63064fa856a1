import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { impl } from '@/kit/device/impl'
import type { ChooseImageOptions, UploadOptions, UploadResult } from '@/kit'
import ImagesUpload from './zorvat-images-upload.vue'

type Field = { manyChooseImage(): Promise<void>; delImage(i: number): void; previewImage(i: number): void }

/** A form as the feedback pages build it: it draws from the slot and binds both lists. */
const Form = defineComponent({
  props: { initial: { type: Array as () => string[], default: () => [] } },
  setup(props, { expose }) {
    const list = ref<string[]>([...props.initial])
    const ids = ref('unset')
    const idEvents: string[] = []
    const field = ref<Field>()
    expose({ list, ids, idEvents, field })
    return () =>
      h(
        ImagesUpload,
        {
          ref: field,
          maxlength: 6,
          isShowTips: true,
          imgList: list.value,
          imgIds: ids.value,
          'onUpdate:img-list': (v: string[]) => (list.value = v),
          'onUpdate:img-ids': (v: string) => {
            idEvents.push(v)
            ids.value = v
          },
        },
        {
          content: (p: { num: number; isShow: boolean; imgList: string[] }) =>
            h('div', { 'data-test': 'slot', 'data-num': p.num, 'data-show': String(p.isShow) }, p.imgList.join('|')),
        },
      )
  },
})

type FormVm = { list: string[]; ids: string; idEvents: string[]; field: Field }

let kit: KitDoubles
let picks: ChooseImageOptions[]

const file = (name: string) => new File([name], name, { type: 'image/png' })
const urlOf = (name: string) => `https://img.lumaro.example/${name}`

/** Uploads that the test answers one by one, in any order. */
function scriptedUploads() {
  const open: Array<{ opts: UploadOptions; answer(ok?: boolean): void }> = []
  kit.transport.upload(
    (opts) =>
      new Promise<UploadResult>((resolve) => {
        const name = (opts.file as File).name
        open.push({
          opts,
          answer: (ok = true) =>
            resolve(
              ok
                ? { statusCode: 200, data: JSON.stringify({ code: '20001', data: urlOf(name) }), errMsg: 'uploadFile:ok' }
                : { statusCode: 500, data: '', errMsg: 'uploadFile:ok' },
            ),
        })
      }),
  )
  return open
}

function mountForm(initial: string[] = []) {
  const wrapper = mount(Form, { props: { initial } })
  const vm = wrapper.vm as unknown as FormVm
  return { wrapper, vm, slot: () => wrapper.get('[data-test="slot"]') }
}

beforeEach(() => {
  kit = installKitDoubles()
  picks = []
  const choose = impl.chooseImage!
  impl.chooseImage = (opts: ChooseImageOptions = {}) => {
    picks.push(opts)
    return choose(opts)
  }
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => kit.restore())

describe('zorvat-images-upload', () => {
  it('a full field opens no picker and hides the add tile', async () => {
    const six = ['1', '2', '3', '4', '5', '6'].map(urlOf)
    const { vm, slot } = mountForm(six)
    expect(slot().attributes('data-show')).toBe('false')
    await vm.field.manyChooseImage()
    expect(picks).toHaveLength(0)
    expect(kit.images.waiting).toBe(0)
  })

  it('allows only the room left, in full size or compressed', async () => {
    const { vm, slot } = mountForm(['1', '2', '3', '4'].map(urlOf))
    expect(slot().attributes('data-show')).toBe('true')
    void vm.field.manyChooseImage()
    await flushPromises()
    expect(picks).toEqual([{ count: 2, sizeType: ['original', 'compressed'] }])
  })

  it('refuses a new pick while uploads run; the end list keeps a delete made meanwhile, then the new URLs in order', async () => {
    const uploads = scriptedUploads()
    const { vm, slot } = mountForm([urlOf('old1'), urlOf('old2')])
    void vm.field.manyChooseImage()
    kit.images.next([file('a.png'), file('b.png')])
    await flushPromises()
    expect(uploads).toHaveLength(2)

    void vm.field.manyChooseImage()
    await flushPromises()
    expect(picks).toHaveLength(1)
    expect(kit.images.waiting).toBe(0)

    vm.field.delImage(0)
    await flushPromises()
    expect(vm.list).toEqual([urlOf('old2')])

    uploads[1].answer()
    uploads[0].answer()
    await flushPromises()
    expect(vm.list).toEqual([urlOf('old2'), urlOf('a.png'), urlOf('b.png')])
    // the uploaded addresses are not logged
    expect(console.log).not.toHaveBeenCalled()
    expect(slot().attributes('data-num')).toBe('3')
    expect(JSON.parse(vm.ids)).toEqual(vm.list)

    // idle again: a new pick opens the picker
    void vm.field.manyChooseImage()
    await flushPromises()
    expect(picks).toHaveLength(2)
  })

  it('a failed upload adds nothing and frees the field', async () => {
    const uploads = scriptedUploads()
    const { vm } = mountForm()
    void vm.field.manyChooseImage()
    kit.images.next([file('a.png'), file('b.png')])
    await flushPromises()
    uploads[0].answer(false)
    uploads[1].answer()
    await flushPromises()
    expect(vm.list).toEqual([urlOf('b.png')])
    expect(kit.toasts.map((t) => t.title)).toContain('上传失败')

    void vm.field.manyChooseImage()
    await flushPromises()
    expect(picks).toHaveLength(2)
  })

  it('a cancelled pick changes nothing', async () => {
    const uploads = scriptedUploads()
    const { vm } = mountForm([urlOf('x')])
    void vm.field.manyChooseImage()
    kit.images.next('cancel')
    await flushPromises()
    expect(uploads).toHaveLength(0)
    expect(vm.list).toEqual([urlOf('x')])
  })

  it.each([
    ['an empty list', [], ''],
    ['two URLs', [urlOf('a'), urlOf('b')], JSON.stringify([urlOf('a'), urlOf('b')])],
  ])('reports the ids of %s at creation', (_name, initial, ids) => {
    const { vm, slot } = mountForm(initial)
    expect(vm.idEvents).toEqual([ids])
    expect(slot().attributes('data-num')).toBe(String(initial.length))
  })

  it('removing the only picture sends an empty list and empty ids', async () => {
    const { vm } = mountForm([urlOf('only')])
    vm.field.delImage(0)
    await flushPromises()
    expect(vm.list).toEqual([])
    expect(vm.idEvents.at(-1)).toBe('')
  })

  it('previews the whole list from the tapped picture', () => {
    const list = [urlOf('a'), urlOf('b'), urlOf('c')]
    const { vm } = mountForm(list)
    vm.field.previewImage(1)
    expect(kit.previews).toEqual([{ urls: list, current: urlOf('b') }])
  })
})
