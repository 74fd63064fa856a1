// The site detail family: the site in full, its car piles and their counts, the cabinets' battery counts,
// the comments with their counts, and the visit statistics.
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'
import { markRated } from './order'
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

  // a rating of a finished order; the order then reports itself rated
  route.post('/business-server/app/share/share-site-comment/add', async ({ request }) => {
    const body = await bodyOf<{ orderId?: unknown; commentContent?: unknown; starLevel?: unknown }>(request)
    const stars = Number(body.starLevel)
    if (typeof body.commentContent !== 'string' || !body.commentContent || !(stars >= 1 && stars <= 5)) return fail('1', '请完善评价')
    if (!markRated(tokenOf(request), body.orderId)) return fail('1', '订单不可评价')
    return ok(null)
  }),

  route.post('/business-server/app/share/share-site-statistics/add', async ({ request }) => {
    const body = await bodyOf<{ siteId?: unknown; type?: unknown }>(request)
    siteStatistics.visits.push({ siteId: body.siteId, type: body.type })
    return ok(null)
  }),
]
