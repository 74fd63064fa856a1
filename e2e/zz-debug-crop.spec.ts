/*
 * Opens the image-cropping screen over home with the picture from the PIC environment variable, or
 * a default one, and prints console messages, page errors and the canvas markup without asserting
 * anything.
 */
import { test } from '@playwright/test'
import { openApp } from './helpers'
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()))
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack))
  await openApp(page, '/pages/tabBar/home/home')
  await page.evaluate((pic) => (window as any).__lumaro.runtime.navigateTo('/pages/zorvat-built-in/image-cropping/image-cropping?myImgUrl=' + encodeURIComponent(pic)), process.env.PIC || './static/images/10.png')
  await page.waitForTimeout(2000)
  console.log(await page.locator('[data-test="crop-canvas"]').evaluate((e) => e.outerHTML.slice(0, 1500)))
})
