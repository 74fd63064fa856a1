// The swap gate and the swap agreement, against the stand-in.
import { afterEach, describe, expect, it } from 'vitest'
import { setFault } from '@mock/lib'
import { setJumpStatus, setRental } from '@mock/handlers/cabinet'
import { configValues } from '@mock/handlers/config'
import { DEMO_TOKEN, openTestHost, pause, until, type KitTestHost } from '@/testing/pageHost'

const HOME = '/pages/tabBar/home/home'
const GATE = '/pages/shouye/saomiaoxiangqinghuandian/saomiaoxiangqinghuandian'
const AGREEMENT = '/pages/changdi/huandianxieyi/huandianxieyi'
const REAL_NAME = '/pages/xtsz/shimingrenzheng/shimingrenzheng'
const RENTAL = '/pages/shouye/zuxingoumaitaocanhuandian/zuxingoumaitaocanhuandian'
const ORDER_DETAIL = '/pages/dingdan/HDdingdanxiang/HDdingdanxiang'
const STATUS = '/business-server/app/cabinet/app/cabinet-auth/jumpStatus'
const ORDER_STATUS = '/business-server/app/cabinet/cells/selectOrderStatus'
const LOOKUP = '/business-server/app/share/share-device/get/qrCode'

let host: KitTestHost | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * Opens the gate above the home page. The default query carries a code, so the device lookup finds
 * a site unless a case sets a fault.
 */
async function openGate(query = '?source=home&code=HDG2001') {
  host = await openTestHost([HOME, GATE + query], { real: [GATE, AGREEMENT], token: DEMO_TOKEN })
  // This only proves that the state was asked; the pause and the settling leave time for the
  // answer, the order check that may follow it, and the rendering.
  await until(() => host!.sent(STATUS).length > 0, 'state asked')
  await pause()
  await host.settle()
  return host
}

const toasts = (h: KitTestHost) => h.kit.toasts.map((t) => t.title)
/**
 * Null means that no button is there, which differs from a button without text.
 */
const action = (h: KitTestHost) => (h.has('gate-action') ? h.find('gate-action').text() : null)

describe('swap gate', () => {
  it.each([
    [0, '请先进行实名认证', REAL_NAME],
    [1, '租新电池', `${RENTAL}?source=home&deviceId=82001`],
    [3, '购买套餐', '/pages/shouye/goumaitaocanhuandian/goumaitaocanhuandian'],
    [5, '免押租借', '/pages/shouye/Creditsubauthorizationhuandian/Creditsubauthorizationhuandian'],
  ])('jumpStatus %j offers "%s": with the tick off it only asks for the tick, ticked it opens its page', async (status, text, target) => {
    // Set before the gate opens, because the state is read on load.
    setJumpStatus(status)
    const h = await openGate()
    expect(h.find('gate-site').text()).toBe('王府井换电站')
    expect(h.texts('gate-label').length).toBeGreaterThan(0)
    expect(h.find('gate-instructions').text()).toContain('扫码后勾选换电协议')
    expect(action(h)).toBe(text)
    // only the rental road checks for a swap order in progress
    expect(h.sent(ORDER_STATUS)).toHaveLength(status === 1 ? 1 : 0)
    await h.tap('gate-action')
    // Exactly one toast and an unchanged stack: without the tick, the tap must not open the page
    // as well.
    expect(toasts(h)).toEqual(['请勾选换电协议'])
    expect(h.stackPaths()).toEqual([HOME, GATE])
    await h.tap('gate-tick')
    await h.tap('gate-action')
    const top = h.stack().at(-1)!
    // The stack keeps path and query apart, so the address is put together again; the "?" is added
    // only when there are values. For state 1 this gives source=home&deviceId=82001, where the id
    // comes from the lookup of the scanned code.
    expect(top.path + (Object.keys(top.query).length ? '?' + new URLSearchParams(top.query) : '')).toBe(target)
  })

  it.each([[2], [4], [6], ['x'], [undefined]])('jumpStatus %j offers no action', async (status) => {
    setJumpStatus(status)
    const h = await openGate()
    expect(action(h)).toBeNull()
    // Without a road there is no rental to hold back, so the order check must not go out either.
    expect(h.sent(ORDER_STATUS)).toEqual([])
  })

  it('a failed first read offers no action', async () => {
    setFault(`GET ${STATUS}`, { code: '1', message: '系统繁忙' })
    const h = await openGate()
    expect(action(h)).toBeNull()
  })

  it('a swap order in progress opens the popup on every show; "查看订单" needs no tick', async () => {
    setJumpStatus(1)
    // Gives the user a running order; this id has to come back in the address of the order detail.
    setRental('7301')
    const h = await openGate()
    expect(h.find('gate-popup-text').text()).toBe('您还有正在进行中的订单！')
    await h.tap('gate-popup-cancel')
    expect(h.has('gate-popup')).toBe(false)
    // Opening the agreement covers the gate, so that coming back shows it a second time.
    await h.tap('gate-agreement')
    expect(h.stackPaths().at(-1)).toBe(AGREEMENT)
    await h.back()
    // The earlier cancel closed the popup for that one show only; the order is asked for again and
    // the popup returns.
    await until(() => h.has('gate-popup'), 'popup again')
    expect(h.sent(ORDER_STATUS)).toHaveLength(2)
    // The tick was never set in this case, so reaching the order detail shows that this way skips
    // the agreement check.
    await h.tap('gate-popup-order')
    expect(h.stack().at(-1)).toEqual({ path: ORDER_DETAIL, query: { id: '7301' } })
  })

  it('without a swap order no popup; without a code no mask and an empty lookup', async () => {
    setJumpStatus(1)
    const h = await openGate('?source=home')
    expect(h.sent(ORDER_STATUS)).toHaveLength(1)
    expect(h.has('gate-popup')).toBe(false)
    // The lookup still goes out without a code; only the mask is left out.
    expect(h.sent(LOOKUP)).toEqual([{ qrCode: '' }])
    expect(h.kit.loading.calls).toEqual([])
  })

  it('a failed device lookup: no site, the mask ends; "租新电池" then carries no device id', async () => {
    setJumpStatus(1)
    setFault(`GET ${LOOKUP}`, { code: '1', message: '设备不存在' })
    const h = await openGate()
    // The mask was opened for the lookup, so a failure has to close it too, or the page would stay
    // blocked.
    expect(h.kit.loading.open).toBe(false)
    expect(h.find('gate-site').text()).toBe('')
    await h.tap('gate-tick')
    await h.tap('gate-action')
    // The rental still opens, because the road depends on the user's state and not on the device
    // found.
    expect(h.stack().at(-1)).toEqual({ path: RENTAL, query: { source: 'home', deviceId: '' } })
  })

  it('the agreement shows the sanitised "hdsysm" text', async () => {
    configValues.hdsysm = '<p>协议正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    host = await openTestHost([HOME, AGREEMENT], { real: [AGREEMENT], token: DEMO_TOKEN })
    // An exact match also shows that the script's content is gone, not just its tag, since
    // left-over code would appear in the text.
    await until(() => host!.find('swap-agreement').text() === '协议正文', 'agreement shown')
    expect(host.find('swap-agreement').html()).not.toMatch(/onerror|script/)
  })
})
