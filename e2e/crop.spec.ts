/*
 * Opens the cropping page from the home page, as a calling page would, and checks what comes back
 * through the event the opener listens to. The answers are collected in an array on window, which
 * lasts because moving between pages does not reload the document. A successful crop answers with
 * a file description, and a picture that cannot load answers false.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp } from './helpers'

const HOME = '/pages/tabBar/home/home'
const CROP = '/pages/zorvat-built-in/image-cropping/image-cropping'

type Lumaro = {
  runtime: { navigateTo(url: string): Promise<boolean> }
  events: { once(name: string, cb: (v: unknown) => void): void }
}
type TestWindow = Window & { __lumaro: Lumaro; __cropAnswers: unknown[] }

/** Opens the crop page the way an opener does: one listener, subscribed at the moment of opening. */
async function openCrop(page: Page, picture: 'made' | string): Promise<void> {
  // The function runs inside the browser and cannot see this module's constants, so the page path
  // and the picture are passed in as arguments.
  const opened = await page.evaluate(
    async ({ crop, picture }) => {
      const w = window as unknown as TestWindow
      // Any value other than 'made' is used as the picture address itself.
      let src = picture
      if (picture === 'made') {
        // a picked photo: a local file of 600 x 400 px
        const c = document.createElement('canvas')
        c.width = 600
        c.height = 400
        const ctx = c.getContext('2d')!
        const g = ctx.createLinearGradient(0, 0, 600, 400)
        g.addColorStop(0, '#0e38fc')
        g.addColorStop(1, '#fc9c3a')
        ctx.fillStyle = g
        ctx.fillRect(0, 0, 600, 400)
        const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'))
        // An object URL lives only as long as its document, so the crop page has to be reached
        // without a reload.
        src = URL.createObjectURL(blob)
      }
      w.__cropAnswers = []
      // Subscribed before navigating, so an early answer is not missed.
      w.__lumaro.events.once('image-cropping-success', (v) => w.__cropAnswers.push(v))
      return await w.__lumaro.runtime.navigateTo(
        `${crop}?rectHeight=200&rectWidth=200&fileType=png&myImgUrl=${encodeURIComponent(src)}`,
      )
    },
    { crop: CROP, picture },
  )
  expect(opened).toBe(true)
  await expectTop(page, CROP)
}

const answers = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__cropAnswers)

test('crops a picture and hands a 200 x 200 file back to the opener', async ({ page }) => {
  await openApp(page, HOME)
  await expectTop(page, HOME)
  await openCrop(page, 'made')

  const canvas = page.getByTestId('crop-canvas')
  // Dragging starts only once the page reports that the picture is ready to adjust.
  await expect(canvas).toHaveAttribute('data-status', 'adjusting')
  await expect(page.locator('cropper-canvas#cropper cropper-image')).toBeVisible()

  // drag the picture a little with one pointer
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Moves 40 px right and 10 px down in five steps, so the cropper sees a real drag and not a
  // single jump.
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 10, { steps: 5 })
  await page.mouse.up()

  await page.getByTestId('crop-confirm').tap()
  await expectTop(page, HOME)

  const got = (await answers(page)) as Array<{ name: string; path: string }>
  expect(got).toHaveLength(1)
  expect(got[0].name).toBe('cropping.png')
  // Fetched and decoded in the page, so the type and size come from the image itself and not from
  // its name.
  const file = await page.evaluate(async (path) => {
    const blob = await (await fetch(path)).blob()
    const bitmap = await createImageBitmap(blob)
    return { type: blob.type, width: bitmap.width, height: bitmap.height }
  }, got[0].path)
  // The result has the 200 × 200 requested in the address, not the source's 600 × 400.
  expect(file).toEqual({ type: 'image/png', width: 200, height: 200 })
})

test('a picture that does not load can be left with "返回", answering false', async ({ page }) => {
  await openApp(page, HOME)
  await openCrop(page, './static/images/no-such-picture.png')
  await expect(page.getByTestId('crop-failed')).toContainText('图片加载失败')

  await page.getByTestId('crop-back').tap()
  await expectTop(page, HOME)
  expect(await answers(page)).toEqual([false])
})
