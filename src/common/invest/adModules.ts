// How the franchise pages present a business module: headings, icons and the tint family.

export type Family = 'A' | 'B' | 'C'

interface ModuleLook {
  heading: string
  listIcon: string
  /** the second list's icon; none for module 6 */
  secondIcon: string
  detailIcon: string
  family: Family
}

const LOOKS: Record<number, ModuleLook> = {
  4: { heading: '光伏投资', listIcon: 'touzi/26.png', secondIcon: '328.png', detailIcon: '328.png', family: 'A' },
  5: { heading: '储能投资', listIcon: 'touzi/32.png', secondIcon: '325.png', detailIcon: '325.png', family: 'B' },
  3: { heading: '自行车充电桩投资', listIcon: 'touzi/33.png', secondIcon: '326.png', detailIcon: '326.png', family: 'C' },
  2: { heading: '换电柜投资', listIcon: 'touzi/35.png', secondIcon: '327.png', detailIcon: '327.png', family: 'B' },
  1: { heading: '共享电动车投资', listIcon: 'touzi/34.png', secondIcon: '254.png', detailIcon: '254.png', family: 'A' },
  6: { heading: '汽车充电桩投资', listIcon: 'touzi/33.png', secondIcon: '', detailIcon: '326.png', family: 'C' },
}

export const FAMILY_TINTS: Record<Family, string> = { A: '#f0f3ff', B: '#fff7f0', C: '#f2fbf9' }
export const FAMILY_BADGES: Record<Family, string> = { A: '428.png', B: '323.png', C: '429.png' }

/** The look of a module id (number or text); undefined outside 1 to 6. */
export function moduleLook(moduleId: unknown): ModuleLook | undefined {
  if (moduleId === null || moduleId === undefined || moduleId === '' || typeof moduleId === 'boolean') return undefined
  const n = Number(moduleId)
  return Number.isInteger(n) ? LOOKS[n] : undefined
}

/** The detail page's badge: its family's, and "323.png" for every module outside the table. */
export function badgeOf(moduleId: unknown): string {
  return FAMILY_BADGES[moduleLook(moduleId)?.family ?? 'B']
}
