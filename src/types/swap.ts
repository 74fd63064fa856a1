/** The reply of the door-status resource: the outcome of one cabinet door operation. */
export interface DoorStatus {
  /** 1 success; any other value, or none, a failed step */
  stepStatus?: number
  [field: string]: unknown
}

/** 0 in use, 1 returned, 2 waiting for notice */
export type ReturnStatus = 0 | 1 | 2

/** A battery the user rents from the swap cabinets. */
export interface RentedBattery {
  id: string | number
  /** the device the back end keeps with the battery */
  deviceId?: string | number
  /** the swap order the battery is rented under */
  orderId?: string | number
  batterySpec?: string
  nickName?: string
  returnStatus?: ReturnStatus | number
  /** whole days left on the package */
  packageDay?: number
  /** when the package ends, as the back end writes it */
  packageTime?: string
  /** the package's lease unit: 1 month, 3 quarter, 12 year, 4 per-use card */
  lease?: number
  [field: string]: unknown
}

/** The refund detail of a returned battery. */
export interface RefundDetail {
  refundAmount?: number | string
  [field: string]: unknown
}
