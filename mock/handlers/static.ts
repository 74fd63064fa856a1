// Pictures named under STATIC_URL, drawn locally in the demo: the app's own drawing when there is one,
// else a labelled placeholder for any name.
import { http, HttpResponse } from 'msw'

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function placeholder(name: string): string {
  let hash = 0
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const hue = hash % 360
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').slice(0, 18))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<rect width="240" height="160" fill="hsl(${hue},70%,88%)"/>` +
    `<text x="120" y="86" font-size="16" text-anchor="middle" fill="hsl(${hue},50%,35%)" font-family="sans-serif">${label}</text></svg>`
}

/** A picture drawn for the demo under public/static/images/ (the same name, or its stem with ".svg"). */
async function drawn(request: Request): Promise<Response | undefined> {
  if (typeof document === 'undefined') return undefined
  const path = decodeURIComponent(new URL(request.url).pathname).split('/demo/images/')[1] ?? ''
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
    const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? 'image')
    return new HttpResponse(placeholder(name), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
