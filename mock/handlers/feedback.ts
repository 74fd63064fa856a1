// Feedback: the two-level feedback types, the user's feedback and its history with the platform's replies.
import { bodyOf, fail, ok, queryOf, route, state, tokenOf } from '../lib'

const TYPES = [
  { id: '1', name: '功能建议', nextList: [{ id: '11', name: '页面体验' }, { id: '12', name: '新功能' }] },
  { id: '2', name: '使用问题', nextList: [{ id: '21', name: '换电' }, { id: '22', name: '充电' }, { id: '23', name: '支付' }] },
  // a first level without second levels: nothing to choose
  { id: '3', name: '其他', nextList: [] },
]

const typeName = (id: unknown) => TYPES.flatMap((t) => t.nextList).find((n) => n.id === String(id))?.name

interface FeedbackFixture {
  content: string
  imgUrls: string
  typeName: string
  createTime: string
  processStatus: string
  processResult: string
}

/** 12 earlier feedbacks, newest first: two pages; the newest is replied */
function history(): FeedbackFixture[] {
  return Array.from({ length: 12 }, (_, i) => ({
    content: i === 0 ? '换电柜屏幕看不清，建议调亮一些' : `第${12 - i}条反馈：使用中遇到的小问题`,
    imgUrls: i === 0 ? 'feedback-1.png,feedback-2.png' : '',
    typeName: i % 2 ? '充电' : '页面体验',
    createTime: `2024-04-${String(28 - i).padStart(2, '0')} 10:00:00`,
    processStatus: i === 0 ? '2' : i === 1 ? '1' : '0',
    processResult: i === 0 ? '感谢反馈，已安排调整屏幕亮度。' : i === 1 ? '处理中' : '',
  }))
}

export const feedbacks = state(() => ({ list: history() }))

export const handlers = [
  route.get('/common-server/api/app-feedback-type/list', () => ok(structuredClone(TYPES))),
  route.post('/common-server/app/biz/app-feedback/create', async ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    const body = await bodyOf(request)
    const name = typeName(body.typeId)
    if (!name) return fail('1', '请选择反馈类型')
    if (typeof body.content !== 'string' || !body.content || body.content.length > 300) return fail('1', '请输入问题描述')
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    feedbacks.list.unshift({
      content: body.content,
      imgUrls: typeof body.imgUrls === 'string' ? body.imgUrls : '',
      typeName: name,
      createTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      processStatus: '0',
      processResult: '',
    })
    return ok(null)
  }),
  route.get('/common-server/app/biz/app-feedback/page/curr-user', ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    const q = queryOf(request)
    const size = Math.max(1, Number(q.pageSize) || 10)
    const num = Math.max(1, Number(q.pageNum) || 1)
    const base = new URL('/demo/images/', request.url).href
    const records = feedbacks.list.slice((num - 1) * size, num * size).map((f) => ({
      ...f,
      imgUrls: f.imgUrls
        .split(',')
        .filter(Boolean)
        .map((p) => (/^https?:/.test(p) ? p : base + p))
        .join(','),
    }))
    return ok({ records, total: feedbacks.list.length, current: num, size })
  }),
]
