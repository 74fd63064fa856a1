// The charging and e-bike rental requests the pile, prepay and confirmation pages share.
import { http, type Outage } from './request'
import { DEVICE_LOOKUP } from '@/common/scan/scanRouter'
import type { ChargingOrderForm, DeviceDetail, Id, ScannedDevice } from '@/types/charging'
import type { PageResult } from '@/types/site'
import type { UserCoupon } from '@/types/coupon'

export const CHARGING_PATHS = {
  lookup: DEVICE_LOOKUP,
  userStats: '/common-server/app/biz/user/getInfoByToken',
  userRecord: '/common-server/app/biz/user/getByToken',
  orderCoupons: '/business-server/app/share/share-user-coupon/orderPage',
  orderMoney: '/business-server/app/share/order/get/order/money',
  orderAdd: '/business-server/app/share/order/add',
  ebikeAdd: '/business-server/app/electric/order/add',
  configKey: '/system-server/api/config/configKey/',
  deviceDetail: '/business-server/app/share/share-device/detail',
  runningOrder: '/business-server/app/share/order/running/order',
  ebikeOpen: '/business-server/app/electric/order/open/',
  ebikeClose: '/business-server/app/electric/order/close/',
} as const

/** The running data of a car pile: runStatus 0 running, 1 stopped; soc in %, power in W. Empty when none. */
export interface RunningCharge {
  runStatus?: number | string
  soc?: number | string
  power?: number | string
  [field: string]: unknown
}

export const chargingApi = {
  lookup: (qrCode: string) => http.get<ScannedDevice | null>(CHARGING_PATHS.lookup, { qrCode }),
  userStats: () => http.get<{ chargingBalance?: unknown } | null>(CHARGING_PATHS.userStats),
  orderCoupons: (q: { moduleId: number; siteId: Id }) =>
    http.get<PageResult<UserCoupon> | null>(CHARGING_PATHS.orderCoupons, { ...q, pageNum: 1, pageSize: 10 }),
  orderMoney: (body: { secure: 0 | 1; feeId: Id; duration: number }) => http.post<unknown>(CHARGING_PATHS.orderMoney, body),
  /** the reply is the provider payload (its `body` for Alipay) */
  orderAdd: (form: ChargingOrderForm) => http.post<unknown>(CHARGING_PATHS.orderAdd, form),
  ebikeAdd: (form: ChargingOrderForm) => http.post<{ orderId?: Id; body?: string } | null>(CHARGING_PATHS.ebikeAdd, form),
  /** a server text by key ("cdxy", "bxxy", "ddcyjfsm" ...) */
  configText: (key: string) => http.get<unknown>(CHARGING_PATHS.configKey + key),
  deviceDetail: (id: Id) => http.get<DeviceDetail | null>(CHARGING_PATHS.deviceDetail, { id }),
  runningOrder: (devCode: string, outage?: Outage) =>
    http.get<RunningCharge | null>(CHARGING_PATHS.runningOrder, { devCode }, { outage }),
  /** unlock an e-bike (the order id goes into the path) */
  ebikeOpen: (orderId: Id) => http.get<unknown>(CHARGING_PATHS.ebikeOpen + encodeURIComponent(String(orderId))),
  /** lock an e-bike for a while */
  ebikeClose: (orderId: Id) => http.get<unknown>(CHARGING_PATHS.ebikeClose + encodeURIComponent(String(orderId))),
}

/** A car pile runs when its running data says runStatus 0. */
export function carRunning(data: unknown): boolean {
  return !!data && typeof data === 'object' && String((data as RunningCharge).runStatus) === '0'
}

/** A car pile has stopped when its running data says runStatus 1. */
export function carStopped(data: unknown): boolean {
  return !!data && typeof data === 'object' && String((data as RunningCharge).runStatus) === '1'
}

/** The wallet balance of the user statistics; 0 when missing or unreadable. */
export function balanceOf(stats: { chargingBalance?: unknown } | null | undefined): number {
  const n = Number(stats?.chargingBalance)
  return stats?.chargingBalance !== null && stats?.chargingBalance !== '' && Number.isFinite(n) ? n : 0
}
