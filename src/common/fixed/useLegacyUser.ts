// The builder's user record of the template screens: loaded once on load, or on every show; the newest
// answer replaces the record whole, and a refusal that comes back after the page hid or unloaded shows nothing.
import { ref } from 'vue'
import { onLoad, onShow, usePage } from '@/kit'
import { emptyLegacyUser, getLegacyUser } from '@/common/api/legacy'

export function useLegacyUser(when: 'load' | 'show') {
  const page = usePage()
  const dataMessage = ref(emptyLegacyUser())
  let seq = 0

  async function getUserinfoFunc(): Promise<void> {
    const mine = ++seq
    const outcome = await getLegacyUser({ shown: () => mine === seq && page.isShown() })
    if (outcome.ok && mine === seq) dataMessage.value = outcome.data
  }

  if (when === 'load') onLoad(() => void getUserinfoFunc())
  else onShow(() => void getUserinfoFunc())
  return { dataMessage, getUserinfoFunc }
}
