/*
 * Runs the display filters over tables of raw values and the results expected of them. Each
 * `table` call names one export of the filters module, and the helper turns every pair into a test
 * of its own. Results are compared with `toBe`, so the type counts too: "850" must come back as
 * text and 850 as a number. `formatDate` takes a second argument and therefore has its own block
 * at the end.
 */
import { describe, expect, it } from 'vitest'
import * as f from '.'

type Case = [input: unknown, output: unknown]

function table(name: keyof typeof f & string, cases: Case[]) {
  describe(name, () => {
    // The cast widens the parameter to `unknown`, so a row may hold values the filter's own
    // signature refuses.
    const fn = f[name] as (v: unknown) => unknown
    it.each(cases)('%j → %j', (input, output) => {
      expect(fn(input)).toBe(output)
    })
  })
}

table('moneyFilter', [
  [12.5, '12.50'],
  ['8', '8.00'],
  [0.005, '0.01'],
  [0, '0.00'],
  [-3, '0.00'],
  [undefined, '0.00'],
  [null, '0.00'],
  ['', '0.00'],
  ['abc', '0.00'],
])

table('moneyLargeFilter', [
  [0, 0],
  [undefined, 0],
  [850, 850],
  ['850', '850'],
  [999, 999],
  [1000, '1.00K'],
  [9999, '10.00K'],
  [10000, '1.00W'],
  [12345, '1.23W'],
])

table('distanceFilter', [
  [1234, '1.23'],
  ['560', '0.56'],
  [0, '-'],
  [undefined, '-'],
  ['', '-'],
])

table('cityNameFilter', [
  ['北京市', '北京'],
  ['市', ''],
  ['香港', '香港'],
  ['市中心区', '市中心区'],
  [undefined, ''],
])

table('orderStatusFilter', [
  [0, '待支付'],
  ['10', '等待设备通知'],
  [20, '进行中'],
  [30, '暂停计费中'],
  [40, '已结束'],
  [50, '已关闭'],
  [60, ''],
  [null, ''],
])

table('moduleIdFilter', [
  [1, '共享电动车'],
  [2, '换电柜'],
  [3, '自行车充电桩'],
  [4, '光伏'],
  [5, '储能'],
  [6, '汽车充电桩'],
  ['6', '汽车充电桩'],
  ['06', '汽车充电桩'],
  [7, ''],
  ['', ''],
  [undefined, ''],
])

// "toString" exists on every plain object, so this row holds the lookup to the table's own keys.
table('couponTypeFilter', [
  [0, '系统新人卷'],
  ['1', '场地新人卷'],
  [2, '全场可用'],
  [3, '指定场地'],
  [4, '指令用户'],
  [5, ''],
  ['toString', ''],
])

table('fromTypeFilter', [
  [0, '订单'],
  [1, '提现'],
  [2, '充值'],
  [3, '退款'],
  ['4', '人工'],
  [5, ''],
])

table('statusTouziFilter', [
  [0, '待审核'],
  [1, '已通过（待验证）'],
  [2, '已拒绝'],
  [3, '创建投资账号'],
  [4, '已完成'],
  [9, ''],
])

table('sortTypeFilter', [
  [0, '综合排序'],
  [1, '距离最近'],
  ['2', '低价优先'],
  [3, ''],
])

table('languageFilter', [
  ['zh', '简体中文'],
  ['en', '英文'],
  ['fr', ''],
])

// An unknown day leaves a gap between the commas; when nothing but unknown remains, the text is
// empty and reads as no limit.
table('weeksFilter', [
  ['1,3,5', '星期一,星期三,星期五'],
  ['7', '星期日'],
  ['1,2,3,4,5,6,7', '不限'],
  ['', '不限'],
  [undefined, '不限'],
  ['1,9,2', '星期一,,星期二'],
  ['9', '不限'],
])

table('formatTagNumber', [
  [99, 99],
  [100, '99+'],
  [250, '99+'],
  [0, 0],
])

table('filterMobile', [
  ['13812345678', '138****5678'],
  ['', ''],
  [undefined, ''],
])

table('cardNoFilter', [
  ['6222020200112233', '************2233'],
  ['1234', '1234'],
  ['12345', '*2345'],
  ['', ''],
])

table('frontPrice', [
  [100, '100'],
  [12.5, '12'],
  ['abc', '0'],
])

table('laterPrice', [
  [100, '.00'],
  [12.5, '.50'],
])

describe('formatDate', () => {
  it.each([
    ['2024-03-05 14:07:09', 'YYYY-MM-DD', '2024-03-05'],
    ['2024-03-05 14:07:09', 'YYYY', '2024'],
    ['2024-03-05T14:07:09', 'YYYY-MM-DD HH:mm', '2024-03-05 14:07'],
    ['', 'YYYY', ''],
    ['not a date', 'YYYY', ''],
  ])('%j with %s → %j', (value, pattern, text) => {
    expect(f.formatDate(value, pattern)).toBe(text)
  })
})
