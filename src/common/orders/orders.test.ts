/*
 * Checks the order helpers as plain functions, mostly through tables whose rows pair an input with
 * the exact text, button list or address expected. No page is mounted and no request is sent. The
 * expected texts are written out instead of imported, so a wording or button change in the tables
 * has to be repeated here. Only the clock test depends on the current time, which it fixes for
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cardActions, listRenewalUrl, detailRenewalUrl, swapDetailActions } from './actions'
import { secondsBetween, secondsUntil } from './clock'
import { parseFeeRule, priceDesc } from './feeRule'
import { detailStatusText, listStatusText, money2, payTypeText, statusTone, type OrderKind } from './status'
import { doorPageUrl, leaseEnded } from './cabinetHandover'
import { chargeEnded } from './stopShareOrder'

// Runs after a failed test too, so the time fixed by the clock test cannot leak into a later one.
afterEach(() => {
  vi.useRealTimers()
})

describe('status texts', () => {
  // This order is also the column order of the expected arrays in the status and pay-type tables;
  // changing it breaks their rows.
  const kinds: OrderKind[] = ['share', 'cabinet', 'tram']
  // Status 30 and undefined have no entry, so they show each kind's fallback: '待处理' for share and
  // tram, empty for cabinet. The '40' row proves that a status given as text reads like the
  // number.
  it.each([
    // status, list texts per kind, detail texts per kind
    [0, ['待支付', '待支付', '待支付'], ['待支付', '待支付', '待支付']],
    [10, ['', '', ''], ['待处理', '等待设备通知', '待处理']],
    [20, ['进行中', '进行中', '进行中'], ['进行中', '进行中', '进行中']],
    [40, ['已完成', '已完成', '已完成'], ['已完成', '已结束', '已完成']],
    [50, ['已关闭', '', ''], ['已关闭', '已关闭', '待处理']],
    [30, ['', '', ''], ['待处理', '', '待处理']],
    [undefined, ['', '', ''], ['待处理', '', '待处理']],
    ['40', ['已完成', '已完成', '已完成'], ['已完成', '已结束', '已完成']],
  ])('status %s', (status, list, detail) => {
    expect(kinds.map((k) => listStatusText(k, status))).toEqual(list)
    expect(kinds.map((k) => detailStatusText(k, status))).toEqual(detail)
  })

  // 40 and 50 have no case of their own in `statusTone`; both get 'over' as its fallback.
  it.each([
    [20, 'running'],
    [0, 'pending'],
    [40, 'over'],
    [50, 'over'],
  ] as const)('label tone of %s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })

  // Codes differ by kind: '支付宝' is 10 for share and cabinet but 1 for tram. A code the kind does
  // not list, or null, gives '余额', or empty text for cabinet.
  it.each([
    [0, ['微信', '微信', '微信']],
    [1, ['余额', '', '支付宝']],
    [10, ['支付宝', '支付宝', '余额']],
    [20, ['余额', '钱包余额', '余额']],
    [null, ['余额', '', '余额']],
  ])('pay type %s', (payType, texts) => {
    expect(kinds.map((k) => payTypeText(k, payType))).toEqual(texts)
  })

  // Zero shows as '0' and not '0.00', because `money2` formats only a non-zero number.
  it.each([
    [5, '5.00'],
    [0.5, '0.50'],
    ['36.8', '36.80'],
    [0, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('money %s shows %s', (v, shown) => {
    expect(money2(v)).toBe(shown)
  })
})

describe('order action table', () => {
  // Reduces buttons to their texts, so these tables check wording and order but not `action` or
  // `primary`.
  const names = (bs: Array<{ text: string }>) => bs.map((b) => b.text)
  // The lease 4 row without `times` must match the one with `times` 0: neither may offer a swap.
  it.each([
    ['share', { orderStatus: 20 }, ['查看详情']],
    ['share', { orderStatus: 40, sfPj: 0 }, ['删除订单', '去评价']],
    ['share', { orderStatus: 40, sfPj: 1 }, ['删除订单']],
    ['share', { orderStatus: 50 }, ['删除订单']],
    ['share', { orderStatus: 0 }, []],
    ['share', { orderStatus: 10 }, []],
    ['cabinet', { orderStatus: 0 }, ['取消订单', '立即支付']],
    ['cabinet', { orderStatus: 10 }, ['等待通知']],
    ['cabinet', { orderStatus: 20, lease: 1 }, ['续租', '还电池', '扫码换电']],
    ['cabinet', { orderStatus: 20, lease: 4, times: 3 }, ['还电池', '扫码换电']],
    ['cabinet', { orderStatus: 20, lease: 4, times: 0 }, ['还电池']],
    ['cabinet', { orderStatus: 20, lease: 4 }, ['还电池']],
    ['cabinet', { orderStatus: 40, sfPj: 0 }, ['删除订单', '去评价']],
    ['cabinet', { orderStatus: 50 }, []],
    ['tram', { orderStatus: 0 }, ['立即支付']],
    ['tram', { orderStatus: 20 }, ['查看详情']],
    ['tram', { orderStatus: 40, sfPj: 0 }, ['删除订单', '去评价']],
    ['tram', { orderStatus: 10 }, []],
  ] as const)('%s card %j', (kind, order, texts) => {
    expect(names(cardActions(kind, order))).toEqual(texts)
  })

  // Lease 12 shows no '续租' here, although a cabinet card offers it for every lease but 4.
  it.each([
    [{ orderStatus: 0 }, ['立即支付']],
    [{ orderStatus: 10 }, []],
    [{ orderStatus: 20, lease: 12 }, ['还电池', '扫码换电']],
    [{ orderStatus: 20, lease: 4, times: 0 }, ['还电池']],
    [{ orderStatus: 40, sfPj: 0 }, ['删除订单', '去评价']],
    [{ orderStatus: 40, sfPj: 1 }, ['删除订单']],
    [{ orderStatus: 50 }, []],
  ])('swap detail %j', (order, texts) => {
    expect(names(swapDetailActions(order))).toEqual(texts)
  })

  it('renewal and door addresses keep their order and encode their values', () => {
    // The space and the ampersand are deliberate: unencoded, the & would end the `batterySpec`
    // value early. They must come out as %20 and %26.
    const o = { id: 7, batterySpec: '48V 20Ah&x' }
    expect(listRenewalUrl(o)).toBe(
      '/pages/shouye/guihuanzuxingoumaitaocanhuandian/guihuanzuxingoumaitaocanhuandian?source=order&type=xuzu&rentedId=&deviceId=&batterySpec=48V%2020Ah%26x&orderId=7',
    )
    expect(detailRenewalUrl(o)).toBe(
      '/pages/shouye/guihuanzuxingoumaitaocanhuandian/guihuanzuxingoumaitaocanhuandian?source=order&type=xuzu&orderId=7&batterySpec=48V%2020Ah%26x',
    )
    // The swap page receives the battery as `id`, the return page as `rentedId`. Both are 7, since
    // `doorPageUrl` uses the order's id for battery and lease alike.
    expect(doorPageUrl('huandian', o, 'D 1')).toBe(
      '/pages/shouye/zhengzaihuandianzhong/zhengzaihuandianzhong?type=huandian&id=7&deviceId=D%201&orderId=7&batterySpec=48V%2020Ah%26x',
    )
    expect(doorPageUrl('guihuan', o, 'D1')).toBe(
      '/pages/shouye/guihuandianchi/guihuandianchi?type=guihuan&rentedId=7&deviceId=D1&orderId=7&batterySpec=48V%2020Ah%26x',
    )
  })

  // Exactly 0 seconds left already counts as ended. Status 40 stays false even at -5, as only a
  // running order can have an ended lease.
  it.each([
    [20, -5, true],
    [20, 0, true],
    [20, 3600, false],
    // a running lease without an end time is not blocked
    [20, undefined, false],
    [40, -5, false],
  ])('status %s with %s seconds left: lease ended %s', (status, left, ended) => {
    expect(leaseEnded({ orderStatus: status }, left)).toBe(ended)
  })
})

describe('clock values', () => {
  it('counts whole seconds between date-time texts; missing or unreadable times count 0', () => {
    vi.useFakeTimers()
    // Months count from 0, so this is 6 May 2024, 19:20:00. From 19:12:08 that makes 7 minutes 52
    // seconds, the 472 below.
    vi.setSystemTime(new Date(2024, 4, 6, 19, 20, 0))
    expect(secondsBetween('2024-05-06 19:12:08')).toBe(472)
    expect(secondsBetween('2024-05-01 21:05:00', '2024-05-02 01:05:00')).toBe(14400)
    // An empty end time gives 0, while an omitted one means now.
    expect(secondsBetween('2024-05-01 21:05:00', '')).toBe(0)
    expect(secondsBetween('', '2024-05-02 01:05:00')).toBe(0)
    expect(secondsBetween('not a date')).toBe(0)
    expect(secondsUntil('2024-05-06 19:21:00')).toBe(60)
    expect(secondsUntil('2024-05-06 19:19:00')).toBe(-60)
    // Undefined must stay distinct from 0: `leaseEnded` would take 0 for an ended lease.
    expect(secondsUntil('')).toBeUndefined()
  })
})

describe('fee rule', () => {
  // The two tiers meet at 300, which lets the rows below test the shared bound. A power of 180
  // lies between 0 and 300 and gets the first price.
  const rule = JSON.stringify({ timeUnit: '分钟', stages: [{ s: 0, e: 300, p: 1.2, m: 60 }, { s: 300, e: 800, p: 1.5, m: 60 }] })
  it.each([
    [180, '1.2元/60分钟'],
    [500, '1.5元/60分钟'],
    // a bound matches neither tier
    [300, '-'],
    [0, '-'],
    [900, '-'],
    [undefined, '-'],
  ])('power %s gives %s', (power, desc) => {
    expect(priceDesc(parseFeeRule(rule), power)).toBe(desc)
  })

  // Each text fails at a different step: empty before parsing, invalid JSON, an array instead of a
  // record, `stages` that is no list, and tiers that are null or lack numeric bounds.
  it.each(['', 'not json', '[1,2]', '{"stages":"x"}', '{"stages":[null,{"s":"a"}]}'])('rule %j gives "-"', (detail) => {
    expect(priceDesc(parseFeeRule(detail), 180)).toBe('-')
  })
})

describe('device order status', () => {
  // An absent or empty status must not count as ended, and neither may 0 or 20; '50' checks the
  // text form.
  it.each([
    [40, true],
    [10, true],
    ['50', true],
    [20, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('%j counts as ended: %s', (status, ended) => {
    expect(chargeEnded(status)).toBe(ended)
  })
})
