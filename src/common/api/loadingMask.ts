// A page's own loading mask (by default no text, blocking taps). The kit closes it when the page unloads; a reply
// that arrives after that must not close the mask another page has opened since.
import { hideLoading, showLoading } from '@/kit/ui'
import { usePage, type PageHandle } from '@/kit/runtime'

/** `page`: the page's own handle, taken in its setup where the mask is made later */
export function useLoadingMask(page: PageHandle = usePage()) {
  let open = false

  return {
    /** `mask: false` lets taps through (a loading indicator without a mask) */
    show({ mask = true, title = '' }: { mask?: boolean; title?: string } = {}): void {
      open = true
      showLoading({ title, mask })
    },
    hide(): void {
      if (!open) return
      open = false
      if (!page.isUnloaded()) hideLoading()
    },
    /** the HTTP client's failure toast has taken the mask's place */
    replaced(): void {
      open = false
    },
  }
}
