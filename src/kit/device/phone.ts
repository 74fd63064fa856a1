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
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
