import { expect, test } from '@playwright/test'
import { expectTop, openApp, topPage } from './helpers'

test('opens on the entry page, goes to another page by a tap and back with the browser back button', async ({ page }) => {
  await openApp(page)
  await expectTop(page, '/pages/tabBar/home/home')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)

  await topPage(page).locator('[data-test="service"]').tap()
  await expectTop(page, '/pages/shouye/lianxikefu/lianxikefu')
  await expect(page).toHaveURL(/#\/pages\/shouye\/lianxikefu\/lianxikefu$/)

  await page.goBack()
  await expectTop(page, '/pages/tabBar/home/home')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
})

test('a deep link opens that page; an address typed while running opens it; an unknown one falls back', async ({ page }) => {
  await openApp(page, '/pages/login/denglu/denglu')
  await expectTop(page, '/pages/login/denglu/denglu')

  await page.goto('./#/pages/login/zhuce/zhuce')
  await expectTop(page, '/pages/login/zhuce/zhuce')

  await page.goto('./#/pages/nowhere/nowhere')
  await expectTop(page, '/pages/login/zhuce/zhuce')
  await expect(page).toHaveURL(/#\/pages\/login\/zhuce\/zhuce$/)

  const fresh = await page.context().newPage()
  await openApp(fresh, '/pages/nowhere/nowhere')
  await expectTop(fresh, '/pages/tabBar/home/home')
})
