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
