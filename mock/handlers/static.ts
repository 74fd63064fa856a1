// Pictures named under STATIC_URL, drawn locally in the demo: a labelled placeholder for any name.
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

export const handlers = [
  http.get('*/demo/images/*', ({ request }) => {
    const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? 'image')
    return new HttpResponse(placeholder(name), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
