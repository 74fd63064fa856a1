import mitt from 'mitt'

type Handler = (payload?: any) => void

const bus = mitt<Record<string, unknown>>()

/** The app-wide event bus. */
export const events = {
  on(name: string, handler: Handler): void {
    bus.on(name, handler)
  },
  once(name: string, handler: Handler): void {
    const wrapped: Handler & { of?: Handler } = (payload) => {
      bus.off(name, wrapped)
      handler(payload)
    }
    wrapped.of = handler
    bus.on(name, wrapped)
  },
  /** Removes the handler (also one registered with `once`), or every handler of the name. */
  off(name: string, handler?: Handler): void {
    if (!handler) {
      bus.all.delete(name)
      return
    }
    const list = bus.all.get(name) as Array<Handler & { of?: Handler }> | undefined
    const found = list?.find((h) => h === handler || h.of === handler)
    if (found) bus.off(name, found)
  },
  emit(name: string, payload?: unknown): void {
    bus.emit(name, payload)
  },
  /** for tests */
  clear(): void {
    bus.all.clear()
  },
}
