/*
 * Tests the chart's pure helpers first and then the mounted component. The helpers choose the top
 * of the scale, build the curve and turn raw values into numbers; the component tests cover the
 * drawing, the tapped tooltip and the empty case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineChart from './LineChart.vue'
import { chartValue, niceMax, smoothPath } from './lineChart'

describe('line chart geometry', () => {
  // The top is a round number at or above the largest value: 3 gives 5, 120 gives 200, 2400 gives
  // 2500, and 10 stays 10. Empty, zero, negative or NaN input falls back to 1, so the scale never
  // has a height of zero.
  it.each([
    [[], 1],
    [[0, 0], 1],
    [[3], 5],
    [[120, 80], 200],
    [[1800, 2400], 2500],
    [[10], 10],
    [[-5, Number.NaN], 1],
  ])('niceMax %j = %s', (values, top) => {
    expect(niceMax(values)).toBe(top)
  })

  it('a curve passes through every point, one segment between each pair', () => {
    const d = smoothPath([{ x: 0, y: 10 }, { x: 10, y: 0 }, { x: 20, y: 10 }])
    expect(d.startsWith('M0,10')).toBe(true)
    // Three points need two curve commands after the initial move.
    expect(d.match(/C/g)).toHaveLength(2)
    expect(d.endsWith(' 20,10')).toBe(true)
    expect(smoothPath([])).toBe('')
  })

  it.each([
    [12, 12],
    ['3.5', 3.5],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('value %j counts as %s', (v, n) => {
    expect(chartValue(v)).toBe(n)
  })
})

describe('line chart', () => {
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
  const data = months.map((_, i) => 100 + i * 10)

  it('draws a marker and a value label per point, six in view, and a tooltip on the tapped point', async () => {
    const w = mount(LineChart, { props: { categories: months, series: { name: '营收', data }, itemCount: 6 } })
    expect(w.findAll('[data-test="chart-point"]')).toHaveLength(12)
    expect(w.findAll('[data-test="chart-value"]').map((t) => t.text())).toEqual(data.map(String))
    // twelve points at the width of six: the inner drawing is about twice the view
    const svg = w.find('.line-chart__scroll svg')
    // 1.8 * 300 - 40 = 500 is a lower bound, not the exact width.
    expect(Number(svg.attributes('width'))).toBeGreaterThan(1.8 * 300 - 40)
    expect(w.find('[data-test="chart-tip"]').exists()).toBe(false)
    // Index 3 is the fourth month, with the value 100 + 3 * 10 = 130.
    await w.findAll('[data-test="chart-point"]')[3].trigger('click')
    expect(w.find('[data-test="chart-tip"]').text()).toContain('4月')
    expect(w.find('[data-test="chart-tip"]').text()).toContain('营收 130')
  })

  it('an empty series draws an empty chart', () => {
    const w = mount(LineChart, { props: { categories: [], series: { name: '营收', data: [] } } })
    expect(w.findAll('[data-test="chart-point"]')).toHaveLength(0)
    expect(w.find('path').exists()).toBe(false)
  })
})
