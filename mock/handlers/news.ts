// Messages: platform announcements (newsType 1) and system messages (newsType 0), their unread counts and pages.
import { fail, ok, page, queryOf, route, state, tokenOf } from '../lib'

/**
 * newsType is 1 for an announcement and 0 for a system message. createTime must keep the fixed
 * form 'YYYY-MM-DD HH:mm:ss', because the sorting compares it as text.
 */
export interface NewsFixture {
  id: string
  newsType: 0 | 1
  newsTitle: string
  newsContent: string
  createTime: string
  isRead: boolean
  newsSketch?: string
  image?: string
  /** the id of an investment release the message announces */
  remark?: string
}

const SYSTEM_TITLES = ['换电订单已完成', '充电订单已结束', '优惠券到账提醒', '钱包充值成功', '租期即将到期提醒']

/** 23 more system messages (25 in all), two a day back from 2024-04-30, every third unread; 520 announces release 1 */
function moreSystemMessages(): NewsFixture[] {
  return Array.from({ length: 23 }, (_, i) => {
    // Ids run from 510 to 532. Message 520 is the one with i = 10.
    const n = 510 + i
    // Two neighbouring values of i share a day: 0 and 1 give the 30th, 10 gives the 25th and 22
    // gives the 19th. Even ones are stamped 18:30 and odd ones 08:30, so the list runs newest
    // first.
    const day = String(30 - Math.floor(i / 2)).padStart(2, '0')
    const title = SYSTEM_TITLES[i % SYSTEM_TITLES.length]
    return {
      id: String(n),
      newsType: 0 as const,
      newsTitle: n === 520 ? '新的投资项目已发布' : `${title}（${i + 1}）`,
      newsSketch: n === 520 ? '国贸换电站投资项目开放申请，点击查看详情' : `${title}，请在订单中查看详情`,
      newsContent: n === 520 ? '<p>国贸换电站投资项目现已开放申请。</p>' : `<p>${title}。</p><p><a href="https://www.lumaro.example/help">查看帮助</a></p>`,
      createTime: `2024-04-${day} ${i % 2 ? '08' : '18'}:30:00`,
      isRead: i % 3 !== 0,
      ...(n === 520 ? { remark: '1' } : {}),
      ...(i === 1 ? { image: 'news-banner.png' } : {}),
    }
  })
}

export const news = state(() => ({
  list: [
    { id: '501', newsType: 1, newsTitle: '五一假期换电站营业时间调整', newsContent: '<p>5月1日至5日，各换电站照常24小时营业。</p>', createTime: '2024-04-29 10:00:00', isRead: false },
    { id: '502', newsType: 0, newsTitle: '您的充电订单已结束', newsContent: '<p>订单SO20240509002已结束，消费36.80元。</p>', createTime: '2024-05-03 09:52:10', isRead: false },
    { id: '503', newsType: 1, newsTitle: '新增国贸汽车快充站', newsContent: '<p>国贸汽车快充站已开放，欢迎使用。</p>', createTime: '2024-04-20 09:00:00', isRead: true },
    { id: '504', newsType: 0, newsTitle: '优惠券即将到期提醒', newsContent: '<p>您有1张优惠券将于3天后到期。</p>', createTime: '2024-04-18 08:00:00', isRead: false },
    { id: '505', newsType: 1, newsTitle: '用户服务协议更新', newsContent: '<p>我们更新了用户服务协议，请在我的-设置中查看。</p>', createTime: '2024-04-01 12:00:00', isRead: true },
    ...moreSystemMessages(),
  ] as NewsFixture[],
}))

/** the record as the gateway sends it: `flage` 1 while unread, pictures under the demo images */
function record(n: NewsFixture, request: Request, withContent: boolean) {
  // Takes newsContent out of the rest, so it reaches the reply only when withContent is set; list
  // rows stay short.
  const { isRead, newsContent, ...rest } = n
  // The computed fields follow the spread and replace the optional ones, so newsSketch, image and
  // remark are present in each reply. Without a sketch, the content stripped of its tags and cut
  // to 30 characters stands in.
  return {
    ...rest,
    newsSketch: n.newsSketch ?? n.newsContent.replace(/<[^>]*>/g, '').slice(0, 30),
    image: n.image ? new URL('/demo/images/' + n.image, request.url).href : '',
    remark: n.remark ?? '',
    flage: isRead ? 0 : 1,
    isRead,
    ...(withContent ? { newsContent } : {}),
  }
}

function newestFirst(a: NewsFixture, b: NewsFixture): number {
  // Texts of this fixed-width form sort in time order, and comparing b with a puts the latest
  // first.
  return b.createTime.localeCompare(a.createTime)
}

export const handlers = [
  route.get('/common-server/app/news/news/num', ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    // Counted from the list at each request, so a changed isRead shows at once. The fixture gives
    // hdNum 1 (message 501) and xtNum 10: 502, 504 and eight of the generated ones.
    const unread = (type: number) => news.list.filter((n) => n.newsType === type && !n.isRead).length
    return ok({ hdNum: unread(1), xtNum: unread(0), bjNum: 0 })
  }),
  route.get('/common-server/app/news/news/page', ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    const q = queryOf(request)
    // The empty text needs its own test: Number('') is 0 and would select system messages instead
    // of all. The filter also makes a new array, so the sort does not reorder the stored list.
    const records = news.list
      .filter((n) => q.newsType === undefined || q.newsType === '' || Number(q.newsType) === n.newsType)
      .sort(newestFirst)
      .map((n) => record(n, request, false))
    // the message centre asks without paging keys: it gets them all
    return ok(q.pageSize === undefined ? page(records, 1, records.length || 1) : page(records, q.pageNum, q.pageSize))
  }),
  route.get('/common-server/app/news/news/detail', ({ request }) => {
    if (!tokenOf(request)) return fail('A00006', '登录已失效')
    // Ids are texts on both sides, so no conversion is needed; a missing id matches nothing and is
    // refused.
    const found = news.list.find((n) => n.id === queryOf(request).id)
    if (!found) return fail('1', '消息不存在')
    return ok(record(found, request, true))
  }),
]
