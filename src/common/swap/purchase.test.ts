/*
 * Exercises the pay checks, the wallet test and the coupon id as plain functions, with no page
 * mounted and no request sent. Each payCheck row lays a small change over one ready input, and
 * where a change breaks several rules the expected text is that of the rule checked first, which
 * pins the order.
 */
import { describe, expect, it } from 'vitest'
import { couponIdOf, payCheck, walletEmpty, type PayCheckInput } from './purchase'

const ready: PayCheckInput = {
  deviceId: '82001',
  modeId: '9201',
  modeIndex: 0,
  payType: 20,
  stats: { chargingBalance: 50 },
  hasPassword: true,
  renewal: false,
  priced: true,
}

describe('checks before paying, in order', () => {
  // An undefined deviceId skips the device check while '' fails it, so some renewal rows override
  // the ready value with undefined. The unpriced row also has an empty wallet: the price text must
  // win.
  it.each<[string, Partial<PayCheckInput>, string]>([
    ['no device, before any other check', { deviceId: '', modeId: '', modeIndex: -1 }, '未检测到设备'],
    ['no battery type', { modeId: '', modeIndex: -1 }, '请选择电池规格'],
    ['no stage', { modeIndex: -1 }, '请选择租期时间'],
    ['no price for the choice', { priced: false, stats: { chargingBalance: 0 } }, '获取收费金额失败!'],
    ['an empty wallet', { stats: { chargingBalance: 0 } }, '钱包余额不足'],
    ['an empty wallet as text', { stats: { chargingBalance: '0.00' } }, '钱包余额不足'],
    ['an empty wallet on the renewal', { renewal: true, deviceId: undefined, stats: { chargingBalance: 0 } }, '钱包余额不足'],
    ['the wallet on the renewal', { renewal: true, deviceId: undefined }, '余额待对接'],
    ['the wallet on the renewal before the balance', { renewal: true, stats: null }, '余额待对接'],
  ])('%s', (_name, change, text) => {
    expect(payCheck({ ...ready, ...change })).toEqual({ kind: 'message', text })
  })

  it.each<[string, Partial<PayCheckInput>, string]>([
    ['the wallet with a balance', {}, 'go'],
    ['the wallet before the balance has loaded', { stats: null }, 'go'],
    ['Alipay with an empty wallet', { payType: 10, stats: { chargingBalance: 0 } }, 'go'],
    ['the renewal by Alipay without a device', { renewal: true, deviceId: undefined, payType: 10 }, 'go'],
    ['no payment password, also for WeChat Pay', { payType: 0, hasPassword: false }, 'setUp'],
  ])('%s: %s', (_name, change, kind) => {
    expect(payCheck({ ...ready, ...change }).kind).toBe(kind)
  })

  // 'junk' holds no number and falls back to 0; null means not loaded yet, which does not count as
  // empty.
  it('a missing balance counts as 0 once the statistics have loaded', () => {
    expect(walletEmpty({})).toBe(true)
    expect(walletEmpty({ chargingBalance: 'junk' })).toBe(true)
    expect(walletEmpty({ chargingBalance: 0.5 })).toBe(false)
    expect(walletEmpty(null)).toBe(false)
  })

  // The record's own id, 5001, must not go out in place of couponId.
  it('a coupon goes out by its couponId, none without one', () => {
    expect(couponIdOf({ id: 5001, couponId: 701 })).toBe('701')
    expect(couponIdOf({ id: 5001 })).toBeUndefined()
    expect(couponIdOf(null)).toBeUndefined()
  })
})
