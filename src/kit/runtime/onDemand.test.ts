/*
 * Checks that loads started through `onDemand` hold back the runtime's `settled()`, and that a
 * control whose load failed can be loaded again. The first group steers a load by hand with a
 * deferred promise, the second lets the first loader call throw. Both share the module-level set
 * of loads under way, so a load left pending here would hold up later tests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageRuntime } from './stack'
import { onDemand, onDemandControl } from './onDemand'

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are set before the return.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('code loaded on demand', () => {
  type Load = ReturnType<typeof deferred<string>>
  it.each([
    ['has come', (d: Load) => d.resolve('module')],
    ['has failed', (d: Load) => d.reject(new Error('offline'))],
  ])('the runtime settles only once a load under way %s', async (_, finish) => {
    const runtime = new PageRuntime()
    const d = deferred<string>()
    const load = onDemand(() => d.promise)
    const loading = load()
    loading.catch(() => {})
    let settled = false
    void runtime.settled().then(() => (settled = true))
    // Runs the callbacks already queued, so that a `settled()` which did not wait would have set
    // the flag by now.
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(false)
    finish(d)
    // A timer turn comes after the whole chain of promise callbacks that the finished load sets
    // off.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(true)
  })
})

describe('a control loaded on demand', () => {
  it('stays undrawn after a failed load until asked again, then loads anew', async () => {
    let calls = 0
    const control = onDemandControl(async () => {
      calls++
      if (calls === 1) throw new Error('offline')
      return defineComponent({ render: () => h('p', { 'data-test': 'control' }, 'here') })
    })
    const wrapper = mount(defineComponent({ render: () => h('div', [h(control.component)]) }))
    await flushPromises()
    expect(wrapper.find('[data-test="control"]').exists()).toBe(false)
    control.again()
    await flushPromises()
    expect(wrapper.find('[data-test="control"]').text()).toBe('here')
    expect(calls).toBe(2)
    // loaded: asking again loads nothing more
    control.again()
    await flushPromises()
    expect(calls).toBe(2)
  })
})
