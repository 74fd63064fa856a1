/*
 * Checks the gate's pure functions without a page: which state codes offer a road, which order
 * codes count as in progress, and how a road's address is built.
 */
import { describe, expect, it } from 'vitest'
import { gateRoad, inProgress, roadAddress } from './gate'

describe('gate roads', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [5, 5],
    [2, undefined],
    [4, undefined],
    [6, undefined],
    ['1', 1],
    ['x', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('jumpStatus %j offers road %j', (status, road) => {
    expect(gateRoad(status)).toBe(road)
  })

  // Numbers and padded strings are alike, so ' 20 ' counts as 20, while missing values do not.
  it.each([
    [20, true],
    ['20', true],
    [' 20 ', true],
    [10, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('orderStatus %j in progress: %s', (status, yes) => {
    expect(inProgress(status)).toBe(yes)
  })

  it('only the rental carries the source and the device id, encoded', () => {
    // A raw "&" would end the device id early and start a new query value, so it has to become
    // %26.
    expect(roadAddress(1, 'home', '82 01&x')).toBe(
      '/pages/shouye/zuxingoumaitaocanhuandian/zuxingoumaitaocanhuandian?source=home&deviceId=82%2001%26x',
    )
    expect(roadAddress(0, 'home', '82001')).toBe('/pages/xtsz/shimingrenzheng/shimingrenzheng')
    expect(roadAddress(5, 'home', '82001')).toBe('/pages/shouye/Creditsubauthorizationhuandian/Creditsubauthorizationhuandian')
  })
})
