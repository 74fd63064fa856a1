// The sample goods detail of the fixed charging screens: loaded on every show, the newest answer wins,
// and a refusal that comes back after the page has hidden or unloaded shows nothing.
import { ref } from 'vue'
import { onLoad, onShow, usePage } from '@/kit'
import { useStore } from '@/store'
import { DEFAULT_GOODS_ID, emptyGoodsDetail, getGoodsDetail } from '@/common/api/legacy'

export function useGoodsDetail() {
  const store = useStore()
  const page = usePage()
  const id = ref(DEFAULT_GOODS_ID)
  const dataDetails = ref(emptyGoodsDetail())
  let seq = 0

  async function getDetailFunc(): Promise<void> {
    const mine = ++seq
    const outcome = await getGoodsDetail(id.value, store.userInfo.id, { shown: () => mine === seq && page.isShown() })
    if (outcome.ok && mine === seq) dataDetails.value = outcome.data
  }

  onLoad((query) => {
    if (query.id) id.value = query.id
  })
  onShow(() => void getDetailFunc())
  return { id, dataDetails, getDetailFunc }
}
