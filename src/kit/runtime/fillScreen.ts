// A page whose content ends within the reach-bottom margin cannot be scrolled to its end, so the user could never
// reach the bottom: once new elements (rows) have been drawn and the end is still that close, reach-bottom fires
// as if the user had got there. Only added elements count, so a failed load that draws nothing new asks no more.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

export const REACH_BOTTOM_MARGIN = 50

/** whether the scroll box shows its end, or is within the margin of it */
export function nearEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_MARGIN
}

export interface FillScreenOptions {
  /** the page is on top and has a reach-bottom handler */
  active: () => boolean
  fire: () => void
}

export function useFillScreen(box: Ref<HTMLElement | null>, options: FillScreenOptions): void {
  /** elements were added since the last check that could measure */
  let grown = false
  let observer: MutationObserver | undefined

  function check(): void {
    const el = box.value
    // hidden or not laid out: the check waits until the page shows
    if (!grown || !el || el.clientHeight === 0 || !options.active()) return
    grown = false
    if (nearEnd(el)) options.fire()
  }

  onMounted(() => {
    const el = box.value
    if (!el || typeof MutationObserver === 'undefined') return
    observer = new MutationObserver((records) => {
      if (records.some((r) => Array.from(r.addedNodes).some((n) => n.nodeType === Node.ELEMENT_NODE))) {
        grown = true
        check()
      }
    })
    observer.observe(el, { childList: true, subtree: true })
  })
  watch(options.active, (now) => now && check(), { flush: 'post' })
  onBeforeUnmount(() => observer?.disconnect())
}
