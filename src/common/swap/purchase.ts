/**
 * What the swap purchase pages share: the chosen battery type and stage, the coupons, the balance, the price, the checks
 * before paying and the paid order.
 *
 * Use inside a page's setup:
 *
 *   const buy = useSwapPurchase({ renewal: false, priceQuery: () => ({}) })
 *   // buy.state: refs for the screen (BatteryName, comboName, priceObj, couponsList, orderPayType, ...);
 *   // `PurchaseScreen` (components/swap) draws them, with the coupon sheet, from `buy`
 *   // buy.listen(): the "specificationItem" / "comboItem" listeners, from now until the page unloads
 *   // every show reloads the unused coupons, the user record and the statistics
 *   await buy.pay({ deviceId, body: { deviceId, ... }, step: passwordStep.value, moveOn: (payType) => ... })
 *
 * - `payCheck(...)` is the ordered list of checks before an order ("未检测到设备" only where a device is
 *   required, then battery type, stage, the price, the empty wallet, the renewal's wallet, the payment password).
 * - Price: GET `PRICE_PATH` with `modeId`, `modeIndex`, `userCouponId` (the coupon's `couponId`) and the page's
 *   `priceQuery()`; only the newest request's reply sets the total. While it is out, and when it failed or
 *   answered no number, there is no total and "立即支付" says "获取收费金额失败!".
 * - Back on the page after a paid order, the lock ends and the choice is priced again.
 * - Order: POST `ORDER_PATH` once per tap burst through the one pay flow; the wallet asks the payment password
 *   first (where `step` is given). `moveOn` runs once: at once for the wallet, 600 ms after "支付成功" for
 *   WeChat Pay and Alipay; a late outcome after unload does nothing.
 *
 * The package page (by battery type and lease) has its own price and order but shares two halves:
 * - `usePurchaseLoads()`: on every show the unused swap coupons, the user record and the statistics.
 * - `usePurchasePayment()`: `run({ payType, step, send, moveOn })`, the password step, the pay flow and the
 *   move on, as above; `busy` while a step or a pay is under way or once paid, until the page shows again.
 */
import { computed, ref } from 'vue'
import { moneyAsSent } from '@/filters/money'
import { events, onShow, onUnload, showToast, usePage, usePageTimers } from '@/kit'
import { http } from '@/common/api/request'
import { getSwapCoupons } from '@/common/api/coupons'
import { message } from '@/framework/message'
import { useUrouter } from '@/framework/router'
import { ORDER_SOURCE, PAY_TYPE, usePayOrder, type PayType } from '@/common/pay/payOrder'
import {
  PAY_PASSWORD_SETUP_PAGE,
  checkWithPassword,
  usePayPasswordState,
  type PayPasswordState,
} from '@/common/pay/checkPayPassword'
import { COMBO_EVENT, BATTERY_EVENT, numberText, textOf } from './combo'
import type { BatterySpecValue, ComboItem } from '@/types/swap'
import type { UserCoupon } from '@/types/coupon'
import { isRecord, numberOf } from '@/common/utils/records'

export const PRICE_PATH = '/business-server/app/cabinet/cells/getMoney'
export const ORDER_PATH = '/business-server/app/cabinet/cells/payPackageAndRentMoney'
export const USER_STATS_PATH = '/common-server/app/biz/user/getInfoByToken'
export const NEW_BATTERY_PAGE = '/pages/shouye/zhengzaihuandian/zhengzaihuandian'
/** after a payment app's success */
export const MOVE_ON_MS = 600
export const NO_PRICE = '获取收费金额失败!'

/** The bottom bar's total: "-" while there is none (being priced, or the price failed). */
export const totalText = (price: unknown): string => (price === null ? '-' : moneyAsSent(price, '0'))

export interface PayCheckInput {
  /** the device the order needs; left out where none is needed */
  deviceId?: string
  modeId: string
  modeIndex: number
  payType: PayType
  /** the statistics record, null until it has loaded */
  stats: Record<string, unknown> | null
  password: PayPasswordState
  renewal: boolean
  /** the choice now made has an answered price */
  priced: boolean
}

/** 'read': the payment-password state is not known yet */
export type PayCheck = { kind: 'message'; text: string } | { kind: 'setUp' } | { kind: 'read' } | { kind: 'go' }

/** The wallet is empty only once the statistics have loaded; a missing balance counts as 0. */
export function walletEmpty(stats: Record<string, unknown> | null): boolean {
  if (!stats) return false
  return (numberOf(stats.chargingBalance) ?? 0) === 0
}

export function payCheck(i: PayCheckInput): PayCheck {
  const say = (text: string): PayCheck => ({ kind: 'message', text })
  if (i.deviceId !== undefined && i.deviceId === '') return say('未检测到设备')
  if (i.modeId === '') return say('请选择电池规格')
  if (i.modeIndex === -1) return say('请选择租期时间')
  if (!i.priced) return say(NO_PRICE)
  if (i.payType === PAY_TYPE.wallet && walletEmpty(i.stats)) return say('钱包余额不足')
  if (i.renewal && i.payType === PAY_TYPE.wallet) return say('余额待对接')
  if (i.password === 'unknown') return { kind: 'read' }
  if (i.password === 'notSet') return { kind: 'setUp' }
  return { kind: 'go' }
}


/** The coupon's `couponId` as the price and order requests send it; undefined with no coupon. */
export function couponIdOf(c: UserCoupon | null): string | undefined {
  if (!c) return undefined
  const id = numberText(c.couponId) || textOf(c.couponId)
  return id === '' ? undefined : id
}

/** An id field as text ('' when absent or of the wrong type). */
export const idText = (v: unknown): string => numberText(v) || textOf(v)

export interface SwapPurchaseOptions {
  renewal: boolean
  /** what the price request adds (the renewal's `orderId`) */
  priceQuery?: () => Record<string, unknown>
}

export interface PayOptions {
  /** the order body beside `orderPayType`, `orderSource`, `modeId`, `modeIndex`, `userCouponId` */
  body: Record<string, unknown>
  /** checked first where the order needs a device */
  deviceId?: string
  /** the payment-password step, asked before a wallet order */
  step?: { ask(): Promise<boolean> } | null
  moveOn: (payType: PayType) => void
}

export function usePurchaseLoads() {
  /** null until a reply has said which coupons there are */
  const couponsList = ref<unknown[] | null>(null)
  const chargingBalance = ref<Record<string, unknown> | null>(null)
  const password = usePayPasswordState()

  onShow(() => {
    void fnNetCouponsList()
    void password.read()
    void getInfoByToken()
  })

  async function fnNetCouponsList(): Promise<void> {
    try {
      const reply = await getSwapCoupons()
      couponsList.value = isRecord(reply) && Array.isArray(reply.records) ? reply.records : []
    } catch {
      // the list stays as it was
    }
  }

  async function getInfoByToken(): Promise<void> {
    try {
      const reply = await http.get<unknown>(USER_STATS_PATH)
      if (isRecord(reply)) chargingBalance.value = reply
    } catch {
      // no balance shown, no wallet check
    }
  }

  return { couponsList, chargingBalance, password }
}

export interface PurchasePayRequest {
  payType: PayType
  /** the payment-password step, asked before a wallet order */
  step?: { ask(): Promise<boolean> } | null
  /** the order request; for WeChat Pay and Alipay its reply is the provider payload */
  send: () => Promise<unknown>
  moveOn: (payType: PayType) => void
}

export function usePurchasePayment(options: { onShowAgain?: () => void } = {}) {
  const page = usePage()
  const timers = usePageTimers({ keepWhileHidden: true })
  const payFlow = usePayOrder({ onShowAgain: options.onShowAgain })
  let asking = false

  async function run({ payType, step, send, moveOn }: PurchasePayRequest): Promise<void> {
    if (asking || payFlow.locked) return
    if (payType === PAY_TYPE.wallet && step) {
      asking = true
      const passed = await step.ask()
      asking = false
      if (!passed || page.isUnloaded()) return
    }
    const result = await payFlow.pay({ payType, send })
    if (result.status !== 'paid') return
    if (payType === PAY_TYPE.wallet) {
      moveOn(payType)
      return
    }
    showToast({ title: '支付成功', icon: 'none' })
    timers.setTimeout(() => moveOn(payType), MOVE_ON_MS)
  }

  return {
    run,
    get busy() {
      return asking || payFlow.locked
    },
  }
}

export function useSwapPurchase(options: SwapPurchaseOptions) {
  const router = useUrouter()
  const page = usePage()
  const payment = usePurchasePayment({ onShowAgain: priceAgain })
  const loads = usePurchaseLoads()

  const state = {
    modeId: ref(''),
    modeIndex: ref(-1),
    BatteryName: ref(''),
    BatteryVol: ref(''),
    BatteryNum: ref<unknown>(0),
    comboNum: ref<unknown>(0),
    comboName: ref(''),
    /** `price` null: no total (being priced, or the price failed) */
    priceObj: ref<{ price: unknown }>({ price: 0 }),
    couponsList: loads.couponsList,
    couponsObj: ref<UserCoupon | null>(null),
    couponsName: ref(''),
    /** "确定" was tapped with a coupon picked */
    couponConfirmed: ref(false),
    showCoupons: ref(false),
    orderPayType: ref<PayType>(PAY_TYPE.wallet),
    chargingBalance: loads.chargingBalance,
  }
  let priceSeq = 0
  /** the coupon the last price request went with */
  let pricedWith: string | undefined

  /** the picked coupon's amount off, "0" when missing */
  const couponReduce = computed(() => moneyAsSent(state.couponsObj.value?.reduceAmount, '0'))
  const couponText = computed(() =>
    state.couponConfirmed.value && state.couponsObj.value ? `优惠${couponReduce.value}元` : '选择优惠券',
  )

  function onBattery(payload: unknown): void {
    if (!isRecord(payload)) return
    const battery = payload as BatterySpecValue
    state.BatteryName.value = textOf(battery.batterySpec)
    state.BatteryVol.value = textOf(battery.batterySpec)
    state.BatteryNum.value = battery.prepayMoney
    state.modeId.value = idText(battery.id)
    state.comboNum.value = ''
    state.comboName.value = ''
    state.modeIndex.value = -1
    if (options.renewal) state.priceObj.value = { price: 0 }
  }

  function onCombo(payload: unknown): void {
    if (!isRecord(payload)) return
    const item = payload as ComboItem
    state.comboNum.value = item.p
    state.comboName.value = textOf(item.timeName)
    state.modeIndex.value = Number.isInteger(item.index) ? item.index : -1
    void fnNetGetMoney()
  }

  function listen(): void {
    events.on(BATTERY_EVENT, onBattery)
    events.on(COMBO_EVENT, onCombo)
  }

  onUnload(() => {
    events.off(BATTERY_EVENT)
    events.off(COMBO_EVENT)
  })

  function priceAgain(): void {
    if (state.modeId.value !== '' && state.modeIndex.value !== -1) void fnNetGetMoney()
  }

  async function fnNetGetMoney(): Promise<void> {
    const seq = ++priceSeq
    state.priceObj.value = { price: null }
    const query: Record<string, unknown> = {
      modeId: state.modeId.value,
      modeIndex: state.modeIndex.value,
      ...options.priceQuery?.(),
    }
    const couponId = couponIdOf(state.couponsObj.value)
    if (couponId !== undefined) query.userCouponId = couponId
    pricedWith = couponId
    try {
      const reply = await http.get<unknown>(PRICE_PATH, query)
      if (seq === priceSeq && numberText(reply) !== '') state.priceObj.value = { price: reply }
    } catch {
      // no total until a price for this choice answers
    }
  }

  /** the coupon sheet has closed: "确定" names the coupon; the renewal prices any close with a pick; a coupon
   *  put back prices the package without it */
  function fnCouponsClosed(how: 'confirm' | 'dismiss'): void {
    const picked = state.couponsObj.value
    if (how === 'confirm') {
      state.couponsName.value = textOf(picked?.couponName)
      state.couponConfirmed.value = picked !== null
    }
    if (!picked) {
      if (pricedWith !== undefined && state.modeIndex.value !== -1) void fnNetGetMoney()
      return
    }
    if (how === 'confirm' || options.renewal) void fnNetGetMoney()
  }

  let checking = false

  async function pay({ body, deviceId, step, moveOn }: PayOptions): Promise<void> {
    if (payment.busy || checking) return
    const payType = state.orderPayType.value
    checking = true
    const check = await checkWithPassword(loads.password, (password) =>
      payCheck({
        deviceId,
        modeId: state.modeId.value,
        modeIndex: state.modeIndex.value,
        payType,
        stats: state.chargingBalance.value,
        password,
        renewal: options.renewal,
        priced: numberText(state.priceObj.value.price) !== '',
      }),
    ).finally(() => (checking = false))
    if (!check || check.kind === 'read' || page.isUnloaded()) return
    if (check.kind === 'message') {
      message.info(check.text)
      return
    }
    if (check.kind === 'setUp') {
      void router.navigateTo(PAY_PASSWORD_SETUP_PAGE)
      return
    }
    const order: Record<string, unknown> = {
      orderPayType: payType,
      orderSource: ORDER_SOURCE,
      ...body,
      modeId: state.modeId.value,
      modeIndex: state.modeIndex.value,
    }
    const couponId = couponIdOf(state.couponsObj.value)
    if (couponId !== undefined) order.userCouponId = couponId
    await payment.run({ payType, step, send: () => http.post(ORDER_PATH, order), moveOn })
  }

  return { state, password: loads.password, couponReduce, couponText, listen, pay, fnNetGetMoney, fnCouponsClosed }
}

export type SwapPurchase = ReturnType<typeof useSwapPurchase>
