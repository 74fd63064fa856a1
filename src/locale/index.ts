import { createI18n, type I18n, type MessageResolver } from 'vue-i18n'
import { zhHans } from './zh-Hans'

export { zhHans, listFooterTable } from './zh-Hans'

export const LOCALE_ZH = 'zh-Hans'

export type Translator = I18n<{ [LOCALE_ZH]: Record<string, string> }, {}, {}, string, false>

// Texts are shown as written: only {name} places are filled. Every other character that the message
// syntax reads as a command ("{", "}", "@", "|", "$") is handed over as a literal.
const SPECIAL = /[{}@|$]/g

export function toMessageSource(text: string): string {
  return text
    .split(/(\{[A-Za-z_][\w]*\})/)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(SPECIAL, (c) => `{'${c}'}`)))
    .join('')
}

function messagesOf(table: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(table).map(([k, v]) => [k, toMessageSource(v)]))
}

// keys such as "正在加载..." hold dots: look them up whole, not as paths
const messageResolver: MessageResolver = (obj, path) => {
  const value = (obj as Record<string, unknown> | null)?.[path]
  return typeof value === 'string' ? value : null
}

/** The app's translator: "zh-Hans" only; a text with no entry comes back as it is. */
export function createTranslator(): Translator {
  return createI18n({
    legacy: false,
    locale: LOCALE_ZH,
    fallbackLocale: LOCALE_ZH,
    messages: { [LOCALE_ZH]: messagesOf(zhHans) },
    messageResolver,
    missing: (_locale: string, key: string) => key,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  })
}

/** The global translator, for code outside components. */
export const i18n = createTranslator()

/** Translates a fixed text (for code that has no component at hand). */
export function t(text: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(text, values) : i18n.global.t(text)
}
