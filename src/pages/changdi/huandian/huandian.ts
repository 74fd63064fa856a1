// The cell grid's logic: which cells a tap may choose, their labels, the cabinet's id and the follow-up address.
import { idText } from '@/common/swap/purchase'
import type { CabinetCell } from '@/types/cabinet'
import { codeIs, isRecord, numberOf } from '@/common/utils/records'

export const CABINET_DETAIL = '/business-server/app/cabinetdevice/cabinetdevice/cabinetDetail'
export const FOLLOW_UP_PAGE = '/pages/changdi/huandianzhong/huandianzhong'
/** the least charge a cell may be chosen with */
export const MIN_CHARGE = 90

export const CHOOSABLE_BG = 'rgba(29, 180, 148, 1)'
export const REFUSED_BG = 'rgba(190, 190, 190, 1)'
export const CHOSEN_BG = 'rgba(14, 56, 252, 1)'


/** A tap may choose the cell: battery status 1 or 2, charged 90 % or more. */
export function canChoose(cell: CabinetCell): boolean {
  const charge = numberOf(cell.currentCharge)
  return codeIs(cell.batteryStatus, 1, 2) && charge !== undefined && charge >= MIN_CHARGE
}

/** The label says what a tap does. */
export const cellLabel = (cell: CabinetCell): string => (canChoose(cell) ? '可选' : '不可选')

/** The cells of a cabinet detail in list order; entries that are not records are left out. */
export function cellsOf(detail: unknown): CabinetCell[] {
  if (!isRecord(detail) || !Array.isArray(detail.cellsList)) return []
  return detail.cellsList.filter(isRecord)
}

/** The cabinet's device id: the first `deviceList` entry's `deviceId` ('' when none). */
export function firstDeviceId(lookup: unknown): string {
  if (!isRecord(lookup) || !Array.isArray(lookup.deviceList)) return ''
  const first: unknown = lookup.deviceList[0]
  return isRecord(first) ? idText(first.deviceId) : ''
}

export const hasBattery = (cell: CabinetCell): boolean => idText(cell.batteryId) !== ''

const enc = encodeURIComponent

/** The follow-up page of the chosen cell; `healthStatus` always goes as 0. */
export function followUpUrl(cell: CabinetCell): string {
  const field = (v: unknown) => enc(idText(v))
  return (
    `${FOLLOW_UP_PAGE}?cellId=${field(cell.cellId)}&doorStatus=${field(cell.doorStatus)}` +
    `&batteryId=${field(cell.batteryId)}&healthStatus=0&type=${field(cell.type)}`
  )
}
