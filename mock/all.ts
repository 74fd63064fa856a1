import type { RequestHandler } from 'msw'

// every module under handlers/ is one path family of the stand-in gateway
const families = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], {
  eager: true,
})

export const handlers: RequestHandler[] = Object.keys(families)
  .filter((file) => !file.endsWith('.test.ts'))
  .sort()
  .flatMap((file) => families[file].handlers ?? [])
