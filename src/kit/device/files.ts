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
