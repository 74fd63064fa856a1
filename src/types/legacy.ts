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

/** The builder's user profile of GET /v1/5c78c4772da97; every field a text. */
export interface LegacyUserRecord {
  invite_code: string
  address: string
  address_code: string
  hobby: string
  tags: string
  id: string
  userlevel_id: string
  /** the bound number as shown (masked) */
  mobile: string
  real_name: string
  avatar: string
  account: string
  email: string
  birthday: string
  gender: string
  create_time: string
  user_money: string
  freeze_money: string
  total_consumption_money: string
  score: string
  /** the bound number in full, for the code sender */
  _mobile: string
  coupon: string
  collection_count: string
  browse_count: string
  total_money: string
  certified: string
  nickname: string
  is_pay_password: string
  follow_count: string
}

/** The two fields of the user record that the payout binding pages read. */
export type LegacyUser = Partial<Pick<LegacyUserRecord, 'mobile' | '_mobile'>>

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
