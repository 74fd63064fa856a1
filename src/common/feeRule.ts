// The charging fee rule and the pile records: the time-of-use tariff table of a car pile, connector states,
// car-pile readiness, prepayment bounds and the current power tier of a running e-bike-pile charge.
import { minToTime } from '@/framework/util'
import { parseFeeRule, priceDesc } from '@/common/orders/feeRule'
import { isRecord, numberOf, textOf as text } from '@/common/utils/records'
import type { FeeRule, FeeStage } from '@/types/siteDetail'
import type { ChargingFeeRule, Connector, ScannedDevice } from '@/types/charging'

type Prices = Record<string, unknown>

/** The prices of a rule's `detail`; a text that is no JSON object counts as none. */
export function parseDetail(detail: unknown): Prices | null {
  if (typeof detail !== 'string' || detail.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(detail)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Prices) : null
  } catch {
    return null
  }
}

const PERIOD_KEYS: Record<number, [string, string]> = {
  0: ['tipElecPrice', 'tipServicePrice'],
  1: ['peakElecPrice', 'peakServicePrice'],
  2: ['flatElecPrice', 'flatServicePrice'],
  3: ['valleyElecPrice', 'valleyServicePrice'],
}

/** a flag of a reply: true (or 1) only; a missing one counts as false */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

export interface TariffRow {
  start: string
  end: string
  /** electricity + service, yuan per kWh */
  amount: number
  elecPrice: number
  servicePrice: number
  isCurrent: boolean
  /** "min" for the low-price marker, "max" for the high-price one */
  marker: 'min' | 'max' | ''
}

/**
 * The time-of-use rows of a car-pile rule. A rule whose `detail` does not parse has no prices,
 * and then no rows: a table of zero prices would read as free charging.
 */
export function chargingRules(rule: FeeRule | null | undefined): TariffRow[] {
  if (!rule) return []
  const prices = parseDetail(rule.detail)
  if (!prices) return []
  const stages = Array.isArray(rule.stages) ? rule.stages : []
  return stages
    .filter((st): st is FeeStage => typeof st === 'object' && st !== null)
    .map((st) => {
      const p = st.p === null || st.p === undefined || st.p === '' ? NaN : Number(st.p)
      const keys = PERIOD_KEYS[p]
      const elecPrice = keys ? amountOf(prices[keys[0]]) : 0
      const servicePrice = keys ? amountOf(prices[keys[1]]) : 0
      return {
        start: minToTime(st.s),
        end: minToTime(st.e),
        amount: keys ? elecPrice + servicePrice : 0,
        elecPrice,
        servicePrice,
        isCurrent: flag(st.isCurrent),
        marker: flag(st.isMin) ? 'min' : flag(st.isMax) ? 'max' : '',
      }
    })
}

/** The tariff rows and the period in force: the last row marked current (the clock plays no part). */
export function tariffTable(rule: FeeRule | null | undefined): { rows: TariffRow[]; current: TariffRow | null } {
  const rows = chargingRules(rule)
  const marked = rows.filter((r) => r.isCurrent)
  return { rows, current: marked.length ? marked[marked.length - 1] : null }
}

export interface PowerTierRow {
  power: string
  price: string
  time: string
}

/** The rows of an e-bike-pile rule's power tiers. */
export function powerTierRows(stages: FeeStage[] | null | undefined): PowerTierRow[] {
  if (!Array.isArray(stages)) return []
  return stages
    .filter((st): st is FeeStage => typeof st === 'object' && st !== null)
    .map((st) => {
      const m = Number(st.m)
      return {
        power: `${text(st.s)}W-${text(st.e)}W`,
        price: `${text(st.p)}元`,
        time: `${Number.isFinite(m) && m !== 0 ? text(st.m) : 30}分钟`,
      }
    })
}

// -- the scanned pile

/** The lookup's fee rule, or null when none is set. */
export function feeRuleOf(device: ScannedDevice | null | undefined): ChargingFeeRule | null {
  return isRecord(device?.feeRuleInfoResult) ? device.feeRuleInfoResult : null
}

/** The connectors in the back end's order; entries that are not records are left out. */
export function connectorsOf(device: ScannedDevice | null | undefined): Connector[] {
  return Array.isArray(device?.deviceList) ? device.deviceList.filter(isRecord) : []
}

export const MAINTENANCE = '设备维护中'
export const IN_USE = '设备使用中'
export const NO_DEVICE = '未检测到设备'

export function isFree(c: Connector): boolean {
  return flag(c.online) && flag(c.isEnable) && !flag(c.isPolice) && !flag(c.isUsing) && !flag(c.isInsertGun)
}

/** What a tap on a connector says; '' when it may be chosen. */
export function connectorRefusal(c: Connector): string {
  if (!flag(c.online) || !flag(c.isEnable)) return MAINTENANCE
  if (flag(c.isPolice)) return MAINTENANCE
  if (flag(c.isUsing) || flag(c.isInsertGun)) return IN_USE
  return ''
}

export type TileStyle = 'offline' | 'maintenance' | 'busy' | 'free'

/** The words of a connector tile, one per condition that holds, and its style. */
export function connectorTile(c: Connector): { words: string[]; style: TileStyle } {
  const words: string[] = []
  if (!flag(c.online)) words.push('维护中')
  if (!flag(c.isEnable)) words.push('维护中')
  if (flag(c.isPolice)) words.push('维护中')
  const busy = flag(c.isUsing) || flag(c.isInsertGun)
  if (busy) words.push('充电中')
  if (isFree(c)) words.push('空闲')
  const style: TileStyle = !flag(c.online)
    ? 'offline'
    : !flag(c.isEnable) || flag(c.isPolice)
      ? 'maintenance'
      : busy
        ? 'busy'
        : 'free'
  return { words, style }
}

/** Why a car pile cannot start ('' when it can): only its first connector counts; use and a plug play no part. */
export function carPileRefusal(device: ScannedDevice | null | undefined): string {
  const list = connectorsOf(device)
  if (!list.length) return NO_DEVICE
  const first = list[0]
  if (!flag(first.online) || !flag(first.isEnable) || flag(first.isPolice)) return MAINTENANCE
  return ''
}

function positive(v: unknown): number | undefined {
  const n = numberOf(v)
  return n !== 0 ? n : undefined
}

/** The bounds of a car prepayment, both inclusive: 1 and 500 where the rule gives none (or 0). */
export function prepayBounds(rule: ChargingFeeRule | null | undefined): { min: number; max: number } {
  return { min: positive(rule?.prepayMoney) ?? 1, max: positive(rule?.maxPrepayMoney) ?? 500 }
}

/** A money field of a rule as a number; missing or unreadable is 0. */
export function amountOf(v: unknown): number {
  return numberOf(v) ?? 0
}

/** "1.2元/60分钟": the tier of the order's rule (JSON text) that its average power falls in, strictly; "-" without. */
export function currentTierText(feeRuleDetail: unknown, power: unknown): string {
  const p = Number(power)
  if (power === undefined || power === null || power === '' || !Number.isFinite(p) || p === 0) return '-'
  return priceDesc(parseFeeRule(feeRuleDetail), p)
}
