// The order action table: which buttons each kind of order offers in each status, and where they lead.
import { num, type OrderKind } from './status'
import type { CabinetOrder, OrderId } from '@/types/order'

export type OrderAction = 'detail' | 'delete' | 'rate' | 'cancel' | 'pay' | 'wait' | 'renew' | 'return' | 'swap'

export interface ActionButton {
  action: OrderAction
  text: string
  primary: boolean
}

/**
 * Typing this as a Record over OrderAction makes the compiler demand an entry for each new action.
 * The action name is left out of the values because it is already the key; `buttons` puts it back.
 */
const BUTTONS: Record<OrderAction, Omit<ActionButton, 'action'>> = {
  detail: { text: '查看详情', primary: true },
  delete: { text: '删除订单', primary: false },
  rate: { text: '去评价', primary: true },
  cancel: { text: '取消订单', primary: false },
  pay: { text: '立即支付', primary: true },
  wait: { text: '等待通知', primary: false },
  renew: { text: '续租', primary: false },
  return: { text: '还电池', primary: false },
  swap: { text: '扫码换电', primary: true },
}

/**
 * Callers write `condition && 'rate'`, so an unmet condition arrives as false and is dropped here.
 * The rest keep their argument order: `buttons('delete', false)` gives the delete button alone.
 */
const buttons = (...actions: Array<OrderAction | false>): ActionButton[] =>
  actions.filter((a): a is OrderAction => a !== false).map((action) => ({ action, ...BUTTONS[action] }))

/**
 * The fields are unknown because they are read through `num`, so a status given as the text '40'
 * takes the same branch as 40.
 */
interface Rated {
  orderStatus?: unknown
  sfPj?: unknown
  lease?: unknown
  times?: unknown
}

/**
 * Needs an explicit 0: an order without `sfPj` gets no rating button.
 */
const unrated = (o: Rated) => num(o.sfPj) === 0

/** a per-use package (lease 4) swaps only while it has uses left */
export function maySwap(o: Rated): boolean {
  // With lease 4, a missing `times` counts as 0 and blocks the swap, while 3 allows it. Other
  // leases never look at `times`.
  return num(o.lease) !== 4 || (num(o.times) ?? 0) > 0
}

/** the buttons at the foot of a list card, in their order */
export function cardActions(kind: OrderKind, o: Rated): ActionButton[] {
  const status = num(o.orderStatus)
  if (kind === 'share') {
    if (status === 20) return buttons('detail')
    if (status === 40) return buttons('delete', unrated(o) && 'rate')
    if (status === 50) return buttons('delete')
    return []
  }
  if (kind === 'cabinet') {
    if (status === 0) return buttons('cancel', 'pay')
    if (status === 10) return buttons('wait')
    // Lease 4 has no renewal, so with `times` 0 the return button is the only one left.
    if (status === 20) return buttons(num(o.lease) !== 4 && 'renew', 'return', maySwap(o) && 'swap')
    if (status === 40) return buttons('delete', unrated(o) && 'rate')
    return []
  }
  // Only 'tram' gets this far, as both other kinds have returned by now.
  if (status === 0) return buttons('pay')
  if (status === 20) return buttons('detail')
  if (status === 40) return buttons('delete', unrated(o) && 'rate')
  return []
}

/** the status buttons of the swap order detail, in their order */
export function swapDetailActions(o: Rated): ActionButton[] {
  // Differs from the cabinet card: no cancel at 0, nothing at 10 and no renewal at 20.
  const status = num(o.orderStatus)
  if (status === 0) return buttons('pay')
  if (status === 20) return buttons('return', maySwap(o) && 'swap')
  if (status === 40) return buttons('delete', unrated(o) && 'rate')
  return []
}

/**
 * A missing value becomes empty text, so an address carries `id=` and not `id=undefined`.
 */
const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export const RENEWAL_PAGE = '/pages/shouye/guihuanzuxingoumaitaocanhuandian/guihuanzuxingoumaitaocanhuandian'

/** the renewal from a list card */
export function listRenewalUrl(o: Pick<CabinetOrder, 'id' | 'batterySpec'>): string {
  // `rentedId` and `deviceId` are sent empty on purpose here; the detail page's address leaves
  // them out.
  return `${RENEWAL_PAGE}?source=order&type=xuzu&rentedId=&deviceId=&batterySpec=${enc(o.batterySpec)}&orderId=${enc(o.id)}`
}

/** the renewal from the swap order detail */
export function detailRenewalUrl(o: Pick<CabinetOrder, 'id' | 'batterySpec'>): string {
  return `${RENEWAL_PAGE}?source=order&type=xuzu&orderId=${enc(o.id)}&batterySpec=${enc(o.batterySpec)}`
}

export const DETAIL_PAGES: Record<OrderKind, string> = {
  share: '/pages/dingdan/dingdanxiang/dingdanxiang',
  cabinet: '/pages/dingdan/HDdingdanxiang/HDdingdanxiang',
  tram: '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang',
}

export const detailUrl = (kind: OrderKind, id: OrderId) => `${DETAIL_PAGES[kind]}?id=${enc(id)}`

export const LIVE_PAGES: Record<number, string> = {
  3: '/pages/chongdianzhuang/gongxiangchongdianzhuangwangdian/gongxiangchongdianzhuangwangdian',
  6: '/pages/chongdianzhuang/silunxiangqing/silunxiangqing',
}

/**
 * A module without a page of its own, such as 2, opens the page of module 3.
 */
export const liveUrl = (moduleId: number, takeDevId: unknown) =>
  `${LIVE_PAGES[moduleId] ?? LIVE_PAGES[3]}?deviceId=${enc(takeDevId)}&fromOrder=true`

export { enc as encodeQueryValue }
