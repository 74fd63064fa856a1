// The slide knob's arithmetic: twice the finger's travel in px, as rpx, clamped to the track.

export const KNOB_END = 198

/** the knob's offset for a finger at `x` that started at `startX` */
export function knobOffset(startX: number, x: number): number {
  const offset = 2 * (x - startX)
  if (!(offset > 0)) return 0
  return offset > KNOB_END ? KNOB_END : offset
}
