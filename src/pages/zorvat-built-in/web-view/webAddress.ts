/** The address the web view may open: an http(s) URL, or null. */
export function webAddress(value: string): string | null {
  const text = value.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/**
 * The frame's sandbox: the site's scripts and forms run, but it cannot navigate the app's window, open
 * windows or dialogs over it. A site of the app's own origin runs without its origin, so it cannot reach
 * the app's storage or lift the sandbox.
 */
export function webSandbox(address: string, appOrigin = typeof location === 'undefined' ? '' : location.origin): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    // webAddress has already refused it
  }
  return origin && origin !== appOrigin ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms'
}
