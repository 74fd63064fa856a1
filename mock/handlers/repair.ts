// Fault reports: the repair reports of the repair form and the work orders of the swap declaration form.
import { bodyOf, fail, ok, route, state, tokenOf } from '../lib'

export const repairs = state(() => ({
  reports: [] as Array<Record<string, unknown>>,
  workOrders: [] as Array<Record<string, unknown>>,
}))

const text = (v: unknown) => typeof v === 'string'

export const handlers = [
  route.post('/business-server/app/share/share-repair-report/add', async ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    const body = await bodyOf(request)
    if (!text(body.content) || !body.content || !text(body.imgs) || !body.imgs) return fail('1', '请完善报修信息')
    if (!body.deviceNo && !body.orderNo) return fail('1', '请填写设备编号/订单号')
    repairs.reports.push(body)
    console.log('[stand-in] 故障报修', body)
    return ok(null)
  }),
  route.post('/business-server/app/share/share-work/add', async ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    const body = await bodyOf(request)
    if (!text(body.remark) || !body.remark || !text(body.imgs) || !body.imgs) return fail('1', '请完善工单信息')
    repairs.workOrders.push(body)
    console.log('[stand-in] 故障工单', body)
    return ok(null)
  }),
]
