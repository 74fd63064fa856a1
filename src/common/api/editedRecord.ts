// The stored record an edit form opens: a form never posts over a record that did not load, or the stored
// one would be overwritten with the form's empty fields.
import { ref } from 'vue'
import { message } from '@/framework/message'

export const LOAD_FAILED = '加载失败，请返回重试'

export type LoadState = 'none' | 'loading' | 'loaded' | 'failed'

export function useEditedRecord() {
  /** 'none' until a record is read (a form that adds one has nothing to wait for) */
  const state = ref<LoadState>('none')
  let pending: Promise<void> | null = null

  /** Reads the record: `read` resolves true once the form holds it; false or a failure counts as failed. */
  function load(read: () => Promise<boolean>): Promise<void> {
    state.value = 'loading'
    const current = read().then(
      (held) => {
        if (pending === current) state.value = held ? 'loaded' : 'failed'
      },
      () => {
        if (pending === current) state.value = 'failed'
      },
    )
    pending = current
    return current
  }

  /** Whether "保存" may post: a read under way is waited for; after a failed one it says so and is false. */
  async function ready(): Promise<boolean> {
    if (state.value === 'loading') await pending
    if (state.value !== 'failed') return true
    message.info(LOAD_FAILED)
    return false
  }

  return { state, load, ready }
}
