import { describe, expect, it } from 'vitest'
import { PageRuntime } from './stack'
import { onDemand } from './onDemand'

function deferred<T>() {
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
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(false)
    finish(d)
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(true)
  })
})
