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

/** One package of a combo fee rule. Any field may be missing or of the wrong type in a reply. */
export interface ComboStage {
  /** validity in days */
  m?: unknown
  /** unit code: 1 month, 3 quarter, 12 year, 4 per use */
  s?: unknown
  /** the package price in yuan */
  p?: unknown
  /** the stage name, written when the stage is chosen */
  timeName?: string
  [field: string]: unknown
}

/** A combo fee rule's parsed `detail` with the rule's `id` and `prepayMoney`: one battery type and its packages. */
export interface BatterySpecValue {
  batterySpec?: unknown
  remark?: unknown
  stages: ComboStage[]
  id: unknown
  prepayMoney: unknown
  [field: string]: unknown
}

/** The package picker's result: the chosen position, then the stage's own fields. */
export interface ComboItem extends ComboStage {
  index: number
}

