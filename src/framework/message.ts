import { showToast } from '@/kit/ui'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The toast service (`$message`). */
export const message = {
  /** A short toast of the whole text; `mask` true blocks taps while it shows. */
  info(value: unknown, mask = false): void {
    const title = text(value)
    if (!title) return
    showToast({ title, icon: 'none', mask: mask === true })
  },
  success(value: unknown): void {
    const title = text(value)
    if (!title) return
    showToast({ title, icon: 'success' })
  },
}

export type MessageService = typeof message
