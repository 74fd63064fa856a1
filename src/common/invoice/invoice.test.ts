/*
 * Covers three separate parts of the invoice pages: the texts for status and title type, the
 * one-time title hand-back through storage, and saving a set of pictures. The last two run on kit
 * doubles, which stand in for storage and downloads and record what was fetched and saved.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installKitDoubles, type KitDoubles } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit'
import { saveImages } from '@/common/utils/saveImages'
import { TITLE_KEY, takeTitle } from './titleHandback'
import { detailStatusText, detailTypeText, listStatusText, listTypeText, summaryTypeText } from './texts'

let kit: KitDoubles | undefined
// The doubles are restored after each test, and the variable is emptied so that text tests, which
// install none, have nothing to restore.
afterEach(() => {
  kit?.restore()
  kit = undefined
})

describe('invoice texts', () => {
  // Status 5 separates the two pages: the list calls it a failure, the detail shows nothing. A
  // code sent as text reads like the number.
  it.each([
    [0, '开票中', '开票中'],
    [1, '已开票', '已开票'],
    [2, '开票失败', '开票失败'],
    [5, '开票失败', ''],
    ['1', '已开票', '已开票'],
    ['x', '开票失败', ''],
    [undefined, '开票失败', ''],
  ])('status %j: list %j, detail %j', (s, list, detail) => {
    expect(listStatusText(s)).toBe(list)
    expect(detailStatusText(s)).toBe(detail)
  })

  // List and detail test only for 0, so type 7 reads as an enterprise there; the summary tests for
  // 1 as well and leaves it blank.
  it.each([
    [0, '个人', '个人', '个人'],
    ['0', '个人', '个人', '个人'],
    [1, '企业单位', '企业', '企业'],
    [7, '企业单位', '企业', ''],
  ])('type %j: list %j, detail %j, summary %j', (t, list, detail, summary) => {
    expect(listTypeText(t)).toBe(list)
    expect(detailTypeText(t)).toBe(detail)
    expect(summaryTypeText(t)).toBe(summary)
  })
})

describe('title hand-back', () => {
  it('is taken once and removed; junk counts as none', () => {
    kit = installKitDoubles()
    setStorageSync(TITLE_KEY, { id: 3, name: '张三' })
    expect(takeTitle()).toEqual({ id: 3, name: '张三' })
    // An absent key reads as an empty string, which is no object, so the second take gives null.
    expect(getStorageSync(TITLE_KEY)).toBe('')
    expect(takeTitle()).toBeNull()
    setStorageSync(TITLE_KEY, 'x')
    expect(takeTitle()).toBeNull()
  })
})

describe('saveImages', () => {
  // Scripts the download by address: a number becomes the HTTP status of a completed download, and
  // 'error' makes the call itself fail.
  const answer = (statusFor: Record<string, number | 'error'>) =>
    kit!.transport.download(async (o) => {
      const s = statusFor[o.url]
      if (s === 'error') throw { errMsg: 'downloadFile:fail' }
      return { statusCode: s, tempFilePath: 'tmp/' + o.url, errMsg: 'downloadFile:ok' }
    })

  const [a, b, c] = ['https://img.example/a.png', 'https://img.example/b.png', 'http://img.example/c.png']

  // A 404 still completes as a download, so success depends on the status code. One failure fails
  // the set but does not stop it: with the first picture failing, all three are fetched and two
  // are saved.
  it.each([
    ['all saved', { [a]: 200, [b]: 200, [c]: 200 }, true, 3],
    ['the last one 404', { [a]: 200, [b]: 200, [c]: 404 }, false, 2],
    ['the first one fails', { [a]: 'error', [b]: 200, [c]: 200 }, false, 2],
  ] as const)('%s', async (_, statusFor, ok, saved) => {
    kit = installKitDoubles()
    answer(statusFor as Record<string, number | 'error'>)
    expect(await saveImages([a, b, c])).toBe(ok)
    expect(kit.downloads.map((d) => d.url)).toEqual([a, b, c])
    expect(kit.saved).toHaveLength(saved)
  })

  it('an entry that is not a web address is never fetched and fails the set', async () => {
    kit = installKitDoubles()
    answer({ [a]: 200 })
    // The first picture is still fetched; the other two entries only turn the result to false.
    expect(await saveImages([a, 'file:///etc/passwd', 'javascript:alert(1)'])).toBe(false)
    expect(kit.downloads.map((d) => d.url)).toEqual([a])
  })

  it('no pictures is no success', async () => {
    kit = installKitDoubles()
    expect(await saveImages([])).toBe(false)
  })
})
