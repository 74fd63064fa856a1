// A static server for dist-bench/ and dist-gateway/. Pictures under /demo/images/ (the app's default image base) come
// from the app's own drawings in static/images/, as the demo serves them.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
}

/** Serves `dir` on 127.0.0.1; port 0 takes any free one. */
export function serveStatic(dir, port = 0) {
  const candidates = (path) => {
    const picture = path.match(/^\/demo\/images\/(.+)$/)
    if (!picture) return [path]
    const file = '/static/images/' + picture[1]
    return [file, file.replace(/\.[a-z]+$/i, '.svg')]
  }
  const server = createServer(async (req, res) => {
    let path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))
    if (path.endsWith('/')) path += 'index.html'
    for (const candidate of candidates(path)) {
      if (candidate.includes('..')) break
      try {
        const body = await readFile(join(dir, candidate))
        res.writeHead(200, { 'Content-Type': TYPES[extname(candidate)] ?? 'application/octet-stream' })
        res.end(body)
        return
      } catch {
        // try the next one
      }
    }
    res.writeHead(404).end()
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => (server.closeAllConnections(), server.close()) }))
  })
}
