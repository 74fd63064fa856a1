/** The body of a legacy "/v1/..." reply: success only when `code` is 1; otherwise `msg` says why. */
export interface LegacyEnvelope<T = unknown> {
  code: unknown
  msg: string
  data: T
}

/** A goods record of GET /v1/641987361d887 (the builder's goods detail). */
export interface LegacyGoodsDetail {
  id: string
  name: string
  shop_price: string
  images: string[]
  thumb: string
  coupon_list: unknown[]
  shop_info: Record<string, unknown>
}

/** The template back end's user record (GET /v1/5c78c4772da97): the pages show `mobile` and send codes to `_mobile`. */
export interface LegacyUser {
  mobile?: string
  _mobile?: string
}

/** A bound payout account (GET /v1/636cbb376d5d8). */
export interface LegacyPayoutAccount {
  aid?: number | string
  is_default?: number | string
  create_time?: string
  update_time?: string
  status?: number | string
  real_name?: string
  account?: string
  qrcode_url?: string
  bank_name?: string
  bank_address?: string
  remark?: string
}
