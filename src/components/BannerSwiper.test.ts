/*
 * Drives the banner carousel on fake timers and reads its position from the active dot and the
 * track's inline style. Items are rendered as plain spans, so the order of the slides, copies
 * included, can be read back as text. The fake clock is installed before each mount, so that the
 * turns can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import BannerSwiper from '@/components/BannerSwiper.vue'

function mountSwiper(items: string[], margins: { previousMargin?: number; nextMargin?: number } = {}) {
  return mount(BannerSwiper, {
    props: { items, ...margins },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'item' }, String(item)) },
  })
}

const activeDot = (w: ReturnType<typeof mountSwiper>) => w.findAll('[data-test="banner-dot"]').findIndex((d) => d.classes('is-active'))
const track = (w: ReturnType<typeof mountSwiper>) => (w.find('.banner-swiper__track').element as HTMLElement).style

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('banner carousel', () => {
  it('turns every 5000 ms with a 500 ms slide and comes round to the first again', async () => {
    const w = mountSwiper(['a', 'b', 'c'])
    expect(w.findAll('[data-test="banner-dot"]')).toHaveLength(3)
    expect(activeDot(w)).toBe(0)
    await vi.advanceTimersByTimeAsync(4999)
    expect(activeDot(w)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(activeDot(w)).toBe(1)
    expect(track(w).transition).toBe('transform 500ms ease')
    expect(track(w).transform).toBe('translateX(-100%)')
    // Two more turns, at 10000 and 15000 ms: the dot goes to 2 and then 0, while the track moves
    // on to slide index 3, hence -300%.
    await vi.advanceTimersByTimeAsync(10000)
    // slides on to the copy of the first picture, then steps back to the real one once the slide is over
    expect(activeDot(w)).toBe(0)
    expect(track(w).transform).toBe('translateX(-300%)')
    await vi.advanceTimersByTimeAsync(500)
    expect(track(w).transform).toBe('translateX(0%)')
    // With the transition left on, the jump from -300% to 0% would show as a long slide backwards.
    expect(track(w).transition).toBe('none')
    // 500 + 4500 ms make up one full interval, so the step back does not delay the next turn.
    await vi.advanceTimersByTimeAsync(4500)
    expect(activeDot(w)).toBe(1)
    expect(w.emitted('change')!.map(([i]) => i)).toEqual([1, 2, 0, 1])
  })

  it('a single picture stays put and has one dot', async () => {
    const w = mountSwiper(['a'])
    await vi.advanceTimersByTimeAsync(20000)
    expect(w.findAll('.item')).toHaveLength(1)
    expect(w.findAll('[data-test="banner-dot"]')).toHaveLength(1)
    expect(track(w).transform).toBe('translateX(0%)')
  })

  it('a new list starts again at its first picture', async () => {
    const w = mountSwiper(['a', 'b', 'c'])
    // Two turns reach index 2, which the new list of two does not have.
    await vi.advanceTimersByTimeAsync(10000)
    expect(activeDot(w)).toBe(2)
    await w.setProps({ items: ['x', 'y'] })
    expect(activeDot(w)).toBe(0)
    expect(w.findAll('[data-test="banner-dot"]')).toHaveLength(2)
  })

  // With a next margin only, two copies follow the three pictures and the track rests at index 0.
  // With both margins a copy of the last picture also stands in front, so the real first one is
  // index 1 and a slide is 50 + 50 = 100 units narrower than the view.
  it.each([
    ['the next one peeking in', { nextMargin: 220 }, 'abcab', 'translateX(calc(0 * var(--rpx) - 0 * (100% - 220 * var(--rpx))))'],
    ['both neighbours peeking in', { previousMargin: 50, nextMargin: 50 }, 'cabcab', 'translateX(calc(50 * var(--rpx) - 1 * (100% - 100 * var(--rpx))))'],
  ])('with %s, the ends have their neighbours beside them', async (_label, margins, slides, start) => {
    const w = mountSwiper(['a', 'b', 'c'], margins)
    expect(w.findAll('.item').map((i) => i.text()).join('')).toBe(slides)
    expect(track(w).transform).toBe(start)
    // Three turns take 15000 ms, and the last slide another 500.
    await vi.advanceTimersByTimeAsync(15500)
    // round again to the real first picture
    expect(track(w).transform).toBe(start)
    expect(activeDot(w)).toBe(0)
  })
})
