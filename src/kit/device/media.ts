import type { ChooseImageOptions, ChooseImageResult, KitFailure, SaveImageOptions } from '../types'
import { createTempPath } from './files'

let pendingInput: { input: HTMLInputElement; cancel: () => void } | null = null

/** Picks pictures through a hidden file input; rejects `{ errMsg: "chooseImage:fail cancel" }` when nothing is picked. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  pendingInput?.cancel()
  const count = Math.max(1, opts.count ?? 9)
  return new Promise<ChooseImageResult>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    const src = opts.sourceType
    if (src && src.length > 0 && src.every((s) => s === 'camera')) input.setAttribute('capture', 'environment')
    input.dataset.test = 'choose-image-input'
    input.style.display = 'none'
    let settled = false
    const done = () => {
      settled = true
      input.remove()
      if (pendingInput?.input === input) pendingInput = null
    }
    const cancel = () => {
      if (settled) return
      done()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies KitFailure)
    }
    input.addEventListener('change', () => {
      if (settled) return
      const files = Array.from(input.files ?? []).slice(0, count)
      if (!files.length) return cancel()
      done()
      resolve({ tempFilePaths: files.map((f) => createTempPath(f)), tempFiles: files })
    })
    input.addEventListener('cancel', cancel)
    pendingInput = { input, cancel }
    document.body.appendChild(input)
    input.click()
  })
}

/** Only addresses a download link may safely carry: never a script URL. */
export function isSavablePath(path: string): boolean {
  if (/^(blob:|https?:\/\/|data:image\/)/i.test(path)) return true
  // a relative path of the app
  return !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('//')
}

/** In a browser the picture is offered as a download. */
export function saveImageToPhotosAlbum(opts: SaveImageOptions): Promise<void> {
  const path = opts.filePath
  if (!path || !isSavablePath(path)) {
    return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail invalid file path' } satisfies KitFailure)
  }
  const a = document.createElement('a')
  a.href = path
  const name = path.startsWith('blob:') || path.startsWith('data:') ? '' : (path.split(/[?#]/)[0].split('/').pop() ?? '')
  a.download = name || 'image.png'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}
