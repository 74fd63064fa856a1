// The site detail family: the site in full, its car piles and their counts, the cabinets' battery counts,
// the comments with their counts, and the visit statistics.
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'
import { markRated } from './order'
import { userOfToken } from './bizUser'
import { SITES, distanceMetres } from '../fixtures/sites'
import {
  CABINETS,
  COMMENTS,
  PILES,
  SITE_EXTRAS,
  gradeOf,
  type CommentFixture,
  type FeeRuleFixture,
  type PileFixture,
} from '../fixtures/siteDetail'

const DEFAULT = { latitude: 39.91, longitude: 116.4 }

/** the visits the page reported, oldest first */
export const siteStatistics = state(() => ({ visits: [] as Array<{ siteId: unknown; type: unknown }> }))

function num(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(n) ? n : fallback
}

function imageBase(request: Request): string {
  return new URL('/demo/images/', request.url).href
}

/** minutes of the day in Beijing */
function beijingMinute(now = new Date()): number {
  return (now.getUTCHours() * 60 + now.getUTCMinutes() + 8 * 60) % 1440
}

/** the rule as the back end sends it: the current period marked */
function rule(r: FeeRuleFixture | undefined) {
  if (!r) return null
  const minute = beijingMinute()
  return {
    ...r,
    stages: r.stages?.map((st) => ({ ...st, isCurrent: st.s <= minute && minute < st.e })),
  }
}

function siteComments(siteId: string): CommentFixture[] {
  return COMMENTS.filter((c) => c.siteId === siteId)
}

function averageStars(list: CommentFixture[]): number {
  if (!list.length) return 0
  return Math.round((list.reduce((sum, c) => sum + c.starLevel, 0) / list.length) * 10) / 10
}

function commentRecord(c: CommentFixture, base: string) {
  return {
    id: c.id,
    siteId: c.siteId,
    userAvatar: c.userAvatar ? base + c.userAvatar : undefined,
    userNickname: c.userNickname,
    commentTime: c.commentTime,
    starLevel: c.starLevel,
    commentContent: c.commentContent,
    commentPic: c.commentPic?.split(',').map((p) => base + p).join(','),
  }
}

interface UserCommentFixture {
  id: string
  userId: string
  moduleId: number
  starLevel: number
  commentContent: string
  commentPic: string
  commentTime: string
  siteName: string
  mainPic: string
  replyContent: string
}

/** the demo user's own comments: 11 on e-bike piles (two pages), 2 on car piles, 1 on a cabinet, none on e-bikes */
function demoUserComments(): UserCommentFixture[] {
  const pile = Array.from({ length: 11 }, (_, i) => ({
    id: String(9001 + i),
    userId: '10001',
    moduleId: 3,
    starLevel: 5 - (i % 3),
    commentContent: i === 0 ? '充电很快，车棚干净，下次还来。' : `第${11 - i}次在这里充电，体验不错。`,
    commentPic: i === 0 ? 'comment-1.png,comment-2.png,comment-3.png' : '',
    commentTime: `2024-04-${String(28 - i).padStart(2, '0')} 19:20:00`,
    siteName: '朝阳公园电动车充电站',
    mainPic: i === 1 ? '' : 'site-ebike.png',
    replyContent: i === 0 ? '感谢您的支持，欢迎再来！' : '',
  }))
  return [
    ...pile,
    { id: '9101', userId: '10001', moduleId: 6, starLevel: 4, commentContent: '快充桩好用，停车位稍紧张。', commentPic: 'comment-4.png', commentTime: '2024-04-20 12:05:00', siteName: '国贸汽车快充站', mainPic: 'site-car.png', replyContent: '' },
    { id: '9102', userId: '10001', moduleId: 6, starLevel: 3, commentContent: '排队时间有点长。', commentPic: '', commentTime: '2024-04-12 08:40:00', siteName: '国贸汽车快充站', mainPic: 'site-car.png', replyContent: '高峰期已增加车位，感谢反馈。' },
    { id: '9201', userId: '10001', moduleId: 2, starLevel: 5, commentContent: '换电一分钟搞定。', commentPic: '', commentTime: '2024-04-15 07:30:00', siteName: '望京换电站', mainPic: 'site-swap.png', replyContent: '' },
  ]
}

export const userComments = state(() => ({ list: demoUserComments() }))

function userCommentRecord(c: UserCommentFixture, base: string, nickname: string, avatar: string) {
  const { userId: _userId, ...rest } = c
  return {
    ...rest,
    userNickname: nickname,
    userAvatar: avatar,
    mainPic: c.mainPic ? base + c.mainPic : '',
    // fixture pictures by name, uploaded ones by their address
    commentPic: c.commentPic.split(',').filter(Boolean).map((p) => (/^https?:\/\//.test(p) ? p : base + p)).join(','),
  }
}

function flatPiles(siteId: string): PileFixture[] {
  return (PILES[siteId] ?? []).flatMap((p) => (p.deviceUserList?.length ? p.deviceUserList : [p]))
}

export const handlers = [
  route.get('/business-server/app/share/share-site/detail', ({ request }) => {
    const q = queryOf(request)
    const site = SITES.find((s) => s.id === q.id)
    if (!site) return fail('1', '场地不存在')
    const base = imageBase(request)
    const extra = SITE_EXTRAS[site.id] ?? {}
    const comments = siteComments(site.id)
    const lat = num(q.curLat, DEFAULT.latitude)
    const lng = num(q.curLon, DEFAULT.longitude)
    return ok({
      ...structuredClone(site),
      distance: Math.round(distanceMetres(lat, lng, site.latitude, site.longitude)),
      mainPic: extra.mainPic ? base + extra.mainPic : '',
      sitePics: (extra.sitePics ?? []).map((p) => base + p).join(','),
      slowShareFeeRule: rule(extra.slowShareFeeRule),
      fasterShareFeeRule: rule(extra.fasterShareFeeRule),
      siteDeviceTypeList: extra.ebikeRule
        ? [{ id: `${site.id}-t1`, typeName: '二轮充电桩', feeRuleInfoResult: structuredClone(extra.ebikeRule) }]
        : [],
      serviceFacilityList: (extra.facilities ?? []).map((f) => ({ picUrl: base + f.pic, label: f.label })),
      commentTotalCount: comments.length,
      commentEvaluationScore: averageStars(comments),
    })
  }),

  route.get('/business-server/app/share/share-device/page/user', ({ request }) => {
    const q = queryOf(request)
    // only car piles are listed here
    const records = q.moduleId === '' || q.moduleId === undefined || q.moduleId === '6' ? (PILES[q.siteId] ?? []) : []
    return ok(page(structuredClone(records), q.pageNum, q.pageSize))
  }),

  route.get('/business-server/app/share/share-device/conut/by-site/user', ({ request }) => {
    const piles = flatPiles(queryOf(request).siteId)
    const using = piles.filter((p) => p.isUsing === 1 || p.isUsing === 2).length
    const off = piles.filter((p) => p.isUsing !== 1 && p.isUsing !== 2 && (p.isEnable === 0 || p.isPolice === 1 || !p.isOnline)).length
    return ok({ freeDev: piles.length - using - off, usingDev: using, offDev: off })
  }),

  route.get('/business-server/app/cabinetextend/cabinetextend/list', ({ request }) =>
    ok(structuredClone(CABINETS[queryOf(request).siteId] ?? [])),
  ),

  route.get('/business-server/app/share/share-site-comment/page', ({ request }) => {
    const q = queryOf(request)
    if (q.userId !== undefined) {
      // the user's own comments, in the current/size form
      const user = userOfToken(tokenOf(request))
      if (!user) return fail('A00006', '登录已失效')
      const base = imageBase(request)
      const size = Math.max(1, Number(q.size) || 10)
      const current = Math.max(1, Number(q.current) || 1)
      const mine = userComments.list
        .filter((c) => c.userId === q.userId && c.userId === user.id && (!q.moduleId || String(c.moduleId) === q.moduleId))
        .sort((a, b) => b.commentTime.localeCompare(a.commentTime))
      const records = mine.slice((current - 1) * size, current * size).map((c) => userCommentRecord(c, base, user.nickname, user.avatar))
      return ok({ records, total: mine.length, current, size })
    }
    const type = q.type ? Number(q.type) : 0
    const base = imageBase(request)
    const list = siteComments(q.siteId)
      .filter((c) => !type || gradeOf(c.starLevel) === type)
      .map((c) => commentRecord(c, base))
    return ok(page(list, q.pageNum, q.pageSize))
  }),

  route.get('/business-server/app/share/share-site-comment/site/num', ({ request }) => {
    const list = siteComments(queryOf(request).siteId)
    return ok({
      totalNum: list.length,
      goodNum: list.filter((c) => gradeOf(c.starLevel) === 2).length,
      middleNum: list.filter((c) => gradeOf(c.starLevel) === 3).length,
      badNum: list.filter((c) => gradeOf(c.starLevel) === 4).length,
      starLevelAvg: averageStars(list),
    })
  }),

  route.get('/business-server/app/share/share-site-comment/user/num', ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return fail('A00006', '登录已失效')
    const userId = queryOf(request).userId
    const mine = userComments.list.filter((c) => c.userId === userId && c.userId === user.id)
    // the gateway also counts modules the page has no tab for
    return ok([3, 6, 2, 1, 5].map((moduleId) => ({ moduleId, totalNum: mine.filter((c) => c.moduleId === moduleId).length })))
  }),

  route.post('/business-server/app/share/share-site-comment/delete', async ({ request }) => {
    const user = userOfToken(tokenOf(request))
    if (!user) return fail('A00006', '登录已失效')
    const body = await bodyOf<unknown>(request)
    if (!Array.isArray(body) || !body.length || !body.every((e) => e && typeof e.id === 'string')) return fail('1', '参数错误')
    const ids = new Set(body.map((e: { id: string }) => e.id))
    userComments.list = userComments.list.filter((c) => c.userId !== user.id || !ids.has(c.id))
    return ok(null)
  }),

  // a rating of a finished order; the order then reports itself rated, and the comment joins the user's own
  route.post('/business-server/app/share/share-site-comment/add', async ({ request }) => {
    const body = await bodyOf<{ orderId?: unknown; commentContent?: unknown; commentPic?: unknown; starLevel?: unknown; moduleId?: unknown }>(request)
    const stars = Number(body.starLevel)
    if (typeof body.commentContent !== 'string' || !body.commentContent || !(stars >= 1 && stars <= 5)) return fail('1', '请完善评价')
    const token = tokenOf(request)
    const rated = markRated(token, body.orderId)
    if (!rated) return fail('1', '订单不可评价')
    const user = userOfToken(token)
    if (user) {
      const pad = (n: number) => String(n).padStart(2, '0')
      const now = new Date()
      userComments.list.push({
        id: String(9500 + userComments.list.length),
        userId: user.id,
        moduleId: Number(body.moduleId ?? rated.moduleId) || 0,
        starLevel: stars,
        commentContent: body.commentContent,
        commentPic: typeof body.commentPic === 'string' ? body.commentPic : '',
        commentTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
        siteName: typeof rated.siteName === 'string' ? rated.siteName : '',
        mainPic: '',
        replyContent: '',
      })
    }
    return ok(null)
  }),

  route.post('/business-server/app/share/share-site-statistics/add', async ({ request }) => {
    const body = await bodyOf<{ siteId?: unknown; type?: unknown }>(request)
    siteStatistics.visits.push({ siteId: body.siteId, type: body.type })
    return ok(null)
  }),
]
