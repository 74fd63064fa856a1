// The invoice title hand-back: the title list in pick mode writes the tapped title under "ttObj"; the
// application form takes it once and removes it, so a later show without a pick keeps the form's title.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import type { InvoiceTitle } from '@/types/invoice'

export const TITLE_KEY = 'ttObj'

export function handBackTitle(title: InvoiceTitle): void {
  setStorageSync(TITLE_KEY, title)
}

/** The title handed back, once; null when there is none (or the stored value is not a record). */
export function takeTitle(): InvoiceTitle | null {
  const stored: unknown = getStorageSync(TITLE_KEY)
  removeStorageSync(TITLE_KEY)
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as InvoiceTitle) : null
}

export function clearTitle(): void {
  removeStorageSync(TITLE_KEY)
}
