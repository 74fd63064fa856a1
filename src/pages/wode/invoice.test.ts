/*
 * Drives the invoice pages through a test host, from the hub over orders and application form to
 * records, details and titles. Most tests open a page stack, tap or type, wait with until() for
 * the state they need, and then compare recorded requests, toasts, storage and the page stack. The
 * mock's `invoices` is shared with the pages, so a test changes it before the request that should
 * see the change. A title picked in the list travels back to the form through the storage key
 * "ttObj". selectedPrice is also checked directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { breakInvoicePicture, invoices } from '@mock/handlers/invoice'
import { setFault } from '@mock/lib'
import { selectedPrice } from './andingdankaipiao/andingdankaipiao'
import {
  APPLY,
  EXPLAIN,
  HUB,
  ORDERS,
  RECORD,
  INVOICE_RECORDS as RECORDS,
  SUMMARY,
  TITLES,
  TITLE_FORM,
  openWalletPages,
  pause,
  toasts,
  until,
  type KitTestHost as Host,
} from '@/testing/pageHost'

const NO_PAGE = '/business-server/app/share/share-user-invoice/noPage'
const OPEN = '/business-server/app/share/share-user-invoice/open'
const TITLE_PAGE = '/business-server/app/share/share-invoice/page'
const TITLE_ADD = '/business-server/app/share/share-invoice/add'
const TITLE_EDIT = '/business-server/app/share/share-invoice/edit'
const TITLE_DELETE = '/business-server/app/share/share-invoice/delete'
const RECORD_PAGE = '/business-server/app/share/share-user-invoice/page'

/**
 * Finds the row by its data-id and not by position, so the tests do not depend on the order of the
 * list. The attribute is text, hence String(id); an id that is not on the page makes the test
 * throw.
 */
const tick = async (h: Host, id: number) => {
  await h.findAll('invoice-order').find((r) => r.attributes('data-id') === String(id))!.trigger('click')
  await h.settle()
}

describe('invoice hub and explanation', () => {
  it.each([
    ['hub-explain', EXPLAIN],
    ['hub-orders', ORDERS],
    ['hub-records', RECORDS],
    ['hub-titles', TITLES],
  ])('%s opens %s with no query', async (link, path) => {
    const h = await openWalletPages(HUB)
    await h.tap(link)
    await until(() => h.stack().at(-1)?.path === path)
    expect(h.stack().at(-1)?.query).toEqual({})
  })

  it('the explanation shows FPSM through the sanitiser', async () => {
    const h = await openWalletPages(EXPLAIN)
    // Waiting for the real text comes first: an explanation that has not loaded yet contains no
    // script tag either, and the check below would prove nothing.
    await until(() => h.find('explain-body').text().includes('电子普通发票'))
    expect(h.find('explain-body').html()).not.toContain('<script')
  })
})

describe('invoiceable orders', () => {
  async function openOrders() {
    const h = await openWalletPages([HUB, ORDERS])
    // Ready means a full first page of ten rows and the bottom bar, so tests can tap "orders-next"
    // right away.
    await until(() => h.findAll('invoice-order').length === 10 && h.has('orders-next'))
    return h
  }

  it('"下一步" with nothing ticked shows "请选择订单"', async () => {
    const h = await openOrders()
    // Comparing the whole list of requests also proves that the page asked just once, with an
    // empty moduleId.
    expect(h.sent(NO_PAGE)).toEqual([{ moduleId: '', pageNum: 1, pageSize: 10 }])
    await h.tap('orders-next')
    expect(toasts(h)).toEqual(['请选择订单'])
    expect(h.stack().at(-1)?.path).toBe(ORDERS)
  })

  it('two ticked orders give their ids and a two-decimal sum, replacing the page with the form', async () => {
    const h = await openOrders()
    await tick(h, 12)
    await tick(h, 15)
    // Order 13 is ticked and unticked again, so 12 and 15 remain. The query then carries '12,15'
    // and the sum with its trailing zero, '36.50'.
    await tick(h, 13)
    await tick(h, 13)
    await h.tap('orders-next')
    await until(() => h.stack().at(-1)?.path === APPLY)
    // The orders page is missing from the stack because the form took its place, so going back
    // from the form leads to the hub and not to a stale selection.
    expect(h.stack().map((e) => e.path)).toEqual(['/pages/tabBar/my/my', HUB, APPLY])
    expect(h.stack().at(-1)?.query).toEqual({ oids: '12,15', price: '36.50' })
  })

  it('select-all after two pages ticks every loaded row', async () => {
    const h = await openOrders()
    // The second page adds five rows to the first ten. Selecting all only afterwards shows that
    // the button covers the 15 loaded rows, although its label speaks of one page.
    await h.reachBottom()
    await until(() => h.findAll('invoice-order').length === 15)
    expect(h.find('select-all').text()).toBe('本页全选')
    await h.tap('select-all')
    expect(h.find('select-all').text()).toBe('本页全不选')
    expect(h.findAll('order-tick').every((t) => t.attributes('data-on') === 'true')).toBe(true)
    await h.tap('select-all')
    expect(h.findAll('order-tick').some((t) => t.attributes('data-on') === 'true')).toBe(false)
  })

  it('a failed load shows neither the empty notice nor the bar', async () => {
    // The fault has to be set before the page opens, because the page loads its list on opening.
    setFault(`GET ${NO_PAGE}`, { status: 500 })
    const h = await openWalletPages(ORDERS)
    // The toast marks the point where the failure has been handled. Before it, the notice and the
    // bar could be absent simply because the answer had not arrived.
    await until(() => toasts(h).length > 0)
    expect(h.has('empty')).toBe(false)
    expect(h.has('orders-next')).toBe(false)
  })

  // The ids in the selection are text, while a row's id may be a number or text, and both must
  // match. An unselected row is left out, so '12' gives '12.50'. In the last case 0.1 + 0.2 +
  // '0.005' makes 0.305, which comes out as '0.31', so the text amount has to be added as a
  // number.
  it.each([
    ['12', [{ id: 12, payMoney: 12.5 }, { id: '15', payMoney: 24 }], '12.50'],
    ['12,15', [{ id: 12, payMoney: 12.5 }, { id: '15', payMoney: 24 }], '36.50'],
    ['1,2,3', [{ id: 1, payMoney: 0.1 }, { id: 2, payMoney: 0.2 }, { id: 3, payMoney: '0.005' }], '0.31'],
  ])('selection %j sums to %j', (sel, rows, want) => expect(selectedPrice(sel, rows)).toBe(want))
})

describe('application form', () => {
  // The comma between the ids is encoded as %2C in the address, and the form has to get '12,15'
  // back from it.
  const APPLY_Q = `${APPLY}?oids=${encodeURIComponent('12,15')}&price=36.50`

  async function openForm() {
    const h = await openWalletPages([HUB, APPLY_Q])
    // The form fetches its default title after opening, so tests wait for the name before they
    // touch the fields.
    await until(() => h.find('apply-title-name').text() === '张三', 'default personal title')
    return h
  }

  it('opens with the default title of type 0; "企业" asks type "1" and shows the enterprise rows', async () => {
    const h = await openForm()
    expect(h.sent(TITLE_PAGE)).toEqual([{ type: 0, commonAddr: 1 }])
    expect(h.find('apply-price').text()).toBe('￥36.50')
    expect(h.has('apply-credit')).toBe(false)
    await h.tapText('企业')
    await until(() => h.find('apply-title-name').text() === '北京奥斯特科技有限公司')
    // The opening request sends type as the number 0, the tap on "企业" sends the text '1'. toEqual
    // tells the two apart, so changing either type fails here.
    expect(h.sent(TITLE_PAGE)[1]).toEqual({ type: '1', commonAddr: 1 })
    expect((h.find('apply-credit').element as HTMLInputElement).value).toBe('91110105MA01ABCD2X')
  })

  it('no default title of the type clears the fields, and a submit says "请选择发票抬头"', async () => {
    // With every commonAddr at 0 no title is a default any more. This happens before opening, so
    // the form's first request already sees it.
    invoices.titles.forEach((t) => (t.commonAddr = 0))
    const h = await openWalletPages([HUB, APPLY_Q])
    await until(() => h.sent(TITLE_PAGE).length === 1)
    // The condition above is met as soon as the request is recorded. The pause lets the answer
    // reach the form, so the placeholder is read after it and not before.
    await pause()
    expect(h.find('apply-title-name').text()).toBe('请选择发票抬头')
    await h.tap('apply-submit')
    expect(toasts(h)).toEqual(['请选择发票抬头'])
    expect(h.sent(OPEN)).toEqual([])
  })

  it('a title handed back fills the form once and the key is gone; coming back without a pick keeps it', async () => {
    const h = await openForm()
    await h.tap('apply-title')
    await until(() => h.stack().at(-1)?.path === TITLES)
    expect(h.stack().at(-1)?.query).toEqual({ type: '0' })
    await until(() => h.findAll('title-row').length === 2)
    // The row is chosen by id: title 4 is '李四', which differs from the default '张三', so the form
    // can only show it if the pick arrived.
    await h.findAll('title-row').find((r) => r.attributes('data-id') === '4')!.trigger('click')
    await until(() => h.stack().at(-1)?.path === APPLY)
    await h.settle()
    expect(h.find('apply-title-name').text()).toBe('李四')
    // An empty string here means the key no longer holds a title. A key left behind could fill the
    // form again on a later return, even when nothing was picked.
    expect(getStorageSync('ttObj')).toBe('')
    // open the list again and come back without a pick
    await h.tap('apply-title')
    await until(() => h.stack().at(-1)?.path === TITLES)
    await h.back()
    expect(h.find('apply-title-name').text()).toBe('李四')
  })

  it('an enterprise title without a credit code is refused', async () => {
    const h = await openForm()
    await h.tapText('企业')
    await until(() => h.find('apply-title-name').text() === '北京奥斯特科技有限公司')
    // Writes the hand-over key directly, as the list would after a pick. The form shows this title
    // once the list is opened and left again. The spread passes on a copy, not the mock's own
    // record object.
    setStorageSync('ttObj', { ...invoices.titles[2] })
    await h.tap('apply-title')
    await h.back()
    expect(h.find('apply-title-name').text()).toBe('北京未填代码贸易有限公司')
    await h.tap('apply-submit')
    expect(toasts(h)).toEqual(['请输入统一社会信用代码'])
  })

  it('posts the whole form with texts for orderIds and price, then lands on the records with the hub beneath', async () => {
    const h = await openForm()
    await h.type('apply-email', 'me@lumaro.example')
    await h.tap('apply-submit')
    // The second tap follows at once to catch a double submit; the comparison below expects
    // exactly one request.
    await h.tap('apply-submit')
    await until(() => h.stack().at(-1)?.path === RECORDS)
    // The query text '12,15' becomes a list of two texts, and the price stays the text '36.50'
    // instead of turning into the number 36.5. A personal title still sends the enterprise fields,
    // as empty texts.
    expect(h.sent(OPEN)).toEqual([
      {
        invoicId: 1,
        invoiceMethod: 0,
        orderIds: ['12', '15'],
        price: '36.50',
        type: 0,
        name: '张三',
        creditCode: '',
        bankName: '',
        bankNumber: '',
        mobile: '13800138000',
        email: 'me@lumaro.example',
        sendMobile: '',
        num: 0,
        companyNum: '',
        commonAddr: 0,
      },
    ])
    expect(h.stackPaths()).toEqual(['/pages/tabBar/my/my', HUB, RECORDS])
    // Three records exist beforehand, so the fourth is the one just applied for. It is listed
    // first and still in progress.
    await until(() => h.findAll('invoice-record').length === 4)
    expect(h.texts('record-status')[0]).toBe('开票中')
  })

  it('an empty oids gives "请选择订单"', async () => {
    // The default title is loaded, so the title check passes and the missing orders are what stops
    // the submit.
    const h = await openWalletPages(`${APPLY}?price=0.00`)
    await until(() => h.find('apply-title-name').text() === '张三')
    await h.tap('apply-submit')
    expect(toasts(h)).toEqual(['请选择订单'])
  })
})

describe('invoice records and detail', () => {
  it('lists status and type texts by the list\'s own rules ("1" as 1) and opens the detail by id', async () => {
    // The two added records probe the edges of the display rules: status 5 has to read '开票失败', and
    // status '1' as text has to read the same as the number 1, '已开票'. They are the last two
    // entries in the lists below.
    invoices.records.push({ id: 104, status: 5, type: 1, name: 'x', money: 1, createTime: '2026-12-01 10:00:00', imgs: '' })
    invoices.records.push({ id: 105, status: '1', type: 0, name: 'y', money: 1, createTime: '2026-12-01 10:00:00', imgs: '' })
    const h = await openWalletPages(RECORDS)
    await until(() => h.findAll('invoice-record').length === 5)
    // This list pages with `current` and `size`, while orders and titles use `pageNum` and
    // `pageSize`.
    expect(h.sent(RECORD_PAGE)).toEqual([{ current: 1, size: 10 }])
    expect(h.texts('record-status')).toEqual(['已开票', '开票中', '开票失败', '开票失败', '已开票'])
    expect(h.texts('record-type')).toEqual(['企业单位', '个人', '个人', '企业单位', '个人'])
    await h.tap('invoice-record', 0)
    await until(() => h.stack().at(-1)?.path === RECORD)
    expect(h.stack().at(-1)?.query).toEqual({ id: '101' })
  })

  async function openRecord(id: number) {
    const h = await openWalletPages(`${RECORD}?id=${id}`)
    await until(() => h.has('detail-status'))
    // the pictures are fetched from the stand-in as the device would download them
    h.kit.transport.download(async (o) => {
      const res = await fetch(o.url)
      // A 404 is returned as an ordinary result with its status code, not as an error, so the page
      // has to look at statusCode to notice a failed picture.
      return { statusCode: res.status, tempFilePath: 'tmp/' + o.url.split('/').pop(), errMsg: 'downloadFile:ok' }
    })
    return h
  }

  // Label and value are joined without a separator, so '抬头类型企业' is the label '抬头类型' followed by
  // '企业'.
  const rowTexts = (h: Host) => h.findAll('detail-row').map((r) => r.text())

  it('an enterprise record shows the credit code and bank rows; the second step is lit when issued', async () => {
    const h = await openRecord(101)
    expect(h.find('detail-status').text()).toBe('已开票')
    expect(rowTexts(h)).toEqual([
      '发票类型电子普通发票',
      '发票内容商品类别',
      '抬头类型企业',
      '统一社会信用代码91110105MA01ABCD2X',
      '开户行招商银行北京分行',
      '开户帐号110912345610201',
      '发票抬头北京奥斯特科技有限公司',
      '开票金额￥36.50',
      '申请时间2026-12-20 09:16:05',
    ])
    expect(h.find('detail-step-done').attributes('data-lit')).toBe('true')
    expect(h.findAll('detail-image')).toHaveLength(3)
  })

  it('"下载成功" once when every picture is saved', async () => {
    const h = await openRecord(101)
    await h.tap('detail-download')
    await until(() => toasts(h).length > 0)
    expect(toasts(h)).toEqual(['下载成功'])
    // Three pictures are saved but the toast list above has one entry, so the message stands for
    // the whole batch and not for each picture.
    expect(h.kit.saved).toHaveLength(3)
  })

  it('"下载失败" when the last picture answers 404', async () => {
    breakInvoicePicture()
    const h = await openRecord(101)
    await h.tap('detail-download')
    await until(() => toasts(h).length > 0)
    expect(toasts(h)).toEqual(['下载失败'])
    // Two of the three pictures are kept although the last one fails, and the user sees the
    // failure message alone.
    expect(h.kit.saved).toHaveLength(2)
  })

  it('a picture tap previews that picture alone; a record without pictures shows no download', async () => {
    const h = await openRecord(101)
    await h.tap('detail-image', 1)
    // The second picture was tapped, yet `current` is 0, because the list handed to the preview
    // holds nothing but that picture.
    expect(h.kit.previews).toEqual([{ urls: [expect.stringContaining('invoice-2')], current: 0 }])
    const h2 = await openRecord(102)
    expect(h2.has('detail-download')).toBe(false)
    expect(h2.find('detail-step-done').attributes('data-lit')).toBe('false')
  })

  it('the summary detail reads the record and opens the record detail', async () => {
    const h = await openWalletPages(`${SUMMARY}?id=103`)
    await until(() => h.find('summary-status').text() === '开票失败')
    expect(h.find('summary-type').text()).toBe('个人')
    await h.tap('summary-open')
    await until(() => h.stack().at(-1)?.path === RECORD)
    expect(h.stack().at(-1)?.query).toEqual({ id: '103' })
  })
})

describe('invoice titles', () => {
  // `query` is appended to the path: with '?type=1' the list opens in pick mode for enterprise
  // titles, without it as a plain list. At least one row must exist, or the wait does not end
  // well.
  async function openTitles(query = '') {
    const h = await openWalletPages([HUB, TITLES + query])
    await until(() => h.findAll('title-row').length > 0, 'titles listed')
    return h
  }

  it('outside pick mode lists both types and a row tap does nothing', async () => {
    const h = await openTitles()
    expect(h.sent(TITLE_PAGE)[0]).toEqual({ type: '', pageNum: 1, pageSize: 10 })
    expect(h.texts('title-type')).toEqual(['个人', '企业', '企业', '个人'])
    await h.tap('title-row', 0)
    // Nothing is supposed to happen, so there is no condition to wait for; the pause gives an
    // unwanted navigation time to show up.
    await pause()
    expect(h.stack().at(-1)?.path).toBe(TITLES)
    expect(getStorageSync('ttObj')).toBe('')
  })

  it('in pick mode a row is written whole under "ttObj" and the list goes back', async () => {
    const h = await openTitles('?type=1')
    expect(h.sent(TITLE_PAGE)[0]).toEqual({ type: '1', pageNum: 1, pageSize: 10 })
    await h.tap('title-row', 0)
    // The hub lies directly beneath the list in this stack, so arriving there proves that the list
    // went back one page.
    await until(() => h.stack().at(-1)?.path === HUB)
    expect(getStorageSync('ttObj')).toMatchObject({ id: 2, name: '北京奥斯特科技有限公司', creditCode: '91110105MA01ABCD2X' })
  })

  it('"删除" posts one {id} at once and reloads page 1', async () => {
    const h = await openTitles()
    await h.top().findAll('.option-list__option')[0].trigger('click')
    // The first option is clicked twice before the list is waited for. One request with id 1 is
    // expected, and the four rows become three.
    await h.top().findAll('.option-list__option')[0].trigger('click')
    await until(() => h.findAll('title-row').length === 3)
    expect(h.sent(TITLE_DELETE)).toEqual([{ id: 1 }])
  })

  it('the edit icon opens the form by id without counting as a row tap', async () => {
    // Pick mode is chosen on purpose: a row tap would store the title here, so the empty key at
    // the end shows that the click on the icon did not reach the row.
    const h = await openTitles('?type=0')
    await h.tap('title-edit', 0)
    await until(() => h.stack().at(-1)?.path === TITLE_FORM)
    expect(h.stack().at(-1)?.query).toEqual({ id: '1' })
    expect(getStorageSync('ttObj')).toBe('')
  })
})

describe('invoice title form', () => {
  it.each([
    [{ type: '0', name: '' }, '请输入发票抬头'],
    [{ type: '1', name: '某公司', creditCode: '' }, '请输入统一社会信用代码'],
  ])('%j shows "%s" and saves nothing', async (values, text) => {
    const h = await openWalletPages(TITLE_FORM)
    // Just the filled values are entered. In the second case the name is typed so that the first
    // check passes and the missing credit code is the one reported.
    if (values.type === '1') await h.tapText('企业')
    if (values.name) await h.type('tf-name', values.name)
    await h.tap('tf-save')
    expect(toasts(h)).toEqual([text])
    expect(h.sent(TITLE_ADD)).toEqual([])
  })

  it('a new enterprise title is saved with companyNum = num, keeps bank data after switching back, then goes back', async () => {
    const h = await openWalletPages([TITLES, TITLE_FORM])
    await h.tapText('企业')
    await h.type('tf-name', '新公司')
    await h.type('tf-creditCode', '91110000XXXX')
    await h.type('tf-bankName', '工商银行')
    await h.tap('tf-save')
    await until(() => h.stack().at(-1)?.path === TITLES)
    // A new title is sent with id 0, its type as text and each field left blank as an empty text,
    // so the request carries the complete set of fields.
    expect(h.sent(TITLE_ADD)[0]).toEqual({
      id: 0, type: '1', name: '新公司', creditCode: '91110000XXXX', bankName: '工商银行', bankNumber: '', mobile: '', email: '', sendMobile: '', commonAddr: 0, num: 0, companyNum: 0,
    })
    const h2 = await openWalletPages(TITLE_FORM)
    await h2.tapText('企业')
    await h2.type('tf-name', '个人名')
    await h2.type('tf-creditCode', 'CODE')
    // Switching back to personal after typing a credit code must not drop the code: the saved
    // title has type '0' and still carries 'CODE'.
    await h2.tapText('个人/非企业单位')
    await h2.tap('tf-save')
    await until(() => h2.sent(TITLE_ADD).length === 1)
    expect(h2.sent(TITLE_ADD)[0]).toMatchObject({ type: '0', name: '个人名', creditCode: 'CODE' })
  })

  it('an edit posts every field of the detail back with the change', async () => {
    // `extra` stands for a field the form has no input for. It is added before the copy is taken
    // and before the page loads the detail, so a form that posts only its own fields would lose it
    // and fail.
    invoices.titles[1].extra = 'kept'
    const detail = { ...invoices.titles[1] }
    const h = await openWalletPages([TITLES, `${TITLE_FORM}?id=2`])
    // Typing waits for the loaded detail; an answer arriving later could otherwise overwrite the
    // new address.
    await until(() => (h.find('tf-name').element as HTMLInputElement).value === '北京奥斯特科技有限公司')
    await h.type('tf-email', 'tax@ostrel.example')
    // This title starts as the enterprise default, so the tap switches the mark off and commonAddr
    // is expected to be 0.
    await h.tap('tf-default')
    await h.tap('tf-save')
    await until(() => h.sent(TITLE_EDIT).length === 1)
    expect(h.sent(TITLE_EDIT)[0]).toEqual({
      ...detail,
      email: 'tax@ostrel.example',
      commonAddr: 0,
      // an enterprise title takes num as its companyNum
      companyNum: 0,
    })
  })
})
