import mitt from 'mitt'

type Handler = (payload?: any) => void

const bus = mitt<Record<string, unknown>>()

/** The app-wide event bus. */
export const events = {
  on(name: string, handler: Handler): void {
    bus.on(name, handler)
  },
  once(name: string, handler: Handler): void {
    const wrapped: Handler = (payload) => {
      bus.off(name, wrapped)
      handler(payload)
    }
    bus.on(name, wrapped)
  },
  off(name: string, handler?: Handler): void {
    if (handler) bus.off(name, handler)
    else bus.all.delete(name)
  },
  emit(name: string, payload?: unknown): void {
    bus.emit(name, payload)
  },
  /** for tests */
  clear(): void {
    bus.all.clear()
  },
}
