/*
 * Pins the message each money check gives and, where several checks fail together, which one
 * speaks first. Withdrawal rows lay an override over one input that passes, and card form rows do
 * the same with a complete form, so a message traces back to the values its row names. An empty
 * string means the check passed.
 */
import { describe, expect, it } from 'vitest'
import { cardFormProblem, defaultCardIndex, holderName, rechargeProblem, withdrawalProblem, type WithdrawalInput } from './checks'

describe('recharge checks', () => {
  // Zero, negatives and text that is no amount share one message because the check is `!(amount >
  // 0)`: NaN fails that comparison, whereas `amount <= 0` would let it through.
  it.each([
    ['', '请填写充值金额'],
    ['0', '充值金额需大于0'],
    ['0.00', '充值金额需大于0'],
    ['1.2.', '充值金额需大于0'],
    ['abc', '充值金额需大于0'],
    ['-5', '充值金额需大于0'],
    ['0.01', ''],
    ['100', ''],
  ])('%j: %j', (money, want) => expect(rechargeProblem(money)).toBe(want))
})

describe('withdrawal check order', () => {
  const card = { id: 1, bankName: '招商银行', bankAccount: '6225880123456789' }
  const config = { withdrawalSwitch: 0, windowsTimeStart: 5, windowsTimeEnd: 20, leastMoney: 10, dayMaxMoney: 500 }
  const base: WithdrawalInput = { card, config, balance: 600, money: '50', today: 10 }
  // The spread is shallow: a `config` override replaces the whole config, so rows that change one
  // setting spread `config` again.
  const run = (over: Partial<WithdrawalInput>) => withdrawalProblem({ ...base, ...over })

  // The order shows where a row fails twice: 600.01 also tops the day maximum and -5 is also below
  // the least, yet the balance and the sign are named. A window from 20 to 5 does not wrap over
  // the month's end: day 10 is before 20.
  it.each<[string, Partial<WithdrawalInput>, string]>([
    ['no card, whatever else fails', { card: null, money: '', config: { ...config, withdrawalSwitch: 1 } }, '请选择提现方式'],
    ['switch 1 on any day with any amount', { config: { ...config, withdrawalSwitch: 1 }, today: 1, money: '' }, '暂不可提现,请联系客服'],
    ['switch sent as text', { config: { ...config, withdrawalSwitch: '1' } }, '暂不可提现,请联系客服'],
    ['before the window', { today: 4 }, '不在可提现窗口期'],
    ['after the window', { today: 21, money: '' }, '不在可提现窗口期'],
    ['a window that ends before it starts', { config: { ...config, windowsTimeStart: 20, windowsTimeEnd: 5 }, today: 10 }, '不在可提现窗口期'],
    ['empty', { money: '' }, '请填写提现金额'],
    ['zero', { money: '0.00' }, '请填写提现金额'],
    ['"1.2." counts as empty', { money: '1.2.' }, '请填写提现金额'],
    ['"全部" with nothing to withdraw', { money: '0', balance: 0 }, '请填写提现金额'],
    ['above the balance', { money: '600.01' }, '超出可提现金额'],
    ['negative', { money: '-5' }, '提现金额不可为负'],
    ['below the least', { money: '9.99' }, '提现金额小于起步提现金额'],
    ['above the day maximum', { money: '500.5' }, '每日提现金额不得大于 500'],
  ])('%s', (_, over, want) => expect(run(over)).toBe(want))

  // Limits are inclusive: 5 < 5, 20 > 20, 500 > 500 and 10 < 10 are all false.
  it.each<[string, Partial<WithdrawalInput>]>([
    ['the first day of the window', { today: 5 }],
    ['the last day of the window', { today: 20 }],
    ['equal to the balance and the day maximum', { money: '500', balance: 500 }],
    ['equal to the least', { money: '10' }],
    ['a config without limits', { config: {} }],
  ])('passes on %s', (_, over) => expect(run(over)).toBe(''))

  it('the holder is userName, else bankUserName; the last flagged card is the default', () => {
    expect(holderName({ userName: '李四', bankUserName: '张三' })).toBe('李四')
    expect(holderName({ userName: '', bankUserName: '张三' })).toBe('张三')
    // The scan runs on past a match, so flags at 0 and 2 give 2.
    expect(defaultCardIndex([{ sfBankMr: 1 }, { sfBankMr: 0 }, { sfBankMr: 1 }])).toBe(2)
    expect(defaultCardIndex([{ sfBankMr: 0 }, {}])).toBe(-1)
  })
})

describe('bank card form checks', () => {
  const full = { bankUserName: '张三', bankName: '招商银行', bankAccount: '6225880123456789', account: '北京分行', userPhone: '13800138000' }
  // An empty phone gets its own message before the format is tested; 1380013800 is one digit
  // short.
  it.each<[Partial<typeof full>, string]>([
    [{ bankUserName: '', bankName: '' }, '请输入持卡人姓名'],
    [{ bankName: '' }, '请输入银行卡名称'],
    [{ bankAccount: '' }, '请输入银行卡号'],
    [{ account: '' }, '请输入开户行'],
    [{ userPhone: '' }, '请输入预留手机号'],
    [{ userPhone: '12800138000' }, '请输入正确预留手机号'],
    [{ userPhone: '1380013800' }, '请输入正确预留手机号'],
    [{}, ''],
  ])('%j: %j', (over, want) => expect(cardFormProblem({ ...full, ...over })).toBe(want))
})
