import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from './mock/node'
import { resetDb } from './mock/lib'
import { impl } from './src/kit/device/impl'
import { browserImpl } from './src/kit/device/browserImpl'
import { installFakeMapEngine } from './src/services/map/fake'

// tests swap single device entries and read the ones they wrap
Object.assign(impl, browserImpl)

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
// maps draw on a fake engine unless a test sets its own
beforeEach(() => void installFakeMapEngine())
afterEach(() => {
  server.resetHandlers()
  resetDb()
  localStorage.clear()
})
afterAll(() => server.close())

// happy-dom's Node.prototype nodeName getter answers '' (each node class has its own); DOMPurify reads that
// getter, so without this every element would count as unknown and the sanitiser would mangle the HTML.
{
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (base?.get && document.createElement('p').nodeName === 'P' && base.get.call(document.createElement('p')) === '') {
    const fallback = base.get
    Object.defineProperty(Node.prototype, 'nodeName', {
      configurable: true,
      get(this: Node) {
        for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
          const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
          if (own?.get) return own.get.call(this)
        }
        return fallback.call(this)
      },
    })
  }
}
