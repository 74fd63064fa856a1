/** Resolves once the next frame is painted (or soon, where frames do not come, as in a hidden tab). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => setTimeout(resolve, 0)
    requestAnimationFrame(done)
    setTimeout(resolve, 250)
  })
}
