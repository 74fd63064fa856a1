/*
 * Opens the gallery page with a main picture and a comma-joined list of further ones in its query,
 * then checks which pictures show and what a tap hands to the preview.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { GALLERY, openSiteDetailPages, type KitTestHost as Host } from '@/testing/pageHost'

let host: Host | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

const enc = encodeURIComponent
const MAIN = 'https://img.example/site/main.png'
/**
 * The second address contains a literal %20: decoded once too often, it would become a space and
 * no longer match.
 */
const PICS = ['https://img.example/site/a.png', 'https://img.example/site/b%20c.png']

async function openGallery(mainPic: string, sitePics: string) {
  host = await openSiteDetailPages([`${GALLERY}?mainPic=${enc(mainPic)}&sitePics=${enc(sitePics)}`])
  return host
}

describe('site gallery', () => {
  // The text "null" counts as no value. A main picture alone also leaves the gallery empty.
  it.each([
    ['a main picture and "null"', MAIN, 'null'],
    ['a main picture and no further ones', MAIN, ''],
    ['"null" for both', 'null', 'null'],
  ])('%s shows nothing below the header', async (_label, main, pics) => {
    const h = await openGallery(main, pics)
    expect(h.has('gallery-grid')).toBe(false)
    expect(h.has('header-back')).toBe(true)
  })

  it('shows the main picture first, each value decoded once', async () => {
    const h = await openGallery(MAIN, PICS.join(','))
    expect(h.findAll('gallery-pic').map((c) => c.get('img').attributes('src'))).toEqual([MAIN, ...PICS])
  })

  // Positions count within the joined list: with the main picture at 0 and a.png at 1, index 2 is
  // the second further picture.
  it.each([
    ['with a main picture, the second further picture', MAIN, 2, [MAIN, ...PICS], 2],
    ['without a main picture, the first', 'null', 0, PICS, 0],
  ])('%s opens the preview at its position', async (_label, main, tapped, urls, current) => {
    const h = await openGallery(main, PICS.join(','))
    await h.tap('gallery-pic', tapped)
    expect(h.kit.previews).toEqual([{ urls, current, indicator: 'number' }])
  })
})
