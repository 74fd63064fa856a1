import { addressOf, type HistoryAdapter, type PageRuntime } from './stack'

const MARK = { lumaro: true }

function hashAddress(): string | null {
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : null
}

/**
 * Mirrors the top page's address in the address bar ("#/pages/...") and turns the
 * browser's back button into going back one page. An address typed into the bar opens that page.
 */
export function hashHistory(rt: PageRuntime): HistoryAdapter & { install(): void; initialAddress(): string | null } {
  let ignorePops = 0
  let depth = 0
  const href = (address: string) => '#' + address
  const showTop = () => {
    if (rt.top) history.replaceState(MARK, '', href(addressOf(rt.top)))
  }
  return {
    push(address) {
      history.pushState(MARK, '', href(address))
      depth++
    },
    replace(address) {
      history.replaceState(MARK, '', href(address))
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
      window.addEventListener('popstate', (e) => {
        if (ignorePops > 0) {
          // history.go lands on an older address; put the top page's back
          ignorePops--
          showTop()
          return
        }
        if (!(e.state && (e.state as typeof MARK).lumaro)) {
          // an address typed into the bar
          const address = hashAddress()
          if (address && rt.routeOf(address.split('?')[0])) void rt.reLaunch(address)
          else {
            console.error(`[pages] no page for the address "${location.hash}"`)
            showTop()
          }
          return
        }
        depth = Math.max(0, depth - 1)
        void rt.browserBack()
      })
    },
    initialAddress: hashAddress,
  }
}
