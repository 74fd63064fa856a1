// The swap gate's roads by the user's swap authorisation state (`jumpStatus`).

export const GATE_ROADS: Readonly<Record<number, { text: string; page: string }>> = {
  0: { text: '请先进行实名认证', page: '/pages/xtsz/shimingrenzheng/shimingrenzheng' },
  1: { text: '租新电池', page: '/pages/shouye/zuxingoumaitaocanhuandian/zuxingoumaitaocanhuandian' },
  3: { text: '购买套餐', page: '/pages/shouye/goumaitaocanhuandian/goumaitaocanhuandian' },
  5: { text: '免押租借', page: '/pages/shouye/Creditsubauthorizationhuandian/Creditsubauthorizationhuandian' },
}

export const SWAP_ORDER_DETAIL = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
export const IN_PROGRESS = 20

/** The action the state offers; only these exact numbers count (a text "1" offers none). */
export function gateRoad(jumpStatus: unknown): number | undefined {
  return typeof jumpStatus === 'number' && Object.prototype.hasOwnProperty.call(GATE_ROADS, jumpStatus)
    ? jumpStatus
    : undefined
}

/** 20 as a number or as numeric text */
export function inProgress(orderStatus: unknown): boolean {
  return (typeof orderStatus === 'number' || typeof orderStatus === 'string') && String(orderStatus).trim() !== '' && Number(orderStatus) === IN_PROGRESS
}

/** The address of a road's page; the rental carries the gate's source and the looked-up device's id. */
export function roadAddress(road: number, source: string, deviceId: string): string {
  const { page } = GATE_ROADS[road]
  if (road !== 1) return page
  return `${page}?source=${encodeURIComponent(source)}&deviceId=${encodeURIComponent(deviceId)}`
}
