/*
 * Checks how fee-rule records become battery types, and how a stage gets its name and is handed
 * back as a result. The rules are built in the shape of a server reply, with `detail` as JSON text
 * inside each record, and go through the parser before stages are picked from them.
 */
import { describe, expect, it } from 'vitest'
import { comboItem, lastComboRule, namedStage, parseComboRules, remarkOf, stageName } from './combo'

/**
 * A text `detail` is passed on untouched, which lets a test supply broken JSON; anything else is
 * stringified first.
 */
const rule = (id: number, detail: unknown, prepayMoney: unknown = 199) => ({
  id,
  prepayMoney,
  detail: typeof detail === 'string' ? detail : JSON.stringify(detail),
})

describe('stage names', () => {
  // A number or a numeric text works for both fields. A missing or non-numeric `m` gives "-", and
  // a unit code without a word, such as 7, leaves the word out.
  it.each([
    [{ m: 30, s: 1 }, '30天月卡'],
    [{ m: 90, s: 3 }, '90天季卡'],
    [{ m: 365, s: 12 }, '365天年卡'],
    [{ m: 30, s: 4 }, '30天次卡'],
    [{ m: '60', s: '1' }, '60天月卡'],
    [{ s: 1 }, '-天月卡'],
    [{ m: 'x', s: 1 }, '-天月卡'],
    [{ m: 30, s: 7 }, '30天卡'],
    [undefined, '-天卡'],
  ])('%j is named %s', (stage, name) => {
    expect(stageName(stage)).toBe(name)
  })
})

describe('reading the rules', () => {
  // Of six records two survive. The others have no `detail`, cut-off JSON, JSON that is valid but
  // no object, or are null. The first record also carries two junk stages, which are filtered out.
  const reply = {
    records: [
      rule(1, { batterySpec: '48V20Ah', remark: '', stages: [{ m: 30, s: 1, p: 99 }, null, 'x'] }),
      { id: 2, prepayMoney: 99 },
      rule(3, '{"batterySpec":'),
      rule(4, '"just text"'),
      null,
      { id: 5, detail: JSON.stringify({ batterySpec: '48V20Ah', remark: '新款', stages: [{ m: 90, s: 3, p: 279 }] }) },
    ],
  }

  it('skips rules without a readable detail, keeps the others in order with their id and deposit', () => {
    const batteries = parseComboRules(reply)
    expect(batteries.map((s) => [s.id, s.batterySpec, s.prepayMoney])).toEqual([
      [1, '48V20Ah', 199],
      [5, '48V20Ah', undefined],
    ])
    expect(batteries[0].stages).toEqual([{ m: 30, s: 1, p: 99 }])
    expect(batteries.map(remarkOf)).toEqual(['电池押金，随时可退', '新款'])
  })

  it('the last of several rules is the one kept; a reply of the wrong shape gives none', () => {
    expect(lastComboRule(reply)?.id).toBe(5)
    for (const junk of [null, {}, { records: 'x' }, []]) {
      expect(parseComboRules(junk)).toEqual([])
      expect(lastComboRule(junk)).toBeNull()
    }
  })

  it('a chosen stage carries its name; the result holds the index first, alone when nothing is on show', () => {
    // `namedStage` writes `timeName` onto the stage itself, after its parsed fields, which is why
    // it comes last in the key order below.
    const battery = lastComboRule({ records: [rule(1, { stages: [{ m: 30, s: 4, p: 59 }] })] })
    expect(namedStage(battery, 1)).toBeUndefined()
    expect(namedStage(battery, -1)).toBeUndefined()
    const stage = namedStage(battery, 0)
    expect(stage?.timeName).toBe('30天次卡')
    expect(Object.keys(comboItem(0, stage))).toEqual(['index', 'm', 's', 'p', 'timeName'])
    expect(comboItem(2, undefined)).toEqual({ index: 2 })
  })
})
