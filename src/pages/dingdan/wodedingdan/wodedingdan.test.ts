/*
 * Drives the order list page through its tabs, paging, scanner, dialogs and card taps, and
 * compares the requests it sends and the pages it opens with fixed expectations. openList mounts
 * the page and waits for the first cards, onTab moves to another module, and card finds an order
 * by its data-id for the buttons to be pressed. Request counts run from the moment the page opens,
 * so each wait for a given count depends on the steps before it. Replies, faults and scan results
 * are put in place before the action that needs them.
 */
import { describe, expect, it, vi } from 'vitest'
import { runtime } from '@/kit'
import { date } from '@/common/utils/date'
import { DEMO_TOKEN, ORDER_LIST as LIST, dialogButton, openOrderPage, pause, until, visibleDialogTexts, type KitTestHost as Host } from '@/testing/pageHost'
import { tramOrders } from '@mock/handlers/tramOrder'
import { server } from '@mock/node'
import { ok, route, setFault } from '@mock/lib'
import { qrTexts } from '@mock/fixtures/devices'

const SHARE = '/business-server/app/share/order/page'
const CABINET = '/business-server/app/cabinet/cabinet-order/page'
const TRAM = '/business-server/app/tram/order/page'
const STATS = '/business-server/app/share/order/user/order/statistics'
const LOOKUP = '/business-server/app/share/share-device/get/qrCode'

async function openList() {
  const h = await openOrderPage(LIST)
  await until(() => h.findAll('order-card').length > 0, 'cards shown')
  return h
}

const cards = (h: Host) => h.findAll('order-card').map((c) => c.attributes('data-id'))
const card = (h: Host, id: string) => h.findAll('order-card').find((c) => c.attributes('data-id') === id)!
/**
 * Keeps the order on screen, so comparisons with it also fix the sequence of the buttons.
 */
const buttonsOf = (h: Host, id: string) => card(h, id).findAll('[data-test="order-btn"]').map((b) => b.text())

/**
 * Clicks and settles but does not wait for the reply, which lets a test leave a tab while its
 * request is still running.
 */
async function tab(h: Host, testId: 'module-tab' | 'status-tab', name: string) {
  const t = h.findAll(testId).find((w) => w.text() === name)!
  await t.trigger('click')
  await h.settle()
}

/**
 * sent is the total for that path since the page opened, not the number this tab adds. The two
 * charging tabs share one path and the first was already asked on opening, so the car pile tab
 * expects 2, while a first visit to the cabinet or ride tab expects 1.
 */
async function onTab(h: Host, name: string, path: string, sent: number) {
  await tab(h, 'module-tab', name)
  await until(() => h.sent(path).length === sent && h.findAll('order-card').length > 0, `${name} listed`)
  await h.settle()
}

describe('my orders: tabs and paging', () => {
  it('opens on the e-bike pile tab and "全部", page 1 of 10, and asks the statistics', async () => {
    const h = await openList()
    expect(h.sent(STATS)).toEqual([{ orderStatus: 20 }])
    expect(h.sent(SHARE)[0]).toEqual({ orderStatus: '', pageNum: 1, pageSize: 10, moduleId: 3 })
    expect(h.texts('module-tab')).toEqual(['自行车充电桩', '汽车充电桩', '换电柜', '共享电动车'])
    expect(cards(h)).toHaveLength(10)
    expect(h.find('list-footer').text()).toBe('正在加载...')
  })

  // Fifteen orders make a page of 10 and one of 5. The Set check shows that page 2 was appended
  // without repeating rows, and the last reach-bottom must leave the request count at 2.
  it('reach-bottom asks page 2 and appends; then "nomore" stays on a charging tab with more than 10', async () => {
    const h = await openList()
    await h.reachBottom()
    await until(() => cards(h).length === 15, 'page 2 appended')
    expect(h.sent(SHARE)[1]).toMatchObject({ pageNum: 2, moduleId: 3 })
    expect(new Set(cards(h)).size).toBe(15)
    expect(h.find('list-footer').text()).toBe('没有更多数据了')
    await h.reachBottom()
    expect(h.sent(SHARE)).toHaveLength(2)
  })

  it('a status change after paging asks page 1 of that status and replaces the rows; "已结束" never lists 50', async () => {
    const h = await openList()
    await h.reachBottom()
    await until(() => cards(h).length === 15)
    await tab(h, 'status-tab', '已结束')
    // Two requests came from paging, so the third belongs to the status change. It has to start at
    // page 1 again, or the first finished orders would be skipped.
    await until(() => h.sent(SHARE).length === 3)
    expect(h.sent(SHARE)[2]).toEqual({ orderStatus: 40, pageNum: 1, pageSize: 10, moduleId: 3 })
    await until(() => cards(h).length === 10 && h.texts('card-status').every((t) => t === '已完成'), 'finished only')
  })

  it('module tabs send their own resource and moduleId; a red dot only where the count is not 0', async () => {
    const h = await openList()
    await until(() => h.findAll('module-dot').length > 0)
    // running: one charge at an e-bike pile, four leases, one ride; none at a car pile
    const dots = h.findAll('module-tab').map((t) => t.find('[data-test="module-dot"]').exists())
    // Follows the tab order, which is module 3, 6, 2, 1; only the car piles (6) have nothing
    // running.
    expect(dots).toEqual([true, false, true, true])

    await onTab(h, '汽车充电桩', SHARE, 2)
    expect(h.sent(SHARE)[1]).toMatchObject({ moduleId: 6, pageNum: 1 })
    expect(h.texts('card-status')).toEqual(['待支付', '已完成', '已关闭'])
    await onTab(h, '换电柜', CABINET, 1)
    expect(h.sent(CABINET)[0]).toEqual({ orderStatus: '', pageNum: 1, pageSize: 10, moduleId: 2 })
    await onTab(h, '共享电动车', TRAM, 1)
    expect(h.sent(TRAM)[0]).toEqual({ orderStatus: '', pageNum: 1, pageSize: 10, moduleId: 1 })
  })

  it('a late reply of the tab left behind never fills the list', async () => {
    const h = await openOrderPage(LIST)
    await until(() => h.findAll('order-card').length > 0)
    // Holds back the cabinet reply for 80 ms, so it arrives after the ride tab has been chosen.
    // Plain tab is used below because onTab would wait for that reply and remove the overlap.
    setFault(`GET ${CABINET}`, { delay: 80 })
    await tab(h, 'module-tab', '换电柜')
    await tab(h, 'module-tab', '共享电动车')
    await until(() => h.sent(TRAM).length === 1 && cards(h).length === 3)
    // 120 ms outlasts the 80 ms delay. Without this wait the check could pass simply because the
    // late reply had not come in yet.
    await new Promise((r) => setTimeout(r, 120))
    await h.settle()
    expect(cards(h)).toEqual(['8103', '8102', '8101'])
  })

  it('on the next show: statistics again, a zero count drops its dot, a missing module keeps it; an empty list shows the picture', async () => {
    const h = await openList()
    await until(() => h.findAll('module-dot').length === 3)
    // Module 3 reports 0 and loses its dot, module 2 reports its count as a string and keeps it,
    // and module 1 is absent and keeps the dot it had. The null and the entry with id 'x' must be
    // skipped without breaking the rest.
    server.use(
      route.get(SHARE, () => ok({ records: [], pages: 0 })),
      route.get(STATS, () => ok([{ moduleId: 3, statisticsCount: 0 }, null, { moduleId: 'x' }, { moduleId: 2, statisticsCount: '2' }])),
    )
    // Leaving for another page and coming back is what triggers the show; the replaced replies are
    // already in place for the requests it makes.
    await runtime.navigateTo('/pages/shouye/lianxikefu/lianxikefu')
    await h.back()
    await until(() => h.sent(STATS).length === 2 && h.has('empty'))
    await h.settle()
    const dots = h.findAll('module-tab').map((t) => t.find('[data-test="module-dot"]').exists())
    expect(dots).toEqual([false, false, true, true])
    expect(h.find('empty').attributes('src')).toBe('/static/nolist.png')
    expect(h.has('list-footer')).toBe(false)
  })

  it('a running ride reads "租借时长：0" until the clock\'s first tick, then the time since its start', async () => {
    const h = await openList()
    // Faked before the ride tab is opened, so the clock is driven from here. setTimeout is left
    // real, so waits built on it still run.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const start = tramOrders.byToken[DEMO_TOKEN].find((o) => o.id === '8103')!.orderTakeTime
    // Set 25 min 10 s after the start. The one-second advance below moves the faked Date too, so
    // the first tick reads 25 min 11 s. Ride 8101 shows a fixed 32 min 15 s beside it.
    vi.setSystemTime(date(start).valueOf() + 25 * 60_000 + 10_000)
    await onTab(h, '共享电动车', TRAM, 1)
    const ride = () => card(h, '8103').find('[data-test="rent-time"]').text()
    expect(ride()).toBe('租借时长：0')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(ride()).toBe('租借时长：25分钟11秒')
    expect(card(h, '8101').find('[data-test="rent-time"]').text()).toBe('租借时长：32分钟15秒')
    vi.useRealTimers()
  })
})

describe('my orders: swap cards', () => {
  async function swapTab() {
    const h = await openList()
    await onTab(h, '换电柜', CABINET, 1)
    return h
  }

  // Each order id stands for one state: 7101 a running lease, 7102 and 7103 per use, 7104 an ended
  // lease, 7105 waiting for payment, 7106 finished.
  it('follow the action table', async () => {
    const h = await swapTab()
    expect(buttonsOf(h, '7101')).toEqual(['续租', '还电池', '扫码换电'])
    // per use with uses left: no renewal; with none: only the return
    expect(buttonsOf(h, '7102')).toEqual(['还电池', '扫码换电'])
    expect(card(h, '7102').find('[data-test="times-left"]').text()).toBe('剩余次数：3')
    expect(buttonsOf(h, '7103')).toEqual(['还电池'])
    expect(card(h, '7104').find('[data-test="lease-ended"]').text()).toBe('已过期')
    expect(buttonsOf(h, '7105')).toEqual(['取消订单', '立即支付'])
    expect(card(h, '7105').find('[data-test="due"]').text()).toBe('应付款￥129')
    // Two values are allowed for the minutes because real time passes between the mock data and
    // the rendering: 15:00 may already read 14:59. The lease line below allows 9 or 10 days for
    // the same reason.
    expect(card(h, '7105').find('[data-test="pay-left"]').text()).toMatch(/^支付剩余时间：00:1[45]:\d\d$/)
    expect(buttonsOf(h, '7106')).toEqual(['删除订单', '去评价'])
    expect(card(h, '7101').find('[data-test="lease-left"]').text()).toMatch(/^租期剩余时间：(09|10)天\d\d小时$/)
  })

  it('"续租" opens the renewal with its query in order', async () => {
    const h = await swapTab()
    await card(h, '7101').find('[data-action="renew"]').trigger('click')
    await h.settle()
    // rentedId and deviceId are expected as empty strings; leaving them out of the query would
    // fail the comparison.
    expect(h.stack().at(-1)).toEqual({
      path: '/pages/shouye/guihuanzuxingoumaitaocanhuandian/guihuanzuxingoumaitaocanhuandian',
      query: { source: 'order', type: 'xuzu', rentedId: '', deviceId: '', batterySpec: '48V20Ah', orderId: '7101' },
    })
  })

  it('an ended lease: "扫码换电" toasts without a scanner, "还电池" scans and opens the return door page', async () => {
    const h = await swapTab()
    await card(h, '7104').find('[data-action="swap"]').trigger('click')
    await h.settle()
    expect(h.kit.toasts.at(-1)?.title).toBe('当前订单已过期，请先续租')
    // The expiry check has to come before the scanner, so the user is not asked to scan for a swap
    // that will be refused.
    expect(h.kit.scan.calls).toHaveLength(0)

    h.kit.scan.next(qrTexts.orderCabinet)
    await card(h, '7104').find('[data-action="return"]').trigger('click')
    await until(() => h.stackPaths().length === 3, 'door page')
    // Only the device code from the scanned text goes to the lookup. The deviceId 20011 in the
    // query below comes from its reply.
    expect(h.sent(LOOKUP)).toEqual([{ qrCode: 'CAB0001' }])
    expect(h.stack().at(-1)).toEqual({
      path: '/pages/shouye/guihuandianchi/guihuandianchi',
      query: { type: 'guihuan', rentedId: '7104', deviceId: '20011', orderId: '7104', batterySpec: '48V20Ah' },
    })
  })

  // Both texts are rejected on the device: one lacks the expected parameter, the other has it with
  // nothing behind it. No request may follow either.
  it.each([
    ['another kind of code', 'https://qr.lumaro.example/d?sn=EB1001'],
    ['"hdgsn=" without a value', 'https://qr.lumaro.example/d?hdgsn='],
  ])('%s: "识别错误，请检查二维码" and no lookup', async (_, code) => {
    const h = await swapTab()
    h.kit.scan.next(code)
    await card(h, '7101').find('[data-action="swap"]').trigger('click')
    await until(() => h.kit.toasts.length > 0)
    expect(h.kit.toasts.at(-1)?.title).toBe('识别错误，请检查二维码')
    expect(h.sent(LOOKUP)).toHaveLength(0)
  })

  it('a swap opens the swap door page with the lookup\'s id; a cabinet without a site opens nothing', async () => {
    const h = await swapTab()
    h.kit.scan.next(qrTexts.orderCabinet)
    await card(h, '7101').find('[data-action="swap"]').trigger('click')
    await until(() => h.stackPaths().length === 3)
    // The swap page takes the order as id, whereas the return page above takes it as rentedId;
    // both get it again as orderId.
    expect(h.stack().at(-1)).toEqual({
      path: '/pages/shouye/zhengzaihuandianzhong/zhengzaihuandianzhong',
      query: { type: 'huandian', id: '7101', deviceId: '20011', orderId: '7101', batterySpec: '48V20Ah' },
    })
    await h.back()
    // Coming back makes the list ask again. Waiting for that second request and settling means the
    // next click lands on a card of the reloaded list.
    await until(() => h.sent(CABINET).length === 2)
    await h.settle()

    // This reply has an id but no site, and that alone must keep the door page from opening.
    server.use(route.get(LOOKUP, () => ok({ id: 'X1' })))
    h.kit.scan.next(qrTexts.orderCabinet)
    await card(h, '7101').find('[data-action="swap"]').trigger('click')
    // Waits for the second lookup first; otherwise the stack would still be two deep just because
    // no reply had arrived.
    await until(() => h.sent(LOOKUP).length === 2)
    await h.settle()
    expect(h.stackPaths()).toHaveLength(2)
  })
})

describe('my orders: delete and cancel', () => {
  // Each row names the tab, its list path, an order that offers deletion, and the delete path of
  // that module.
  it.each([
    ['汽车充电桩', SHARE, '9002', '/business-server/app/share/order/delete'],
    ['换电柜', CABINET, '7106', '/business-server/app/cabinet/cabinet-order/delete'],
    ['共享电动车', TRAM, '8101', '/business-server/app/tram/order/delete'],
  ])('%s: asks first, then posts [{id}] to its own resource and reloads from page 1', async (name, path, id, del) => {
    const h = await openList()
    if (name !== '自行车充电桩') await onTab(h, name, path, path === SHARE ? 2 : 1)
    const before = h.sent(path).length
    await card(h, id).find('[data-action="delete"]').trigger('click')
    await h.settle()
    expect(visibleDialogTexts()).toEqual(['确定删除当前订单吗？'])
    dialogButton('ok').click()
    // A second click straight after the first, before the reply can arrive, must not send a second
    // delete.
    dialogButton('ok').click()
    await until(() => h.kit.toasts.some((t) => t.title === '删除成功'))
    // The outer array is the list of calls and the inner one the body of the single call, so this
    // checks both the one request and its [{ id }] form.
    expect(h.kit.requests.filter((r) => r.url.endsWith(del)).map((r) => r.data)).toEqual([[{ id }]])
    // Counted from before the deletion, so exactly one reload is expected whichever tab the row
    // uses.
    await until(() => h.sent(path).length === before + 1)
    expect(h.sent(path).at(-1)).toMatchObject({ pageNum: 1 })
    await h.settle()
    expect(cards(h)).not.toContain(id)
    expect(visibleDialogTexts()).toEqual([])
  })

  it('cancel asks "确定取消当前订单吗？" then sends disOrder; a failed one keeps the dialog', async () => {
    const h = await openList()
    await onTab(h, '换电柜', CABINET, 1)
    // Fails once only. The dialog stays open after the refusal, so the second confirm repeats the
    // same request and succeeds, which gives two identical calls at the end.
    setFault('GET /business-server/app/cabinet/order/disOrder', { code: '1', message: '订单不可取消', times: 1 })
    await card(h, '7105').find('[data-action="cancel"]').trigger('click')
    await h.settle()
    expect(visibleDialogTexts()).toEqual(['确定取消当前订单吗？'])
    dialogButton('ok').click()
    await until(() => h.kit.toasts.some((t) => t.title === '订单不可取消'))
    expect(visibleDialogTexts()).toEqual(['确定取消当前订单吗？'])
    dialogButton('ok').click()
    await until(() => h.kit.toasts.some((t) => t.title === '取消成功'))
    expect(h.sent('/business-server/app/cabinet/order/disOrder')).toEqual([{ id: '7105' }, { id: '7105' }])
  })

  it('a second "确定" while the dialog closes after a cancel sends nothing', async () => {
    const h = await openList()
    await onTab(h, '换电柜', CABINET, 1)
    await card(h, '7105').find('[data-action="cancel"]').trigger('click')
    await h.settle()
    // Kept from before the first click, because a lookup made while the dialog closes may no
    // longer find a visible button. Within this test the name hides the imported ok reply helper.
    const ok = dialogButton('ok')
    ok.click()
    await until(() => h.kit.toasts.some((t) => t.title === '取消成功'))
    ok.click()
    await h.settle()
    // Gives a stray request or toast time to show up before the counts are compared.
    await pause(50)
    expect(h.sent('/business-server/app/cabinet/order/disOrder')).toEqual([{ id: '7105' }])
    expect(h.kit.toasts.map((t) => t.title)).toEqual(['取消成功'])
  })
})

describe('my orders: card taps', () => {
  it('a running charge opens its live page; other cards their detail; "立即支付" on a ride opens its detail', async () => {
    const h = await openList()
    await card(h, '9003').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toEqual({
      path: '/pages/chongdianzhuang/gongxiangchongdianzhuangwangdian/gongxiangchongdianzhuangwangdian',
      query: { deviceId: '30012', fromOrder: 'true' },
    })
    await h.back()
    // The return to the list sends the second request for this path, and the cards have to be back
    // before the next one is clicked.
    await until(() => h.sent(SHARE).length === 2 && cards(h).length > 0)
    await h.settle()
    // The rate button has no page of its own here: it leads to the charge detail, just as the pay
    // button of a ride below leads to the ride detail.
    await card(h, '9001').find('[data-action="rate"]').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toEqual({ path: '/pages/dingdan/dingdanxiang/dingdanxiang', query: { id: '9001' } })
    await h.back()
    await onTab(h, '共享电动车', TRAM, 1)
    await card(h, '8102').find('[data-action="pay"]').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toEqual({ path: '/pages/dingdan/Ddcdingdanxiang/Ddcdingdanxiang', query: { id: '8102' } })
  })
})
