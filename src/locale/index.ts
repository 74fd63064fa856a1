import { zhHans } from './zh-Hans'

export { zhHans, listFooterTable } from './zh-Hans'

export const LOCALE_ZH = 'zh-Hans'

export type Translate = (text: string, values?: Record<string, unknown>) => string

const PLACE = /\{([A-Za-z_]\w*)\}/g
const own = Object.prototype.hasOwnProperty

/**
 * A translator over a flat table (text → text with `{name}` places). Texts are shown as written: only the
 * places of an entry are filled (a place with no value is left empty); a text with no entry comes back as it is.
 */
export function createTranslator(table: Record<string, string>): Translate {
  return (text, values) => {
    if (!own.call(table, text)) return text
    const entry = table[text]
    if (!entry.includes('{')) return entry
    return entry.replace(PLACE, (_all, name: string) => {
      const v = values && own.call(values, name) ? values[name] : undefined
      return v === undefined || v === null ? '' : String(v)
    })
  }
}

/** The app's translator: "zh-Hans" only. */
export const t: Translate = createTranslator(zhHans)

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Translate
  }
}
