// The sanitiser for server HTML; imported by the pages that show it, so DOMPurify stays out of the entry.
import createDOMPurify, { type DOMPurify } from 'dompurify'

/** Rich text is shown, never obeyed: nothing that restyles the app, asks for input, or loads another document. */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'iframe', 'object', 'embed', 'meta', 'link', 'base']
const WEB_LINK = /^https?:\/\//i

/** The attribute a sanitised link keeps its http(s) address in; it has no href, so a tap opens nothing by itself. */
export const LINK_ATTR = 'data-href'

let purifier: DOMPurify | null = null

function withoutPosition(el: Element): void {
  const style = el.getAttribute('style')
  if (style === null) return
  // escapes or comments could hide a property name from the split below: such a style is dropped whole
  if (/[\\]|\/\*/.test(style)) {
    el.removeAttribute('style')
    return
  }
  const kept = style
    .split(';')
    .filter((decl) => decl.split(':')[0].trim().toLowerCase() !== 'position')
    .join(';')
  el.setAttribute('style', kept)
}

function getPurifier(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    withoutPosition(el)
    const isLink = node.nodeName === 'A' || node.nodeName === 'a'
    const link = el.getAttribute('href') ?? el.getAttribute('xlink:href') ?? (isLink ? el.getAttribute(LINK_ATTR) : null)
    for (const name of ['href', 'xlink:href', 'target', LINK_ATTR]) el.removeAttribute(name)
    if (!isLink) return
    el.setAttribute('rel', 'noopener noreferrer')
    if (link !== null && WEB_LINK.test(link.trim())) el.setAttribute(LINK_ATTR, link.trim())
  })
  purifier = p
  return p
}

/**
 * Server HTML made safe for v-html: no scripts, no event attributes, no forms, frames or style sheets, no
 * inline positioning; a link keeps only an http(s) address, in `data-href` (RichText opens it in the web view).
 */
export function richTextFormat(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const p = getPurifier()
  if (!p) return ''
  const options = { FORBID_TAGS, ADD_ATTR: [LINK_ATTR] }
  // some DOMs skip the node after a removed one; a settled result is safe in all of them
  let out = p.sanitize(String(html), options)
  for (let i = 0; i < 10; i++) {
    const again = p.sanitize(out, options)
    if (again === out) break
    out = again
  }
  return out
}
