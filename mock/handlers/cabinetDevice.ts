// The cells of a swap cabinet (the cell grid): the cabinet detail, the test door command and the cell read.
// A cell whose door was asked for answers its read with the cabinet's door status: 1 (battery put back) for
// most cells, 2 and 3 (closing failed) for two scripted ones.
import { bodyOf, fail, ok, queryOf, route, state } from '../lib'

export interface CellFixture {
  id: string
  cellId: number
  doorStatus: number
  batteryId?: string
  batterySerialnumber?: string
  batteryStatus: number
  currentCharge: number
  type: string
  healthStatus: number
  lastcharged: string
}

const cell = (n: number, batteryStatus: number, currentCharge: number, battery = true): CellFixture => ({
  id: String(9300 + n),
  cellId: 300 + n,
  doorStatus: 0,
  ...(battery ? { batteryId: `BT${1000 + n}`, batterySerialnumber: `SN-48V-${1000 + n}` } : {}),
  batteryStatus,
  currentCharge,
  type: '48V20Ah',
  healthStatus: 1,
  lastcharged: '2027-01-01 08:00:00',
})

/** Every look of a tile: full, exactly 90, 89, a battery of status 3, an empty cell, and the two scripted cells. */
export const CELLS: CellFixture[] = [
  cell(1, 1, 95),
  cell(2, 2, 90),
  cell(3, 1, 89),
  cell(4, 3, 100),
  cell(5, 0, 0, false),
  cell(6, 1, 98),
  cell(7, 2, 100),
  cell(8, 1, 91),
]

const cabinets = state(() => ({
  /** cells by the grid's cabinet id */
  cells: {
    CD82001: CELLS.map((c) => ({ ...c })),
    CD20011: CELLS.map((c) => ({ ...c })),
    CD82002: CELLS.map((c) => ({ ...c })),
  } as Record<string, CellFixture[]>,
  /** the door status a read answers after the door command, by cell id (the rest answer 1) */
  scripted: { '306': 2, '307': 3 } as Record<string, number>,
  /** cell ids whose door was asked for */
  opened: [] as string[],
  commands: [] as Array<Record<string, unknown>>,
  reads: [] as string[],
}))

export const cellLog = cabinets

/** Makes a read of the cell answer `doorStatus` after its door command (undefined: the default 1). */
export function scriptCell(cellId: string, doorStatus: number | undefined): void {
  if (doorStatus === undefined) delete cabinets.scripted[cellId]
  else cabinets.scripted[cellId] = doorStatus
}

function findCell(cellId: string): CellFixture | undefined {
  for (const list of Object.values(cabinets.cells)) {
    const found = list.find((c) => String(c.cellId) === cellId)
    if (found) return found
  }
  return undefined
}

export const handlers = [
  route.get('/business-server/app/cabinetdevice/cabinetdevice/cabinetDetail', ({ request }) => {
    const id = queryOf(request).id ?? ''
    const cells = cabinets.cells[id]
    if (!cells) return fail('1', '设备不存在')
    return ok({ id, cellsList: cells.map((c) => ({ ...c })) })
  }),

  route.post('/business-server/app/cabinet/app/cabinet-other/CabinetOpenTest', async ({ request }) => {
    const body = await bodyOf(request)
    cabinets.commands.push(body)
    const id = typeof body.cellId === 'string' ? body.cellId : ''
    const found = findCell(id)
    if (!found) return fail('1', '格口不存在')
    if (!found.batteryId) return fail('1', '格口无电池')
    if (!cabinets.opened.includes(id)) cabinets.opened.push(id)
    found.doorStatus = 1
    return ok(null)
  }),

  route.get('/business-server/app/cabinetdevice/cabinetdevice/getCellsDetail', ({ request }) => {
    const id = queryOf(request).cellId ?? ''
    cabinets.reads.push(id)
    const found = findCell(id)
    if (!found) return fail('1', '格口不存在')
    const doorStatus = cabinets.opened.includes(id) ? (cabinets.scripted[id] ?? 1) : found.doorStatus
    return ok({ ...found, doorStatus })
  }),
]
