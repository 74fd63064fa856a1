/*
 * Runs the crop page against a scripted engine that records its settings, loads and exports and
 * can be told to fail. openCrop subscribes for the answer and opens the page, afterLayout lets the
 * page's start delay pass, and only then do the taps make sense. Answers arrive through the event
 * bus into a list, and engine state, bus and timers are renewed around each test. Together the
 * cases fix the answer contract: a crop on confirm, false on leaving without one, and nothing
 * while the page stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { events, runtime } from '@/kit'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { OPENER, openHost, settle, topPath } from '../testPages'
import type { CropSettings, ExportOptions } from './cropEngine'

// the engine draws on a real canvas; the page is tested against a scripted one
const engine = vi.hoisted(() => ({
  settings: [] as CropSettings[],
  loads: [] as string[],
  exports: [] as ExportOptions[],
  broken: new Set<string>(),
  exportError: null as null | { message: string },
  destroyed: 0,
}))
// vi.mock is lifted above the imports, so its factory leans on state that vi.hoisted has already
// created.
vi.mock('./cropEngine', () => ({
  createCropEngine: (_host: HTMLElement, settings: CropSettings) => {
    engine.settings.push(settings)
    return {
      load: async (src: string) => {
        // Recorded before the failure check, so a broken picture counts as a load too.
        engine.loads.push(src)
        if (engine.broken.has(src)) throw { message: '图片加载失败' }
      },
      exportImage: async (opts: ExportOptions) => {
        // A failed export is counted as well, which is why the retry after one failure answers
        // blob:crop-2.
        engine.exports.push(opts)
        if (engine.exportError) throw engine.exportError
        return `blob:crop-${engine.exports.length}`
      },
      destroy: () => void engine.destroyed++,
    }
  },
}))

const CROP = '/pages/zorvat-built-in/image-cropping/image-cropping'
const EVENT = 'image-cropping-success'

let kit: KitDoubles
let host: VueWrapper
let answers: unknown[]

/** Opens the crop page as the profile editor does: one listener, subscribed at the moment of opening. */
async function openCrop(query: string) {
  // The listener goes away after its first answer, so the false sent on unload after a confirm
  // does not reach it.
  events.once(EVENT, (v: unknown) => answers.push(v))
  await runtime.navigateTo(`${CROP}?${query}`)
  await settle()
}

/**
 * The page starts its first load only after a timer, which 200 ms of fake time covers.
 */
async function afterLayout() {
  vi.advanceTimersByTime(200)
  await settle()
}

const tap = (test: string) => host.get(`[data-test="${test}"]`).trigger('click')
const status = () => host.get('[data-test="crop-canvas"]').attributes('data-status')

beforeEach(async () => {
  // Only the two timeout functions are faked. They must be in place before the host opens, so that
  // the page's delay is under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  kit = installKitDoubles()
  // Refills the same object, because the mock factory holds a reference to it.
  Object.assign(engine, { settings: [], loads: [], exports: [], broken: new Set(), exportError: null, destroyed: 0 })
  answers = []
  host = await openHost()
})
afterEach(() => {
  host.unmount()
  kit.restore()
  // Drops listeners that were never answered or that stay subscribed, so they cannot hear the next
  // test's events.
  events.clear()
  vi.useRealTimers()
})

describe('crop page', () => {
  it('confirm answers the crop once and goes back; the unload answer reaches only a listener that stayed', async () => {
    const all: unknown[] = []
    events.on(EVENT, (v: unknown) => all.push(v))
    await openCrop('rectHeight=200&rectWidth=200&fileType=png&myImgUrl=blob%3Apicked')
    // Nothing loads before the delay has passed, and the address arrives decoded: blob%3Apicked
    // becomes blob:picked.
    expect(engine.loads).toEqual([])
    await afterLayout()
    expect(engine.loads).toEqual(['blob:picked'])
    expect(status()).toBe('adjusting')

    await tap('crop-confirm')
    await settle()
    expect(engine.exports).toEqual([{ width: 200, height: 200, fileType: 'png' }])
    expect(answers).toEqual([{ name: 'cropping.png', path: 'blob:crop-1' }])
    // A lasting listener hears both events in order, first the crop and then the false from the
    // unload.
    expect(all).toEqual([{ name: 'cropping.png', path: 'blob:crop-1' }, false])
    expect(topPath()).toBe(OPENER)
    expect(engine.destroyed).toBe(1)
  })

  it('the back key answers false', async () => {
    await openCrop('myImgUrl=blob%3Apicked')
    await afterLayout()
    await runtime.navigateBack(1)
    await settle()
    // No crop was sent, so the one-time listener is still there to receive the unload answer.
    expect(answers).toEqual([false])
    expect(topPath()).toBe(OPENER)
  })

  it.each([
    ['no size', '', { x: 87.5, y: 281, width: 200, height: 200 }, 'jpg'],
    ['only rectWidth', 'rectWidth=300', { x: 87.5, y: 281, width: 200, height: 200 }, 'jpg'],
    ['300 by 150', 'rectWidth=300&rectHeight=150', { x: 37.5, y: 306, width: 300, height: 150 }, 'jpg'],
    ['a size that is no number', 'rectWidth=abc&rectHeight=150', { x: 87.5, y: 281, width: 200, height: 200 }, 'jpg'],
    ['a file type', 'fileType=png', { x: 87.5, y: 281, width: 200, height: 200 }, 'png'],
  ])('%s: frame centred in a 375 x 812 window, output of the frame size', async (_name, query, cut, type) => {
    await openCrop(`${query}&myImgUrl=blob%3Apicked`)
    await afterLayout()
    expect(engine.settings).toHaveLength(1)
    // The frame is centred in the 375 x 762 canvas: (375 - 200) / 2 = 87.5 and (762 - 200) / 2 =
    // 281. If either side is missing or no number, both fall back to 200.
    expect(engine.settings[0]).toMatchObject({ id: 'cropper', width: 375, height: 762, maxScale: 2.5, zoom: 8, cut })
    await tap('crop-confirm')
    await settle()
    expect(engine.exports).toEqual([{ width: cut.width, height: cut.height, fileType: type }])
    expect(answers).toEqual([{ name: 'cropping.png', path: 'blob:crop-1' }])
  })

  it('a failed export shows the engine message and keeps the page for another try', async () => {
    await openCrop('myImgUrl=blob%3Apicked')
    await afterLayout()
    // Set after the picture has loaded, so only the export fails.
    engine.exportError = { message: '图片导出失败' }
    await tap('crop-confirm')
    await settle()
    expect(kit.modal.calls).toEqual([{ title: '温馨提示', content: '图片导出失败', showCancel: false }])
    kit.modal.next(true)
    await settle()
    expect(topPath()).toBe(CROP)
    // The failure sends no answer, which leaves the one-time listener free for the second try.
    expect(answers).toEqual([])

    engine.exportError = null
    await tap('crop-confirm')
    await settle()
    expect(answers).toEqual([{ name: 'cropping.png', path: 'blob:crop-2' }])
  })

  describe('a picture that does not load', () => {
    beforeEach(async () => {
      engine.broken.add('https://img.example/gone.png')
      // Encoded so that the colon and slashes of the inner address survive as one query value.
      await openCrop(`myImgUrl=${encodeURIComponent('https://img.example/gone.png')}`)
      await afterLayout()
    })

    it('says so, refuses to confirm, and "返回" leaves with false', async () => {
      expect(status()).toBe('failed')
      expect(host.get('[data-test="crop-failed"]').text()).toContain('图片加载失败')
      await tap('crop-confirm')
      await settle()
      expect(kit.modal.calls).toEqual([{ title: '温馨提示', content: '图片加载失败，请重新选择', showCancel: false }])
      kit.modal.next(true)
      // Confirm stops at the page's own check and never reaches the engine.
      expect(engine.exports).toEqual([])

      await tap('crop-back')
      await settle()
      expect(answers).toEqual([false])
      expect(topPath()).toBe(OPENER)
    })

    it('a new pick recovers with the same frame', async () => {
      await tap('crop-reselect')
      kit.images.next([new File(['x'], 'new.png', { type: 'image/png' })])
      await settle()
      // The broken first load and the new pick. The engine settings still count one, so the page
      // reuses its engine and thereby keeps the frame.
      expect(engine.loads).toHaveLength(2)
      expect(status()).toBe('adjusting')
      expect(engine.settings).toHaveLength(1)
      await tap('crop-confirm')
      await settle()
      expect(answers).toEqual([{ name: 'cropping.png', path: 'blob:crop-1' }])
    })
  })

  it('a cancelled reselect changes nothing', async () => {
    await openCrop('myImgUrl=blob%3Apicked')
    await afterLayout()
    await tap('crop-reselect')
    kit.images.next('cancel')
    await settle()
    // No second load, so the picture already being adjusted stays in use.
    expect(engine.loads).toEqual(['blob:picked'])
    expect(status()).toBe('adjusting')
  })
})
