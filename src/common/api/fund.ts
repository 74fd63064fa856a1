// The fund family's requests that more than one wallet page sends.
import { events } from '@/kit/events'
import { http } from './request'
import type { FundSummary, WithdrawalWay, WithdrawalWayList } from '@/types/fund'
import { isRecord } from '@/common/utils/records'

export const FUND_PATHS = {
  connect: '/common-server/app/fund/connect',
  flowPage: '/common-server/app/fund/flowing/page',
  recharge: '/common-server/app/fund/recharge/add',
  config: '/common-server/app/fund/fund-withdrawal-config/list/info',
  withdrawal: '/common-server/app/fund/withdrawal/add',
  withdrawalPage: '/common-server/app/fund/withdrawal/page',
  wayList: '/common-server/api/fund/fund-withdrawal-way/list',
  wayAdd: '/common-server/api/fund/fund-withdrawal-way/add',
  wayEdit: '/common-server/api/fund/fund-withdrawal-way/edit',
  wayDelete: '/common-server/api/fund/fund-withdrawal-way/delete',
} as const

/** App-wide: a recharge or withdrawal request has settled, so the balance may have moved. */
export const FUND_CHANGED = 'fundChanged'

/** A recharge or withdrawal request; once it settles, either way, the wallet may read its balance again. */
export async function sendFundCommand(path: string, body: Record<string, unknown>): Promise<unknown> {
  try {
    return await http.post<unknown>(path, body)
  } finally {
    events.emit(FUND_CHANGED)
  }
}

/** The fund summary; a reply that is not a record counts as empty. */
export async function getFundSummary(): Promise<FundSummary> {
  const reply = await http.get<unknown>(FUND_PATHS.connect)
  return isRecord(reply) ? (reply as FundSummary) : {}
}

/** The user's bank cards; entries that are not records are left out. */
export async function getWithdrawalWays(): Promise<WithdrawalWay[]> {
  const reply = await http.get<WithdrawalWayList | null>(FUND_PATHS.wayList)
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : []
  return list.filter(isRecord) as WithdrawalWay[]
}

export function saveWithdrawalWay(card: WithdrawalWay): Promise<unknown> {
  return http.post(card.id !== undefined && card.id !== '' ? FUND_PATHS.wayEdit : FUND_PATHS.wayAdd, card)
}
