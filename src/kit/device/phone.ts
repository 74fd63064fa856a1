import type { KitFailure } from '../types'

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  const clip = globalThis.navigator?.clipboard
  if (clip?.writeText) {
    try {
      await clip.writeText(value)
      return
    } catch {
      // no permission or no secure context: fall back below
    }
  }
  if (!copyWithTextarea(value)) throw { errMsg: 'setClipboardData:fail' } satisfies KitFailure
}

/** Only the characters a dial string may hold, so the number cannot carry anything else into the tel: link. */
export function dialString(phone: string): string {
  return String(phone ?? '').replace(/[^0-9+*#,;]/g, '')
}

export function makePhoneCall(phone: string): void {
  const number = dialString(phone)
  if (!number) return
  handOverAddress(`tel:${number}`)
}

/** how long the frame that handed an address over stays, so that the phone has taken it */
const HANDOVER_MS = 1000

/**
 * Gives an address that another app opens (a call, a map app) to the phone from a hidden frame. Followed in the
 * app's own window, such a link counts as leaving the page: the browser fires `beforeunload` there, and whatever
 * listens for it shuts down, though the page stays.
 */
export function handOverAddress(address: string): void {
  const frame = document.createElement('iframe')
  frame.style.display = 'none'
  frame.setAttribute('aria-hidden', 'true')
  frame.src = address
  document.body.appendChild(frame)
  setTimeout(() => frame.remove(), HANDOVER_MS)
}
