// The door follow-up of the cell grid: the test door command, then the cell read every 3 s until one answers;
// its door status picks the step, and a full battery put back ends in "换电成功" and the home page.
import type { PageTimers } from '@/kit'
import type { CabinetCell } from '@/types/cabinet'
import { numberOf } from '@/common/utils/records'

export const OPEN_DOOR = '/business-server/app/cabinet/app/cabinet-other/CabinetOpenTest'
export const CELL_READ = '/business-server/app/cabinetdevice/cabinetdevice/getCellsDetail'
export const BATTERY_UPDATE = '/business-server/app/battery/update'
export const HOME_PAGE = '/pages/tabBar/home/home'
export const PACKAGE_PAGE = '/pages/shouye/goumaitaocanhuandian/goumaitaocanhuandian'

export const READ_MS = 3000
/** how long the open door shows before the battery update */
export const STEP_MS = 2000
/** after the battery update answers */
export const TOAST_MS = 2000
export const RELAUNCH_MS = 3000

export const FAILURE_REASON = '1.归还电池ID与当前电池ID不匹配'
export const NO_CELL = '请选择要开的格口'

/** 1 checking, 2 door open, 3 closing failed, 4 closing failed with "购买套餐" */
export type FollowUpStep = 1 | 2 | 3 | 4

export type DoorOutcome = 'open' | 'swap' | 'buy' | 'failed' | 'none'

/** What the read's `doorStatus` leads to ("1" as 1); a value of the wrong type changes nothing. */
export function doorOutcome(doorStatus: unknown): DoorOutcome {
  switch (numberOf(doorStatus)) {
    case 0:
      return 'open'
    case 1:
      return 'swap'
    case 2:
      return 'buy'
    case 3:
      return 'failed'
    default:
      return 'none'
  }
}

export interface FollowUpDeps {
  timers: Pick<PageTimers, 'setTimeout' | 'setInterval' | 'clearInterval'>
  openDoor: (cellId: string) => Promise<unknown>
  readCell: (cellId: string) => Promise<CabinetCell | null>
  updateBattery: (batteryId: string) => Promise<unknown>
  setStep: (step: FollowUpStep) => void
  toast: (text: string) => void
  relaunchHome: () => void
}

export interface CellFollowUp {
  start(cellId: string, batteryId: string): void
  /** the page is gone: no reply acts any more */
  leave(): void
}

export function createCellFollowUp(deps: FollowUpDeps): CellFollowUp {
  const { timers } = deps
  let reader: number | undefined
  let answered = false
  let left = false
  let cellId = ''
  let batteryId = ''

  function stopReading(): void {
    timers.clearInterval(reader)
    reader = undefined
  }

  function read(): void {
    deps.readCell(cellId).then(onRead, () => {
      // the next tick reads again
    })
  }

  function onRead(cell: CabinetCell | null): void {
    if (left || answered) return
    answered = true
    stopReading()
    const outcome = doorOutcome(cell?.doorStatus)
    if (outcome === 'open') deps.setStep(2)
    else if (outcome === 'buy') deps.setStep(4)
    else if (outcome === 'failed') deps.setStep(3)
    else if (outcome === 'swap') {
      deps.setStep(2)
      timers.setTimeout(putBack, STEP_MS)
    }
  }

  function putBack(): void {
    deps.setStep(1)
    deps.updateBattery(batteryId).then(
      () => {
        if (left) return
        timers.setTimeout(() => deps.toast('换电成功'), TOAST_MS)
        timers.setTimeout(deps.relaunchHome, RELAUNCH_MS)
      },
      () => {
        // stays on step 1; the HTTP client has said why
      },
    )
  }

  return {
    start(cell, battery) {
      cellId = cell
      batteryId = battery
      deps.setStep(1)
      // opened by its address without a cell: no door is opened on a guess
      if (cellId === '' || batteryId === '') {
        deps.toast(NO_CELL)
        return
      }
      deps.openDoor(cellId).then(
        () => {
          if (left) return
          reader = timers.setInterval(read, READ_MS)
        },
        () => {
          // no door, no reads
        },
      )
    },
    leave() {
      left = true
      stopReading()
    },
  }
}
