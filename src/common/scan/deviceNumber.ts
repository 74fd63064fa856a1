/**
 * The device number in a scanned text: the text percent-decoded once, then everything after its last "="
 * (the whole text when it has none). A text that does not decode gives null: the field keeps what it held.
 */
export function deviceNumberOf(scanned: string): string | null {
  let text: string
  try {
    text = decodeURIComponent(String(scanned ?? ''))
  } catch {
    return null
  }
  return text.slice(text.lastIndexOf('=') + 1)
}
