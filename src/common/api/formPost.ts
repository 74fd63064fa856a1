import { hideLoading, showLoading } from '@/kit'
import { http } from './request'

/**
 * A form's post under the loading mask, one at a time. Resolves with the reply, or with undefined
 * when the request failed (the HTTP client has shown why) or an earlier one is still on its way.
 */
export function useFormPost(): <T>(url: string, form: object) => Promise<{ reply: T } | undefined> {
  let sending = false
  return async <T>(url: string, form: object) => {
    if (sending) return undefined
    sending = true
    showLoading({ title: '', mask: true })
    let reply: T
    try {
      reply = await http.post<T>(url, { ...form })
    } catch {
      hideLoading()
      return undefined
    } finally {
      sending = false
    }
    hideLoading()
    return { reply }
  }
}
