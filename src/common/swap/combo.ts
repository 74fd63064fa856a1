/**
 * Combo fee rules: the battery types of the swap cabinets and their package stages.
 *
 * - `fetchComboRules(batterySpec?)`: GET the fee-rule page (`mode` "combo", `moudleId` 2, first page of 100);
 *   the battery picker sends no battery type, the package picker and the renewal send theirs.
 * - `parseComboRules(reply)`: the offered battery types in reply order; a rule whose `detail` is missing or not JSON is
 *   left out. `lastComboRule(reply)`: the one the package picker keeps (the last one wins).
 * - `stageName(stage)`: "30天月卡" from `m` and the unit word of `s` ("-" for a missing `m`).
 * - Pickers hand results back on the app-wide events `BATTERY_EVENT` (a `BatterySpecValue`) and `COMBO_EVENT`
 *   (a `ComboItem`: `index` then the stage's fields).
 */
import { http } from '@/common/api/request'
import type { BatterySpecValue, ComboItem, ComboStage } from '@/types/swap'
import { isRecord, numberText, textOf } from '@/common/utils/records'

export const FEE_RULE_PAGE = '/business-server/admin/share/share-fee-rule/page'
export const BATTERY_PICKER = '/pages/shouye/dianchiguige/dianchiguige'
export const PACKAGE_PICKER = '/pages/changdi/xuanzetaocan/xuanzetaocan'
export const BATTERY_EVENT = 'specificationItem'
export const COMBO_EVENT = 'comboItem'
export const DEFAULT_REMARK = '电池押金，随时可退'

/** unit words by unit code; the same codes are the `lease` of swap orders */
export const UNIT_WORDS: Readonly<Record<number, string>> = { 1: '月', 3: '季', 12: '年', 4: '次' }
export const PER_USE_LEASE = 4


export { numberText }

/** A text field; anything but a text counts as absent. */
export { textOf }

export function stageName(stage: ComboStage | undefined): string {
  const days = numberText(stage?.m) || '-'
  const unit = UNIT_WORDS[Number(numberText(stage?.s))] ?? ''
  return `${days}天${unit}卡`
}

export function remarkOf(battery: BatterySpecValue): string {
  return textOf(battery.remark) || DEFAULT_REMARK
}

/** One fee-rule record as a battery type value, or null when its `detail` does not parse. */
export function parseComboRule(record: unknown): BatterySpecValue | null {
  if (!isRecord(record) || typeof record.detail !== 'string' || record.detail === '') return null
  let detail: unknown
  try {
    detail = JSON.parse(record.detail)
  } catch {
    return null
  }
  if (!isRecord(detail)) return null
  const stages = Array.isArray(detail.stages) ? detail.stages.filter(isRecord) : []
  return { ...detail, stages, id: record.id, prepayMoney: record.prepayMoney }
}

function recordsOf(reply: unknown): unknown[] {
  return isRecord(reply) && Array.isArray(reply.records) ? reply.records : []
}

export function parseComboRules(reply: unknown): BatterySpecValue[] {
  return recordsOf(reply)
    .map(parseComboRule)
    .filter((v): v is BatterySpecValue => v !== null)
}

export function lastComboRule(reply: unknown): BatterySpecValue | null {
  const all = parseComboRules(reply)
  return all.length ? all[all.length - 1] : null
}

export function fetchComboRules(batterySpec?: string): Promise<unknown> {
  const query: Record<string, unknown> = { mode: 'combo', moudleId: 2, pageNum: 1, pageSize: 100 }
  if (batterySpec !== undefined) query.batterySpec = batterySpec
  return http.get<unknown>(FEE_RULE_PAGE, query)
}

/** The stage at a position, with its name written on it; undefined outside the list. */
export function namedStage(battery: BatterySpecValue | null, index: number): ComboStage | undefined {
  const stage = battery && Number.isInteger(index) && index >= 0 ? battery.stages[index] : undefined
  if (stage) stage.timeName = stageName(stage)
  return stage
}

export function comboItem(index: number, stage: ComboStage | undefined): ComboItem {
  return { index, ...(stage ?? {}) }
}
