import { ref } from 'vue'
import { http } from './request'
import type { PageResult } from '@/types/site'

/** The order bar and the message dot of the tab pages: is an order under way, how many messages are unread. */
export function useOrderAndMessages() {
  const showOrder = ref(false)
  const messageNum = ref(0)

  function getOrder() {
    http
      .get<PageResult<unknown> | null>('/business-server/app/share/order/page', { pageNum: 1, pageSize: 1, orderStatus: 20 })
      .then((data) => {
        showOrder.value = Array.isArray(data?.records) && data.records.length > 0
      })
      .catch(() => {})
  }

  function getMessageNum() {
    http
      .get<{ hdNum?: unknown; xtNum?: unknown } | null>('/common-server/app/news/news/num', { newsClient: 3 })
      .then((data) => {
        messageNum.value = (Number(data?.hdNum) || 0) + (Number(data?.xtNum) || 0)
      })
      .catch(() => {})
  }

  /** asks for both, the order first */
  function refresh() {
    getOrder()
    getMessageNum()
  }

  return { showOrder, messageNum, refresh }
}
