/**
 * One command per tap burst: while a task is on its way, further calls send nothing. With `hold`, a task
 * that succeeded keeps the gate shut (the page is about to move on); `release()` opens it again.
 */
export function useSingleFlight() {
  let busy = false
  async function run<T>(task: () => Promise<T>, opts: { hold?: boolean } = {}): Promise<{ value: T } | undefined> {
    if (busy) return undefined
    busy = true
    try {
      const value = await task()
      if (!opts.hold) busy = false
      return { value }
    } catch {
      busy = false
      return undefined
    }
  }
  return {
    run,
    release: () => {
      busy = false
    },
    get busy() {
      return busy
    },
  }
}
