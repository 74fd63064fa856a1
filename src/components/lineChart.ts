// Geometry of the line chart: the y scale and the smooth curve through the points.
import { numberOf } from '@/common/utils/records'

/** A round top for the y axis: 1, 2, 2.5 or 5 times a power of ten, at least the largest value; 0 data gives 1. */
export function niceMax(values: number[]): number {
  const max = Math.max(0, ...values.filter((v) => Number.isFinite(v)))
  if (max <= 0) return 1
  const power = 10 ** Math.floor(Math.log10(max))
  for (const step of [1, 2, 2.5, 5, 10]) if (step * power >= max) return step * power
  return 10 * power
}

export interface Point {
  x: number
  y: number
}

/** An SVG path through the points, smoothed with Catmull-Rom segments (one point: a move only). */
export function smoothPath(points: Point[]): string {
  if (!points.length) return ''
  const f = (n: number) => Math.round(n * 100) / 100
  let d = `M${f(points[0].x)},${f(points[0].y)}`
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] ?? points[i]
    const p1 = points[i]
    const p2 = points[i + 1]
    const p3 = points[i + 2] ?? p2
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 }
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 }
    d += ` C${f(c1.x)},${f(c1.y)} ${f(c2.x)},${f(c2.y)} ${f(p2.x)},${f(p2.y)}`
  }
  return d
}

/** A value of a reply as a number for the chart; anything else counts as 0. */
export function chartValue(v: unknown): number {
  return numberOf(v) ?? 0
}
