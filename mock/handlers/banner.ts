// Banners by the place that shows them, and one banner in full for the message detail.
import { fail, ok, queryOf, route } from '../lib'

interface BannerFixture {
  id: string
  /**
   * The place that shows the banner. The union limits the fixtures only; a request may carry any
   * text here.
   */
  genusCode: 'SYUSER' | 'GRZX' | 'CDDETAIL' | 'ORDERDETAIL'
  title: string
  /** picture file under the demo image base */
  pic: string
  createTime: string
  /** HTML body */
  url: string
}

/**
 * The order here is the order of the answer, as the list handler filters without sorting.
 */
const BANNERS: BannerFixture[] = [
  {
    id: '11', genusCode: 'SYUSER', title: '新用户首单立减', pic: 'banner/syuser-1.png', createTime: '2024-05-06 09:30:00',
    url: '<p>新用户注册后首次充电或换电，<strong>立减5元</strong>。</p><p>活动时间：2024年5月6日至2024年12月31日。</p>',
  },
  {
    id: '12', genusCode: 'SYUSER', title: '夜间充电半价', pic: 'banner/syuser-2.png', createTime: '2024-05-02 18:00:00',
    url: '<p>每晚22:00至次日6:00，电单车充电桩服务费<strong>五折</strong>。</p>',
  },
  {
    id: '13', genusCode: 'SYUSER', title: '换电套餐上新', pic: 'banner/syuser-3.png', createTime: '2024-04-28 10:00:00',
    url: '<p>月卡、季卡换电套餐上线，不限次数换电。</p><ul><li>月卡 99元</li><li>季卡 269元</li></ul>',
  },
  {
    id: '21', genusCode: 'GRZX', title: '邀请好友得优惠券', pic: 'banner/grzx-1.png', createTime: '2024-05-01 08:00:00',
    url: '<p>每成功邀请一位好友注册，双方各得一张3元优惠券。</p>',
  },
  {
    id: '31', genusCode: 'CDDETAIL', title: '充电安全须知', pic: 'banner/cddetail-1.png', createTime: '2024-04-20 12:00:00',
    url: '<p>请使用原厂充电器，充满后及时拔下插头。</p>',
  },
  {
    id: '41', genusCode: 'ORDERDETAIL', title: '评价订单赢积分', pic: 'banner/orderdetail-1.png', createTime: '2024-04-18 15:00:00',
    url: '<p>订单结束后评价场地，即可获得积分。</p>',
  },
]

/**
 * Used by both handlers, so the list carries the full HTML body as well. Fields are named one by
 * one, which means a field added to the fixture reaches the app only once it is added here too.
 */
function record(b: BannerFixture, request: Request) {
  // The trailing slash matters, since the picture name is simply appended: banner/grzx-1.png lands
  // under /demo/images/banner/.
  const base = new URL('/demo/images/', request.url).href
  return { id: b.id, genusCode: b.genusCode, title: b.title, imgs: base + b.pic, createTime: b.createTime, url: b.url }
}

export const handlers = [
  route.get('/common-server/app/share/share-banner/list', ({ request }) => {
    const { genusCode } = queryOf(request)
    // SYUSER gives banners 11, 12 and 13, GRZX only 21. An unknown or absent place gives an empty
    // list, still a success.
    return ok(BANNERS.filter((b) => b.genusCode === genusCode).map((b) => record(b, request)))
  }),
  route.get('/common-server/app/share/share-banner/detail', ({ request }) => {
    // Unlike the list, an id that matches no banner is answered as a failure.
    const banner = BANNERS.find((b) => b.id === queryOf(request).id)
    return banner ? ok(record(banner, request)) : fail('1', '轮播图不存在')
  }),
]
