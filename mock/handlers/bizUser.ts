// The user record and the user statistics of the signed-in user.
import { bodyOf, fail, ok, route, state, tokenOf } from '../lib'
import { couponsOf } from './coupon'

const TOKEN_PREFIX = 'demo-token-'

export interface StandinUser {
  id: string
  mobile: string
  email: string
  nickname: string
  avatar: string
  /** the real gateway answers it in plain; the app must reduce it on arrival; "" none set */
  payPassword: string
}

export interface StandinStats {
  chargingBalance: number | string | null
  point: number
}

function demoUser(mobile: string, n: number): StandinUser {
  return {
    id: String(10000 + n),
    mobile,
    email: mobile === '13800138000' ? 'demo@lumaro.example' : '',
    nickname: mobile === '13800138000' ? '演示用户' : '用户' + mobile.slice(-4),
    avatar: '',
    payPassword: mobile === '13800138000' ? '123456' : '',
  }
}

/** Users by phone number; other families (payment password, profile edit, wallet) may change them. */
export const bizUsers = state(() => ({
  users: { '13800138000': demoUser('13800138000', 1), '13900139000': demoUser('13900139000', 2) } as Record<string, StandinUser>,
  stats: {
    '13800138000': { chargingBalance: 128.5, point: 1200 },
    '13900139000': { chargingBalance: 50, point: 0 },
  } as Record<string, StandinStats>,
  /** old number -> new number, after a phone rebinding; a session of the old number follows its user */
  moved: {} as Record<string, string>,
}))

/** The phone number a stand-in token stands for ("" when the token is none of ours). */
export function mobileOfToken(token: string): string {
  let mobile = token.startsWith(TOKEN_PREFIX) ? token.slice(TOKEN_PREFIX.length) : ''
  for (let hops = 0; bizUsers.moved[mobile] && hops < 10; hops++) mobile = bizUsers.moved[mobile]
  return mobile
}

/** Moves a user, with its statistics, to a new phone number. */
export function moveUser(from: string, to: string): void {
  const user = bizUsers.users[from]
  if (!user) return
  delete bizUsers.users[from]
  bizUsers.users[to] = { ...user, mobile: to }
  if (bizUsers.stats[from]) {
    bizUsers.stats[to] = bizUsers.stats[from]
    delete bizUsers.stats[from]
  }
  bizUsers.moved[from] = to
  delete bizUsers.moved[to]
}

/** The user of a stand-in token, created on first sight (a user registered in this run). */
export function userOfToken(token: string): StandinUser | undefined {
  const mobile = mobileOfToken(token)
  if (!/^1\d{10}$/.test(mobile)) return undefined
  if (!bizUsers.users[mobile]) bizUsers.users[mobile] = demoUser(mobile, Object.keys(bizUsers.users).length + 1)
  return bizUsers.users[mobile]
}

export function statsOf(mobile: string): StandinStats {
  if (!bizUsers.stats[mobile]) bizUsers.stats[mobile] = { chargingBalance: 0, point: 0 }
  return bizUsers.stats[mobile]
}

const expired = () => fail('A00006', '登录已过期，请重新登录')

export const handlers = [
  route.get('/common-server/app/biz/user/getByToken', ({ request }) => {
    const user = userOfToken(tokenOf(request))
    return user ? ok({ ...user }) : expired()
  }),
  // only the profile fields change; the gateway keeps the rest of its record
  route.post('/common-server/app/biz/user/edit', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return expired()
    const body = await bodyOf(request)
    const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : ''
    if (!nickname) return fail('1', '请输入昵称')
    if (body.avatar !== undefined && typeof body.avatar !== 'string') return fail('1', '头像地址有误')
    user.nickname = nickname
    if (typeof body.avatar === 'string') user.avatar = body.avatar
    return ok(null, '修改成功')
  }),
  route.get('/common-server/app/biz/user/getInfoByToken', ({ request }) => {
    const token = tokenOf(request)
    const user = userOfToken(token)
    // the coupon figure is the user's unused coupons, as the coupon list holds them
    const coupon = couponsOf(token).filter((c) => c.status === 0).length
    return user ? ok({ ...statsOf(user.mobile), coupon }) : expired()
  }),
]
