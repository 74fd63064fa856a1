// Records of the fund family: the wallet summary, its flow, withdrawals and payout cards.

/** GET /common-server/app/fund/connect */
export interface FundSummary {
  /** the balance */
  money?: number | string
  /** the swap deposit */
  moneyOne?: number | string
}

/** one entry of GET /common-server/app/fund/flowing/page */
export interface FundFlow {
  id?: number | string
  /** 0 order, 1 withdrawal, 2 recharge, 3 refund, 4 manual */
  fromType?: number
  /** 0 income, 1 expense */
  flowType?: number
  flowMoney?: number | string
  flowExplain?: string
  createTime?: string
}

/** GET /common-server/app/fund/fund-withdrawal-config/list/info */
export interface WithdrawalConfig {
  /** 1 stops every withdrawal */
  withdrawalSwitch?: number | string
  windowsTimeStart?: number | string
  windowsTimeEnd?: number | string
  leastMoney?: number | string
  dayMaxMoney?: number | string
  /** percent; shown only */
  fee?: number | string
  remark?: string
}

/** a bank card of GET /common-server/api/fund/fund-withdrawal-way/list */
export interface WithdrawalWay {
  id?: number | string
  bankUserName?: string
  bankName?: string
  /** the whole number */
  bankAccount?: string
  account?: string
  userPhone?: string
  /** 1 the default card */
  sfBankMr?: number
  /** 2 a bank card */
  type?: number
  userName?: string
}

export interface WithdrawalWayList {
  list?: WithdrawalWay[]
  appFundWithdrawalWayAlipayResult?: unknown
  appFundWithdrawalWayWxResult?: unknown
}

/** one entry of GET /common-server/app/fund/withdrawal/page */
export interface WithdrawalRecord {
  id?: number | string
  bankName?: string
  createTime?: string
  withdrawalMoney?: number | string
  /** 0 under review, 2 paid out, 4 rejected */
  withdrawalState?: number
}
