/*
 * Checks when the car scan result page asks for consent and when it remembers it: the second tick
 * is written to `isReadDefault` at a start that passes, not at the tap. `openOver` mounts the
 * start page first, so that storage can be filled before the scan page opens on top and reads it.
 */
import { describe, expect, it } from 'vitest'
import { runtime } from '@/kit'
import { CAR_PREPAY, SCAN_RESULT, START, inPopup, openChargingPage, pause, until } from '@/testing/pageHost'

async function openOver(stored?: boolean) {
  const h = await openChargingPage(START)
  // Left out, `stored` leaves the key absent, which is a different case from a stored false.
  if (stored !== undefined) h.kit.storage.set('isReadDefault', stored)
  await runtime.navigateTo(`${SCAN_RESULT}?code=SLC6001A`)
  await h.settle()
  await until(() => h.has('scan-content'))
  await pause()
  return h
}

describe('car scan result consent', () => {
  it('the second tick is stored only at a start that passed the consent', async () => {
    const h = await openOver()
    await h.tap('consent-default')
    await h.tap('start')
    expect(h.kit.storage.has('isReadDefault')).toBe(false)
    inPopup('agreement-agree')[0].click()
    await until(() => h.stackPaths().at(-1) === CAR_PREPAY)
    // at load, again at the start, then by the prepay page
    expect(h.sent('/share-device/get/qrCode')).toHaveLength(3)
    expect(h.kit.storage.get('isReadDefault')).toBe(true)
  })

  it('stored true: both ticks set, and the start goes to the pile test without the popup; clearing it stores false', async () => {
    const h = await openOver(true)
    expect(h.find('tick-read').attributes('data-on')).toBe('true')
    expect(h.find('tick-default').attributes('data-on')).toBe('true')
    // Clears the second tick alone; the first stays set, so the start still passes without the
    // popup and overwrites the stored true with false.
    await h.tap('consent-default')
    await h.tap('start')
    await until(() => h.stackPaths().at(-1) === CAR_PREPAY)
    expect(inPopup('agreement-popup')).toHaveLength(0)
    expect(h.kit.storage.get('isReadDefault')).toBe(false)
  })

  it('"取消" clears the consent even when the link opened the popup over a set tick', async () => {
    const h = await openOver()
    await h.tap('consent-read')
    // Opening the popup by its link leaves the tick alone; it is the cancel that clears it.
    await h.tap('agreement-link')
    expect(h.find('tick-read').attributes('data-on')).toBe('true')
    inPopup('agreement-cancel')[0].click()
    await h.settle()
    expect(h.find('tick-read').attributes('data-on')).toBe('false')
    expect(h.stackPaths().at(-1)).toBe(SCAN_RESULT)
  })
})
