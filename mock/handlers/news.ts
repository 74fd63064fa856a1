// Messages: platform announcements (newsType 1) and system messages (newsType 0), their unread counts and pages.
import { fail, ok, page, queryOf, route, state, tokenOf } from '../lib'

export interface NewsFixture {
  id: string
  newsType: 0 | 1
  newsTitle: string
  newsContent: string
  createTime: string
  isRead: boolean
}

export const news = state(() => ({
  list: [
    { id: '501', newsType: 1, newsTitle: '五一假期换电站营业时间调整', newsContent: '<p>5月1日至5日，各换电站照常24小时营业。</p>', createTime: '2024-04-29 10:00:00', isRead: false },
    { id: '502', newsType: 0, newsTitle: '您的充电订单已结束', newsContent: '<p>订单SO20240509002已结束，消费36.80元。</p>', createTime: '2024-05-03 09:52:10', isRead: false },
    { id: '503', newsType: 1, newsTitle: '新增国贸汽车快充站', newsContent: '<p>国贸汽车快充站已开放，欢迎使用。</p>', createTime: '2024-04-20 09:00:00', isRead: true },
    { id: '504', newsType: 0, newsTitle: '优惠券即将到期提醒', newsContent: '<p>您有1张优惠券将于3天后到期。</p>', createTime: '2024-04-18 08:00:00', isRead: false },
    { id: '505', newsType: 1, newsTitle: '用户服务协议更新', newsContent: '<p>我们更新了用户服务协议，请在我的-设置中查看。</p>', createTime: '2024-04-01 12:00:00', isRead: true },
  ] as NewsFixture[],
}))

function newestFirst(a: NewsFixture, b: NewsFixture): number {
  return b.createTime.localeCompare(a.createTime)
}

export const handlers = [
  route.get('/common-server/app/news/news/num', ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    const unread = (type: number) => news.list.filter((n) => n.newsType === type && !n.isRead).length
    return ok({ hdNum: unread(1), xtNum: unread(0), bjNum: 0 })
  }),
  route.get('/common-server/app/news/news/page', ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    const q = queryOf(request)
    const records = news.list
      .filter((n) => q.newsType === undefined || q.newsType === '' || Number(q.newsType) === n.newsType)
      .sort(newestFirst)
    return ok(page(records, q.pageNum, q.pageSize))
  }),
]
