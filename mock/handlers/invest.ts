// Investment: releases, the investor certification, applications and the platform account.
import { bodyOf, fail, ok, page, queryOf, route, state, tokenOf } from '../lib'
import {
  INVEST_SITES,
  MODULE_NAMES,
  PLATFORM_ACCOUNT,
  REJECTED_REASON,
  REJECTED_RELEASE_ID,
  RELEASES,
  type ReleaseFixture,
} from '../fixtures/invest'
import { DEMO_CODE } from './user'
import { mobileOfToken } from './bizUser'

const BASE = '/business-server/app/share'

export interface StandinCertification {
  id: string
  type: string
  status: number
  auditContent: string
  [field: string]: unknown
}

export interface StandinApplication {
  id: string
  investReleaseId: string
  addressInfo: string
  remarkInfo: string
  status: number
  auditContent: string
  /** the user said it paid: later detail reads move it on */
  reminded: boolean
}

const CERT_FIELDS = [
  'type', 'companyName', 'unifiedSocialCreditCode', 'legalPersonName', 'legalPersonPhone', 'address',
  'fullName', 'phone', 'wechatNumber', 'idCardNo', 'preInvestReleaseId',
] as const

export const invest = state(() => ({
  /** by phone number */
  certifications: {} as Record<string, StandinCertification>,
  /** detail reads since the last submit, by phone number; the second one approves */
  readsSinceSubmit: {} as Record<string, number>,
  applications: {
    '13800138000': [
      { id: '501', investReleaseId: REJECTED_RELEASE_ID, addressInfo: '北京市海淀区', remarkInfo: '', status: 2, auditContent: REJECTED_REASON, reminded: false },
    ],
  } as Record<string, StandinApplication[]>,
  nextId: 900,
}))

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function pic(name: string, request: Request): string {
  return new URL('/demo/images/' + name, request.url).href
}

function siteOf(r: ReleaseFixture) {
  return INVEST_SITES.find((s) => s.id === r.siteId)!
}

function pageRecord(r: ReleaseFixture, request: Request) {
  const site = siteOf(r)
  return {
    id: r.id,
    siteId: r.siteId,
    siteName: site.siteName,
    address: site.address,
    mainPic: pic(site.pic, request),
    siteLabelList: [...site.labels],
    moduleId: r.moduleId,
    moduleName: MODULE_NAMES[r.moduleId],
    amount: r.amount,
    deviceCount: r.deviceCount,
    estimatedMonthlyRevenue: r.estimatedMonthlyRevenue,
    estimatedReturnYear: r.estimatedReturnYear,
    isInvest: r.isInvest,
    status: r.status,
    showType: r.showType,
  }
}

function detailRecord(r: ReleaseFixture, request: Request) {
  const site = siteOf(r)
  return {
    ...pageRecord(r, request),
    siteInfoResult: {
      id: site.id,
      siteName: site.siteName,
      address: site.address,
      latitude: site.latitude,
      longitude: site.longitude,
      mainPic: pic(site.pic, request),
      moduleId: site.moduleId,
      createTime: site.createTime,
      siteLabelList: site.labels.map((label, i) => ({ id: `${site.id}-l${i}`, label })),
      serviceFacilityList: site.facilities.map((label, i) => ({ id: `${site.id}-f${i}`, picUrl: pic(`invest/facility-${i}.png`, request), label })),
    },
  }
}

/** 1: below 10 000; 2: 10 000 to 50 000; 3: above 50 000; anything else: any amount */
function inBand(amount: number, band: string): boolean {
  if (band === '1') return amount < 10000
  if (band === '2') return amount >= 10000 && amount <= 50000
  if (band === '3') return amount > 50000
  return true
}

const bare = (city: string) => city.replace(/市$/, '')

function applicationRecord(a: StandinApplication, request: Request) {
  const r = RELEASES.find((x) => x.id === a.investReleaseId)
  const site = r ? siteOf(r) : undefined
  const { reminded: _, ...rest } = a
  return {
    ...rest,
    moduleId: r?.moduleId,
    moduleName: r ? MODULE_NAMES[r.moduleId] : '',
    siteName: site?.siteName ?? '',
    address: site?.address ?? '',
    mainPic: site ? pic(site.pic, request) : '',
    siteLabelList: site ? [...site.labels] : [],
    deviceCount: r?.deviceCount,
    investReleaseInfoResult: r
      ? { amount: r.amount, estimatedMonthlyRevenue: r.estimatedMonthlyRevenue, estimatedReturnYear: r.estimatedReturnYear }
      : null,
  }
}

const signedOut = () => fail('A00006', '登录已失效')

export const handlers = [
  route.get(`${BASE}/share-invest-release/page`, ({ request }) => {
    const q = queryOf(request)
    const showType = Number(q.showType) === 1 ? 1 : 0
    const list = RELEASES.filter((r) => r.showType === showType)
      .filter((r) => q.status === undefined || q.status === '' || String(r.status) === q.status)
      .filter((r) => !q.siteName || siteOf(r).siteName.includes(q.siteName))
      .filter((r) => !q.moduleId || Number(q.moduleId) === r.moduleId)
      .filter((r) => inBand(r.amount, q.investAmount ?? ''))
      .filter((r) => !q.investCityName || q.investCityName === 'null' || bare(siteOf(r).city) === bare(q.investCityName))
    return ok(page(list.map((r) => pageRecord(r, request)), q.pageNum, q.pageSize))
  }),
  route.get(`${BASE}/share-invest-release/detail`, ({ request }) => {
    const r = RELEASES.find((x) => x.id === queryOf(request).id)
    return r ? ok(detailRecord(r, request)) : fail('1', '投资项目不存在')
  }),
  // the device releases of one site
  route.get(`${BASE}/share-invest-release/list`, ({ request }) => {
    const siteId = queryOf(request).siteId
    return ok(RELEASES.filter((r) => r.status === 1 && r.showType === 1 && r.siteId === siteId).map((r) => pageRecord(r, request)))
  }),
  // twelve months of revenue of one site
  route.get(`${BASE}/share-income-data-day/chart/list`, ({ request }) => {
    const site = INVEST_SITES.find((s) => s.id === queryOf(request).siteId)
    if (!site) return ok([])
    const seed = Number(site.id.slice(1))
    return ok(Array.from({ length: 12 }, (_, i) => ({ x: `${i + 1}月`, amount: 800 + seed * 150 + ((i * 37 + seed * 11) % 9) * 60 })))
  }),

  route.get(`${BASE}/share-invest-certification/detail`, ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!mobile) return signedOut()
    const cert = invest.certifications[mobile]
    if (!cert) return ok(null)
    if (cert.status === 0 && mobile in invest.readsSinceSubmit) {
      const reads = ++invest.readsSinceSubmit[mobile]
      if (reads >= 2) {
        cert.status = 1
        delete invest.readsSinceSubmit[mobile]
      }
    }
    return ok({ ...cert })
  }),
  ...(['add', 'edit'] as const).map((kind) =>
    route.post(`${BASE}/share-invest-certification/${kind}`, async ({ request }) => {
      const mobile = mobileOfToken(tokenOf(request))
      if (!mobile) return signedOut()
      const body = await bodyOf(request)
      if (text(body.code) !== DEMO_CODE) return fail('A00014', '验证码错误')
      const existing = invest.certifications[mobile]
      if (kind === 'add' && existing) return fail('1', '您已提交过资质认证')
      if (kind === 'edit' && (!existing || text(body.id) !== existing.id)) return fail('1', '认证记录不存在')
      const cert: StandinCertification = { id: existing?.id ?? String(++invest.nextId), type: '0', status: 0, auditContent: '' }
      for (const f of CERT_FIELDS) cert[f] = text(body[f])
      invest.certifications[mobile] = cert
      invest.readsSinceSubmit[mobile] = 0
      return ok(null)
    }),
  ),

  route.get(`${BASE}/share-invest-apply/page`, ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!mobile) return signedOut()
    const q = queryOf(request)
    const mine = [...(invest.applications[mobile] ?? [])].reverse()
    const list = q.investReleaseId ? mine.filter((a) => a.investReleaseId === q.investReleaseId) : mine
    const records = list.map((a) => applicationRecord(a, request))
    return ok(q.pageNum ? page(records, q.pageNum, q.pageSize) : page(records, 1, Math.max(1, records.length)))
  }),
  route.post(`${BASE}/share-invest-apply/add`, async ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!mobile) return signedOut()
    const body = await bodyOf(request)
    const releaseId = text(body.investReleaseId)
    if (!RELEASES.some((r) => r.id === releaseId && r.status === 1)) return fail('1', '投资项目不存在')
    const a: StandinApplication = {
      id: String(++invest.nextId),
      investReleaseId: releaseId,
      addressInfo: text(body.addressInfo).slice(0, 30),
      remarkInfo: text(body.remarkInfo).slice(0, 100),
      status: 0,
      auditContent: '',
      reminded: false,
    }
    ;(invest.applications[mobile] ??= []).push(a)
    return ok(applicationRecord(a, request))
  }),
  route.get(`${BASE}/share-invest-apply/detail`, ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!mobile) return signedOut()
    const a = (invest.applications[mobile] ?? []).find((x) => x.id === queryOf(request).id)
    if (!a) return fail('1', '投资申请不存在')
    if (a.reminded && a.status === 1) a.status = 3
    else if (a.reminded && a.status === 3) a.status = 4
    return ok(applicationRecord(a, request))
  }),
  route.post(`${BASE}/share-invest-apply/reminder/processing`, async ({ request }) => {
    const mobile = mobileOfToken(tokenOf(request))
    if (!mobile) return signedOut()
    const body = await bodyOf(request)
    const a = (invest.applications[mobile] ?? []).find((x) => x.id === text(body.id))
    if (!a) return fail('1', '投资申请不存在')
    a.reminded = true
    if (a.status === 0) a.status = 1
    return ok(null, '已提醒')
  }),
  route.get(`${BASE}/share-invest-apply/platform/account`, () => ok({ ...PLATFORM_ACCOUNT })),
]
