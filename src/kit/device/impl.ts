import type { browserImpl } from './browserImpl'

export type DeviceImpl = typeof browserImpl

/** Stand-ins the exported functions call instead of the browser's own; the demo payment sheet and the test doubles
 * set entries here (unit tests start with every entry set to the browser's own). */
export const impl: Partial<DeviceImpl> = {}
