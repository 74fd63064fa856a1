import { addressOf, type HistoryAdapter, type PageRuntime } from './stack'

/**
 * Mirrors the top page's address in the address bar ("#/pages/...") and turns the
 * browser's back button into going back one page.
 */
export function hashHistory(rt: PageRuntime): HistoryAdapter & { install(): void; initialAddress(): string | null } {
  let ignorePops = 0
  let depth = 0
  const href = (address: string) => '#' + address
  return {
    push(address) {
      history.pushState({ lumaro: true }, '', href(address))
      depth++
    },
    replace(address) {
      history.replaceState({ lumaro: true }, '', href(address))
    },
    back(n) {
      const k = Math.min(n, depth)
      if (k > 0) {
        ignorePops++
        depth -= k
        history.go(-k)
      }
    },
    install() {
      window.addEventListener('popstate', () => {
        if (ignorePops > 0) {
          ignorePops--
          // history.go lands on an older address; put the top page's back
          if (rt.top) history.replaceState({ lumaro: true }, '', href(addressOf(rt.top)))
          return
        }
        depth = Math.max(0, depth - 1)
        void rt.browserBack()
      })
    },
    initialAddress() {
      const h = location.hash.replace(/^#/, '')
      return h.startsWith('/pages/') ? h : null
    },
  }
}
