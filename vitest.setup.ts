import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './mock/node'
import { resetDb } from './mock/lib'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  server.resetHandlers()
  resetDb()
  localStorage.clear()
})
afterAll(() => server.close())
