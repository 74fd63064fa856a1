// The order requests the order pages (and the live charging pages) share.
import { http, type Outage } from './request'
import { BANNER_LIST } from './banners'
import type { PageResult } from '@/types/site'
import type { CabinetOrder, OrderId, OrderStatistic, ShareOrder, TramOrder } from '@/types/order'
import type { BannerRecord } from '@/framework/pageFunctions'

/**
 * Holds the gateway paths for share, cabinet, tram and e-bike orders and wraps them in typed
 * one-line requests sent through `http`. The wrappers return the client's promise untouched and
 * keep no state, so a page deals with the result or the rejection itself. The list and detail
 * results are typed with null, so a page must cope with a success that brings no record. `remove`
 * takes its path from the caller, who picks the delete path of the right order kind from the
 * table.
 */
export const ORDER_PATHS = {
  statistics: '/business-server/app/share/order/user/order/statistics',
  sharePage: '/business-server/app/share/order/page',
  shareDetail: '/business-server/app/share/order/detail',
  shareDelete: '/business-server/app/share/order/delete',
  shareStop: '/business-server/app/share/order/b',
  deviceStatus: '/business-server/app/share/order/get/order/status',
  cabinetPage: '/business-server/app/cabinet/cabinet-order/page',
  cabinetDelete: '/business-server/app/cabinet/cabinet-order/delete',
  cabinetDetail: '/business-server/app/cabinet/order/detail',
  cabinetDetailDelete: '/business-server/app/cabinet/order/deleteOrder',
  cabinetCancel: '/business-server/app/cabinet/order/disOrder',
  tramPage: '/business-server/app/tram/order/page',
  tramDetail: '/business-server/app/tram/order/detail',
  tramDelete: '/business-server/app/tram/order/delete',
  ebikeEnd: '/business-server/app/electric/order/end',
  rate: '/business-server/app/share/share-site-comment/add',
  banners: BANNER_LIST,
} as const

/**
 * `orderStatus` may also be the empty string, which the list wrappers pass on like any number.
 */
export interface ListQuery {
  orderStatus: number | ''
  pageNum: number
  pageSize: number
  moduleId: number
}

export const orderApi = {
  statistics: () => http.get<OrderStatistic[] | null>(ORDER_PATHS.statistics, { orderStatus: 20 }),
  // A page that polls passes the same `outage` object each time, so that a lasting failure toasts
  // once; without one, each failure toasts.
  sharePage: (q: ListQuery, outage?: Outage) =>
    http.get<PageResult<ShareOrder> | null>(ORDER_PATHS.sharePage, { ...q }, { outage }),
  // `moduleId` stands after the spread, so it wins over the caller's: a query with `moduleId: 5`
  // still goes out with 2.
  cabinetPage: (q: ListQuery) => http.get<PageResult<CabinetOrder> | null>(ORDER_PATHS.cabinetPage, { ...q, moduleId: 2 }),
  tramPage: (q: ListQuery) => http.get<PageResult<TramOrder> | null>(ORDER_PATHS.tramPage, { ...q }),
  shareDetail: (id: OrderId) => http.get<ShareOrder | null>(ORDER_PATHS.shareDetail, { id }),
  cabinetDetail: (id: OrderId) => http.get<CabinetOrder | null>(ORDER_PATHS.cabinetDetail, { id }),
  tramDetail: (id: OrderId, outage?: Outage) => http.get<TramOrder | null>(ORDER_PATHS.tramDetail, { id }, { outage }),
  /** the id list body of the delete resources */
  remove: (path: string, id: OrderId) => http.post<unknown>(path, [{ id }]),
  cancelCabinet: (id: OrderId) => http.get<unknown>(ORDER_PATHS.cabinetCancel, { id }),
  stopShare: (id: OrderId) => http.post<unknown>(ORDER_PATHS.shareStop, { id }),
  /** the device order status: 10 waiting, 20 running, any other value ended; it may be empty */
  deviceStatus: (deviceNo: string, outage?: Outage) => http.get<unknown>(ORDER_PATHS.deviceStatus, { deviceNo }, { outage }),
  endEbike: (body: { id: OrderId; latitude: number; longitude: number }) => http.post<unknown>(ORDER_PATHS.ebikeEnd, body),
  rate: (body: { orderId: OrderId; commentContent: string; commentPic: string; starLevel: number; moduleId?: number }) =>
    http.post<unknown>(ORDER_PATHS.rate, body),
  banners: () => http.get<BannerRecord[] | null>(ORDER_PATHS.banners, { genusCode: 'ORDERDETAIL' }),
}
