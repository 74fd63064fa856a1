// What the benchmark pages share: waiting for a paint and handing the numbers to bench/run.mjs.
export type BenchResult = Record<string, number>

declare global {
  interface Window {
    __bench?: { done: true; result: BenchResult } | { done: true; error: string }
  }
}

/** Resolves once the frame after this call has been painted: a task queued from the frame's rAF runs after its paint. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve()
      channel.port2.postMessage(null)
    })
  })
}

/** Resolves when `done` holds, checked after every DOM change under `root`. */
export function whenDom(root: Node, done: () => boolean): Promise<void> {
  if (done()) return Promise.resolve()
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!done()) return
      observer.disconnect()
      resolve()
    })
    observer.observe(root, { childList: true, subtree: true, attributes: true })
  })
}

export function run(scenario: () => Promise<BenchResult>): void {
  scenario().then(
    (result) => (window.__bench = { done: true, result }),
    (e: unknown) => (window.__bench = { done: true, error: e instanceof Error ? (e.stack ?? e.message) : String(e) }),
  )
}

/** A repeatable pseudo-random sequence in [0, 1). */
export function sequence(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
}
