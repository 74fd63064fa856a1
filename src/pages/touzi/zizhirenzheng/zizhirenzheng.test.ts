/*
 * Tests the certification form at two levels: `firstFailure` on its own, through a table of small
 * changes to a passing form, and the mounted page, through a test host. The page tests open home
 * plus the form, wait for the detail request, then type and tap and judge the outcome by toasts,
 * the page stack and the recorded requests. The open page lives in the shared `host`, which is
 * unmounted after each test. Mock records and faults have to be in place before the request that
 * should meet them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { route, setFault, ok } from '@mock/lib'
import { invest } from '@mock/handlers/invest'
import { DEMO_MOBILE, INVEST_PAGES as P, deferred, openInvestPages, pause, until, type KitTestHost as Host } from '@/testing/pageHost'
import { emptyForm, firstFailure, type CertForm } from './zizhirenzheng'

const ADD = '/share-invest-certification/add'
const EDIT = '/share-invest-certification/edit'

/**
 * Set by `openForm` and cleared after each test, so the table tests, which open no page, have
 * nothing to unmount.
 */
let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * Passes each company check as it stands, so a row below fails only through its own change. '123'
 * is enough for the legal person's phone because that field has just the "require" rule.
 */
const company: CertForm = {
  ...emptyForm(),
  companyName: '示例公司',
  unifiedSocialCreditCode: '91110000000000000X',
  legalPersonName: '王五',
  legalPersonPhone: '123',
  fullName: '张三',
  phone: '13800138000',
  code: '123456',
  address: '前门大街',
}
/**
 * Type '1' makes `firstFailure` skip the company rows and apply the two ID number rows instead.
 */
const person: CertForm = { ...company, type: '1', idCardNo: '110101199003071234' }

describe('certification checks, in their fixed order', () => {
  // The expected text is the first message in check order, and '' means that all checks passed.
  // For example, '12800138000' is not empty, so it gets past "require" and stops at the phone
  // rule. With address and code both empty the code's message wins, as its rows come earlier.
  it.each([
    ['company', { companyName: '' }, '公司名称不能为空'],
    ['company', { unifiedSocialCreditCode: '' }, '统一社会信用码不能为空'],
    ['company', { legalPersonName: '' }, '法人姓名不能为空'],
    ['company', { legalPersonPhone: '' }, '法人电话不能为空'],
    ['company', { fullName: '' }, '您的姓名不能为空'],
    ['company', { phone: '' }, '您的电话不能为空'],
    ['company', { phone: '12800138000' }, '请输入正确的手机号'],
    ['company', { code: '' }, '验证码不能为空'],
    ['company', { code: '12345a' }, '验证码格式不正确'],
    // the location stands second on screen but is checked after the code
    ['company', { address: '', code: '' }, '验证码不能为空'],
    ['company', { address: '' }, '地址不能为空'],
    ['person', { address: '', idCardNo: '' }, '地址不能为空'],
    ['person', { idCardNo: '' }, '身份证号不能为空'],
    ['person', { idCardNo: '110101199013071234' }, '请输入正确的身份证号'],
    // the company fields are not checked for an individual, nor the ID number for a company
    ['person', { companyName: '', legalPersonPhone: '' }, ''],
    ['company', { idCardNo: 'x' }, ''],
    ['company', { legalPersonPhone: 'abc', wechatNumber: '' }, ''],
  ] as const)('%s with %j: %s', (who, change, msg) => {
    expect(firstFailure({ ...(who === 'company' ? company : person), ...change })).toBe(msg)
  })
})

/**
 * The query is appended directly to the path, so it must bring its own "?". Seeing the detail
 * request only proves that it was sent; the pause and the settle give the reply time to reach the
 * fields before a test types into them.
 */
async function openForm(query = '') {
  host = await openInvestPages([P.home, P.certForm + query])
  const h = host
  await until(() => h.sent('/share-invest-certification/detail').length >= 1)
  await pause()
  await h.settle()
  return h
}

/**
 * Each key doubles as the name by which the host finds the input, so pass only fields that are
 * typed on screen. The address comes from the place picker instead.
 */
async function fill(h: Host, values: Partial<CertForm>) {
  for (const [field, value] of Object.entries(values)) await h.type(field, value as string)
}

describe('certification form', () => {
  it('a newcomer: the first failing check toasts; then add with the picked place replaces the form by the status page', async () => {
    const h = await openForm('?preInvestReleaseId=2001')
    await h.tap('submit')
    expect(h.kit.toasts.at(-1)?.title).toBe('公司名称不能为空')
    // All that is missing now is the address, so the next toast must come from its row. 'X1'
    // passes because the credit code is only required, not checked for its form.
    await fill(h, { companyName: '示例公司', unifiedSocialCreditCode: 'X1', legalPersonName: '王五', legalPersonPhone: '1', fullName: '张三', phone: '13800138000', code: '123456' })
    await h.tap('submit')
    expect(h.kit.toasts.at(-1)?.title).toBe('地址不能为空')

    await h.tap('location')
    // A cancelled pick must leave the placeholder in place.
    h.kit.places.next('cancel')
    await pause()
    expect(h.find('address').text()).toBe('请选择公司位置')
    await h.tap('location')
    h.kit.places.next({ name: '前门大街18号', address: '北京市东城区', latitude: 39.9, longitude: 116.39 })
    await until(() => h.find('address').text() === '前门大街18号')

    // Remembers the count so that the later slice holds only toasts raised by this submit; a
    // successful one raises none.
    const toasts = h.kit.toasts.length
    await h.tap('submit')
    await until(() => h.stackPaths().at(-1) === P.certStatus)
    // The form is gone from the stack, so going back from the status page leads home and not to a
    // form already sent.
    expect(h.stackPaths()).toEqual([P.home, P.certStatus])
    expect(h.kit.toasts.slice(toasts).map((t) => t.title)).toEqual([])
    // Comparing the whole list also proves that exactly one request went out. The place's name is
    // sent as the address, and untouched fields go as empty texts.
    expect(h.sent(ADD)).toEqual([
      {
        type: '0', companyName: '示例公司', address: '前门大街18号', unifiedSocialCreditCode: 'X1', legalPersonName: '王五',
        legalPersonPhone: '1', fullName: '张三', phone: '13800138000', code: '123456', wechatNumber: '', idCardNo: '',
        preInvestReleaseId: '2001',
      },
    ])
    expect(invest.certifications[DEMO_MOBILE]).toMatchObject({ status: 0, companyName: '示例公司' })
  })

  it('a found record is shown without its code and corrected through "edit" with its id; fields of the other type ride along', async () => {
    // Must be stored before the page opens, since the form is prefilled on load. It holds a code
    // on purpose, to show that the code is not copied into the field.
    invest.certifications[DEMO_MOBILE] = {
      id: 'c7', type: '0', status: 2, auditContent: '资料不清晰', companyName: '旧公司', unifiedSocialCreditCode: 'U1',
      legalPersonName: '李四', legalPersonPhone: '010', address: '国贸', fullName: '张三', phone: '13800138000',
      wechatNumber: 'wx1', idCardNo: '', preInvestReleaseId: '', code: '654321',
    }
    const h = await openForm('?preInvestReleaseId=2001')
    expect(h.find('companyName').element).toHaveProperty('value', '旧公司')
    expect(h.find('code').element).toHaveProperty('value', '')
    // Switching to the individual type hides the company inputs but keeps their values, which is
    // why '旧公司' is still in the request.
    await h.tap('type', 1)
    expect(h.has('companyName')).toBe(false)
    await fill(h, { idCardNo: '110101199003071234', code: '123456' })
    await h.tap('submit')
    await until(() => h.stackPaths().at(-1) === P.certStatus)
    expect(h.sent(ADD)).toHaveLength(0)
    // the record's release id wins over the query's
    expect(h.sent(EDIT)[0]).toMatchObject({ id: 'c7', type: '1', companyName: '旧公司', idCardNo: '110101199003071234', preInvestReleaseId: '' })
  })

  it('a double tap sends one request; a refused submit keeps the form for another try', async () => {
    const h = await openForm()
    // Leaves out what this test does not type: the type keeps its default, the address is picked,
    // and the other two are not needed for a company.
    const { type: _t, address: _a, preInvestReleaseId: _p, idCardNo: _i, ...typed } = company
    await fill(h, typed)
    await h.tap('location')
    h.kit.places.next({ name: '国贸', address: '', latitude: 39.9, longitude: 116.4 })
    await until(() => h.find('address').text() === '国贸')
    // One refusal only, so the next submit reaches the handler installed below.
    setFault('POST /business-server/app/share' + ADD, { code: 'A00014', message: '验证码错误', times: 1 })
    await h.tap('submit')
    await until(() => h.kit.toasts.at(-1)?.title === '验证码错误')
    expect(h.stackPaths().at(-1)).toBe(P.certForm)
    expect(h.find('fullName').element).toHaveProperty('value', '张三')

    // Holds the reply back so that the second tap surely falls while the first request is still
    // unanswered.
    const gate = deferred()
    server.use(
      route.post('*/business-server/app/share' + ADD, async () => {
        await gate.promise
        return ok(null)
      }),
    )
    await h.tap('submit')
    await h.tap('submit')
    gate.resolve()
    await until(() => h.stackPaths().at(-1) === P.certStatus)
    // One refused request plus one for the double tap; a third would mean that the second tap got
    // through.
    expect(h.sent(ADD)).toHaveLength(2)
  })
})
