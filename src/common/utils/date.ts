import dayjs, { type Dayjs } from 'dayjs'

export type { Dayjs }

/** The app's date helper: a date text, a number (ms) or nothing (now). */
export function date(value?: string | number | Date | Dayjs | null): Dayjs {
  if (value === undefined || value === null || value === '') return dayjs()
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2} /.test(value)) return dayjs(value.replace(' ', 'T'))
  return dayjs(value)
}

/** A duration in seconds as "01小时02分钟05秒"; leading zero units left out; below one second "--". */
export function getTime(seconds: number | string): string {
  const total = Math.floor(Math.abs(Number(seconds) || 0))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  const two = (n: number) => String(n).padStart(2, '0')
  if (h > 0) return `${two(h)}小时${two(m)}分钟${two(s)}秒`
  if (m > 0) return `${two(m)}分钟${two(s)}秒`
  if (s > 0) return `${two(s)}秒`
  return '--'
}

/** A time as a date text in the pattern ("YYYY-MM-DD", "YYYY", ...); "" for no value or an invalid one. */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return ''
  const d = date(value as string | number | Date)
  return d.isValid() ? d.format(pattern) : ''
}
