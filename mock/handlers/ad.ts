// App ads: the franchise and investment projects the operator advertises.
import { fail, ok, queryOf, route } from '../lib'

interface AdFixture {
  /**
   * Identifies one ad for the detail call and differs from `moduleId`: ad 5 belongs to module 2.
   */
  id: string
  moduleId: number
  moduleName: string
  name: string
  appType: number
  pic: string
  /**
   * HTML body, sent to the app exactly as written here.
   */
  remark: string
}

const ADS: AdFixture[] = [
  {
    id: '4', moduleId: 4, moduleName: '光伏', name: '光伏、储能投资合作', appType: 1, pic: 'ad/ad-4.png',
    remark: '<p>Ostrel综合能源面向社会招募光伏电站与储能项目投资合作伙伴。</p><ul><li>屋顶光伏：自发自用，余电上网</li><li>工商业储能：峰谷套利，收益稳定</li></ul><p>点击下方按钮提交投资申请，专属顾问将在3个工作日内与您联系。</p>',
  },
  {
    id: '5', moduleId: 2, moduleName: '换电柜', name: '换电柜加盟', appType: 1, pic: 'ad/ad-5.png',
    remark: '<p>成为换电柜合作商，共享骑手换电收益。</p>',
  },
  {
    id: '6', moduleId: 3, moduleName: '自行车充电桩', name: '社区充电桩合作', appType: 1, pic: 'ad/ad-6.png',
    remark: '<p>为小区、园区引入电单车充电桩，安全有序充电。</p>',
  },
  {
    id: '7', moduleId: 1, moduleName: '共享电动车', name: '共享电动车城市合伙人', appType: 1, pic: 'ad/ad-7.png',
    remark: '<p>投放共享电动车，按骑行订单分成。</p><p><a href="https://example.com/ebike">了解详情</a></p>',
  },
  {
    id: '8', moduleId: 5, moduleName: '储能', name: '工商业储能投资', appType: 1, pic: 'ad/ad-8.png',
    remark: '<p>峰谷价差套利，<strong>收益稳定</strong>。</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  },
  {
    id: '9', moduleId: 6, moduleName: '汽车充电桩', name: '汽车快充站合作', appType: 1, pic: 'ad/ad-9.png',
    remark: '<p>在停车场建设汽车快充桩，共享充电服务费。</p>',
  },
  {
    id: '10', moduleId: 9, moduleName: '其他', name: '其他合作', appType: 1, pic: 'ad/ad-10.png',
    remark: '<p>其他合作项目。</p>',
  },
]

/**
 * Swaps the bare `pic` name for an absolute `imgs` address on the host that was asked. The leading
 * slash drops the request's own path and query, so ad/ad-4.png ends up under /demo/images/ at the
 * root.
 */
function record(a: AdFixture, request: Request) {
  const { pic, ...rest } = a
  return { ...rest, imgs: new URL('/demo/images/' + pic, request.url).href }
}

export const handlers = [
  route.get('/common-server/app/share/share-app-ad/list', ({ request }) => {
    const q = queryOf(request)
    // An absent or empty filter lets every ad through. Query values are text, hence `Number`:
    // moduleId "2" leaves only ad 5, while text that is no number becomes NaN and matches nothing,
    // giving an empty list rather than a failure.
    const list = ADS.filter((a) => !q.moduleId || Number(q.moduleId) === a.moduleId)
      .filter((a) => !q.appType || Number(q.appType) === a.appType)
    return ok(list.map((a) => record(a, request)))
  }),
  route.get('/common-server/app/share/share-app-ad/detail', ({ request }) => {
    // Ids are compared as text, without conversion.
    const ad = ADS.find((a) => a.id === queryOf(request).id)
    return ad ? ok(record(ad, request)) : fail('1', '项目不存在')
  }),
]
