import { setupServer } from 'msw/node'
import { handlers } from './all'

/** The stand-in gateway for node tests. */
export const server = setupServer(...handlers)
