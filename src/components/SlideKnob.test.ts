/*
 * Checks how far the slide knob follows a finger and when it arms. The pure offset function is
 * tested alone, then whole drags are played as touch events on a mounted knob.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SlideKnob from './SlideKnob.vue'
import { knobOffset } from './slideKnob'

describe('slide knob', () => {
  // The offset is twice the travel, held between 0 and 198: 98.5 px gives 197, 150 px would give
  // 300 and stops at 198.
  it.each([
    [99, 198],
    [98.5, 197],
    [98, 196],
    [150, 198],
    [0, 0],
    [-40, 0],
  ])('a finger travel of %s px puts the knob at %s', (px, left) => {
    expect(knobOffset(100, 100 + px)).toBe(left)
  })

  let w: VueWrapper | undefined
  afterEach(() => w?.unmount())

  const drag = async (px: number) => {
    const knob = w!.get('[data-test="slide-knob"]')
    await knob.trigger('touchstart', { touches: [{ pageX: 10 }] })
    await knob.trigger('touchmove', { touches: [{ pageX: 10 + px }] })
    await knob.trigger('touchend', { touches: [], changedTouches: [{ pageX: 10 + px }] })
  }

  it('springs back short of the end; arms once at the end and shows the busy text until reset', async () => {
    w = mount(SlideKnob, { props: { idleText: '右滑停止', busyText: '正在停止...' } })
    // 98 px reaches only 196, two short of the end, so letting go returns the knob to 0.
    await drag(98)
    expect(w.get('[data-test="slide-knob"]').attributes('data-left')).toBe('0')
    expect(w.emitted('armed')).toBeUndefined()
    // One pixel more reaches 198 and arms it.
    await drag(99)
    expect(w.emitted('armed')).toHaveLength(1)
    expect(w.get('[data-test="slide-busy"]').text()).toBe('正在停止...')
    ;(w.vm as unknown as { reset(): void }).reset()
    await w.vm.$nextTick()
    expect(w.get('[data-test="slide-hint"]').text()).toBe('右滑停止')
    expect(w.get('[data-test="slide-knob"]').attributes('data-left')).toBe('0')
  })
})
