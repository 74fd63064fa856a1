// The charging records: the scanned pile with its connectors and fee rule, and the charging order form.
// Any field of a reply may be missing or of the wrong type.
import type { FeeRule as SiteFeeRule } from './siteDetail'

export type Id = string | number

export interface SiteLabel {
  id?: Id
  label?: string
  [field: string]: unknown
}

/** One socket or charging gun of a pile. */
export interface Connector {
  deviceId?: Id
  /** the pile's code, "_", then the connector's own suffix; the order's `chargeSn` */
  deviceNo?: string
  online?: boolean
  isEnable?: boolean
  isPolice?: boolean
  isUsing?: boolean
  isInsertGun?: boolean
  [field: string]: unknown
}

/** The fee rule of a pile: car piles price by period (`detail`, `stages`), e-bike piles by power tier. */
export interface ChargingFeeRule extends SiteFeeRule {
  id?: Id
  prepayMoney?: number | string | null
  maxPrepayMoney?: number | string | null
  secureFee?: number | string | null
  secureMemo?: string | null
}

/** The reply of the device lookup by QR code. */
export interface ScannedDevice {
  id?: Id
  siteId?: Id
  siteName?: string
  siteLabelList?: SiteLabel[] | null
  deviceList?: Connector[] | null
  feeRuleInfoResult?: ChargingFeeRule | null
  [field: string]: unknown
}

/** The device detail (one device by id) the live charging pages read. */
export interface DeviceDetail {
  siteName?: string
  devName?: string
  devCode?: string
  qrCode?: string
  icon?: string
  isOnline?: boolean
  lat?: number | string
  lon?: number | string
  [field: string]: unknown
}

/** The body of POST share/order/add (and, for an e-bike, electric/order/add). */
export interface ChargingOrderForm {
  orderIntegralDeposit: number
  chargeSn: string
  orderDepositMoney: number
  orderDepositType: number
  /** 20 wallet, 10 Alipay (0 WeChat Pay never reaches an order) */
  orderPayType: number
  orderSource: number
  remark: string
  openId: string
  /** the applied coupon's id; 0 for none */
  userCouponId: Id
  secureSel: boolean
  /** minutes */
  duration: number
  /** wallet road only: the connector whose deviceNo is chargeSn */
  deviceId?: Id
}
