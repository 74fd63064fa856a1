// The payment password: set-up, the check before a payment, and the two ways of changing it.
import { bodyOf, fail, ok, queryOf, route, state, tokenOf } from '../lib'
import { userOfToken, type StandinUser } from './bizUser'
import { DEMO_CODE } from './user'

/** Which way each user last proved who they are (by phone), for the change's final request. */
export const payPasswordProofs = state(() => ({ byMobile: {} as Record<string, 'old' | 'sms'> }))

const SIX_DIGITS = /^\d{6}$/
const expired = () => fail('A00006', '登录已过期，请重新登录')
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function setPassword(user: StandinUser, next: string) {
  if (!SIX_DIGITS.test(next)) return fail('1', '支付密码为6位数字')
  if (user.payPassword === next) return fail('1', '新密码不能与旧密码相同')
  user.payPassword = next
  delete payPasswordProofs.byMobile[user.mobile]
  return ok(null, '修改成功')
}

export const handlers = [
  route.post('/common-server/app/biz/user-account/payPassword', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return expired()
    const { payPassword } = await bodyOf(request)
    if (!SIX_DIGITS.test(text(payPassword))) return fail('1', '支付密码为6位数字')
    user.payPassword = text(payPassword)
    return ok(null, '设置成功')
  }),

  route.post('/common-server/app/biz/user-account/pay/password/lod/check', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return expired()
    if (!user.payPassword) return fail('1', '请先设置支付密码')
    const { lodPayPassword } = await bodyOf(request)
    if (text(lodPayPassword) !== user.payPassword) return fail('1', '支付密码错误')
    payPasswordProofs.byMobile[user.mobile] = 'old'
    return ok(true)
  }),

  route.get('/common-server/app/biz/user-account/check/pay/password/code', ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return expired()
    if (queryOf(request).code !== DEMO_CODE) return fail('1', '验证码错误')
    payPasswordProofs.byMobile[user.mobile] = 'sms'
    return ok(true)
  }),

  route.post('/common-server/app/biz/user-account/pay/password/lod/confirm', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return expired()
    if (payPasswordProofs.byMobile[user.mobile] !== 'old') return fail('1', '请先验证旧支付密码')
    return setPassword(user, text((await bodyOf(request)).payPassword))
  }),

  route.post('/common-server/app/biz/user-account/update/pay/password', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return expired()
    if (payPasswordProofs.byMobile[user.mobile] !== 'sms') return fail('1', '请先验证手机号')
    return setPassword(user, text((await bodyOf(request)).payPassword))
  }),
]
