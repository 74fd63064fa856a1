// Code a page draws later (a picker, a calendar) loads on its own; the runtime's `settled()` waits for such loads
// under way as it does for pages, so that what waits for the app to settle finds them drawn.
import { defineAsyncComponent, type Component } from 'vue'

const underWay = new Set<Promise<unknown>>()

/** The loader, each call counted as under way until it has come (or failed). */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const loading = load()
    underWay.add(loading)
    const done = () => underWay.delete(loading)
    loading.then(done, done)
    return loading
  }
}

/** settles once every load under way has; none under way, nothing to wait for */
export function loadsUnderWay(): Promise<unknown> | undefined {
  return underWay.size ? Promise.allSettled([...underWay]) : undefined
}

/**
 * A control whose code loads on demand. A failed load (no network) leaves it undrawn until `again()`, which the
 * page calls on the user's next try, loads it anew.
 */
export function onDemandControl(load: () => Promise<Component | { default: Component }>): {
  component: Component
  load: () => Promise<Component | { default: Component }>
  again: () => void
} {
  const tracked = onDemand(load)
  let retry: (() => void) | undefined
  const component = defineAsyncComponent({ loader: tracked, onError: (_err, again) => (retry = again) })
  return {
    component,
    load: tracked,
    again: () => {
      const r = retry
      retry = undefined
      r?.()
    },
  }
}
