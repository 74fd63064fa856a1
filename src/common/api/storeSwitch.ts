import { ref } from 'vue'
import { isStoreOn } from '@/common/utils/isStore'
import { http } from './request'

/** The investment switch as the tab pages read it: on until the server says otherwise. */
export function useIsStore() {
  const isStore = ref(true)

  function getIsStore() {
    http
      .get<unknown>('/system-server/api/config/configKey/isStore')
      .then((value) => {
        isStore.value = isStoreOn(value)
      })
      .catch(() => {})
  }

  return { isStore, getIsStore }
}
