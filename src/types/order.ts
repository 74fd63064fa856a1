// The user's orders: share orders (charging), cabinet orders (battery swap) and tram orders (e-bike rental).

export type OrderId = string | number

/** 0 pending, 10 waiting for the device, 20 running, 40 finished, 50 closed */
export type OrderStatus = number

interface OrderBase {
  id: OrderId
  orderNo?: string
  orderStatus?: OrderStatus
  /** 0 not rated, 1 rated */
  sfPj?: number
  moduleId?: number
  orderPayType?: number
  orderPaySuccessTime?: string
  orderDiscountMoney?: number
  payMoney?: number
  refundAmount?: number
}

/** A charge at an e-bike pile (module 3) or a car pile (module 6). */
export interface ShareOrder extends OrderBase {
  siteName?: string
  /** the socket or connector; also the device number of the status read and the fault report */
  chargeSn?: string
  /** the pile's device record */
  takeDevId?: OrderId
  orderTakeTime?: string
  orderStoreTime?: string
  orderDepositMoney?: number
  orderInsurance?: number
  orderIntegralDeposit?: number
  orderIntegralDepositMoney?: number | string
  /** average power, W */
  power?: number
  /** real-time power, W */
  realPower?: number
  /** the amount so far */
  orderMoney?: number
  feeRuleName?: string
  /** JSON text of a `FeeRule` */
  feeRuleDetail?: string
}

/** A power tier of a charging fee rule. */
export interface FeeStage {
  s?: number
  e?: number
  p?: number
  m?: number
}
export interface FeeRule {
  stages?: FeeStage[]
  timeUnit?: string | number
  free?: number
  freeUnit?: string
}

/** 1 month, 3 quarter, 12 year, 4 per use */
export type LeaseKind = number

/** A battery lease under a swap package. */
export interface CabinetOrder extends OrderBase {
  batterySpec?: string
  packageDayCount?: number
  lease?: LeaseKind
  /** uses left of a per-use package */
  times?: number
  orderExpireTime?: string
  packageTime?: string
  createTime?: string
  orderMoney?: number
  depositPrice?: number
  packagePrice?: number
  overDue?: number
  recordList?: Array<{ batteryId?: string }>
  /** the combo fee rule bought (the renewal reads it) */
  modeId?: unknown
  /** the position of the stage bought in that rule */
  modeIndex?: unknown
}

/** A shared e-bike rental. */
export interface TramOrder extends OrderBase {
  siteName?: string
  /** when the order was made (the rental time) */
  createTime?: string
  /** the vehicle number */
  chargeSn?: string
  orderTakeTime?: string
  orderStoreTime?: string
  /** the rental duration as the back end words it */
  syTimes?: string
  orderMoney?: number
  feeRuleName?: string
}

/** One entry of the order statistics. */
export interface OrderStatistic {
  moduleId?: number | string
  statisticsCount?: number | string
}

/** The device lookup of a scanned code, as far as the orders read it. */
export interface DeviceLookup {
  id?: OrderId
  siteId?: OrderId
}
