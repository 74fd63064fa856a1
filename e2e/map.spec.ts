import { expect, test } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

// the offline map engine in a real browser: element markers, then the e-bike service area and park fences
test('the home map draws site markers, and for shared e-bikes the service area and the park fences', async ({ page }) => {
  await openApp(page, '/pages/tabBar/home/home')
  await expectTop(page, '/pages/tabBar/home/home')
  const map = topPage(page).locator('[data-test="amap"]')
  await expect(map.locator('.amap-marker').first()).toBeVisible()

  await topPage(page).locator('[data-test="module-btn"]', { hasText: '共享电动车' }).tap()
  // one area polygon plus one fence per park
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(3)
  await expect(map.locator('.amap-marker img').first()).toHaveCSS('width', '35px')
})
