// Test helpers for pages with digit boxes in the shared page host.
import { NumberKeyboard } from 'vant'
import type { TestHost } from '@/testing/pageHost'

/** Types into the top page's digit boxes (the `index`-th row on the page) as the number keyboard would. */
export async function typeDigits(host: TestHost, digits: string, index = 0): Promise<void> {
  const top = host.top().element
  const boards = host.wrapper.findAllComponents(NumberKeyboard).filter((k) => top.contains(k.element))
  if (!boards[index]) throw new Error(`no digit boxes #${index} on the top page`)
  boards[index].vm.$emit('update:modelValue', digits)
  await host.settle()
}

/** The digits shown in the top page's boxes ("●" for each masked one). */
export function boxText(host: TestHost): string {
  return host.texts('pay-password-box').join('')
}
