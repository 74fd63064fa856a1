import type { PageRuntime } from './stack'

const TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel']
/** what a browser sends after a touch ends */
const AFTER = ['mousedown', 'mouseup', 'click']
/** how long after a dropped touch the mouse events and the click it makes are dropped with it */
const FOLLOW_MS = 1000

const isStart = (e: Event) => e.type === 'touchstart' || e.type === 'pointerdown'

/**
 * Drops every touch that lands too soon after the page stack changed, with all it sends up to its click,
 * so that the second tap of a double tap never acts on the page that has just appeared.
 */
export function guardTouches(target: Window, rt: PageRuntime): () => void {
  let dropping = false
  let followUntil = -Infinity
  // the time the touch landed, which can be well before a busy page gets to handle it
  const when = (e: Event) => (e.timeStamp > 0 ? e.timeStamp : performance.now())
  const drop = (e: Event) => {
    e.stopPropagation()
    if (e.cancelable) e.preventDefault()
  }

  const onTouch = (e: Event) => {
    if ((e as PointerEvent).pointerType === 'mouse') return
    const at = when(e)
    const soon = rt.touchTooSoon(at)
    // a new touch is judged afresh; one that began too soon stays dropped to its end
    if (isStart(e) && !soon) {
      dropping = false
      followUntil = -Infinity
    }
    if (!dropping && !soon) return
    dropping = true
    followUntil = at + FOLLOW_MS
    drop(e)
  }
  const onAfter = (e: Event) => {
    if (when(e) < followUntil) drop(e)
  }

  const opts: AddEventListenerOptions = { capture: true, passive: false }
  for (const type of TOUCH) target.addEventListener(type, onTouch, opts)
  for (const type of AFTER) target.addEventListener(type, onAfter, opts)
  return () => {
    for (const type of TOUCH) target.removeEventListener(type, onTouch, opts)
    for (const type of AFTER) target.removeEventListener(type, onAfter, opts)
  }
}
