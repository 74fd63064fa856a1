// What the two order payment pages share: the payment-password state, the gate before a pay, the
// payment-password step for the wallet, the pay itself and the success page.
import type { Ref } from 'vue'
import { usePage } from '@/kit'
import { message, useUrouter } from '@/framework'
import { PAY_TYPE, usePayOrder, type PayType } from './payOrder'
import { PAY_PASSWORD_SETUP_PAGE, usePayPasswordState } from './checkPayPassword'

export const PAY_SUCCESS_PAGE = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'

export interface OrderPay {
  payType: PayType
  /** why the page cannot pay yet ('' when it can): nothing is sent */
  problem: string
  /** the pay request; built when it goes out */
  send: () => Promise<unknown>
}

/**
 * "立即支付" of an order payment page: without a payment password the set-up opens; the wallet asks for the
 * password first (`step`, a PayPasswordStep); one pay per tap burst; the success page once paid.
 */
export function useOrderPayment(step: Ref<{ ask(): Promise<boolean> } | null>) {
  const router = useUrouter()
  const page = usePage()
  const payFlow = usePayOrder()
  const password = usePayPasswordState()
  let asking = false

  async function getByToken(): Promise<void> {
    await password.read()
  }

  async function payOrder({ payType, problem, send }: OrderPay): Promise<void> {
    if (asking || payFlow.locked) return
    if (problem) {
      message.info(problem)
      return
    }
    asking = true
    try {
      // an unknown state is read again first; only a record that says so opens the set-up
      const state = await password.known()
      if (state === 'unknown' || page.isUnloaded()) return
      if (state === 'notSet') {
        void router.navigateTo(PAY_PASSWORD_SETUP_PAGE)
        return
      }
      if (payType === PAY_TYPE.wallet && !((await step.value?.ask()) ?? false)) return
    } finally {
      asking = false
    }
    const result = await payFlow.pay({ payType, send })
    if (result.status === 'paid' && !page.isUnloaded()) void router.navigateTo(PAY_SUCCESS_PAGE)
  }

  return { password, getByToken, payOrder }
}
