// The payment password before a wallet command (withdrawal, card save, payout binding): the user record's
// has-password flag, and the step that asks for the digits. The step opens the set-up when none is set.
import { computed, nextTick, ref } from 'vue'
import { http, USER_RECORD_PATH } from '@/common/api/request'
import { hasPayPassword } from '@/common/pay/checkPayPassword'
import type { UserRecord } from '@/common/api/userRecord'

export interface PasswordStepHandle {
  ask(): Promise<boolean>
}

export function usePasswordGate() {
  const user = ref<UserRecord | null>(null)
  const step = ref<PasswordStepHandle | null>(null)
  const hasPassword = computed(() => hasPayPassword(user.value))
  let asking = false
  let loading: Promise<void> | null = null

  function loadUser(): Promise<void> {
    loading = http.get<UserRecord>(USER_RECORD_PATH).then(
      (record) => {
        user.value = record
      },
      () => {
        // the client has said why; the flag keeps its last value
      },
    )
    return loading
  }

  /** true once the digits have passed the check; one question at a time */
  async function ask(): Promise<boolean> {
    if (asking || !step.value) return false
    asking = true
    try {
      // a tap before the record has come waits for it, so no one is sent to the set-up on a guess
      if (!user.value) await (loading ?? loadUser())
      if (!step.value) return false
      await nextTick()
      return await step.value.ask()
    } finally {
      asking = false
    }
  }

  /** the step's template ref: `:ref="gate.bind"` */
  function bind(el: unknown): void {
    step.value = (el as PasswordStepHandle | null) ?? null
  }

  return { bind, hasPassword, loadUser, ask }
}
