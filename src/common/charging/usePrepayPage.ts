// What the two charging prepay pages (e-bike pile, car pile) share: loading the pile, the balance and the
// coupons, the insurance, the coupon row and sheet, and paying (wallet → confirmation page, WeChat Pay not
// connected, Alipay here with the code table).
import { computed, reactive, ref } from 'vue'
import { showToast, usePage, usePageTimers } from '@/kit'
import { useLoadingMask } from '@/common/api/loadingMask'
import { useUrouter } from '@/framework/router'
import { chargingApi, balanceOf } from '@/common/api/charging'
import { PAY_TYPE, ORDER_SOURCE, usePayOrder, type PayType } from '@/common/pay/payOrder'
import { amountOf, connectorsOf, feeRuleOf } from '@/common/feeRule'
import { isRecord, recordsOf } from '@/common/utils/records'
import { subMoney } from '@/filters/money'
import { belowCondition, confirmUrl, deviceIdFor, newOrderForm, successUrl } from './prepay'
import type { ChargingFeeRule, Connector, Id, ScannedDevice } from '@/types/charging'
import type { UserCoupon } from '@/types/coupon'

export type PrepayKind = 'ebikePile' | 'carPile'

const MODULE: Record<PrepayKind, 3 | 6> = { ebikePile: 3, carPile: 6 }

/** The coupons a new order may use: those of its site, the one applied, and whether the sheet is open.
 * `onApply` gets the applied coupon's id (0: none) for the order form. */
export function useOrderCoupons(onApply: (id: Id) => void) {
  // the coupons are known once a reply said which there are; a tap before that waits for (or asks again for) them
  let known = false
  let reading: Promise<void> | null = null
  let asked: [number, Id] | null = null
  const state = reactive({
    list: [] as UserCoupon[],
    applied: null as UserCoupon | null,
    show: false,
    async open(): Promise<void> {
      if (!known) {
        if (!reading && asked) void state.load(...asked)
        await reading
        if (!known) return // the HTTP client has said why
      }
      if (!state.list.length) {
        showToast({ title: '暂无可用优惠券', icon: 'none' })
        return
      }
      state.show = true
    },
    apply(c: UserCoupon | null): void {
      state.applied = c
      onApply(c ? c.id : 0)
    },
    load(moduleId: number, siteId: Id | null | undefined): Promise<void> {
      if (siteId === undefined || siteId === null || siteId === '') {
        known = true
        return Promise.resolve()
      }
      asked = [moduleId, siteId]
      const read = chargingApi.orderCoupons({ moduleId, siteId }).then(
        (res) => {
          state.list = recordsOf<UserCoupon>(res?.records)
          known = true
        },
        () => {},
      )
      const mine = (reading = read.finally(() => {
        if (reading === mine) reading = null
      }))
      return mine
    },
  })
  return state
}

export type OrderCoupons = ReturnType<typeof useOrderCoupons>

export function usePrepayPage(kind: PrepayKind) {
  const page = usePage()
  const router = useUrouter()
  const timers = usePageTimers()
  const mask = useLoadingMask(page)
  const payFlow = usePayOrder({ failureTexts: 'alipayCodes' })

  const code = ref('')
  const devInfo = ref<ScannedDevice>({})
  const devList = ref<Connector[]>([])
  /** the wallet balance; undefined until the statistics have come */
  const userMoney = ref<number | undefined>(undefined)
  const dataForm = reactive(newOrderForm(''))
  const coupons = useOrderCoupons((id) => (dataForm.userCouponId = id))
  let leaving = false

  const rule = computed<ChargingFeeRule | null>(() => feeRuleOf(devInfo.value))
  const secureFee = computed(() => amountOf(rule.value?.secureFee))
  const insuranceFee = computed(() => (dataForm.secureSel ? secureFee.value : 0))
  const priceExplain = computed(() => (typeof rule.value?.description === 'string' ? rule.value.description : ''))

  /** the balance, read again when it is not known; undefined after a failed read (the HTTP client has said why) */
  function readBalance(): Promise<number | undefined> {
    return chargingApi.userStats().then(
      (stats) => (userMoney.value = balanceOf(stats)),
      () => undefined,
    )
  }

  /** Loads the pile (by the code before "_"), the balance beside it, then the coupons of its site. */
  async function load(query: Record<string, string>, onPile: (device: ScannedDevice, rule: ChargingFeeRule) => void) {
    code.value = query.code ?? ''
    dataForm.chargeSn = code.value
    const at = code.value.indexOf('_')
    const pileCode = at >= 0 ? code.value.slice(0, at) : code.value
    void readBalance()
    mask.show({ mask: false })
    let reply: ScannedDevice | null
    try {
      reply = await chargingApi.lookup(pileCode)
    } catch {
      return // the HTTP client has said why
    } finally {
      mask.hide()
    }
    if (!isRecord(reply) || page.isUnloaded()) return
    devInfo.value = reply
    const found = feeRuleOf(reply)
    if (!found) return
    devList.value = connectorsOf(reply)
    dataForm.duration = 600
    onPile(reply, found)
    await coupons.load(MODULE[kind], reply.siteId)
  }

  /** drops the applied coupon when the prepayment no longer reaches its least amount */
  function recheckCoupon(amount: number): void {
    if (belowCondition(coupons.applied, amount)) coupons.apply(null)
  }

  function handleSelectOrderPayType(type: PayType): void {
    dataForm.orderPayType = type
    dataForm.orderSource = ORDER_SOURCE
  }

  /** "立即支付" after the page's own checks: the balance, then the way of paying. */
  async function pay(total: number, chargeSn: string): Promise<void> {
    if (leaving || payFlow.locked) return
    if (dataForm.orderPayType === PAY_TYPE.wallet) {
      const balance = userMoney.value ?? (await readBalance())
      if (balance === undefined || page.isUnloaded()) return
      if ((subMoney(total, balance) ?? 0) > 0) {
        showToast({ title: '余额不足', icon: 'none' })
        return
      }
    }
    const moduleId = kind === 'carPile' ? 6 : undefined
    if (dataForm.orderPayType === PAY_TYPE.wallet) {
      const form = { ...dataForm, chargeSn, deviceId: deviceIdFor(devList.value, chargeSn) }
      if (form.deviceId === undefined) delete form.deviceId
      leaving = true
      const moved = await router.redirectTo(confirmUrl(form, moduleId))
      if (!moved) leaving = false
      return
    }
    if (dataForm.orderPayType !== PAY_TYPE.alipay) {
      showToast({ title: '微信支付待对接', icon: 'none' })
      return
    }
    const form = { ...dataForm, chargeSn }
    const result = await payFlow.pay({ payType: PAY_TYPE.alipay, send: () => chargingApi.orderAdd(form) })
    if (result.status !== 'paid') return
    leaving = true
    showToast({ title: '支付成功', icon: 'none' })
    const deviceId = deviceIdFor(devList.value, chargeSn)
    timers.setTimeout(() => {
      void router.redirectTo(successUrl(deviceId, chargeSn, moduleId, kind === 'carPile'))
    }, 500)
  }

  return {
    code,
    devInfo,
    devList,
    userMoney,
    coupons,
    dataForm,
    rule,
    secureFee,
    insuranceFee,
    priceExplain,
    load,
    recheckCoupon,
    handleSelectOrderPayType,
    pay,
  }
}
