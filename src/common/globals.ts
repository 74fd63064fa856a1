/** Values the start-up module publishes for code outside the pages. */
export interface AppGlobals {
  IS_DEV: 0 | 1
  PAGE_SIZE: number
  SYSTEM_CONFIG: Record<string, string>
  i18n: unknown
  locale: string
}

export const appGlobals = {} as AppGlobals
