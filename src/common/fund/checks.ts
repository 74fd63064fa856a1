// The checks of the recharge and withdrawal buttons, in their order; each gives the message of the first
// failure, or '' when the request may go out.
import { amountOf, numberOf } from '@/common/utils/amount'
import { validate } from '@/validate'
import type { WithdrawalConfig, WithdrawalWay } from '@/types/fund'

export function rechargeProblem(money: string): string {
  if (money === '') return '请填写充值金额'
  if (!(amountOf(money) > 0)) return '充值金额需大于0'
  return ''
}

export interface WithdrawalInput {
  card: WithdrawalWay | null
  config: WithdrawalConfig
  /** the withdrawable amount */
  balance: number
  money: string
  /** today's day of the month, by the phone's date */
  today: number
}

export function withdrawalProblem({ card, config, balance, money, today }: WithdrawalInput): string {
  if (!card) return '请选择提现方式'
  if (numberOf(config.withdrawalSwitch) === 1) return '暂不可提现,请联系客服'
  const start = numberOf(config.windowsTimeStart)
  const end = numberOf(config.windowsTimeEnd)
  if ((start !== undefined && today < start) || (end !== undefined && today > end)) return '不在可提现窗口期'
  const amount = amountOf(money)
  if (Number.isNaN(amount) || amount === 0) return '请填写提现金额'
  if (amount > balance) return '超出可提现金额'
  if (amount < 0) return '提现金额不可为负'
  const least = numberOf(config.leastMoney)
  if (least !== undefined && amount < least) return '提现金额小于起步提现金额'
  const dayMax = numberOf(config.dayMaxMoney)
  if (dayMax !== undefined && amount > dayMax) return '每日提现金额不得大于 ' + String(config.dayMaxMoney)
  return ''
}

/** The holder's name a withdrawal sends: the card's `userName`, else its `bankUserName`. */
export function holderName(card: WithdrawalWay): string {
  return (typeof card.userName === 'string' && card.userName) || (typeof card.bankUserName === 'string' ? card.bankUserName : '')
}

/** The default card: the last one flagged `sfBankMr` 1, or none. */
export function defaultCardIndex(cards: WithdrawalWay[]): number {
  let at = -1
  cards.forEach((c, i) => {
    if (numberOf(c.sfBankMr) === 1) at = i
  })
  return at
}

export interface CardForm {
  bankUserName: string
  bankName: string
  bankAccount: string
  account: string
  userPhone: string
}

export function cardFormProblem(f: CardForm): string {
  if (!f.bankUserName) return '请输入持卡人姓名'
  if (!f.bankName) return '请输入银行卡名称'
  if (!f.bankAccount) return '请输入银行卡号'
  if (!f.account) return '请输入开户行'
  if (!f.userPhone) return '请输入预留手机号'
  if (!validate(f.userPhone, 'phone')) return '请输入正确预留手机号'
  return ''
}
