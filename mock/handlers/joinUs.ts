// Franchise applications: the template file of the form and the applications sent.
import { HttpResponse } from 'msw'
import { bodyOf, fail, ok, route, state, tokenOf } from '../lib'
import { DEMO_CODE } from './user'
import { mobileOfToken } from './bizUser'

/**
 * Used both for the address in the config reply and for the route that serves the file, so the two
 * cannot drift apart.
 */
export const TEMPLATE_PATH = '/demo/files/join-us-template.txt'

export const joinUs = state(() => ({
  applications: [] as Array<Record<string, unknown>>,
}))

export const handlers = [
  route.get('/common-server/app/share/share-app-join-us-config/detail', ({ request }) =>
    ok({ id: '1', imgs: new URL(TEMPLATE_PATH, request.url).href }),
  ),
  route.post('/common-server/app/share/share-app-join-us/add', async ({ request }) => {
    // The sign-in is checked before the code, so a caller without a known mobile gets A00006
    // whatever code was sent.
    if (!mobileOfToken(tokenOf(request))) return fail('A00006', '登录已失效')
    const body = await bodyOf(request)
    // The conversion lets a code sent as a number match too; a missing or null one becomes an
    // empty text.
    if (String(body.code ?? '') !== DEMO_CODE) return fail('A00014', '验证码错误')
    joinUs.applications.push({ ...body })
    return ok(null, '提交成功')
  }),
  route.get(TEMPLATE_PATH, () =>
    new HttpResponse('Lumaro 加盟申请资料模板（示例）\n公司名称：\n联系人：\n联系电话：\n', {
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    }),
  ),
]
