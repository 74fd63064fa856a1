// Camera scanning through qr-scanner, loaded only when a camera is about to be used.

export async function hasCamera(): Promise<boolean> {
  const media = globalThis.navigator?.mediaDevices
  if (!media?.getUserMedia || !media.enumerateDevices) return false
  try {
    return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput')
  } catch {
    return false
  }
}

/** Starts scanning into the video element; resolves with a stop function. Rejects when the camera cannot open. */
export async function startCamera(video: HTMLVideoElement, onCode: (text: string) => void): Promise<() => void> {
  const { default: QrScanner } = await import('qr-scanner')
  const scanner = new QrScanner(video, (r) => onCode(r.data), {
    returnDetailedScanResult: true,
    preferredCamera: 'environment',
    maxScansPerSecond: 5,
  })
  try {
    await scanner.start()
  } catch (e) {
    scanner.destroy()
    throw e
  }
  return () => {
    scanner.stop()
    scanner.destroy()
  }
}
