// The help centre: FAQ types, the questions of a type and a question's answer.
import { fail, ok, queryOf, route, state } from '../lib'

interface ProblemFixture {
  id: string
  problemTypeId: string
  title: string
  contentInfo: string
}

export const problems = state(() => ({
  types: [
    { id: '1', title: '换电问题' },
    { id: '2', title: '充电问题' },
    { id: '3', title: '账户与支付' },
    // a type without questions: no heading
    { id: '4', title: '其他问题' },
  ],
  list: [
    { id: '11', problemTypeId: '1', title: '如何扫码换电？', contentInfo: '<p>打开App首页，点击<b>扫码</b>，对准换电柜上的二维码，按提示放入旧电池、取出新电池即可。</p>' },
    { id: '12', problemTypeId: '1', title: '柜门没有打开怎么办？', contentInfo: '<p>请稍候重试；仍未打开请在订单中点击“报修”或联系客服。</p>' },
    { id: '21', problemTypeId: '2', title: '充电桩无法启动', contentInfo: '<p>请确认插头已插好，再次扫码。<a href="https://www.lumaro.example/help/charge">查看充电指南</a></p>' },
    { id: '22', problemTypeId: '2', title: '充电费用如何计算？', contentInfo: '<p>按场地公布的价格说明计费，结束后在订单中查看明细。</p>' },
    { id: '31', problemTypeId: '3', title: '如何充值钱包？', contentInfo: '<p>进入“我的”-“钱包余额”，点击充值并选择金额。</p>' },
  ] as ProblemFixture[],
}))

export const handlers = [
  route.get('/common-server/app/problem/type/list', () => ok(structuredClone(problems.types))),
  route.get('/common-server/app/problem/problem/list', ({ request }) => {
    const typeId = queryOf(request).problemTypeId
    return ok(problems.list.filter((p) => p.problemTypeId === typeId).map(({ id, title }) => ({ id, title })))
  }),
  route.get('/common-server/app/problem/problem/detail', ({ request }) => {
    const found = problems.list.find((p) => p.id === queryOf(request).id)
    return found ? ok(structuredClone(found)) : fail('1', '问题不存在')
  }),
]
