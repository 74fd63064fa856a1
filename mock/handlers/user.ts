// Accounts: login (password or SMS code), registration, password reset and the SMS code senders.
import { bodyOf, fail, ok, queryOf, route, state, tokenOf, type Fault } from '../lib'
import { mobileOfToken, moveUser } from './bizUser'

/** The SMS code the stand-in accepts for every purpose. */
export const DEMO_CODE = '123456'
/** A code the stand-in treats as sent too long ago. */
export const EXPIRED_CODE = '000000'

/** Failure replies, also usable with setFault("POST /common-server/app/user/login", userFaults.wrongPassword). */
export const userFaults = {
  wrongPassword: { code: 'A0002', message: '账号或密码错误' },
  codeExpired: { code: 'A00014', message: '验证码已过期，请重新获取' },
  codeWrong: { code: 'A00014', message: '验证码错误' },
  phoneRegistered: { code: 'A00015', message: '该手机号已注册' },
  notRegistered: { code: 'A00008', message: '该账号未注册' },
  oldPasswordWrong: { code: 'A0002', message: '旧密码错误' },
  notYourPhone: { code: '1', message: '手机号与当前账号不符' },
} satisfies Record<string, Fault>

interface Account {
  userId: string
  password: string
}

const PHONE = /^1[3-9]\d{9}$/

export const accounts = state(() => ({
  byPhone: {
    '13800138000': { userId: '10001', password: 'abc123' },
    // a second demo user, without a payment password
    '13900139000': { userId: '10002', password: 'abc123' },
  } as Record<string, Account>,
  /** codes asked for, newest last: purpose and account */
  sent: [] as Array<{ purpose: number; account: string }>,
}))

function reply(f: { code: string; message: string }) {
  return fail(f.code, f.message)
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** undefined when the code is accepted, else the failure reply */
function checkCode(code: string) {
  if (code === DEMO_CODE) return undefined
  if (code === EXPIRED_CODE) return reply(userFaults.codeExpired)
  return reply(userFaults.codeWrong)
}

const expired = () => fail('A00006', '登录已过期，请重新登录')

function session(phone: string) {
  const account = accounts.byPhone[phone]
  return {
    token: 'demo-token-' + phone,
    bindMobile: true,
    userInfo: { userId: account.userId, mobile: phone, nickname: '用户' + phone.slice(-4) },
  }
}

// purpose -> method, path, field
const senders: Array<{ purpose: number; method: 'GET' | 'POST'; path: string; field: string }> = [
  { purpose: 1, method: 'GET', path: '/common-server/app/user/send/login/code', field: 'mobileOrEmail' },
  { purpose: 2, method: 'GET', path: '/common-server/app/user/send/register/code', field: 'mobileOrEmail' },
  { purpose: 3, method: 'GET', path: '/common-server/app/user/send/forget/password/code', field: 'mobileOrEmail' },
  { purpose: 4, method: 'GET', path: '/common-server/app/user/userName/code', field: 'emailOrMobile' },
  // purposes 5 and 6 share this resource
  { purpose: 5, method: 'GET', path: '/common-server/app/user/userName/newCode', field: 'emailOrMobile' },
  { purpose: 7, method: 'POST', path: '/common-server/app/share/share-app-join-us/send/code', field: 'phone' },
  { purpose: 8, method: 'GET', path: '/common-server/app/biz/user-account/send/pay/password/code', field: 'phone' },
  { purpose: 10, method: 'GET', path: '/business-server/app/share/share-invest-certification/send/code', field: 'phone' },
]

const codeHandlers = senders.map(({ purpose, method, path, field }) => {
  const handle = async (request: Request) => {
    const fields = method === 'GET' ? queryOf(request) : await bodyOf(request)
    const account = text(fields[field])
    if (!PHONE.test(account)) return fail('1', '请输入正确的手机号')
    accounts.sent.push({ purpose, account })
    return ok(null, '发送成功')
  }
  return method === 'GET'
    ? route.get(path, ({ request }) => handle(request))
    : route.post(path, ({ request }) => handle(request))
})

export const handlers = [
  route.post('/common-server/app/user/login', async ({ request }) => {
    const body = await bodyOf(request)
    const phone = text(body.userName)
    const account = accounts.byPhone[phone]
    if (!account) return reply(userFaults.notRegistered)
    if (body.loginType === 'SMS') {
      const bad = checkCode(text(body.code))
      if (bad) return bad
    } else if (text(body.password) !== account.password) {
      return reply(userFaults.wrongPassword)
    }
    return ok(session(phone), '登录成功')
  }),

  route.post('/common-server/app/user/register', async ({ request }) => {
    const body = await bodyOf(request)
    const phone = text(body.mobileOrEmail)
    if (!PHONE.test(phone)) return fail('1', '请输入正确的手机号')
    if (accounts.byPhone[phone]) return reply(userFaults.phoneRegistered)
    const bad = checkCode(text(body.code))
    if (bad) return bad
    const userId = String(10000 + Object.keys(accounts.byPhone).length + 1)
    accounts.byPhone[phone] = { userId, password: text(body.loginPassword) }
    return ok(session(phone), '注册成功')
  }),

  route.post('/common-server/app/user/forget/password', async ({ request }) => {
    const body = await bodyOf(request)
    const account = accounts.byPhone[text(body.mobileOrEmail)]
    if (!account) return reply(userFaults.notRegistered)
    const bad = checkCode(text(body.code))
    if (bad) return bad
    account.password = text(body.loginPassword)
    return ok(null, '修改成功')
  }),

  route.post('/common-server/app/user/update-password', async ({ request }) => {
    const phone = mobileOfToken(tokenOf(request))
    const account = accounts.byPhone[phone]
    if (!account) return expired()
    const body = await bodyOf(request)
    if (text(body.oldPassword) !== account.password) return reply(userFaults.oldPasswordWrong)
    if (!text(body.password)) return fail('1', '请输入新密码')
    account.password = text(body.password)
    return ok(null, '修改成功')
  }),

  route.get('/common-server/app/user/valid/forget/code', ({ request }) => {
    const q = queryOf(request)
    if (!accounts.byPhone[text(q.mobileOrEmail)]) return reply(userFaults.notRegistered)
    return checkCode(text(q.code)) ?? ok(null, '验证成功')
  }),

  // the bound number's code, before it is replaced
  route.get('/common-server/app/user/userName/valid', ({ request }) => {
    const phone = mobileOfToken(tokenOf(request))
    if (!accounts.byPhone[phone]) return expired()
    const q = queryOf(request)
    if (text(q.mobileOrEmail) !== phone) return reply(userFaults.notYourPhone)
    return checkCode(text(q.code)) ?? ok(null, '验证成功')
  }),

  // the new number becomes the account's login and the user's phone
  route.post('/common-server/app/user/userName/binding', async ({ request }) => {
    const phone = mobileOfToken(tokenOf(request))
    const account = accounts.byPhone[phone]
    if (!account) return expired()
    const body = await bodyOf(request)
    const next = text(body.mobileOrEmail)
    if (!PHONE.test(next)) return fail('1', '请输入正确的手机号')
    if (next !== phone && accounts.byPhone[next]) return reply(userFaults.phoneRegistered)
    const bad = checkCode(text(body.code))
    if (bad) return bad
    if (next !== phone) {
      delete accounts.byPhone[phone]
      accounts.byPhone[next] = account
      moveUser(phone, next)
    }
    return ok(null, '绑定成功')
  }),

  ...codeHandlers,
]
