// Invoices: the orders that may be invoiced, the user's invoice titles, invoice requests with their pictures.
import { HttpResponse } from 'msw'
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'
import { userOfToken } from './bizUser'

/** 15 finished orders over two pages; ids 12 and 15 paid 12.5 and 24 */
function ordersFixture() {
  return Array.from({ length: 15 }, (_, i) => {
    const id = 10 + i
    // Apart from the two fixed amounts, payMoney grows by 3.3 per order from 5: id 10 gets 5, id
    // 11 gets 8.3, id 24 gets 51.2. Rounding on hundredths keeps floating point noise out of the
    // replies.
    const payMoney = id === 12 ? 12.5 : id === 15 ? 24 : Math.round((5 + i * 3.3) * 100) / 100
    // The dates run backwards from 2026-12-20 for id 10 to 2026-12-06 for id 24. The array is thus
    // already newest first, and the list route pages it without sorting.
    return { id, orderNo: `SO2026120${String(i + 1).padStart(2, '0')}0001`, endTime: `2026-12-${String(20 - i).padStart(2, '0')} 18:30:00`, payMoney }
  })
}

function titlesFixture() {
  // Spread first in each title, so a row names only the fields that differ and its own keys win
  // over these defaults.
  const blank = { creditCode: '', bankName: '', bankNumber: '', mobile: '13800138000', email: 'demo@lumaro.example', sendMobile: '', num: 0, companyNum: '' }
  return [
    { ...blank, id: 1, type: 0, name: '张三', commonAddr: 1 },
    { ...blank, id: 2, type: 1, name: '北京奥斯特科技有限公司', creditCode: '91110105MA01ABCD2X', bankName: '招商银行北京分行', bankNumber: '110912345610201', commonAddr: 1, num: 0, companyNum: '0' },
    { ...blank, id: 3, type: 1, name: '北京未填代码贸易有限公司', commonAddr: 0 },
    { ...blank, id: 4, type: 0, name: '李四', commonAddr: 0, email: 'lisi@lumaro.example' },
  ] as Array<Record<string, unknown>>
}

/** picture addresses are made absolute against the request's origin */
const PICTURES = ['invoice-1.svg', 'invoice-2.svg', 'invoice-3.svg']

/**
 * The field money is a text in two records and a number in one, so a reader has to accept both.
 * The field imgs holds bare picture names joined by commas, or an empty text when there are none;
 * withPictures turns the names into addresses.
 */
function recordsFixture() {
  return [
    { id: 101, status: 1, createTime: '2026-12-20 09:16:05', name: '北京奥斯特科技有限公司', type: 1, money: '36.50', invoiceMethod: 0, creditCode: '91110105MA01ABCD2X', bankName: '招商银行北京分行', bankNumber: '110912345610201', email: 'demo@lumaro.example', imgs: PICTURES.join(',') },
    { id: 102, status: 0, createTime: '2026-12-18 14:02:11', name: '张三', type: 0, money: 24, invoiceMethod: 1, creditCode: '', bankName: '', bankNumber: '', email: 'demo@lumaro.example', imgs: '' },
    { id: 103, status: 2, createTime: '2026-12-10 11:45:30', name: '张三', type: 0, money: '12.50', invoiceMethod: 0, creditCode: '', bankName: '', bankNumber: '', email: 'demo@lumaro.example', imgs: '' },
  ] as Array<Record<string, unknown>>
}

/**
 * The shared store of the handlers below. nextId numbers both new titles and new invoice records,
 * and starts at 500 to stay clear of the fixture ids 1 to 4 and 101 to 103.
 */
export const invoices = state(() => ({
  orders: ordersFixture(),
  titles: titlesFixture(),
  records: recordsFixture(),
  /** picture names that answer 404 */
  broken: new Set<string>(),
  nextId: 500,
}))

/** Makes an invoice picture answer 404 (by default the last picture of the issued invoice). */
export function breakInvoicePicture(name = PICTURES[PICTURES.length - 1]): void {
  // The route compares against the bare file name, so pass 'invoice-3.svg' and not a full address.
  invoices.broken.add(name)
}

const expired = () => fail('A00006', '登录已过期，请重新登录')
/**
 * Brings ids and flags to one form, so 1 and '1' compare equal. Anything that is neither text nor
 * number, such as null, undefined or an object, becomes an empty text and then counts as not
 * filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Cuts the ISO form to seconds, as in '2026-12-20 09:16:05'. The time is UTC, not the local time
 * of the machine.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * The only keys taken from a request body when a title is stored. The id is left out on purpose of
 * the list's use: a body can carry one for edit without it being copied into the title.
 */
const TITLE_FIELDS = ['type', 'name', 'creditCode', 'bankName', 'bankNumber', 'mobile', 'email', 'sendMobile', 'commonAddr', 'num', 'companyNum']

function titleOf(body: Record<string, unknown>) {
  const t: Record<string, unknown> = {}
  // Only missing keys are skipped. An empty text or null is copied, so an edit can clear a field
  // by sending '' and keeps the stored value by leaving the key out.
  for (const k of TITLE_FIELDS) if (body[k] !== undefined) t[k] = body[k]
  return t
}

/**
 * Returns the message for the first problem found, or an empty text when the title is acceptable;
 * callers test the result for truth. Names made only of spaces are refused, and type 1 also needs
 * a credit code, whether the type came as 1 or '1'.
 */
function titleProblem(t: Record<string, unknown>): string {
  if (!text(t.name).trim()) return '请输入发票抬头'
  if (text(t.type) === '1' && !text(t.creditCode).trim()) return '请输入统一社会信用代码'
  return ''
}

function withPictures(record: Record<string, unknown>, request: Request) {
  const imgs = text(record.imgs)
  // Without this exit, splitting an empty text would give one empty name, and the record would
  // show an address with no picture behind it.
  if (!imgs) return { ...record }
  // Names that are already absolute stay as they are; the others are resolved against the
  // request's address, which keeps its scheme, host and port.
  const abs = imgs.split(',').map((n) => (/^https?:\/\//.test(n) ? n : new URL('/demo/invoices/' + n, request.url).href))
  return { ...record, imgs: abs.join(',') }
}

function picture(name: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="#fff" stroke="#c33" stroke-width="6"/><text x="300" y="70" font-size="34" text-anchor="middle" fill="#c33">电子普通发票</text><text x="300" y="220" font-size="24" text-anchor="middle" fill="#333">${name}</text></svg>`
}

export const handlers = [
  route.get('/demo/invoices/:name', ({ params }) => {
    const name = String(params.name)
    // Both an unknown name and a known one marked as broken end in 404, so the pages' handling of
    // a missing picture can be tried with breakInvoicePicture.
    if (invoices.broken.has(name) || !PICTURES.includes(name)) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(picture(name), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  route.get('/business-server/app/share/share-user-invoice/noPage', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const q = queryOf(request)
    return ok(page(invoices.orders, q.pageNum, q.pageSize))
  }),

  route.post('/business-server/app/share/share-user-invoice/open', async ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const body = await bodyOf(request)
    // Ids may arrive as numbers or texts; all become texts and unusable entries drop out. For
    // example [10, '11', null] gives ['10', '11']. A body without an array counts as no selection.
    const ids = Array.isArray(body.orderIds) ? body.orderIds.map(text).filter(Boolean) : []
    if (ids.length === 0) return fail('1', '请选择订单')
    // The key is read as 'invoicId', spelled just so. The title found only proves that the choice
    // exists; the record below takes its name, type and bank data from the body.
    const title = invoices.titles.find((t) => text(t.id) === text(body.invoicId))
    if (!title) return fail('1', '请选择发票抬头')
    if (text(body.type) === '1' && !text(body.creditCode)) return fail('1', '请输入统一社会信用代码')
    // Put at the front so the newest request leads the record list, which is paged in stored
    // order. It starts with status 0 and no pictures.
    invoices.records.unshift({
      id: invoices.nextId++,
      status: 0,
      createTime: now(),
      name: text(body.name),
      type: Number(text(body.type)) || 0,
      money: text(body.price),
      invoiceMethod: Number(body.invoiceMethod) || 0,
      creditCode: text(body.creditCode),
      bankName: text(body.bankName),
      bankNumber: text(body.bankNumber),
      email: text(body.email),
      imgs: '',
    })
    // Invoiced orders leave the list, so they cannot be picked a second time. This runs after all
    // checks, and a refused request therefore changes nothing.
    invoices.orders = invoices.orders.filter((o) => !ids.includes(text(o.id)))
    return ok(null, '提交成功')
  }),

  route.get('/business-server/app/share/share-user-invoice/page', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const q = queryOf(request)
    const result = page(invoices.records, q.current, q.size)
    // Pictures are resolved after paging, for the rows of this page only. withPictures returns
    // copies, so the stored records keep their bare names and work for a request from another
    // origin.
    return ok({ ...result, records: result.records.map((r) => withPictures(r, request)) })
  }),

  route.get('/business-server/app/share/share-user-invoice/detail', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    // Query values are texts while the stored ids are numbers, hence the conversion before the
    // strict comparison.
    const record = invoices.records.find((r) => text(r.id) === queryOf(request).id)
    return record ? ok(withPictures(record, request)) : fail('1', '发票记录不存在')
  }),

  route.get('/business-server/app/share/share-invoice/page', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const q = queryOf(request)
    // A filter that is absent or empty lets all titles through. The text '0' is truthy, so type=0
    // does filter and gives titles 1 and 4 of the fixture.
    const rows = invoices.titles.filter(
      (t) => (!q.type || text(t.type) === q.type) && (!q.commonAddr || text(t.commonAddr) === q.commonAddr),
    )
    // Without a pageSize the caller gets up to 100 titles on one page, which suits a picker that
    // does not page.
    return ok(page(rows, q.pageNum, q.pageSize ?? 100))
  }),

  route.get('/business-server/app/share/share-invoice/detail', ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const title = invoices.titles.find((t) => text(t.id) === queryOf(request).id)
    return title ? ok({ ...title }) : fail('1', '发票抬头不存在')
  }),

  route.post('/business-server/app/share/share-invoice/add', async ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const t = titleOf(await bodyOf(request))
    const problem = titleProblem(t)
    if (problem) return fail('1', problem)
    // The id comes after the spread, so the store's number stands whatever the title holds.
    invoices.titles.push({ ...t, id: invoices.nextId++ })
    return ok(null, '添加成功')
  }),

  route.post('/business-server/app/share/share-invoice/edit', async ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const body = await bodyOf(request)
    const target = invoices.titles.find((t) => text(t.id) === text(body.id))
    if (!target) return fail('1', '发票抬头不存在')
    // The check runs on the merged title, not on the body alone. Title 3 has type 1 and no credit
    // code, so an edit that sends only a new mobile is refused until a code comes with it.
    const next = { ...target, ...titleOf(body) }
    const problem = titleProblem(next)
    if (problem) return fail('1', problem)
    // Written into the existing object only after the check, so a refused edit leaves the title
    // untouched and an accepted one keeps its place in the list.
    Object.assign(target, next)
    return ok(null, '修改成功')
  }),

  route.post('/business-server/app/share/share-invoice/delete', async ({ request }) => {
    if (!userOfToken(tokenOf(request))) return expired()
    const body = await bodyOf<unknown>(request)
    // The optional access covers a null body, which then yields an empty id and the refusal below.
    const id = text((body as Record<string, unknown> | null)?.id)
    if (!id || Array.isArray(body)) return fail('1', '请选择要删除的发票抬头')
    // An id that matches no title leaves the list the same and still reports success, so repeating
    // a delete does no harm.
    invoices.titles = invoices.titles.filter((t) => text(t.id) !== id)
    return ok(null, '删除成功')
  }),
]
