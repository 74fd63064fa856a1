import { ref } from 'vue'
import { onShow, usePageTimers } from '@/kit'

/**
 * A success page's "（3s）返回详情" countdown: runs while the page shows (a new show goes on from the seconds
 * left), then calls `leave` once; `leaveNow` is the button's tap. Call in a page's setup.
 */
export function useSuccessCountdown(leave: () => void, seconds = 3) {
  const timers = usePageTimers()
  const num = ref(seconds)
  let timer: number | undefined
  let left = false

  function leaveNow(): void {
    timers.clearInterval(timer)
    timer = undefined
    if (left) return
    left = true
    leave()
  }

  onShow(() => {
    if (left) return
    timers.clearInterval(timer)
    timer = timers.setInterval(() => {
      num.value -= 1
      if (num.value <= 0) leaveNow()
    }, 1000)
  })

  return { num, leaveNow }
}
