// The investment filter: its sections and how a received list query becomes the selection.

export interface FilterChip {
  label: string
  value: number | string
}

export type FilterField = 'showType' | 'moduleId' | 'investAmount' | 'investCityName'

export const SECTIONS: Array<{ title: string; field: Exclude<FilterField, 'investCityName'>; chips: FilterChip[] }> = [
  { title: '看板', field: 'showType', chips: [{ label: '场地', value: 0 }, { label: '设备', value: 1 }] },
  {
    title: '设备',
    field: 'moduleId',
    chips: [
      { label: '自行车充电桩', value: 3 },
      { label: '汽车充电桩', value: 6 },
      { label: '换电柜', value: 2 },
      { label: '共享电动车', value: 1 },
      { label: '储能', value: 5 },
      { label: '光伏', value: 4 },
    ],
  },
  {
    title: '投资金额',
    field: 'investAmount',
    chips: [
      { label: '不限', value: 0 },
      { label: '1万以下', value: 1 },
      { label: '1万-5万', value: 2 },
      { label: '5万以上', value: 3 },
    ],
  },
]

export const REGIONS = ['北京', '上海', '广州']

export const FILTER_DEFAULTS = { showType: 0, moduleId: '', investAmount: 0, investCityName: '' } as const

export type Selection = Record<string, unknown> & {
  showType: unknown
  moduleId: unknown
  investAmount: unknown
  investCityName: unknown
}

/** The list query of `info` laid over the defaults; an `info` that does not parse gives the defaults. */
export function selectionOf(info: string | undefined): Selection {
  let parsed: unknown
  try {
    parsed = info ? JSON.parse(info) : undefined
  } catch {
    parsed = undefined
  }
  const given = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  return { ...FILTER_DEFAULTS, ...given }
}

/** Clears the four filter fields; page size, status and the search text stay. */
export function resetSelection(sel: Selection): Selection {
  return { ...sel, ...FILTER_DEFAULTS }
}

/** The region chips: the fixed three, then a picked (or received) city that is not one of them. */
export function regionsWith(extra: string): string[] {
  return extra && !REGIONS.includes(extra) ? [...REGIONS, extra] : [...REGIONS]
}

export const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)
