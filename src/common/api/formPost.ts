import { hideLoading, showLoading } from '@/kit'
import { http } from './request'

type FormSend = <T>(url: string, form: object) => Promise<{ reply: T } | undefined>

function useFormSend(method: 'GET' | 'POST'): FormSend {
  let sending = false
  return async <T>(url: string, form: object) => {
    if (sending) return undefined
    sending = true
    showLoading({ title: '', mask: true })
    let reply: T
    try {
      reply = method === 'POST' ? await http.post<T>(url, { ...form }) : await http.get<T>(url, { ...form })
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

/**
 * A form's post under the loading mask, one at a time. Resolves with the reply, or with undefined
 * when the request failed (the HTTP client has shown why) or an earlier one is still on its way.
 */
export function useFormPost(): FormSend {
  return useFormSend('POST')
}

/** The same for a form whose check the gateway takes as a GET (a code check). */
export function useFormGet(): FormSend {
  return useFormSend('GET')
}
