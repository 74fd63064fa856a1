import type { KitFailure, PayProvider } from '../types'
import { openPanel } from '../ui/state'
import PaySheet from './PaySheet.vue'

export const PAY_UNAVAILABLE: KitFailure = {
  errMsg: 'requestPayment:fail cannot pay in this browser',
  message: '当前浏览器无法调起支付',
}

/** A plain browser cannot reach the WeChat Pay or Alipay apps. */
export function requestPayment(_provider: PayProvider, _payload: unknown): Promise<void> {
  return Promise.reject({ ...PAY_UNAVAILABLE })
}

const PROVIDER_NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** Told of each payment the demo sheet confirms (the stand-in settles the order it belongs to). */
export type DemoPaidListener = (provider: PayProvider, payload: unknown) => void

/**
 * The demo's payment: resolves on "确认支付", rejects `{ errMsg: "requestPayment:fail cancel" }` on "取消支付".
 * `onPaid` hears of a confirm before the caller does.
 */
export function demoPayment(provider: PayProvider, payload: unknown, onPaid?: DemoPaidListener): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false
    const finish = (ok: boolean) => {
      if (settled) return
      settled = true
      close()
      if (ok) onPaid?.(provider, payload)
      if (ok) resolve()
      else reject({ errMsg: 'requestPayment:fail cancel' } satisfies KitFailure)
    }
    const close = openPanel(PaySheet, {
      providerName: PROVIDER_NAMES[provider] ?? '支付',
      onConfirm: () => finish(true),
      onCancel: () => finish(false),
    })
  })
}
