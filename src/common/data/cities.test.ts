/*
 * Pins the city table by exact samples, totals, order and field form, so that an edit which drops,
 * doubles or misfiles a city fails. The cases share one flat list, built from the groups when the
 * file loads. Cases about initials go back to the groups, since an entry does not carry its own
 * initial. Nothing shared is changed, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { CITY_GROUPS, CITY_ROWS, PROVINCES } from './cities'

const all = CITY_GROUPS.flatMap((g) => g.list)
const find = (name: string) => all.find((c) => c.name === name)

describe('city table', () => {
  it.each([
    ['阿拉善盟', { code: '1529', provinceCode: '15', province: '内蒙古自治区', lat: '38.858275883056955', lng: '105.73537746449358' }],
    ['阿坝藏族羌族自治州', { code: '5132', provinceCode: '51', province: '四川省', lat: '32.9082209186247', lng: '101.71360970816114' }],
    ['北京', { code: '1101', provinceCode: '11', province: '北京市', lat: '39.910924547299565', lng: '116.4133836971231' }],
    ['日喀则', { code: '5402', provinceCode: '54', province: '西藏自治区', lat: '29.275657822511512', lng: '88.89370303482552' }],
  ])('%s is carried exactly', (name, fields) => {
    // Coordinates are compared as text, so a change in the last digit fails. A name not in the
    // table gives undefined and fails here too.
    expect(find(name)).toEqual({ name, ...fields })
  })

  it('starts with 阿拉善盟 and ends group R with 日喀则', () => {
    expect(CITY_GROUPS[0].list[0].name).toBe('阿拉善盟')
    const r = CITY_GROUPS.find((g) => g.initial === 'R')!
    expect(r.list.map((c) => c.name)).toEqual(['日照', '日喀则'])
  })

  it('holds every prefecture-level division and municipality once', () => {
    // 293 cities, 7 prefectures, 30 autonomous prefectures, 3 leagues, 4 municipalities
    expect(all).toHaveLength(337)
    // The length alone would still hold if one city were doubled and another lost; the distinct
    // codes and names catch that.
    expect(new Set(all.map((c) => c.code)).size).toBe(337)
    expect(new Set(all.map((c) => c.name)).size).toBe(337)
    expect(CITY_ROWS).toHaveLength(337)
  })

  it('groups by initial in alphabetical order, each list by code, no I, O, U or V', () => {
    const initials = CITY_GROUPS.map((g) => g.initial)
    // sort() works in place, so without the copy the array would be compared with itself and would
    // pass in any order.
    expect(initials).toEqual([...initials].sort())
    expect(initials.join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    for (const g of CITY_GROUPS) {
      const codes = g.list.map((c) => c.code)
      expect(codes).toEqual([...codes].sort())
    }
  })

  // These counts add up to 212, which leaves 125 of the 337 cities for S to Z, whose groups have
  // no count of their own here.
  it.each([
    ['A', 10], ['B', 19], ['C', 18], ['D', 15], ['E', 3], ['F', 7], ['G', 11], ['H', 35], ['J', 21],
    ['K', 5], ['L', 27], ['M', 6], ['N', 12], ['P', 8], ['Q', 13], ['R', 2],
  ])('group %s holds %i cities', (initial, n) => {
    expect(CITY_GROUPS.find((g) => g.initial === initial)!.list).toHaveLength(n)
  })

  it.each([
    ['重庆', 'Z'], ['长沙', 'C'], ['朝阳', 'C'], ['厦门', 'X'], ['六安', 'L'], ['亳州', 'B'], ['蚌埠', 'B'], ['儋州', 'D'],
  ])('%s sits under %s', (name, initial) => {
    expect(CITY_GROUPS.find((g) => g.list.some((c) => c.name === name))!.initial).toBe(initial)
  })

  it('gives every entry six text fields of the right form', () => {
    for (const c of all) {
      expect(Object.keys(c).sort()).toEqual(['code', 'lat', 'lng', 'name', 'province', 'provinceCode'])
      expect(c.code).toMatch(/^\d{4}$/)
      // For 阿拉善盟, code 1529 gives province code 15, which must look up 内蒙古自治区.
      expect(c.provinceCode).toBe(c.code.slice(0, 2))
      expect(c.province).toBe(PROVINCES[c.provinceCode])
      expect(c.name).not.toMatch(/市$/)
      expect(c.lat).toMatch(/^\d+\.\d{1,15}$/)
      expect(c.lng).toMatch(/^\d+\.\d{1,15}$/)
      // inside China's bounding box
      expect(Number(c.lat)).toBeGreaterThan(3)
      expect(Number(c.lat)).toBeLessThan(54)
      expect(Number(c.lng)).toBeGreaterThan(73)
      expect(Number(c.lng)).toBeLessThan(136)
    }
  })
})
