// The cell grid: which tiles a tap may choose and how they read, and the page against the stand-in.
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'
import { canChoose, cellLabel, cellsOf, firstDeviceId, followUpUrl } from './huandian'

const HOME = '/pages/tabBar/home/home'
const GRID = '/pages/changdi/huandian/huandian'
const FOLLOW_UP = '/pages/changdi/huandianzhong/huandianzhong'
const LOOKUP = '/business-server/app/share/share-device/get/qrCode'
const DETAIL = '/business-server/app/cabinetdevice/cabinetdevice/cabinetDetail'

describe('cell looks', () => {
  // The limit is inclusive, so 90 passes and 89 does not. A missing or non-numeric charge refuses
  // the cell, while numeric text such as "96" counts as a number. Full charge does not help a cell
  // whose status is neither 1 nor 2.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['charged 95, status 1', { batteryStatus: 1, currentCharge: 95 }, true],
    ['exactly 90, status 2', { batteryStatus: 2, currentCharge: 90 }, true],
    ['89', { batteryStatus: 1, currentCharge: 89 }, false],
    ['status 3, full', { batteryStatus: 3, currentCharge: 100 }, false],
    ['an empty cell', { batteryStatus: 0, currentCharge: 0 }, false],
    ['no charge', { batteryStatus: 1 }, false],
    ['charge as numeric text', { batteryStatus: 1, currentCharge: '96' }, true],
    ['junk charge', { batteryStatus: 1, currentCharge: 'full' }, false],
  ])('%s', (_name, cell, choosable) => {
    expect(canChoose(cell)).toBe(choosable)
    // the label says what the tap does
    expect(cellLabel(cell)).toBe(choosable ? '可选' : '不可选')
  })

  it('reads the cabinet id from the first deviceList entry and leaves junk cells out', () => {
    expect(firstDeviceId({ id: 82001, deviceList: [{ deviceId: 'CD1' }, { deviceId: 'CD2' }] })).toBe('CD1')
    // The record's own `id` is not a substitute when there is no `deviceList`.
    expect(firstDeviceId({ id: 82001 })).toBe('')
    expect(firstDeviceId({ deviceList: [null] })).toBe('')
    expect(firstDeviceId(null)).toBe('')
    // An array such as `[1]` is an object to JavaScript but not a record here, so it is dropped
    // along with the text and the null.
    expect(cellsOf({ cellsList: [{ cellId: 1 }, 'x', null, [1], { cellId: 2 }] })).toEqual([{ cellId: 1 }, { cellId: 2 }])
    expect(cellsOf({ cellsList: 'none' })).toEqual([])
  })

  it('the follow-up address carries the cell, its door, its battery, health 0 and the type, encoded', () => {
    // The cell says health 1 and the address still carries 0. Without the encoding, the `&` in "BT
    // 1&2" would end the battery id early and start another parameter.
    expect(followUpUrl({ cellId: 301, doorStatus: 0, batteryId: 'BT 1&2', type: '48V/20Ah', healthStatus: 1 })).toBe(
      `${FOLLOW_UP}?cellId=301&doorStatus=0&batteryId=BT%201%262&healthStatus=0&type=48V%2F20Ah`,
    )
  })
})

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an assertion has
 * thrown; clearing it keeps a later run from unmounting the same host twice.
 */
let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

const toasts = (h: KitTestHost) => h.kit.toasts.map((t) => t.title)

async function openGrid(query = '?source=home&code=HDG2001') {
  host = await openTestHost([HOME, GRID + query], { real: [GRID], token: DEMO_TOKEN })
  // The fixture cabinet has eight cells, so this count means that both the lookup and the detail
  // read have been answered.
  await until(() => host!.findAll('cell').length === 8, 'cells drawn')
  await host.settle()
  return host
}

describe('the cell grid', () => {
  it('draws the cells of the first deviceList id, labelled; a refused tap does nothing', async () => {
    const h = await openGrid()
    expect(h.sent(LOOKUP)).toEqual([{ qrCode: 'HDG2001' }])
    // The detail is read with the device id found by the lookup, not with the scanned code.
    expect(h.sent(DETAIL)).toEqual([{ id: 'CD82001' }])
    expect(h.texts('cell-label')).toEqual(['可选', '可选', '不可选', '不可选', '不可选', '可选', '可选', '可选'])
    // Cells 2, 3 and 4 are the ones labelled "不可选" above.
    await h.tap('cell', 2)
    await h.tap('cell', 3)
    await h.tap('cell', 4)
    expect(h.findAll('cell').map((c) => c.attributes('data-chosen'))).not.toContain('true')
    expect(toasts(h)).toEqual([])
    // With nothing chosen, the button only gives a hint and the page stack stays as it was.
    await h.tap('cell-open')
    expect(toasts(h)).toEqual(['请选择要开的格口'])
    expect(h.stackPaths()).toEqual([HOME, GRID])
  })

  it('a double tap opens one follow-up page for the chosen cell; back on the grid no cell is chosen', async () => {
    const h = await openGrid()
    await h.tap('cell', 0)
    await h.tap('cell', 1)
    // The second tap moved the choice from cell 0 to cell 1; one cell at most is chosen.
    expect(h.findAll('cell').map((c) => c.attributes('data-chosen'))).toEqual(['false', 'true', ...Array(6).fill('false')])
    const open = h.find('cell-open')
    // Both clicks go in before the page is settled, so the second comes while the first may still
    // be opening the follow-up page.
    await open.trigger('click')
    await open.trigger('click')
    await h.settle()
    expect(h.stack().slice(1)).toEqual([
      { path: GRID, query: { source: 'home', code: 'HDG2001' } },
      { path: FOLLOW_UP, query: { cellId: '302', doorStatus: '0', batteryId: 'BT1002', healthStatus: '0', type: '48V20Ah' } },
    ])
    await h.back()
    // Coming back to the grid reads the cabinet again, as its cells may have changed in the
    // meantime.
    await until(() => h.sent(DETAIL).length === 2, 'read again')
    await h.settle()
    expect(h.findAll('cell').some((c) => c.attributes('data-chosen') === 'true')).toBe(false)
  })

  it('opened without a code (the deposit-free screen) looks up an empty code and draws nothing; a failed read keeps the grid', async () => {
    host = await openTestHost([HOME, GRID], { real: [GRID], token: DEMO_TOKEN })
    await until(() => host!.sent(LOOKUP).length === 1, 'looked up')
    await pause()
    await host.settle()
    expect(host.sent(LOOKUP)).toEqual([{ qrCode: '' }])
    // The lookup gave no device id, so there is nothing to read a detail for.
    expect(host.sent(DETAIL)).toEqual([])
    expect(host.findAll('cell')).toHaveLength(0)
    // Unmounted by hand because `openGrid` puts a new host in the variable, and `afterEach` would
    // then miss this one.
    host.unmount()

    const h = await openGrid()
    await h.tap('cell', 0)
    await h.tap('cell-open')
    expect(h.stackPaths()).toEqual([HOME, GRID, FOLLOW_UP])
    // Set before going back, so it hits the refresh on return and not the first read.
    setFault(`GET ${DETAIL}`, { code: '1', message: '设备离线', times: 1 })
    await h.back()
    await until(() => toasts(h).includes('设备离线'), 'read failed')
    await h.settle()
    // A failed refresh leaves the eight cells drawn earlier, but the choice is cleared all the
    // same.
    expect(h.findAll('cell')).toHaveLength(8)
    expect(h.findAll('cell').some((c) => c.attributes('data-chosen') === 'true')).toBe(false)
  })
})
