// What the three order detail pages share: the status picture, delete, going back after a rating.
import { usePageTimers } from '@/kit'
import { useUrouter } from '@/framework/router'
import { message } from '@/framework/message'
import { orderApi } from '@/common/api/orders'
import { useSingleFlight } from '@/common/api/singleFlight'
import { text } from './status'
import type { OrderId } from '@/types/order'

/** the status picture of the charging and e-bike details ("" for none) */
export function statusPic(status: number | undefined, unrated: boolean): string {
  if (status === 0) return '425.png'
  if (status === 20) return '324.png'
  if (status === 40) return unrated ? '423.png' : '424.png'
  return ''
}

export const enc = (v: unknown) => encodeURIComponent(text(v))

export function useOrderDetail() {
  const router = useUrouter()
  const timers = usePageTimers()
  const command = useSingleFlight()

  function backAfter(ms: number) {
    if (ms <= 0) void router.navigateBack(1)
    else timers.setTimeout(() => void router.navigateBack(1), ms)
  }

  /** posts [{id}] to `path` once; on success toasts and goes back (after `backMs`); false when it failed */
  async function deleteOrder(path: string, id: OrderId, done: { toast: string; backMs: number }): Promise<boolean> {
    if (id === '' || id === undefined || id === null) return false
    const sent = await command.run(() => orderApi.remove(path, id), { hold: true })
    if (!sent) return false
    message.info(done.toast)
    backAfter(done.backMs)
    return true
  }

  const open = (url: string) => void router.navigateTo(url)

  return { router, timers, command, deleteOrder, backAfter, open }
}
