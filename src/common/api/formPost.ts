import { getCurrentInstance } from 'vue'
import { onHide } from '@/kit'
import { http, type RequestOptions } from './request'
import { useLoadingMask } from './loadingMask'

export interface FormPost {
  <T>(url: string, form: object, options?: RequestOptions): Promise<{ reply: T } | undefined>
  /** lets the form be sent again after a success the page did not move on from */
  reopen(): void
}

/**
 * A form's post under the loading mask, one at a time. Resolves with the reply, or with undefined
 * when the request failed (the HTTP client has shown why) or an earlier one is still on its way.
 * After a success nothing more is sent until the page hides or the caller reopens the form.
 */
export function useFormPost(): FormPost {
  return useFormSend('POST')
}

/** The same for a form whose check the gateway takes as a GET (a code check). */
export function useFormGet(): FormPost {
  return useFormSend('GET')
}

function useFormSend(method: 'GET' | 'POST'): FormPost {
  let state: 'open' | 'sending' | 'done' = 'open'
  const mask = useLoadingMask()
  const post = (async <T>(url: string, form: object, options?: RequestOptions) => {
    if (state !== 'open') return undefined
    state = 'sending'
    mask.show()
    let reply: T
    try {
      reply = method === 'POST' ? await http.post<T>(url, { ...form }, options) : await http.get<T>(url, { ...form }, options)
    } catch {
      state = 'open'
      mask.hide()
      return undefined
    }
    state = 'done'
    mask.hide()
    return { reply }
  }) as FormPost
  post.reopen = () => {
    if (state === 'done') state = 'open'
  }
  if (getCurrentInstance()) onHide(post.reopen)
  return post
}
