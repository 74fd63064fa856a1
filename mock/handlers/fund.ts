// The wallet: fund summary, fund flow, recharge, withdrawal config and requests, and the bank cards that
// withdrawals go to. The balance is the user's statistics balance, so the personal centre shows the same figure.
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'
import { mobileOfToken, statsOf, userOfToken } from './bizUser'

export const SWAP_DEPOSIT = 299
/** The Alipay order string of a recharge; `tradeNo` names it when the demo payment sheet reports back. */
export const rechargePayload = (tradeNo: string) => ({
  body: `app_id=demo&biz_content=%7B%22subject%22%3A%22recharge%22%7D&method=alipay.trade.app.pay&out_trade_no=${tradeNo}&sign=demo`,
})

const FROM_TYPES = [0, 1, 2, 3, 4]
const EXPLAINS = ['换电订单支付', '', '支付宝充值', '订单退款', '']

/** 25 records, newest first: every source, both directions, one a day from 2026-12-31 back */
function flowFixture() {
  return Array.from({ length: 25 }, (_, i) => {
    const day = new Date(Date.UTC(2026, 11, 31 - i))
    const ymd = day.toISOString().slice(0, 10)
    const fromType = FROM_TYPES[i % 5]
    const flowType = fromType === 2 || fromType === 3 || (fromType === 4 && i % 2 === 0) ? 0 : 1
    return {
      id: 500 + i,
      fromType,
      flowType,
      flowMoney: (10 + i * 1.5).toFixed(2),
      flowExplain: i % 3 === 0 ? EXPLAINS[fromType] : '',
      createTime: `${ymd} 10:${String(i).padStart(2, '0')}:00`,
    }
  })
}

function cardsFixture() {
  return [
    { id: 1, bankUserName: '张三', bankName: '中国工商银行', bankAccount: '6222021234567890123', account: '北京朝阳支行', userPhone: '13800138000', sfBankMr: 0, type: 2 },
    { id: 2, bankUserName: '张三', bankName: '招商银行', bankAccount: '6225880123456789', account: '北京分行营业部', userPhone: '13800138000', sfBankMr: 1, type: 2 },
  ]
}

/** 14 records over two pages of 10, states 0 to 4, newest first */
function withdrawalFixture() {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 900 + i,
    bankName: i % 2 ? '中国工商银行' : '招商银行',
    createTime: `2026-12-${String(28 - i).padStart(2, '0')} 09:30:00`,
    withdrawalMoney: (20 + i * 5).toFixed(2),
    withdrawalState: i % 5,
  }))
}

export const fund = state(() => ({
  flows: flowFixture() as Array<Record<string, unknown>>,
  cards: cardsFixture() as Array<Record<string, unknown>>,
  withdrawals: withdrawalFixture() as Array<Record<string, unknown>>,
  config: { withdrawalSwitch: 0, windowsTimeStart: 1, windowsTimeEnd: 31, leastMoney: 10, dayMaxMoney: 500, fee: 0.6, remark: '1. 每月1日至31日可申请提现；\n2. 单笔提现不低于10元，每日不超过500元；\n3. 提现收取0.6%的手续费，1-3个工作日到账。' } as Record<string, unknown>,
  nextId: 3000,
  /** recharges waiting for the payment app, by trade number */
  recharges: {} as Record<string, { mobile: string; money: number }>,
}))

/**
 * The demo payment sheet's confirm: the recharge whose order string it paid is credited, once. A cancelled
 * sheet reports nothing, so the balance stays.
 */
export function rechargePaid(payload: unknown): boolean {
  const tradeNo = /out_trade_no=([\w-]+)/.exec(JSON.stringify(payload ?? ''))?.[1]
  const recharge = tradeNo ? fund.recharges[tradeNo] : undefined
  if (!tradeNo || !recharge) return false
  delete fund.recharges[tradeNo]
  const stats = statsOf(recharge.mobile)
  stats.chargingBalance = round2(Number(stats.chargingBalance ?? 0) + recharge.money)
  addFlow(2, 0, recharge.money, '支付宝充值')
  return true
}

/** Stops (or allows again) every withdrawal, as the back end's switch does. */
export function stopWithdrawals(stop = true): void {
  fund.config.withdrawalSwitch = stop ? 1 : 0
}

const expired = () => fail('A00006', '登录已过期，请重新登录')
const round2 = (n: number) => Math.round(n * 100) / 100
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function inRange(time: unknown, begin: string, end: string): boolean {
  const t = text(time)
  return (!begin || t >= begin) && (!end || t <= end)
}

function addFlow(fromType: number, flowType: number, money: number, flowExplain: string) {
  fund.flows.unshift({ id: fund.nextId++, fromType, flowType, flowMoney: money.toFixed(2), flowExplain, createTime: now() })
}

const CARD_FIELDS = ['bankUserName', 'bankName', 'bankAccount', 'account', 'userPhone', 'sfBankMr', 'type', 'userName'] as const

function cardOf(body: Record<string, unknown>) {
  const card: Record<string, unknown> = {}
  for (const k of CARD_FIELDS) if (body[k] !== undefined) card[k] = body[k]
  return card
}

function cardProblem(card: Record<string, unknown>): string {
  if (!text(card.bankUserName) || !text(card.bankName) || !text(card.account)) return '请完善银行卡信息'
  if (!/^\d{8,19}$/.test(text(card.bankAccount))) return '银行卡号格式有误'
  if (!/^1[3-9]\d{9}$/.test(text(card.userPhone))) return '预留手机号格式有误'
  return ''
}

/** the back end keeps one default card: a card set as default clears the flag of the others */
function keepOneDefault(id: unknown) {
  const card = fund.cards.find((c) => c.id === id)
  if (card?.sfBankMr !== 1) return
  for (const c of fund.cards) if (c !== card) c.sfBankMr = 0
}

export const handlers = [
  route.get('/common-server/app/fund/connect', ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!userOfToken(tokenOf(request))) return expired()
    return ok({ money: statsOf(mobile).chargingBalance ?? 0, moneyOne: SWAP_DEPOSIT })
  }),

  route.get('/common-server/app/fund/flowing/page', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const q = queryOf(request)
    const flowType = q.flowType ?? ''
    const rows = fund.flows.filter(
      (f) => (flowType === '' || text(f.flowType) === flowType) && inRange(f.createTime, q.createBeginTime ?? '', q.createEndTime ?? ''),
    )
    return ok(page(rows, q.pageNum, q.pageSize))
  }),

  route.post('/common-server/app/fund/recharge/add', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return expired()
    const body = await bodyOf(request)
    const money = Number(text(body.money))
    if (!Number.isFinite(money) || money <= 0) return fail('1', '充值金额有误')
    if (body.payType !== 1) return fail('1', '不支持的支付方式')
    // the balance rises once the payment app (the demo sheet) says it paid
    const tradeNo = 'demo-recharge-' + fund.nextId++
    fund.recharges[tradeNo] = { mobile: user.mobile, money }
    return ok(rechargePayload(tradeNo))
  }),

  route.get('/common-server/app/fund/fund-withdrawal-config/list/info', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    if (queryOf(request).role !== 'USER') return fail('1', '角色有误')
    return ok({ ...fund.config })
  }),

  route.post('/common-server/app/fund/withdrawal/add', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return expired()
    const body = await bodyOf(request)
    if (Number(fund.config.withdrawalSwitch) === 1) return fail('1', '暂不可提现,请联系客服')
    const money = Number(text(body.withdrawalMoney))
    const stats = statsOf(user.mobile)
    const balance = Number(stats.chargingBalance ?? 0)
    if (!Number.isFinite(money) || money <= 0) return fail('1', '提现金额有误')
    if (money > balance) return fail('1', '超出可提现金额')
    if (!fund.cards.some((c) => text(c.bankAccount) === text(body.bankAccount))) return fail('1', '提现银行卡不存在')
    stats.chargingBalance = round2(balance - money)
    fund.withdrawals.unshift({ id: fund.nextId++, bankName: text(body.bankName), createTime: now(), withdrawalMoney: money.toFixed(2), withdrawalState: 0 })
    addFlow(1, 1, money, '')
    return ok(null, '提交成功')
  }),

  route.get('/common-server/app/fund/withdrawal/page', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const q = queryOf(request)
    const rows = fund.withdrawals.filter((w) => inRange(w.createTime, q.createBeginTime ?? '', q.createEndTime ?? ''))
    return ok(page(rows, q.current, q.size))
  }),

  route.get('/common-server/api/fund/fund-withdrawal-way/list', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    return ok({ list: fund.cards.map((c) => ({ ...c })), appFundWithdrawalWayAlipayResult: null, appFundWithdrawalWayWxResult: null })
  }),

  route.post('/common-server/api/fund/fund-withdrawal-way/add', async ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const card = cardOf(await bodyOf(request))
    const problem = cardProblem(card)
    if (problem) return fail('1', problem)
    const id = fund.nextId++
    fund.cards.push({ ...card, id, sfBankMr: Number(card.sfBankMr) === 1 ? 1 : 0, type: 2 })
    keepOneDefault(id)
    return ok(null, '添加成功')
  }),

  route.post('/common-server/api/fund/fund-withdrawal-way/edit', async ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const body = await bodyOf(request)
    const target = fund.cards.find((c) => text(c.id) === text(body.id))
    if (!target) return fail('1', '银行卡不存在')
    const card = { ...target, ...cardOf(body) }
    const problem = cardProblem(card)
    if (problem) return fail('1', problem)
    Object.assign(target, card, { sfBankMr: Number(card.sfBankMr) === 1 ? 1 : 0 })
    keepOneDefault(target.id)
    return ok(null, '修改成功')
  }),

  route.post('/common-server/api/fund/fund-withdrawal-way/delete', async ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const body = await bodyOf<unknown>(request)
    const ids = Array.isArray(body) ? body.map((e) => text((e as Record<string, unknown>)?.id)).filter(Boolean) : []
    if (ids.length === 0) return fail('1', '请选择要删除的银行卡')
    fund.cards = fund.cards.filter((c) => !ids.includes(text(c.id)))
    return ok(null, '删除成功')
  }),
]
