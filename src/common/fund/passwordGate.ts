// The payment password before a wallet command (withdrawal, card save, payout binding): the page's
// payment-password state, and the step that asks for the digits. The step opens the set-up when none is set.
import { ref } from 'vue'
import { usePayPasswordState } from '@/common/pay/checkPayPassword'

export interface PasswordStepHandle {
  ask(): Promise<boolean>
}

export function usePasswordGate() {
  const password = usePayPasswordState()
  const step = ref<PasswordStepHandle | null>(null)
  let asking = false

  function loadUser(): Promise<void> {
    return password.read().then(() => undefined)
  }

  /** true once the digits have passed the check; one question at a time */
  async function ask(): Promise<boolean> {
    if (asking || !step.value) return false
    asking = true
    try {
      return await step.value.ask()
    } finally {
      asking = false
    }
  }

  /** the step's template ref: `:ref="gate.bind"` */
  function bind(el: unknown): void {
    step.value = (el as PasswordStepHandle | null) ?? null
  }

  return { bind, password, loadUser, ask }
}
