// A live charging page (e-bike pile or car pile): the device, its own running order (refreshed every 10 s
// while shown), the elapsed-time clock, and the stop with its confirmation poll (kept while hidden).
import { ref } from 'vue'
import { hideLoading, onLoad, onShow, showLoading, showToast, usePage, usePageTimers } from '@/kit'
import { useUrouter } from '@/framework/router'
import { orderApi } from '@/common/api/orders'
import { carStopped, chargingApi, type RunningCharge } from '@/common/api/charging'
import { useRunningClock } from '@/common/orders/clock'
import { useStopShareOrder, chargeEnded } from '@/common/orders/stopShareOrder'
import { currentTierText } from '@/common/feeRule'
import { isRecord } from '@/common/utils/records'
import { createOutage } from '@/common/api/request'
import type { DeviceDetail } from '@/types/charging'
import type { ShareOrder } from '@/types/order'

export type LiveKind = 'ebikePile' | 'carPile'

export const HOME_TAB = '/pages/tabBar/home/home'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The page's own running order: the one on its device (the first when the page names none). */
export function ownOrder(records: unknown, deviceId: string): ShareOrder | null {
  const list = Array.isArray(records) ? records.filter(isRecord) : []
  const found = deviceId ? list.find((o) => same(o.takeDevId, deviceId)) : list[0]
  return (found as ShareOrder | undefined) ?? null
}

export function useLiveCharging(kind: LiveKind) {
  const page = usePage()
  const router = useUrouter()
  const refresh = usePageTimers()
  const kept = usePageTimers({ keepWhileHidden: true })
  const clock = useRunningClock(kept)
  const stopper = useStopShareOrder({
    keepWhileHidden: true,
    ended: (devCode, outage) =>
      kind === 'carPile'
        ? chargingApi.runningOrder(devCode, outage).then(carStopped)
        : orderApi.deviceStatus(devCode, outage).then(chargeEnded),
  })
  // the 10 s refresh of the order and its running figures
  const outage = createOutage()

  const deviceId = ref('')
  const fromOrder = ref('')
  const devInfo = ref<DeviceDetail>({})
  const orderInfo = ref<ShareOrder | null>(null)
  const priceDesc = ref('-')
  const realTime = ref<RunningCharge>({})
  const end = ref(false)
  const popupShow = ref(false)
  /** called to put the knob back to idle */
  let resetKnob: () => void = () => {}
  let goingHome = false
  let devReads = 0

  onLoad((query) => {
    if (query.deviceId !== undefined) deviceId.value = query.deviceId
    if (query.fromOrder !== undefined) fromOrder.value = query.fromOrder
  })

  onShow(() => {
    if (deviceId.value) void getDevDetail()
    void getOrderDetail()
    refresh.clearAll()
    refresh.setInterval(() => void getOrderDetail(), 10000)
  })

  const devCode = () => (typeof devInfo.value.devCode === 'string' ? devInfo.value.devCode : '')

  async function getDevDetail(): Promise<void> {
    const mine = ++devReads
    try {
      const detail = await chargingApi.deviceDetail(deviceId.value)
      if (mine !== devReads || !isRecord(detail)) return
      devInfo.value = detail
    } catch {
      return // the last detail stays
    }
    // the order read may have gone before the device's code was known
    if (kind === 'carPile' && orderInfo.value) void readRunning()
  }

  async function readRunning(): Promise<void> {
    if (!devCode()) return
    try {
      const data = await chargingApi.runningOrder(devCode(), outage)
      if (!page.isUnloaded()) realTime.value = isRecord(data) ? data : {}
    } catch {
      // the last figures stay
    }
  }

  /** once: the stop poll and its loading end first, then the home tab a second later */
  function goHome(): void {
    if (goingHome) return
    goingHome = true
    if (stopper.running.value) {
      stopper.cancel()
      hideLoading()
    }
    kept.setTimeout(() => void router.switchTab(HOME_TAB), 1000)
  }

  async function getOrderDetail(): Promise<void> {
    let res: Awaited<ReturnType<typeof orderApi.sharePage>>
    try {
      res = await orderApi.sharePage({ pageNum: 1, pageSize: 10, orderStatus: 20, moduleId: kind === 'carPile' ? 6 : 3 }, outage)
    } catch {
      return // the last figures stay
    }
    if (page.isUnloaded() || goingHome) return
    const order = ownOrder(isRecord(res) ? res.records : null, deviceId.value)
    if (order) {
      orderInfo.value = order
      clock.start(order.orderTakeTime, { immediate: true })
      if (kind === 'ebikePile') priceDesc.value = currentTierText(order.feeRuleDetail, order.power)
    } else {
      orderInfo.value = null
      clock.stop()
      end.value = true
      goHome()
    }
    if (kind === 'carPile') await readRunning()
  }

  function onArmed(): void {
    popupShow.value = true
  }

  function handleCancel(): void {
    popupShow.value = false
    resetKnob()
  }

  async function handleStop(): Promise<void> {
    const id = orderInfo.value?.id
    if (id === undefined || id === null || id === '') {
      showToast({ title: '未获取到订单信息!', icon: 'none' })
      return
    }
    popupShow.value = false
    showLoading({ title: '结束中', mask: true })
    const outcome = await stopper.run({ id }, devCode())
    if (outcome === 'left' || page.isUnloaded()) return
    hideLoading()
    if (outcome === 'ended') {
      end.value = true
      showToast({ title: '结束成功', icon: 'none' })
      goHome()
      return
    }
    resetKnob()
    if (outcome === 'timeout') showToast({ title: '结束失败', icon: 'none' })
  }

  function handleBack(): void {
    if (fromOrder.value) void router.navigateBack(1)
    else void router.switchTab(HOME_TAB)
  }

  return {
    deviceId,
    fromOrder,
    devInfo,
    orderInfo,
    priceDesc,
    realTime,
    syTime: clock.syTime,
    end,
    popupShow,
    onArmed,
    handleCancel,
    handleStop,
    handleBack,
    setKnobReset: (fn: () => void) => (resetKnob = fn),
  }
}
