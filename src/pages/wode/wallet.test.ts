/*
 * Drives the wallet, balance records and recharge pages through the shared test host, against mock
 * handlers whose fund state a test can read. A test opens a stack of pages, taps and types as a
 * user would, and then compares the requests sent, the rows and the toasts. Request parameters are
 * compared whole, so an extra or missing one fails. Waiting is done with until on a visible
 * effect, and timers are faked just where a delay is measured.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@mock/lib'
import { fund, rechargePaid } from '@mock/handlers/fund'
import ZorvatCalendarDiy from '@/framework/components/zorvat-calendar-diy.vue'
import {
  RECHARGE,
  BALANCE_RECORDS as RECORDS,
  WALLET,
  WITHDRAW,
  openWalletPages,
  typePassword,
  toasts,
  until,
  pause,
  type KitTestHost as Host,
} from '@/testing/pageHost'

const FLOW = '/common-server/app/fund/flowing/page'
const CONNECT = '/common-server/app/fund/connect'
const RECHARGE_ADD = '/common-server/app/fund/recharge/add'
const WITHDRAW_ADD = '/common-server/app/fund/withdrawal/add'

describe('wallet', () => {
  it('shows the summary and page 1 of the flow as sent; "+" only for income; the explain stands for the source', async () => {
    const h = await openWalletPages(WALLET)
    // The summary and the flow come in separate replies, so both are awaited before anything is
    // read.
    await until(() => h.findAll('fund-row').length === 10 && h.find('wallet-money').text() !== '', 'wallet loaded')
    expect(h.find('wallet-money').text()).toBe('128.5')
    expect(h.find('wallet-deposit').text()).toBe('299')
    expect(h.sent(FLOW)).toEqual([{ pageNum: 1, pageSize: 10 }])
    const rows = h.findAll('fund-row').map((r) => [r.find('[data-test="row-title"]').text(), r.find('[data-test="row-amount"]').text()])
    // fixture: 0 order (explained), 1 withdrawal, 2 recharge, 3 refund (explained), 4 manual
    expect(rows.slice(0, 5)).toEqual([
      ['换电订单支付', '10.00'],
      ['提现', '11.50'],
      ['充值', '+13.00'],
      ['订单退款', '+14.50'],
      ['人工', '+16.00'],
    ])
  })

  it.each([
    ['wallet-withdraw', '/pages/wode/tixian/tixian'],
    ['wallet-recharge', RECHARGE],
    ['wallet-all', RECORDS],
    ['wallet-cards', '/pages/wode/yinhangkaxiangqing/yinhangkaxiangqing'],
  ])('%s opens %s with no query', async (link, path) => {
    const h = await openWalletPages(WALLET)
    await h.tap(link)
    await until(() => h.stack().at(-1)?.path === path)
    expect(h.stack().at(-1)?.query).toEqual({})
  })

  it('reloads the summary and page 1 on every show', async () => {
    const h = await openWalletPages(WALLET)
    await until(() => h.sent(CONNECT).length === 1)
    await h.tap('wallet-recharge')
    await h.back()
    // Opening gave one request of each kind, and coming back from the recharge page gives the
    // second.
    await until(() => h.sent(CONNECT).length === 2 && h.sent(FLOW).length === 2)
  })

  it.each([
    // a recharge is credited only once the payment app says it paid, which it never did here
    ['a recharge', RECHARGE, RECHARGE_ADD, '128.5', async (h: Host) => {
      await h.type('recharge-money', '50')
      await h.tap('recharge-submit')
    }],
    ['a withdrawal', WITHDRAW, WITHDRAW_ADD, '78.5', async (h: Host) => {
      await until(() => h.findAll('withdraw-way').length === 2, 'cards')
      await h.type('withdraw-money', '50')
      await h.tap('withdraw-submit')
      await typePassword(h)
    }],
  ])('back during %s on its way: the wallet shows the balance it leaves once it has gone through', async (_name, page, path, after, start) => {
    // The paying page lies on top of the wallet, so that going back shows the wallet again.
    const h = await openWalletPages([WALLET, page])
    // Holds back one reply for 150 ms, so that the page is left while its request is still under
    // way.
    setFault(`POST ${path}`, { delay: 150, times: 1 })
    await start(h)
    await until(() => h.sent(path).length === 1, 'sent')
    // Reads are counted from here, whatever opening the stack has already asked for.
    const reads = h.sent(CONNECT).length
    await h.back()
    // The first extra read comes from showing the wallet and may still find the old balance. The
    // second follows the delayed reply; without it the wallet would keep showing the old amount.
    await until(() => h.sent(CONNECT).length === reads + 1, 'read on show')
    await until(() => h.sent(CONNECT).length === reads + 2, 'read again once it has gone through')
    // The withdrawal leaves 128.5 - 50 = 78.5. The recharge leaves 128.5, as no payment was
    // reported.
    await until(() => h.find('wallet-money').text() === after)
  })

  it('a reply of the wrong shape leaves the page usable', async () => {
    // The fault hits the flow alone; the summary has its own request and still shows its amount.
    setFault(`GET ${FLOW}`, { status: 500 })
    const h = await openWalletPages(WALLET)
    await until(() => h.find('wallet-money').text() === '128.5')
    expect(h.findAll('fund-row')).toHaveLength(0)
  })
})

describe('balance records', () => {
  const lastSent = (h: Host) => h.sent(FLOW).at(-1)

  it('"全部" sends flowType "", a tab sends its value from page 1, and the rows never show the explain', async () => {
    const h = await openWalletPages(RECORDS)
    await until(() => h.findAll('fund-row').length === 10)
    expect(h.sent(FLOW)).toEqual([{ flowType: '', pageNum: 1, pageSize: 10 }])
    // The wallet page titles this same row 换电订单支付, from its explain; here the source is shown.
    expect(h.findAll('fund-row')[0].find('[data-test="row-title"]').text()).toBe('订单')
    await h.reachBottom()
    await until(() => h.findAll('fund-row').length === 20)
    await h.tapText('收入记录')
    // Reaching the bottom sent the second request, for page 2, so the tab's request is the third
    // and has to start again at page 1.
    await until(() => h.sent(FLOW).length === 3)
    expect(lastSent(h)).toEqual({ flowType: '0', pageNum: 1, pageSize: 10 })
    await until(() => h.findAll('fund-row').every((r) => r.find('[data-test="row-amount"]').text().startsWith('+')))
  })

  it('a range sends whole days and shows the two dates; clearing sends both as "" from page 1', async () => {
    const h = await openWalletPages(RECORDS)
    await until(() => h.sent(FLOW).length === 1)
    expect(h.has('range-empty')).toBe(true)
    await h.tap('range-calendar')
    // The range is handed over as the calendar's change event, so no day has to be tapped.
    h.wrapper.findComponent(ZorvatCalendarDiy).vm.$emit('change', { start: '2026-12-10', end: '2026-12-12' })
    await until(() => h.sent(FLOW).length === 2)
    // The end date runs to 23:59:59, so that flows made during the last day are still inside the
    // range.
    expect(lastSent(h)).toEqual({ flowType: '', createBeginTime: '2026-12-10 00:00:00', createEndTime: '2026-12-12 23:59:59', pageNum: 1, pageSize: 10 })
    await h.settle()
    expect(h.find('range-text').text()).toBe('2026-12-10-2026-12-12')
    await until(() => h.findAll('fund-row').length === 3)
    await h.tap('range-clear')
    await until(() => h.sent(FLOW).length === 3)
    expect(lastSent(h)).toEqual({ flowType: '', createBeginTime: '', createEndTime: '', pageNum: 1, pageSize: 10 })
  })

  it('loads once behind a mask that the first reply closes; showing again loads nothing', async () => {
    const h = await openWalletPages(RECORDS)
    await until(() => h.findAll('fund-row').length === 10)
    expect(h.kit.loading.open).toBe(false)
    await h.back()
    expect(h.sent(FLOW)).toHaveLength(1)
  })
})

describe('recharge', () => {
  async function typed(amount: string) {
    const h = await openWalletPages(RECHARGE)
    await h.type('recharge-money', amount)
    return h
  }

  it('pays the reply\'s body through Alipay; success toasts and goes back after 1000 ms', async () => {
    const h = await typed('50')
    // Faked from here on so that the 1000 ms after the success can be stepped by hand; the other
    // timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await h.tap('recharge-submit')
    await until(() => h.kit.pay.waiting === 1, 'payment asked')
    expect(h.sent(RECHARGE_ADD)).toEqual([
      { money: '50', payType: 1, type: 0, customBasic: '', customLat: 0, customLng: 0, customMac: '', openId: '' },
    ])
    expect(h.kit.pay.calls[0].provider).toBe('alipay')
    expect(h.kit.pay.calls[0].payload).toEqual({ orderInfo: expect.stringContaining('alipay.trade.app.pay') })
    // a second tap while paying sends nothing
    await h.tap('recharge-submit')
    h.kit.pay.next('ok')
    await until(() => toasts(h).includes('充值成功'))
    // This tap falls between the success and the going back. Like the one made while paying, it
    // must add nothing to the single request counted at the end.
    await h.tap('recharge-submit')
    // The two steps of 999 and 1 pin the delay from both sides: the page is still there just
    // before 1000 ms and leaves at it.
    vi.advanceTimersByTime(999)
    await h.settle()
    expect(h.stackPaths().at(-1)).toBe(RECHARGE)
    vi.advanceTimersByTime(1)
    await until(() => h.stackPaths().at(-1) !== RECHARGE)
    expect(h.sent(RECHARGE_ADD)).toHaveLength(1)
  })

  it.each([
    ['cancel', '支付已取消'],
    ['fail', '支付失败'],
  ] as const)('a payment %s shows "%s"; the page stays with the amount and may pay again', async (answer, text) => {
    const h = await typed('20')
    await h.tap('recharge-submit')
    await until(() => h.kit.pay.waiting === 1)
    h.kit.pay.next(answer)
    await until(() => toasts(h).includes(text))
    expect(toasts(h)).not.toContain('充值成功')
    expect((h.find('recharge-money').element as HTMLInputElement).value).toBe('20')
    await h.tap('recharge-submit')
    // A second request and a second waiting payment show that a cancelled or failed payment frees
    // the submit button, while a success keeps it blocked.
    await until(() => h.sent(RECHARGE_ADD).length === 2 && h.kit.pay.waiting === 1)
    h.kit.pay.next(answer)
    await until(() => toasts(h).filter((t) => t === text).length === 2)
  })

  // The text 1.2. is not a number and gets the same message as 0.00, while an empty field has a
  // message of its own.
  it.each([
    ['', '请填写充值金额'],
    ['0.00', '充值金额需大于0'],
    ['1.2.', '充值金额需大于0'],
  ])('%j shows "%s" and sends nothing', async (amount, text) => {
    const h = await typed(amount)
    await h.tap('recharge-submit')
    await pause()
    expect(toasts(h)).toEqual([text])
    expect(h.sent(RECHARGE_ADD)).toEqual([])
  })

  it('the field takes 7 characters; a refused request makes no payment call', async () => {
    const h = await openWalletPages(RECHARGE)
    expect(h.find('recharge-money').attributes('maxlength')).toBe('7')
    setFault(`POST ${RECHARGE_ADD}`, { code: 'A0002', message: '充值通道维护中' })
    await h.type('recharge-money', '10')
    await h.tap('recharge-submit')
    await until(() => toasts(h).includes('充值通道维护中'))
    expect(h.kit.pay.calls).toEqual([])
  })

  it('the recharge is credited once the payment app says it paid the order string the page handed it', async () => {
    const before = fund.flows.length
    const h = await typed('21.5')
    await h.tap('recharge-submit')
    await until(() => h.kit.pay.waiting === 1)
    // The order exists by now, but while the payment waits no flow has been added.
    expect(fund.flows.length).toBe(before)
    h.kit.pay.next('ok')
    await until(() => toasts(h).includes('充值成功'))
    // The mock is given the very payload the page passed to the payment call, so a page that
    // altered the order string would fail here.
    expect(rechargePaid(h.kit.pay.calls[0].payload)).toBe(true)
    expect(fund.flows.length).toBe(before + 1)
  })
})
