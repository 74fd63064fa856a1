// The date range of a record list: whole days, or both times empty once cleared.

export interface DateRange {
  createBeginTime: string
  createEndTime: string
}

export const CLEARED_RANGE: DateRange = { createBeginTime: '', createEndTime: '' }

/** 00:00:00 of the first day and 23:59:59 of the last; the days come as "YYYY-MM-DD". */
export function wholeDays(start: string, end: string): DateRange {
  const [first, last] = start <= end ? [start, end] : [end, start]
  return { createBeginTime: `${first} 00:00:00`, createEndTime: `${last} 23:59:59` }
}
