/*
 * Clicks through the confirm dialog as a parent with v-model would see it. The host keeps the open
 * state and counts the confirm events, and whatever the test's own command returns is handed back
 * to the dialog, which can wait on a promise. Elements are looked up in the whole document body,
 * so each test unmounts its host before the next one searches.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ConfirmDialog from './ConfirmDialog.vue'

function host(onConfirm?: () => unknown) {
  const show = ref(true)
  const confirms = ref(0)
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(ConfirmDialog, {
          modelValue: show.value,
          'onUpdate:modelValue': (v: boolean) => (show.value = v),
          content: '确定删除当前订单吗？',
          onConfirm: () => {
            confirms.value++
            return onConfirm?.()
          },
        }),
    }),
    { attachTo: document.body },
  )
  return { w, show, confirms }
}

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)

describe('confirm dialog', () => {
  it('shows "提示", the one line and "取消"/"确定"', async () => {
    const { w } = host()
    await flushPromises()
    expect(q('[data-test="confirm-dialog"]')!.textContent!.replace(/\s+/g, '')).toBe('提示确定删除当前订单吗？取消确定')
    w.unmount()
  })

  it.each([
    ['"取消"', '[data-test="confirm-dialog-cancel"]', false, 0],
    ['the mask', '.van-overlay', false, 0],
    ['"确定"', '[data-test="confirm-dialog-ok"]', true, 1],
  ])('%s: open afterwards %s, confirms %s', async (_, sel, open, confirms) => {
    const h = host()
    await flushPromises()
    q(sel)!.click()
    await flushPromises()
    expect(h.show.value).toBe(open)
    expect(h.confirms.value).toBe(confirms)
    h.w.unmount()
  })

  // The third click tells the rows apart: on a closed dialog it is ignored and the count stays 1,
  // on one still open it runs the command again and makes 2.
  it.each([
    ['closes it', true, 1],
    ['leaves it open', false, 2],
  ])('"确定" sends nothing while its command runs; then a command that %s', async (_, closes, total) => {
    let finish!: () => void
    // The closure reads d only once the promise has resolved, long after host() has returned.
    const d = host(() => new Promise<void>((r) => (finish = r)).then(() => void (closes && (d.show.value = false))))
    await flushPromises()
    // the button stays in reach while the dialog fades out
    const ok = q('[data-test="confirm-dialog-ok"]')!
    // Both clicks come in the same tick, so the lock has to hold before any re-render.
    ok.click()
    ok.click()
    await flushPromises()
    expect(d.confirms.value).toBe(1)
    finish()
    await flushPromises()
    ok.click()
    await flushPromises()
    expect(d.confirms.value).toBe(total)
    d.w.unmount()
  })

  it('opened again, "确定" acts again', async () => {
    const d = host(() => void (d.show.value = false))
    await flushPromises()
    const ok = q('[data-test="confirm-dialog-ok"]')!
    ok.click()
    await flushPromises()
    // The command has already closed the dialog, so this click on the fading button must not
    // count.
    ok.click()
    await flushPromises()
    expect(d.confirms.value).toBe(1)
    d.show.value = true
    await flushPromises()
    ok.click()
    await flushPromises()
    expect(d.confirms.value).toBe(2)
    d.w.unmount()
  })
})
