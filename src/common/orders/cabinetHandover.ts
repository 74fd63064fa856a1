// The swap scan handover of a cabinet order: scan the cabinet, look it up, open its door session page.
import { scanCode } from '@/kit'
import { useLoadingMask } from '@/common/api/loadingMask'
import { http } from '@/common/api/request'
import { DEVICE_LOOKUP } from '@/common/scan/scanRouter'
import { getQueryObject } from '@/framework/util'
import { message } from '@/framework/message'
import { useUrouter } from '@/framework/router'
import { num } from './status'
import type { CabinetOrder, DeviceLookup } from '@/types/order'

/** "huandian" swaps a battery, "guihuan" returns it */
export type HandoverMode = 'huandian' | 'guihuan'

export const SWAP_DOOR_PAGE = '/pages/shouye/zhengzaihuandianzhong/zhengzaihuandianzhong'
export const RETURN_DOOR_PAGE = '/pages/shouye/guihuandianchi/guihuandianchi'
export const EXPIRED_TEXT = '当前订单已过期，请先续租'
export const WRONG_CODE_TEXT = '识别错误，请检查二维码'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** a running order whose lease has ended (seconds left, computed at its load, 0 or below) */
export function leaseEnded(order: Pick<CabinetOrder, 'orderStatus'>, packageTimes: number | undefined): boolean {
  return num(order.orderStatus) === 20 && packageTimes !== undefined && packageTimes <= 0
}

/** A door session page's address: `rentedId` names the rented battery, `orderId` its lease. */
export function doorSessionUrl(
  mode: HandoverMode,
  ids: { rentedId: unknown; orderId: unknown; batterySpec: unknown },
  deviceId: unknown,
): string {
  const rest = `deviceId=${enc(deviceId)}&orderId=${enc(ids.orderId)}&batterySpec=${enc(ids.batterySpec)}`
  return mode === 'huandian'
    ? `${SWAP_DOOR_PAGE}?type=huandian&id=${enc(ids.rentedId)}&${rest}`
    : `${RETURN_DOOR_PAGE}?type=guihuan&rentedId=${enc(ids.rentedId)}&${rest}`
}

/** the door page of an order of my orders: the order's id stands for the rented battery too */
export function doorPageUrl(mode: HandoverMode, order: Pick<CabinetOrder, 'id' | 'batterySpec'>, deviceId: unknown): string {
  return doorSessionUrl(mode, { rentedId: order.id, orderId: order.id, batterySpec: order.batterySpec }, deviceId)
}

/** The handover for a page; one run at a time. */
export function useCabinetHandover() {
  const router = useUrouter()
  const mask = useLoadingMask()
  let busy = false

  /** `packageTimes`: the lease's seconds left as computed when the order loaded */
  async function run(order: CabinetOrder, mode: HandoverMode, packageTimes: number | undefined): Promise<void> {
    if (busy) return
    if (mode === 'huandian' && leaseEnded(order, packageTimes)) {
      message.info(EXPIRED_TEXT)
      return
    }
    busy = true
    try {
      let scanned: string
      try {
        scanned = (await scanCode({ scanType: ['qrCode'] })).result
      } catch {
        return // cancelled or failed: nothing to say
      }
      if (typeof scanned !== 'string' || !scanned.includes('hdgsn=')) {
        message.info(WRONG_CODE_TEXT)
        return
      }
      const code = getQueryObject(scanned).hdgsn ?? ''
      if (!code) {
        message.info(WRONG_CODE_TEXT)
        return
      }
      mask.show()
      let device: DeviceLookup | null
      try {
        device = await http.get<DeviceLookup | null>(DEVICE_LOOKUP, { qrCode: code })
      } catch {
        return // the HTTP client has said why
      } finally {
        mask.hide()
      }
      if (!device || typeof device !== 'object' || !present(device.siteId) || !present(device.id)) return
      await router.navigateTo(doorPageUrl(mode, order, device.id))
    } finally {
      busy = false
    }
  }

  return { run }
}
