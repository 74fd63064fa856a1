// Temp file paths the kit hands out (object URLs) and the files behind them, so uploadFile can take a path.
const files = new Map<string, Blob>()

export function createTempPath(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function tempFile(path: string): Blob | undefined {
  return files.get(path)
}

/** The file behind a temp path, or the body fetched from any other address. */
export async function resolveFile(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const known = files.get(file)
  if (known) return known
  const res = await fetch(file)
  if (!res.ok) throw new Error(`file ${res.status}`)
  return res.blob()
}

export interface InputOptions {
  accept?: string
  multiple?: boolean
  capture?: boolean
  /** the input's data-test name */
  test: string
}

let pendingInput: { input: HTMLInputElement; cancel: () => void } | null = null

/** Opens the browser's file chooser through a hidden input; resolves the picked files, or null when none. */
export function pickFiles(opts: InputOptions): Promise<File[] | null> {
  pendingInput?.cancel()
  return new Promise<File[] | null>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (opts.accept) input.accept = opts.accept
    input.multiple = opts.multiple === true
    if (opts.capture) input.setAttribute('capture', 'environment')
    input.dataset.test = opts.test
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (pendingInput?.input === input) pendingInput = null
      resolve(files)
    }
    const cancel = () => finish(null)
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      finish(files.length ? files : null)
    })
    input.addEventListener('cancel', cancel)
    pendingInput = { input, cancel }
    document.body.appendChild(input)
    input.click()
  })
}
