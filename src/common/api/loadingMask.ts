// A page's own loading mask (no text, blocks taps). It closes when the page unloads while it is open, so a
// request still on its way never leaves the next page covered.
import { hideLoading, onUnload, showLoading, usePage } from '@/kit'

export function useLoadingMask() {
  const page = usePage()
  let open = false

  onUnload(() => {
    if (!open) return
    open = false
    hideLoading()
  })

  return {
    show(): void {
      open = true
      showLoading({ title: '', mask: true })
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
