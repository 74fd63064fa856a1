import { resolveAddress } from './address'
import { addressOf, type HistoryAdapter, type PageRuntime } from './stack'

/** What this run writes into each history entry: its run and the entry's place above the run's first entry. */
interface Mark {
  lumaro: string
  i: number
}

const GO_WAIT_MS = 500

function newRun(): string {
  return Math.random().toString(36).slice(2, 10)
}

/** The page address in the address bar ("" when the hash holds none). */
function hashAddress(): string {
  const h = location.hash.replace(/^#/, '')
  return h === '/' ? '' : h
}

/**
 * Mirrors the page stack in the browser's history: one entry per page, the top page's address
 * in the address bar ("#/pages/..."). The back button goes back one page; on the bottom page it leaves
 * the app. An address typed into the bar (or an entry of an earlier run) opens that page.
 */
export function hashHistory(rt: PageRuntime): HistoryAdapter & { install(): void; initialAddress(): string | null } {
  let run = newRun()
  // the current entry's place; kept equal to the stack height - 1
  let depth = 0
  // a history.go of our own that has not landed yet
  let going: { done: () => void } | null = null

  const mark = (): Mark => ({ lumaro: run, i: depth })
  const href = (address: string) => '#' + address
  const showTop = () => {
    if (rt.top) history.replaceState(mark(), '', href(addressOf(rt.top)))
  }
  const go = (delta: number): Promise<void> =>
    new Promise((resolve) => {
      going?.done()
      const timer = setTimeout(() => finish(), GO_WAIT_MS)
      const finish = () => {
        clearTimeout(timer)
        if (going === entry) going = null
        resolve()
      }
      const entry = { done: finish }
      going = entry
      history.go(delta)
    })

  return {
    push(address) {
      depth++
      history.pushState(mark(), '', href(address))
    },
    replace(address) {
      history.replaceState(mark(), '', href(address))
    },
    async back(n) {
      const k = Math.min(n, depth)
      if (k <= 0) return
      depth -= k
      await go(-k)
      showTop()
    },
    async reset(address) {
      // the stack is down to one page: so is the history, so that back leaves the app
      const k = depth
      depth = 0
      if (k > 0) await go(-k)
      history.replaceState(mark(), '', href(rt.top ? addressOf(rt.top) : address))
    },
    install() {
      window.addEventListener('popstate', (e) => {
        if (going) {
          going.done()
          return
        }
        const state = e.state as Partial<Mark> | null
        if (state && state.lumaro === run && typeof state.i === 'number') {
          if (state.i < depth) {
            const n = depth - state.i
            depth = state.i
            void rt.browserBack(n)
          } else if (state.i > depth) {
            // forward: the page it showed is gone; stay where we are
            void go(depth - state.i).then(showTop)
          } else showTop()
          return
        }
        // an address typed into the bar, or an entry of an earlier run
        const address = hashAddress()
        if (address && rt.routeOf(resolveAddress(address).path)) {
          run = newRun()
          depth = 0
          history.replaceState(mark(), '', href(address))
          void rt.reLaunch(address)
        } else {
          console.error(`[pages] no page for the address "${location.hash}"`)
          void go(-1).then(showTop)
        }
      })
    },
    initialAddress: () => hashAddress() || null,
  }
}
