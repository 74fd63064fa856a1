/*
 * Runs the video page inside the mounted host: each case navigates from the opener, reads the
 * player's src, then presses close and expects the opener on top again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { runtime } from '@/kit'
import { OPENER, openHost, settle, topPath } from '../testPages'

const PAGE = '/pages/zorvat-built-in/playVideo/playVideo'
let host: VueWrapper

beforeEach(async () => {
  host = await openHost()
})
afterEach(() => host.unmount())

describe('video page', () => {
  it.each([
    ['plays the decoded address', `?src=${encodeURIComponent('https://v.lumaro.example/a b.mp4?x=1')}`, 'https://v.lumaro.example/a b.mp4?x=1'],
    ['without src shows an empty player', '', undefined],
  ])('%s, and "×" goes back', async (_name, query, src) => {
    await runtime.navigateTo(PAGE + query)
    await settle()
    // With no query the expected src is undefined, so the attribute has to be absent, not an empty
    // string.
    expect(host.get('[data-test="video-player"]').attributes('src')).toBe(src)
    await host.get('[data-test="video-close"]').trigger('click')
    await settle()
    expect(topPath()).toBe(OPENER)
  })
})
