// Display rules and entries of the personal centre.
import { textOf } from '@/common/utils/records'
import type { PageEntry } from '@/components/pageEntry'

/** The balance cell: the amount as the reply gives it, "¥" only before a balance that is not a bare 0. */
export function balanceText(chargingBalance: unknown): string {
  const amount = textOf(chargingBalance)
  if (amount === '') return '0'
  return chargingBalance === 0 ? amount : '¥' + amount
}

/** The coupon count, 0 when missing. */
export function couponText(coupon: unknown): string {
  return textOf(coupon) || '0'
}

export interface MyEntry extends PageEntry {
  text: string
  pic: string
  /** shown only when the app is not in its store build */
  offStore?: boolean
}

/** The tiles of "我的功能", in order. */
export const MY_ENTRIES: readonly MyEntry[] = [
  { text: '我的订单', pic: '300.png', url: '/pages/dingdan/wodedingdan/wodedingdan' },
  { text: '我的发票', pic: '301.png', url: '/pages/wode/wodefapiao/wodefapiao' },
  { text: '我的评论', pic: '302.png', url: '/pages/wode/wodepinglunchongdianzhan/wodepinglunchongdianzhan' },
  { text: '意见反馈', pic: '303.png', url: '/pages/wode/woyaofankui/woyaofankui' },
  { text: '联系我们', pic: '304.png', url: '/pages/shouye/lianxikefu/lianxikefu' },
  { text: '故障报修', pic: '305.png', url: '/pages/wode/guzhangbaoxiu/guzhangbaoxiu' },
  { text: '投资', pic: 'touzi/37.png', url: '/pages/touzi/touzishouye/touzishouye', test: 'invest', offStore: true },
  { text: '我的投资', pic: 'touzi/0.png', url: '/pages/touzi/wodetouzi/wodetouzi', test: 'my-invest', offStore: true },
]
