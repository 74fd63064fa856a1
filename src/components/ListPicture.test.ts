/*
 * Checks when a list picture shows its image and when its placeholder. The last case moves one
 * mounted component from a failed address to a new one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListPicture from './ListPicture.vue'

describe('list picture', () => {
  // A number counts as no address too, and the class set by the page must land on the placeholder.
  it.each([[undefined], [''], [7]])('no address (%j): the placeholder, with the page class', (src) => {
    const w = mount(ListPicture, { props: { src }, attrs: { class: 'card__pic' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[data-test="list-picture-empty"]').classes()).toContain('card__pic')
  })

  it('a picture that fails to load gives way to the placeholder; a new address tries again', async () => {
    const w = mount(ListPicture, { props: { src: '/x/broken.png' } })
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[data-test="list-picture-empty"]').attributes('aria-label')).toBe('暂无图片')
    // The failure belongs to the old address, so changing src has to clear it.
    await w.setProps({ src: '/x/other.png' })
    expect(w.find('img').attributes('src')).toBe('/x/other.png')
  })
})
