/*
 * Checks the pure functions behind the site detail page by plain input and output, with no page or
 * server involved. A fee rule holds its prices as JSON text in `detail`, and its stages point into
 * them by a period number, so the tariff cases combine both parts. The remaining groups cover the
 * choice between slow and fast rule, the port state, the flattening of piles, the power tiers and
 * the picture badge. Many cases pin down what missing, null or wrongly typed fields lead to, since
 * these must yield a default and not an error.
 */
import { describe, expect, it } from 'vitest'
import type { FeeRule, SiteDetailRecord, SiteDevice } from '@/types/siteDetail'
import {
  chargingRules,
  flattenDevices,
  pictureCount,
  pileTypeText,
  portState,
  powerTierRows,
  ruleTypeOf,
} from './siteDetail'

const PRICES = JSON.stringify({
  tipElecPrice: 1.2,
  tipServicePrice: 0.8,
  peakElecPrice: 1.0,
  peakServicePrice: 0.65,
  flatElecPrice: 0.7,
  flatServicePrice: 0.5,
  valleyElecPrice: 0.3,
  // valleyServicePrice missing: counts as 0
})

describe('tariff periods', () => {
  // `s` and `e` are minutes from midnight: 420 is 07:00, 75 is 01:15, and 1440 reads 24:00, not
  // 00:00. `p` picks the price pair: 0 tip, 1 peak, 2 flat, 3 valley. The last stage uses 5, which
  // matches no pair and therefore costs 0.
  const rule: FeeRule = {
    detail: PRICES,
    stages: [
      { s: 0, e: 420, p: 3, isMin: true },
      { s: 420, e: 660, p: 2, isCurrent: true },
      { s: 660, e: 1020, p: 1 },
      { s: 1020, e: 1440, p: 0, isMax: true },
      { s: 75, e: 90, p: 5, isMin: true, isMax: true },
    ],
  }
  const rows = chargingRules(rule)

  it.each([
    // index, time, amount, electricity, service
    [0, '00:00-07:00', 0.3, 0.3, 0],
    [1, '07:00-11:00', 1.2, 0.7, 0.5],
    [2, '11:00-17:00', 1.65, 1.0, 0.65],
    [3, '17:00-24:00', 2.0, 1.2, 0.8],
    [4, '01:15-01:30', 0, 0, 0],
  ])('row %i: %s costs %f = %f + %f', (i, time, amount, elec, service) => {
    const r = rows[i]
    expect(`${r.start}-${r.end}`).toBe(time)
    // The amount is a sum of decimals, for example 1.0 + 0.65, so it is compared with a tolerance;
    // the two parts are passed through and compared exactly.
    expect(r.amount).toBeCloseTo(amount, 10)
    expect(r.elecPrice).toBe(elec)
    expect(r.servicePrice).toBe(service)
  })

  it('marks only the periods the back end flagged', () => {
    // Stages without the flag must give a real false, as toEqual would not accept undefined here.
    expect(rows.map((r) => r.isCurrent)).toEqual([false, true, false, false, false])
    // the low marker wins when both flags are set
    expect(rows.map((r) => r.marker)).toEqual(['min', '', '', 'max', 'min'])
  })

  // Each case must return an empty list without throwing. '[1,2]' parses as JSON but is an array,
  // so it has no prices by name.
  it.each([
    ['no rule', null],
    ['a detail that is no JSON', { detail: '{tipElecPrice:1.2,', stages: rule.stages }],
    ['a JSON detail that is no record', { detail: '[1,2]', stages: rule.stages }],
    ['an empty detail', { detail: '', stages: rule.stages }],
    ['no stages', { detail: PRICES }],
  ])('%s gives no rows', (_label, r) => {
    expect(chargingRules(r as FeeRule | null)).toEqual([])
  })

  // Joining the texts would give "1.10.4" in place of 1.5. The period number arrives as the text
  // '1' too and must still select the peak prices.
  it('prices sent as texts count as numbers', () => {
    const [row] = chargingRules({ detail: JSON.stringify({ peakElecPrice: '1.1', peakServicePrice: '0.4' }), stages: [{ s: 0, e: 60, p: '1' }] })
    expect(row.amount).toBeCloseTo(1.5, 10)
  })
})

describe('which rule the page shows', () => {
  const slow = { detail: PRICES }
  const fast = { detail: PRICES }
  // A rule counts as present when it is an object; null and a missing field are alike. With no
  // rule the type is empty, yet the pile text still falls back to 慢充.
  it.each<[string, Partial<SiteDetailRecord>, string, string]>([
    ['both rules', { slowShareFeeRule: slow, fasterShareFeeRule: fast }, 'slowShareFeeRule', '慢充'],
    ['the slow rule', { slowShareFeeRule: slow, fasterShareFeeRule: null }, 'slowShareFeeRule', '慢充'],
    ['the fast rule', { fasterShareFeeRule: fast }, 'fasterShareFeeRule', '超充'],
    ['no rule', { slowShareFeeRule: null }, '', '慢充'],
  ])('%s: %s, piles read %s', (_label, site, ruleType, pileText) => {
    const type = ruleTypeOf({ id: '1', ...site })
    expect(type).toBe(ruleType)
    expect(pileTypeText(type)).toBe(pileText)
  })
})

describe('port state', () => {
  // The base is a free pile and each case changes only what it names. Order decides when several
  // apply: isUsing is tested first, so a charging pile that is offline stays 充电中 and an occupied
  // one with isPolice 1 stays 占用中.
  const base: SiteDevice = { isUsing: 0, isEnable: 1, isPolice: 0, isOnline: true }
  it.each<[string, Partial<SiteDevice>, string, string]>([
    ['charging', { isUsing: 2 }, '充电中', 'busy'],
    ['charging while offline', { isUsing: 2, isOnline: false }, '充电中', 'busy'],
    ['occupied', { isUsing: 1, isPolice: 1 }, '占用中', 'busy'],
    ['disabled', { isEnable: 0 }, '维护中', 'maintenance'],
    ['under maintenance', { isPolice: 1 }, '维护中', 'maintenance'],
    ['offline', { isOnline: false }, '维护中', 'maintenance'],
    ['free', {}, '空闲', 'free'],
    // the tests are exact: texts and other falsy values do not match
    ['isUsing "2" as text', { isUsing: '2' }, '空闲', 'free'],
    ['isEnable "0" as text', { isEnable: '0' }, '空闲', 'free'],
    ['isPolice true', { isPolice: true }, '空闲', 'free'],
    ['isOnline 0', { isOnline: 0 }, '空闲', 'free'],
    ['isOnline missing', { isOnline: undefined }, '空闲', 'free'],
  ])('%s reads %s', (_label, fields, text, style) => {
    // Spreading `isOnline: undefined` overwrites the true of the base, so that case really tests a
    // missing value.
    expect(portState({ ...base, ...fields })).toEqual({ text, style })
  })
})

describe('pile list flattening', () => {
  it('a pile with its own entries stands for them; one with an empty list or none for itself', () => {
    // Pile b disappears in favour of b1 and b2, placed where b stood, while c and d have no
    // entries and are kept.
    const list = flattenDevices([
      { id: 'a' },
      { id: 'b', deviceUserList: [{ id: 'b1' }, { id: 'b2' }] },
      { id: 'c', deviceUserList: [] },
      { id: 'd', deviceUserList: null },
    ])
    expect(list.map((d) => d.id)).toEqual(['a', 'b1', 'b2', 'c', 'd'])
  })
})

describe('power tiers', () => {
  // A tier without `m`, or with 0, falls back to 30 minutes.
  it.each([
    [{ s: 0, e: 200, p: 0.5, m: 60 }, { power: '0W-200W', price: '0.5元', time: '60分钟' }],
    [{ s: 200, e: 500, p: 1 }, { power: '200W-500W', price: '1元', time: '30分钟' }],
    [{ s: 500, e: 1000, p: 1.5, m: 0 }, { power: '500W-1000W', price: '1.5元', time: '30分钟' }],
  ])('%o gives %o', (stage, row) => {
    expect(powerTierRows([stage])).toEqual([row])
  })
})

describe('picture badge', () => {
  // The main picture adds one only when there are further pictures: 3 + 1 gives 4, but a main
  // picture alone gives 0, meaning no badge.
  it.each<[string, Partial<SiteDetailRecord>, number]>([
    ['main picture and 3 further', { mainPic: 'm.png', sitePics: 'a.png,b.png,c.png' }, 4],
    ['3 further, no main picture', { mainPic: '', sitePics: 'a.png,b.png,c.png' }, 3],
    ['main picture alone', { mainPic: 'm.png', sitePics: '' }, 0],
    ['no pictures', {}, 0],
  ])('%s: %i', (_label, site, n) => {
    expect(pictureCount({ id: '1', ...site })).toBe(n)
  })
})
