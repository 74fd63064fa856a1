import type { ChooseImageOptions, ChooseImageResult, KitFailure, SaveImageOptions } from '../types'
import { createTempPath, pickFiles } from './files'

/** Picks pictures through a hidden file input; rejects `{ errMsg: "chooseImage:fail cancel" }` when nothing is picked. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, opts.count ?? 9)
  const src = opts.sourceType
  const picked = await pickFiles({
    accept: 'image/*',
    multiple: count > 1,
    capture: !!src && src.length > 0 && src.every((s) => s === 'camera'),
    test: 'choose-image-input',
  })
  if (!picked) throw { errMsg: 'chooseImage:fail cancel' } satisfies KitFailure
  const files = picked.slice(0, count)
  return { tempFilePaths: files.map((f) => createTempPath(f)), tempFiles: files }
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
