import { onHide, onShow, onUnload, usePageTimers } from '@/kit'
import { message, useUrouter } from '@/framework'
import { t } from '@/locale'
import { useFormPost } from './formPost'

/**
 * The submit of a service form: one post at a time under the loading mask (`useFormPost`), then
 * "提交成功" and back one page `backAfter` ms later. A reply that comes after the page hid or unloaded
 * says nothing and moves nothing; leaving during the wait cancels the way back.
 */
export function useSubmitThenBack(backAfter: number) {
  const post = useFormPost()
  const timers = usePageTimers()
  const router = useUrouter()
  let shown = true
  onShow(() => (shown = true))
  onHide(() => (shown = false))
  onUnload(() => (shown = false))

  return async function submit(url: string, body: object): Promise<boolean> {
    const sent = await post(url, body)
    if (!sent || !shown) return false
    message.info(t('提交成功'))
    timers.setTimeout(() => void router.navigateBack(), backAfter)
    return true
  }
}
