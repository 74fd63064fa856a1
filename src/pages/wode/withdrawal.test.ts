/*
 * Drives the withdrawal page, its records, the bank cards with their form, and the two payout
 * binding pages against the mock server. The submitting flows share one path: fill the form,
 * submit, type the payment password, and only after the password check does the actual request go
 * out. Tests therefore look at the check request as well as the final one. Where a case needs
 * other cards, records or users, the mock's state is changed before the page opens, so that its
 * first load already sees the change.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { queryOf, route, setFault } from '@mock/lib'
import { server } from '@mock/node'
import { fund, stopWithdrawals } from '@mock/handlers/fund'
import { boundPayoutAccounts, refuseLegacy } from '@mock/handlers/legacy'
import { bizUsers } from '@mock/handlers/bizUser'
import {
  ALIPAY,
  CARDS,
  CARD_FORM,
  SETUP,
  WECHAT,
  WITHDRAW,
  WITHDRAWALS,
  dialogButton,
  openWalletPages,
  pause,
  toasts,
  typePassword,
  until,
  type KitTestHost as Host,
} from '@/testing/pageHost'

const ADD = '/common-server/app/fund/withdrawal/add'
const CONFIG = '/common-server/app/fund/fund-withdrawal-config/list/info'
const CHECK = '/common-server/app/biz/user-account/pay/password/lod/check'
const PAGE = '/common-server/app/fund/withdrawal/page'
const WAY_LIST = '/common-server/api/fund/fund-withdrawal-way/list'
const WAY_ADD = '/common-server/api/fund/fund-withdrawal-way/add'
const WAY_EDIT = '/common-server/api/fund/fund-withdrawal-way/edit'
const WAY_DELETE = '/common-server/api/fund/fund-withdrawal-way/delete'
const BIND = '/v1/636cc0cc8d6cc'
const BOUND = '/v1/636cbb376d5d8'

/**
 * Waits for the rules as well as the cards, because they arrive separately and a submit before the
 * rules are in sends nothing. A test that went ahead on the cards alone would depend on timing.
 */
async function openWithdraw() {
  const h = await openWalletPages(WITHDRAW)
  await until(() => h.findAll('withdraw-way').length === 2 && h.find('withdraw-fee').text().includes('0.6'), 'rules and cards')
  return h
}

describe('withdrawal', () => {
  it('marks the default card, shows the fee and the balance; "全部" fills the balance', async () => {
    const h = await openWithdraw()
    expect(h.texts('withdraw-way')).toEqual(['中国工商银行(0123)', '招商银行(6789)'])
    // The second card is the default one in the mock, so it is the one marked without any tap.
    expect(h.findAll('way-mark').map((m) => m.attributes('data-chosen'))).toEqual(['false', 'true'])
    expect(h.find('withdraw-fee').text()).toBe('提现收取 0.6% 的手续费i')
    expect(h.find('withdraw-money').attributes('placeholder')).toBe('账户余额128.5')
    await h.tap('withdraw-all')
    expect((h.find('withdraw-money').element as HTMLInputElement).value).toBe('128.5')
  })

  it('sends nothing until the config has come', async () => {
    setFault(`GET ${CONFIG}`, { noReply: true })
    // Opened directly, since openWithdraw waits for the fee text and would not get past it here.
    const h = await openWalletPages(WITHDRAW)
    await until(() => h.findAll('withdraw-way').length === 2)
    await h.type('withdraw-money', '50')
    await h.tap('withdraw-submit')
    await pause(50)
    // Nothing is shown either: the submit is passed over without a message.
    expect(toasts(h)).toEqual([])
    expect(h.sent(CHECK)).toEqual([])
  })

  it('a check failure shows its message and sends nothing; the switch stops every withdrawal', async () => {
    // Called before the page opens, so that whatever the page loads already reflects the stop.
    stopWithdrawals()
    const h = await openWithdraw()
    await h.type('withdraw-money', '50')
    await h.tap('withdraw-submit')
    expect(toasts(h)).toEqual(['暂不可提现,请联系客服'])
    expect(h.sent(CHECK)).toEqual([])
  })

  it('asks the password, then sends the card with userName from bankUserName; back after 600 ms', async () => {
    const h = await openWithdraw()
    await h.type('withdraw-money', '50')
    await h.tap('withdraw-submit')
    // Submitting just opens the password step; the withdrawal itself has not been sent yet.
    expect(h.sent(ADD)).toEqual([])
    // Faked once the page has loaded, and just setTimeout, so that the 600 ms before going back
    // can be stepped exactly.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await typePassword(h)
    await until(() => toasts(h).includes('提交成功'))
    expect(h.sent(CHECK)).toEqual([{ lodPayPassword: '123456' }])
    expect(h.sent(ADD)).toEqual([
      { account: '北京分行营业部', bankAccount: '6225880123456789', bankName: '招商银行', userName: '张三', type: 1, withdrawalMoney: '50', withdrawalType: 2, withdrawalRole: 'USER' },
    ])
    // The page is still there after the success. This tap must not send a second withdrawal, which
    // the count at the end confirms.
    await h.tap('withdraw-submit')
    vi.advanceTimersByTime(599)
    await h.settle()
    expect(h.stackPaths().at(-1)).toBe(WITHDRAW)
    vi.advanceTimersByTime(1)
    await until(() => h.stackPaths().at(-1) !== WITHDRAW)
    expect(h.sent(ADD)).toHaveLength(1)
    // The mock keeps the newest withdrawal first and stores the typed 50 as 50.00.
    expect(fund.withdrawals[0]).toMatchObject({ withdrawalMoney: '50.00', withdrawalState: 0 })
  })

  it('the password dialog\'s number keyboard is drawn on the screen, not inside the centred dialog', async () => {
    const h = await openWithdraw()
    await h.type('withdraw-money', '50')
    await h.tap('withdraw-submit')
    await until(() => document.querySelector('.van-number-keyboard') !== null, 'keyboard up')
    // In CSS, a fixed element inside a transformed one is placed against that ancestor and not
    // against the screen. The keyboard therefore has to sit outside the dialog; closest gives null
    // when none of the three selectors matches it or an ancestor.
    const board = document.querySelector<HTMLElement>('.van-number-keyboard')!
    // laid out against the screen: outside the dialog and the page
    expect(board.closest('[data-test="pay-password-step"], .page-host, .van-popup')).toBeNull()
    expect(Number(board.style.zIndex)).toBeGreaterThan(999)
    // Finishing the flow shows that the keyboard still feeds the dialog although it is drawn
    // elsewhere.
    await typePassword(h)
    await until(() => toasts(h).includes('提交成功'))
  })

  it('a reply after the page has gone neither toasts nor navigates', async () => {
    setFault(`POST ${ADD}`, { delay: 150 })
    const h = await openWithdraw()
    await h.type('withdraw-money', '50')
    await h.tap('withdraw-submit')
    await typePassword(h)
    await until(() => h.sent(ADD).length === 1)
    await h.back()
    // At 300 ms the pause outlasts the 150 ms delay, so the reply has come in before the checks.
    // Checking sooner would pass without testing anything.
    await pause(300)
    expect(toasts(h)).not.toContain('提交成功')
    expect(h.stackPaths()).toEqual(['/pages/tabBar/my/my'])
    // The loading mask must be closed too, though the page that opened it has gone.
    expect(h.kit.loading.open).toBe(false)
  })

  it('a wrong password sends no withdrawal; without a password the set-up opens', async () => {
    const h = await openWithdraw()
    await h.type('withdraw-money', '50')
    await h.tap('withdraw-submit')
    await typePassword(h, '654321')
    await until(() => toasts(h).includes('支付密码错误'))
    expect(h.sent(ADD)).toEqual([])

    // An empty payPassword stands for a user who has not set one; the page is opened anew so that
    // it reads this user.
    bizUsers.users['13800138000'].payPassword = ''
    const h2 = await openWithdraw()
    // The choice between the password step and the set-up page hangs on the user's data, so the
    // submit waits until that has been asked for and had time to arrive.
    await until(() => h2.sent('/common-server/app/biz/user/getByToken').length > 0)
    await pause()
    await h2.type('withdraw-money', '50')
    await h2.tap('withdraw-submit')
    await until(() => h2.stackPaths().at(-1) === SETUP)
  })

  it('no card chosen: "请选择提现方式"; no card at all opens the prompt whose "去绑定" opens the form', async () => {
    // Clearing each default flag leaves both cards in the list, so openWithdraw still finishes,
    // but none of them is chosen.
    fund.cards.forEach((c) => (c.sfBankMr = 0))
    const h = await openWithdraw()
    await h.tap('withdraw-submit')
    // No amount was typed either, so the single toast shows that the missing card is reported
    // ahead of the missing amount.
    expect(toasts(h)).toEqual(['请选择提现方式'])

    fund.cards = []
    // openWithdraw would wait for two cards, so the page is opened directly. The prompt comes up
    // by itself, without a submit.
    const h2 = await openWalletPages(WITHDRAW)
    await until(() => document.body.querySelector('[data-test="confirm-dialog-ok"]')?.textContent?.trim() === '去绑定')
    dialogButton('ok').click()
    await until(() => h2.stack().at(-1)?.path === CARD_FORM)
    expect(h2.stack().at(-1)?.query).toEqual({})
  })
})

describe('withdrawal records', () => {
  it('pages by current/size with the sort, shows the state texts, and a range reloads from page 1', async () => {
    const h = await openWalletPages(WITHDRAWALS)
    await until(() => h.findAll('fund-row').length === 10)
    expect(h.sent(PAGE)[0]).toEqual({ sortField: 'createTime', sortOrder: 'DESCEND', current: 1, size: 10 })
    expect(h.texts('row-note').slice(0, 5)).toEqual(['审核中', '', '已到账', '', '审核驳回'])
    expect(h.findAll('fund-row')[0].find('[data-test="row-amount"]').text()).toBe('- 20.00')
    expect(h.findAll('row-title')[0].text()).toBe('招商银行提现')
    await h.reachBottom()
    await until(() => h.findAll('fund-row').length === 14)
    await h.reachBottom()
    // The second page brought the last 4 of the 14 records, so reaching the bottom again sends no
    // third request.
    expect(h.sent(PAGE)).toHaveLength(2)
  })
})

describe('withdrawal records on a screen they do not fill', () => {
  /** lays the page out as on a 375x812 phone: each row 81.2 px, so 10 rows end exactly at the bottom */
  function layOut() {
    // The box whose heights are faked; it is also the element in which the rows are counted.
    const isBox = (el: Element) => el.classList.contains('page-frame__body')
    const rows = (el: Element) => el.querySelectorAll('[data-test="fund-row"]').length
    // The test DOM does no layout, so the heights have to be supplied: 812 for the box and 0 for
    // anything else.
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return isBox(this) ? 812 : 0
    })
    // Ten rows make 10 x 81.2 = 812, just the height of the box, so there is nothing to scroll and
    // no bottom to reach by hand. Fourteen make 1136.8. With fewer rows the value stays at 812, as
    // a scroll height is not smaller than the visible height.
    const scroll = vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      return isBox(this) ? Math.max(812, rows(this) * 81.2) : 0
    })
    // The spies sit on shared prototypes and would change the heights in later tests, so the
    // caller gets a function that takes them off.
    return () => {
      client.mockRestore()
      scroll.mockRestore()
    }
  }

  // Each case gives the number of records, the status page 2 fails with, the pages asked for and
  // the rows shown at the end. In the second case one full page of 10 is the whole list, so no
  // page 2 is requested.
  it.each([
    ['14 records: page 2 comes by itself, then nothing more', 14, null, [1, 2], 14],
    ['10 records: the list says there are no more', 10, null, [1], 10],
    ['page 2 fails: it is not asked again by itself', 14, 500, [1, 2], 10],
  ] as const)('%s', async (_name, count, failure, asked, shown) => {
    fund.withdrawals = fund.withdrawals.slice(0, count)
    // Only page 2 is made to fail. For another page the handler returns undefined, and msw then
    // goes on to the next matching handler, the mock's usual one.
    if (failure)
      server.use(route.get(PAGE, ({ request }) => (queryOf(request).current === '2' ? new HttpResponse(null, { status: failure }) : undefined)))
    // Laid out before the page opens, because the page decides after its first reply whether the
    // rows fill the screen.
    const restore = layOut()
    try {
      const h = await openWalletPages(WITHDRAWALS)
      await until(() => h.findAll('fund-row').length === shown && h.sent(PAGE).length === asked.length)
      // until returns as soon as the numbers fit, so this pause gives an unwanted further request
      // time to show up.
      await pause(100)
      expect(h.sent(PAGE).map((q) => q.current)).toEqual(asked)
      expect(h.findAll('fund-row')).toHaveLength(shown)
    } finally {
      // Runs after a failed expectation as well, so the faked heights do not outlive the case.
      restore()
    }
  })
})

describe('bank cards', () => {
  async function openCards() {
    const h = await openWalletPages(CARDS)
    await until(() => h.findAll('card-row').length === 2)
    return h
  }

  it('shown again, the list reads as empty only once the new reply says so', async () => {
    const h = await openCards()
    await h.tap('card-row', 0)
    await until(() => h.stack().at(-1)?.path === CARD_FORM)
    // The delay opens a gap between showing the page and its new reply. At 50 ms into it the old
    // rows are gone, and the empty mark must not be there yet.
    setFault(`GET ${WAY_LIST}`, { delay: 200 })
    await h.back()
    await pause(50)
    expect(h.findAll('card-row')).toHaveLength(0)
    expect(h.top().find('.zorvat-empty').exists()).toBe(false)
    await until(() => h.findAll('card-row').length === 2)
  })

  it('masks every number, the eye reveals one row in groups of four', async () => {
    const h = await openCards()
    expect(h.texts('card-number')).toEqual(['**** **** **** 0123', '**** **** **** 6789'])
    await h.tap('card-eye', 0)
    // The number has 19 digits, so four groups of four leave a last group of three; the other row
    // stays masked.
    expect(h.texts('card-number')).toEqual(['6222  0212  3456  7890  123', '**** **** **** 6789'])
  })

  it('a row opens the form with ?id= only; the form fills the whole number from the list', async () => {
    const h = await openCards()
    await h.tap('card-row', 0)
    await until(() => h.stack().at(-1)?.path === CARD_FORM)
    expect(h.stack().at(-1)?.query).toEqual({ id: '1' })
    // The query carries no number, so the form has to fetch it; the masked text of the list would
    // be of no use here.
    await until(() => (h.find('card-bankAccount').element as HTMLInputElement).value === '6222021234567890123')
    expect((h.find('card-bankName').element as HTMLInputElement).value).toBe('中国工商银行')
  })

  it('"删除" asks first; "取消" sends nothing, "确定" posts one {id} and reloads', async () => {
    const h = await openCards()
    await h.top().findAll('.option-list__option')[0].trigger('click')
    await h.settle()
    expect(document.body.textContent).toContain('确定删除该银行卡吗？')
    dialogButton('cancel').click()
    await pause()
    expect(h.sent(WAY_DELETE)).toEqual([])
    await h.top().findAll('.option-list__option')[0].trigger('click')
    await h.settle()
    dialogButton('ok').click()
    // Vue redraws asynchronously, so the button is still visible for this second click. The single
    // request below shows that it deletes nothing more.
    dialogButton('ok').click()
    await until(() => h.findAll('card-row').length === 1)
    expect(h.sent(WAY_DELETE)).toEqual([{ 0: { id: 1 } }])
  })

  it('the default switch posts the card with its whole number and the new flag', async () => {
    const h = await openCards()
    await h.tap('switch-mark', 0)
    await until(() => toasts(h).includes('修改成功'))
    expect(h.sent(WAY_EDIT)[0]).toMatchObject({ id: 1, bankAccount: '6222021234567890123', type: 2, sfBankMr: 1 })
    // One card at most is the default: switching the first on turns the second off, which the
    // reloaded list shows.
    await until(() => h.findAll('switch-mark').map((m) => m.attributes('data-on')).join() === 'true,false')
  })

  it('a number that arrives as a number is shown and posted whole; a flag "1" counts as set', async () => {
    // This 16-digit number lies below 9007199254740991, the largest integer a JavaScript number
    // holds exactly, so turning it into text loses no digit.
    fund.cards[1] = { ...fund.cards[1], bankAccount: 6225880123456789, sfBankMr: '1' }
    const h = await openCards()
    expect(h.texts('card-number')[1]).toBe('**** **** **** 6789')
    expect(h.findAll('switch-mark').map((m) => m.attributes('data-on'))).toEqual(['false', 'true'])
    await h.tap('switch-mark', 1)
    await until(() => toasts(h).includes('修改成功'))
    // The text flag "1" was read as set, so the tap switches it off and sends 0.
    expect(h.sent(WAY_EDIT)[0]).toMatchObject({ id: 2, bankAccount: '6225880123456789', sfBankMr: 0 })
  })
})

describe('bank card form', () => {
  async function fillForm(h: Host, over: Record<string, string> = {}) {
    // The overrides come last, so a case can blank or replace one field and keep the others valid.
    const values = { bankUserName: '李四', bankName: '建设银行', bankAccount: '6217001234567890', account: '海淀支行', userPhone: '13912345678', ...over }
    // The keys double as the names of the inputs: bankName is typed into card-bankName.
    for (const [k, v] of Object.entries(values)) await h.type('card-' + k, v)
  }

  it.each([
    [{ bankUserName: '' }, '请输入持卡人姓名'],
    [{ userPhone: '12912345678' }, '请输入正确预留手机号'],
  ])('%j shows "%s" and asks no password', async (over, text) => {
    const h = await openWalletPages(CARD_FORM)
    await fillForm(h, over)
    await h.tap('card-submit')
    expect(toasts(h)).toEqual([text])
    expect(h.sent(CHECK)).toEqual([])
  })

  it('adds after the password, then goes back after 500 ms', async () => {
    const h = await openWalletPages(CARD_FORM)
    await fillForm(h)
    await h.tap('switch-mark')
    await h.tap('card-submit')
    await typePassword(h)
    await until(() => toasts(h).includes('添加成功'))
    expect(h.sent(WAY_ADD)).toEqual([
      { bankUserName: '李四', bankName: '建设银行', bankAccount: '6217001234567890', account: '海淀支行', userPhone: '13912345678', sfBankMr: 1, type: 2 },
    ])
    // No timers are faked here, so the wait before going back passes in real time.
    await until(() => h.stackPaths().at(-1) !== CARD_FORM)
    // The new card was added as the default, so the mock has cleared the flag of the second card.
    expect(fund.cards.map((c) => c.sfBankMr)).toEqual([0, 0, 1])
  })

  it('an edit posts every field with the id after the password', async () => {
    const h = await openWalletPages(`${CARD_FORM}?id=2`)
    // The fields are filled from a reply. Typing before it has come could be overwritten by it.
    await until(() => (h.find('card-bankAccount').element as HTMLInputElement).value !== '')
    await h.type('card-account', '深圳分行')
    await h.tap('card-submit')
    await typePassword(h)
    await until(() => toasts(h).includes('修改成功'))
    // Only account was changed; the untouched fields go along with their loaded values.
    expect(h.sent(WAY_EDIT)).toEqual([
      { bankUserName: '张三', bankName: '招商银行', bankAccount: '6225880123456789', account: '深圳分行', userPhone: '13800138000', sfBankMr: 1, type: 2, id: 2 },
    ])
  })

  it('the card number and the reserved phone take digits only, up to their lengths', async () => {
    const h = await openWalletPages(CARD_FORM)
    await h.type('card-bankAccount', '6217-abc 0012345678901234')
    await h.type('card-userPhone', '139x1234五5678')
    // Without the dash, letters and space 20 digits remain, and the field keeps the first 19, so
    // the final 4 is dropped. The phone loses its two foreign characters and keeps 11 digits.
    expect((h.find('card-bankAccount').element as HTMLInputElement).value).toBe('6217001234567890123')
    expect((h.find('card-userPhone').element as HTMLInputElement).value).toBe('13912345678')
    // The digit filter belongs to those two fields; the bank name keeps both characters and
    // digits.
    await h.type('card-bankName', '建设银行1')
    expect((h.find('card-bankName').element as HTMLInputElement).value).toBe('建设银行1')
  })
})

describe('payout binding', () => {
  // Fills a complete binding by default; passing pic as false, or an empty name or code, leaves
  // that one field untouched.
  async function fillBinding(h: Host, { pic = true, name = '张三', code = '123456' } = {}) {
    if (pic) {
      // The picture is handed over before the tap, so that it is ready when the page asks for one.
      h.kit.images.next([new File(['x'], 'qr.png', { type: 'image/png' })])
      await h.tap('payout-qr')
      // The src can be missing until the upload is done, and a missing one counts as not yet.
      await until(() => h.find('payout-qr-pic').attributes('src')?.includes('qr') ?? false, 'picture uploaded')
    }
    if (name) await h.type('payout-name', name)
    if (code) await h.type('payout-code', code)
  }

  it('type=1 shows the header alone and reads the bound account', async () => {
    const h = await openWalletPages(`${WECHAT}?type=1`)
    await until(() => h.sent(BOUND).length === 1)
    expect(h.sent(BOUND)).toEqual([{ account_type: 'wx' }])
    expect(h.has('payout-submit')).toBe(false)
    expect(h.find('header-title').text()).toBe('绑定微信')
  })

  // An empty code and one that is too short, such as the five digits 12345, get different
  // messages.
  it.each([
    [{ pic: false }, '请上传二维码'],
    [{ name: '' }, '请输入真实姓名'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12345' }, '请输入正确的验证码'],
  ])('%j shows "%s" and binds nothing', async (over, text) => {
    const h = await openWalletPages(ALIPAY)
    await fillBinding(h, over)
    await h.tap('payout-submit')
    expect(toasts(h)).toEqual([text])
    expect(h.sent(CHECK)).toEqual([])
  })

  it('binds with the code after the password; success only on code 1, then back after 500 ms', async () => {
    const h = await openWalletPages(ALIPAY)
    await until(() => h.find('payout-mobile').text() === '138****8000')
    await fillBinding(h)
    refuseLegacy('636cc0cc8d6cc', { msg: '验证码已过期' })
    await h.tap('payout-submit')
    await typePassword(h)
    await until(() => toasts(h).includes('验证码已过期'))
    expect(h.sent(BIND)).toEqual([{ real_name: '张三', account_type: 'alipay', qrcode_url: expect.any(String), code: '123456' }])
    // The request did go out, but the refusal keeps the page open, so the user can correct the
    // code.
    expect(h.stackPaths().at(-1)).toBe(ALIPAY)
  })

  it('a bound account lands in the stand-in and the page goes back', async () => {
    const h = await openWalletPages(WECHAT)
    await fillBinding(h)
    await h.tap('payout-submit')
    await typePassword(h)
    await until(() => toasts(h).includes('微信绑定成功'))
    await until(() => h.stackPaths().at(-1) !== WECHAT)
    // The account is stored under wx, the same word the page sends as account_type.
    expect(boundPayoutAccounts().wx).toMatchObject({ real_name: '张三' })
  })
})
