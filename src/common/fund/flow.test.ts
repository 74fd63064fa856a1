/*
 * Pins how raw flow and withdrawal records turn into the texts of the wallet pages, with codes
 * that have no text reading as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { flowAmount, flowTitle, withdrawalStateText } from './flow'

describe('fund flow rows', () => {
  // The source is looked up first, so an unknown one hides even a filled explain.
  it.each([
    ['wallet: an explain stands for the source', { fromType: 2, flowExplain: '支付宝充值' }, true, '支付宝充值'],
    ['wallet: an empty explain shows the source', { fromType: 2, flowExplain: '' }, true, '充值'],
    ['records: never the explain', { fromType: 0, flowExplain: '换电订单' }, false, '订单'],
    ['an unknown source shows neither', { fromType: 9, flowExplain: '其他' }, true, ''],
    ['a source sent as text', { fromType: '4' }, true, '人工'],
    ['no source', { flowExplain: 'x' }, true, ''],
  ])('%s', (_, f, withExplain, want) => expect(flowTitle(f as never, withExplain)).toBe(want))

  // Only direction 0 gets a sign added; an expense of 8 stays "8", with no minus supplied.
  it.each([
    [{ flowType: 0, flowMoney: '12.50' }, '+12.50'],
    [{ flowType: 0, flowMoney: 3 }, '+3'],
    [{ flowType: 1, flowMoney: '-8.00' }, '-8.00'],
    [{ flowType: 1, flowMoney: 8 }, '8'],
    [{ flowType: 0, flowMoney: 0.1 + 0.2 }, '+0.3'],
    [{ flowType: 1, flowMoney: 'abc' }, ''],
    [{ flowType: 2, flowMoney: 8 }, ''],
    [{ flowMoney: 8 }, ''],
  ])('%j shows %j', (f, want) => expect(flowAmount(f as never)).toBe(want))

  // States 1 and 3 are absent from the table, so they read like a missing state.
  it.each([
    [0, '审核中'],
    [1, ''],
    [2, '已到账'],
    [3, ''],
    [4, '审核驳回'],
    [undefined, ''],
  ])('withdrawal state %j reads %j', (s, want) => expect(withdrawalStateText({ withdrawalState: s })).toBe(want))
})
