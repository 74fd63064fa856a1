// The swap gate's roads by the user's swap authorisation state (`jumpStatus`).
import { codeIs, numberOf } from '@/common/utils/records'

export const GATE_ROADS: Readonly<Record<number, { text: string; page: string }>> = {
  0: { text: '请先进行实名认证', page: '/pages/xtsz/shimingrenzheng/shimingrenzheng' },
  1: { text: '租新电池', page: '/pages/shouye/zuxingoumaitaocanhuandian/zuxingoumaitaocanhuandian' },
  3: { text: '购买套餐', page: '/pages/shouye/goumaitaocanhuandian/goumaitaocanhuandian' },
  5: { text: '免押租借', page: '/pages/shouye/Creditsubauthorizationhuandian/Creditsubauthorizationhuandian' },
}

export const SWAP_ORDER_DETAIL = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
export const IN_PROGRESS = 20

/** The action the state offers (1 and "1" alike); any other value offers none. */
export function gateRoad(jumpStatus: unknown): number | undefined {
  const n = numberOf(jumpStatus)
  return n !== undefined && Object.prototype.hasOwnProperty.call(GATE_ROADS, n) ? n : undefined
}

export function inProgress(orderStatus: unknown): boolean {
  return codeIs(orderStatus, IN_PROGRESS)
}

/** The address of a road's page; the rental carries the gate's source and the looked-up device's id. */
export function roadAddress(road: number, source: string, deviceId: string): string {
  const { page } = GATE_ROADS[road]
  if (road !== 1) return page
  return `${page}?source=${encodeURIComponent(source)}&deviceId=${encodeURIComponent(deviceId)}`
}
