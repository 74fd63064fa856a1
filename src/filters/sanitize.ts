// The sanitiser for server HTML; imported by the pages that show it, so DOMPurify stays out of the entry.
import createDOMPurify, { type DOMPurify } from 'dompurify'

let purifier: DOMPurify | null = null

function getPurifier(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

/** Server HTML made safe for v-html: no scripts, no event attributes, no javascript: links. */
export function richTextFormat(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const p = getPurifier()
  if (!p) return ''
  // some DOMs skip the node after a removed one; a settled result is safe in all of them
  let out = p.sanitize(String(html))
  for (let i = 0; i < 3; i++) {
    const again = p.sanitize(out)
    if (again === out) break
    out = again
  }
  return out
}
