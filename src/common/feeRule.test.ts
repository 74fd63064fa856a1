/*
 * Checks the charging rule and connector helpers by passing them literal records and comparing
 * what comes back. Rules go in with prices or tiers as JSON text, as the helpers parse it
 * themselves. Connector records go through the tile, the refusal and the free check together, so
 * the three must agree on the same flags.
 */
import { describe, expect, it } from 'vitest'
import { moneyFilter } from '@/filters'
import { carPileRefusal, connectorRefusal, connectorTile, currentTierText, isFree, prepayBounds, tariffTable } from './feeRule'
import type { Connector } from '@/types/charging'

/**
 * The valley kind has no service price and the flat kind has no prices at all; the first row below
 * relies on the former.
 */
const PRICES = JSON.stringify({ tipElecPrice: 1.3, tipServicePrice: 1, peakElecPrice: 1.1, peakServicePrice: 0.9, valleyElecPrice: 0.4 })

describe('tariff table', () => {
  it('times, prices of each kind (a missing price is 0), the current period from the flags only', () => {
    const { rows, current } = tariffTable({
      detail: PRICES,
      stages: [
        { s: 0, e: 1440, p: 3 },
        { s: 90, e: 600, p: 1, isCurrent: true },
        { s: 600, e: 700, p: 0, isCurrent: true },
        { s: 700, e: 800, p: 4 },
      ],
    })
    // Stage bounds are minutes from midnight: 90 reads 01:30 and 1440 reads 24:00. Kind 1 takes
    // the peak prices, 1.1 + 0.9 = 2.00. An unknown kind keeps its row, with zeros.
    expect(rows.map((r) => `${r.start}-${r.end} ${moneyFilter(r.amount)} ${r.elecPrice}+${r.servicePrice}`)).toEqual([
      '00:00-24:00 0.40 0.4+0',
      '01:30-10:00 2.00 1.1+0.9',
      '10:00-11:40 2.30 1.3+1',
      // a kind the app does not know has no prices
      '11:40-13:20 0.00 0+0',
    ])
    // two marked: both rows highlighted, the later one is the period in force
    expect(rows.map((r) => r.isCurrent)).toEqual([false, true, true, false])
    expect(current?.start).toBe('10:00')
  })

  it.each([
    ['no detail', { stages: [{ s: 0, e: 60, p: 1, isCurrent: true }] }],
    ['a detail that does not parse', { detail: '{tip:', stages: [{ s: 0, e: 60, p: 1, isCurrent: true }] }],
    ['no stages', { detail: PRICES }],
  ])('%s: no rows and no current period', (_, rule) => {
    // The first two rules mark a stage as current, yet without readable prices no row is built, so
    // there is nothing to pick the current period from.
    expect(tariffTable(rule)).toEqual({ rows: [], current: null })
  })

  it('no period marked: no current period', () => {
    expect(tariffTable({ detail: PRICES, stages: [{ s: 0, e: 60, p: 1 }] }).current).toBeNull()
  })
})

describe('connectors', () => {
  // Starts from a connector that is free, so each case names just the flags that differ; the case
  // without flags bypasses it.
  const c = (o: Partial<Connector>): Connector => ({ online: true, isEnable: true, ...o })
  it.each([
    ['free', c({}), ['空闲'], 'free', ''],
    ['offline and disabled', c({ online: false, isEnable: false }), ['维护中', '维护中'], 'offline', '设备维护中'],
    ['in use under an alarm', c({ isUsing: true, isPolice: true }), ['维护中', '充电中'], 'maintenance', '设备维护中'],
    ['a plug inserted', c({ isInsertGun: true }), ['充电中'], 'busy', '设备使用中'],
    ['disabled', c({ isEnable: false }), ['维护中'], 'maintenance', '设备维护中'],
    // a missing flag counts as false
    ['no flags at all', {}, ['维护中', '维护中'], 'offline', '设备维护中'],
  ] as const)('%s', (_, conn, words, style, refusal) => {
    // Words pile up, one for each condition that holds, while the style is the first match of
    // offline, maintenance, busy, free. An alarm on a connector in use therefore shows both words
    // but the maintenance style.
    expect(connectorTile(conn)).toEqual({ words, style })
    expect(connectorRefusal(conn)).toBe(refusal)
    // isFree and connectorRefusal each test the flags on their own; a new flag added to one must
    // go into the other.
    expect(isFree(conn)).toBe(refusal === '')
  })

  it.each([
    ['no connectors', [], '未检测到设备'],
    ['a plug in the first: ready', [c({ isInsertGun: true, isUsing: true })], ''],
    ['the first offline', [c({ online: false }), c({})], '设备维护中'],
    ['the first under an alarm', [c({ isPolice: true })], '设备维护中'],
    ['a later one offline: ready', [c({}), c({ online: false })], ''],
  ])('car pile readiness: %s', (_, deviceList, refusal) => {
    // The same record with a plug in and in use would get 设备使用中 from connectorRefusal, but a car
    // pile still counts as ready.
    expect(carPileRefusal({ deviceList })).toBe(refusal)
  })
})

describe('rule values', () => {
  it.each([
    [{ prepayMoney: 20, maxPrepayMoney: 250 }, { min: 20, max: 250 }],
    [{ prepayMoney: 0, maxPrepayMoney: 0 }, { min: 1, max: 500 }],
    [{}, { min: 1, max: 500 }],
    [{ prepayMoney: '5', maxPrepayMoney: 'x' }, { min: 5, max: 500 }],
  ])('prepay bounds of %j', (rule, bounds) => {
    // 0 and unreadable text fall back to 1 and 500, each bound by itself, and numeric text counts:
    // '5' gives a minimum of 5.
    expect(prepayBounds(rule)).toEqual(bounds)
  })

  const rule = JSON.stringify({ timeUnit: '分钟', stages: [{ s: 0, e: 200, p: 0.5, m: 60 }, { s: 200, e: 400, p: 1, m: 120 }] })
  it.each([
    [150, '0.5元/60分钟'],
    [300, '1元/120分钟'],
    // both bounds are strict
    [200, '-'],
    [0, '-'],
    [undefined, '-'],
  ])('current tier at %s W', (power, text) => {
    // 150 lies between 0 and 200 and takes the first tier. 200 ends one tier and starts the next,
    // so it belongs to neither. 0 and undefined return "-" before the tiers are read.
    expect(currentTierText(rule, power)).toBe(text)
  })
})
