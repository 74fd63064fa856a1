// What the two order payment pages share: the user record's has-password flag, the gate before a pay, the
// payment-password step for the wallet, the pay itself and the success page.
import { computed, ref, type Ref } from 'vue'
import { usePage } from '@/kit'
import { message, useUrouter } from '@/framework'
import { http, USER_RECORD_PATH } from '@/common/api/request'
import type { UserRecord } from '@/common/api/userRecord'
import { PAY_TYPE, usePayOrder, type PayType } from './payOrder'
import { hasPayPassword, PAY_PASSWORD_SETUP_PAGE } from './checkPayPassword'
import { numberText } from '@/common/utils/records'

export const PAY_SUCCESS_PAGE = '/pages/shouye/zhifuchenggonghuandian/zhifuchenggonghuandian'

/** An amount from a reply as shown; a field of the wrong type counts as absent (''). */
export const amountText = numberText

/** A yuan amount as a number; NaN when absent. */
export function amountOf(v: unknown): number {
  const text = amountText(v)
  return text === '' ? Number.NaN : Number(text)
}

/** `payMoney` plus a coupon's reduction, in cents-exact yuan. */
export function plusReduction(payMoney: number, reduction: number): number {
  return Math.round((payMoney + reduction) * 100) / 100
}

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
  const userInfo = ref<UserRecord | null>(null)
  const hasPassword = computed(() => hasPayPassword(userInfo.value))
  let asking = false

  async function getByToken(): Promise<void> {
    try {
      userInfo.value = await http.get<UserRecord>(USER_RECORD_PATH)
    } catch {
      // the HTTP client has shown why; the flag keeps its last value
    }
  }

  async function payOrder({ payType, problem, send }: OrderPay): Promise<void> {
    if (asking || payFlow.locked) return
    if (problem) {
      message.info(problem)
      return
    }
    // the flag as it is at the tap: no record yet counts as no password
    if (!hasPassword.value) {
      void router.navigateTo(PAY_PASSWORD_SETUP_PAGE)
      return
    }
    if (payType === PAY_TYPE.wallet) {
      asking = true
      const passed = (await step.value?.ask()) ?? false
      asking = false
      if (!passed) return
    }
    const result = await payFlow.pay({ payType, send })
    if (result.status === 'paid' && !page.isUnloaded()) void router.navigateTo(PAY_SUCCESS_PAGE)
  }

  return { userInfo, hasPassword, getByToken, payOrder }
}
