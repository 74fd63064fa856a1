/** the app shell is at most this wide */
const SHELL_MAX = 540

/** rpx (1/750 of the shell width) in px */
export function rpx(n: number | string | undefined): number {
  const w = Math.min((typeof window !== 'undefined' && window.innerWidth) || 375, SHELL_MAX)
  return ((Number(n) || 0) * w) / 750
}

let seq = 0
export function uid(prefix: string): string {
  return `${prefix}-${++seq}`
}

/** A "placeholder-style" text as a rule for the field marked with `id`; rpx become px. */
export function placeholderCss(id: string, style: string | undefined): string {
  if (!style) return ''
  const decls = style.replace(/[{}<>]/g, '').replace(/(-?\d*\.?\d+)rpx/g, (_m, n: string) => `${rpx(n)}px`)
  return `[data-zph="${id}"]::placeholder{${decls}}`
}
