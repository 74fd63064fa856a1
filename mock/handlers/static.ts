// Pictures named under STATIC_URL, drawn locally in the demo: the app's own drawing when there is one,
// else a labelled placeholder for any name.
import { http, HttpResponse } from 'msw'

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A photo-like stand-in: a soft sky, a sun and hills, tinted by the name so pictures differ. */
function placeholder(name: string): string {
  let hash = 0
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const hue = hash % 360
  const sun = 40 + (hash % 160)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,90%)"/>` +
    `<stop offset="1" stop-color="hsl(${hue},60%,78%)"/></linearGradient></defs>` +
    `<rect width="240" height="160" fill="url(#g)"/>` +
    `<circle cx="${sun}" cy="48" r="18" fill="hsl(${(hue + 40) % 360},90%,96%)"/>` +
    `<path d="M0 130 L60 80 L110 120 L160 70 L240 130 L240 160 L0 160 Z" fill="hsl(${hue},45%,62%)"/>` +
    `<path d="M0 150 L80 110 L150 145 L200 120 L240 140 L240 160 L0 160 Z" fill="hsl(${hue},40%,50%)"/></svg>`
}

/** A picture drawn for the demo under public/static/images/ (the same name, or its stem with ".svg"). */
async function drawn(request: Request): Promise<Response | undefined> {
  if (typeof document === 'undefined') return undefined
  const path = decoded(new URL(request.url).pathname).split('/demo/images/')[1] ?? ''
  if (!/^[\w-]+(\/[\w-]+)*\.[a-z]+$/i.test(path)) return undefined
  for (const file of [path, path.replace(/\.[a-z]+$/i, '.svg')]) {
    const res = await fetch(new URL('static/images/' + file, document.baseURI)).catch(() => undefined)
    if (!res) return undefined
    const type = res.headers.get('Content-Type') ?? ''
    if (res.ok && type.startsWith('image/')) return new HttpResponse(await res.arrayBuffer(), { headers: { 'Content-Type': type } })
  }
  return undefined
}

export const handlers = [
  http.get('*/demo/images/*', async ({ request }) => {
    const own = await drawn(request)
    if (own) return own
    const name = decoded(new URL(request.url).pathname.split('/').pop() ?? 'image')
    return new HttpResponse(placeholder(name), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
