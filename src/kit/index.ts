// The one facade that pages and services import for what the app needs of a phone.
export * from './runtime'
export * from './types'
export { events } from './events'
export * from './ui'
export * from './device'
