// The legacy "/v1/..." addresses of the builder's template back end. They answer { code, msg, data } inside a
// reply that the client hands over whole (its `message` "成功."); only `code` 1 is success.
import { message } from '@/framework/message'
import type { LegacyEnvelope, LegacyGoodsDetail, LegacyUserRecord } from '@/types/legacy'
import { http } from './request'
import { apiUrls } from './urls'
import { isRecord, textOf as text } from '@/common/utils/records'

export type LegacyOutcome<T> = { ok: true; data: T } | { ok: false }

const FALLBACK_MSG = '操作失败'

/** The legacy body inside a whole transport reply; undefined when there is none. */
export function legacyEnvelope(reply: unknown): LegacyEnvelope | undefined {
  if (!isRecord(reply) || !('statusCode' in reply) || !isRecord(reply.data) || !('code' in reply.data)) return undefined
  const body = reply.data
  return { code: body.code, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data }
}

/** What the client's whole-reply branch hands over (the transport reply with the request as sent). */
function isWholeReply(reply: unknown): boolean {
  return isRecord(reply) && 'statusCode' in reply && 'config' in reply
}

/** Success is `code` 1; the text "1" never gets this far (the client refuses it), but means the same. */
export function isLegacySuccess(code: unknown): boolean {
  return code === 1 || code === '1'
}

export interface LegacyOptions {
  /** the refusal's `msg` shows only while this holds (e.g. the page is still shown) */
  shown?: () => boolean
}

/**
 * Sends a legacy request. A refusal shows its `msg` (the client has already shown its own toast for
 * what it refuses itself) and gives `{ ok: false }`; the caller keeps what it had.
 */
async function call<T>(
  method: 'GET' | 'POST',
  url: string,
  data: Record<string, unknown> | undefined,
  options: LegacyOptions,
): Promise<LegacyOutcome<T>> {
  let reply: unknown
  try {
    reply = method === 'GET' ? await http.get(url, data) : await http.post(url, data)
  } catch {
    return { ok: false }
  }
  const envelope = legacyEnvelope(reply)
  if (envelope && isLegacySuccess(envelope.code)) return { ok: true, data: envelope.data as T }
  // the gateway's own success hands over its payload, not a legacy envelope: nothing more to do
  if (!envelope && !isWholeReply(reply)) return { ok: false }
  if (options.shown?.() ?? true) message.info(envelope?.msg || FALLBACK_MSG)
  return { ok: false }
}

/** Leaves out fields that are not set, so that no "undefined" goes out. */
function defined(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null))
}

export const legacy = {
  get: <T = unknown>(url: string, query?: Record<string, unknown>, options: LegacyOptions = {}) =>
    call<T>('GET', url, query && defined(query), options),
  post: <T = unknown>(url: string, body?: Record<string, unknown>, options: LegacyOptions = {}) =>
    call<T>('POST', url, body && defined(body), options),
}

export const DEFAULT_GOODS_ID = '296'


/** A goods record with every field empty. */
export function emptyGoodsDetail(): LegacyGoodsDetail {
  return { id: '', name: '', shop_price: '', images: [], thumb: '', coupon_list: [], shop_info: {} }
}

/** The goods record of a reply; a field of the wrong type counts as absent. */
export function toGoodsDetail(data: unknown): LegacyGoodsDetail {
  const d = isRecord(data) ? data : {}
  return {
    id: text(d.id),
    name: text(d.name),
    shop_price: text(d.shop_price),
    images: Array.isArray(d.images) ? d.images.filter((i): i is string => typeof i === 'string') : [],
    thumb: text(d.thumb),
    coupon_list: Array.isArray(d.coupon_list) ? d.coupon_list.filter(isRecord) : [],
    shop_info: isRecord(d.shop_info) ? d.shop_info : {},
  }
}

/** GET the goods detail; `userId` left out while the user record has none. */
export async function getGoodsDetail(
  goodsId: string,
  userId?: unknown,
  options: LegacyOptions = {},
): Promise<LegacyOutcome<LegacyGoodsDetail>> {
  const user = (typeof userId === 'string' && userId) || typeof userId === 'number' ? String(userId) : undefined
  const query = { goods_id: goodsId || DEFAULT_GOODS_ID, user_id: user }
  const outcome = await legacy.get<unknown>(apiUrls.post641987361d887, query, options)
  return outcome.ok ? { ok: true, data: toGoodsDetail(outcome.data) } : outcome
}

const USER_FIELDS = [
  'invite_code', 'address', 'address_code', 'hobby', 'tags', 'id', 'userlevel_id', 'mobile', 'real_name', 'avatar',
  'account', 'email', 'birthday', 'gender', 'create_time', 'user_money', 'freeze_money', 'total_consumption_money',
  'score', '_mobile', 'coupon', 'collection_count', 'browse_count', 'total_money', 'certified', 'nickname',
  'is_pay_password', 'follow_count',
] as const satisfies ReadonlyArray<keyof LegacyUserRecord>

/** A legacy user record with every field empty. */
export function emptyLegacyUser(): LegacyUserRecord {
  return Object.fromEntries(USER_FIELDS.map((k) => [k, ''])) as unknown as LegacyUserRecord
}

/** The legacy user record of a reply; a field that is not a text or number counts as empty. */
export function toLegacyUser(data: unknown): LegacyUserRecord {
  const d = isRecord(data) ? data : {}
  return Object.fromEntries(USER_FIELDS.map((k) => [k, text(d[k])])) as unknown as LegacyUserRecord
}

/** GET the builder's user record (an empty query). */
export async function getLegacyUser(options: LegacyOptions = {}): Promise<LegacyOutcome<LegacyUserRecord>> {
  const outcome = await legacy.get<unknown>(apiUrls.post5c78c4772da97, {}, options)
  return outcome.ok ? { ok: true, data: toLegacyUser(outcome.data) } : outcome
}
