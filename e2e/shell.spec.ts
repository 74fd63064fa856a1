import { expect, test } from '@playwright/test'
import { expectTop, openApp } from './helpers'

test('opens on the entry page, goes to another page and back with the browser back button', async ({ page }) => {
  await openApp(page)
  await expectTop(page, '/pages/tabBar/home/home')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)

  await page.evaluate(() => (window as unknown as { __lumaro: { runtime: { navigateTo(u: string): void } } }).__lumaro.runtime.navigateTo('/pages/shouye/kefu/kefu?from=%E9%A6%96%E9%A1%B5'))
  await expectTop(page, '/pages/shouye/kefu/kefu')
  await expect(page).toHaveURL(/#\/pages\/shouye\/kefu\/kefu\?from=%E9%A6%96%E9%A1%B5$/)
  await expect(page.getByTestId('not-available')).toBeVisible()

  await page.goBack()
  await expectTop(page, '/pages/tabBar/home/home')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home\/home$/)
})

test('a deep link opens that page; an unknown address falls back to the entry page', async ({ page }) => {
  await openApp(page, '/pages/login/denglu/denglu')
  await expectTop(page, '/pages/login/denglu/denglu')
  await openApp(page, '/pages/nowhere/nowhere')
  await expectTop(page, '/pages/tabBar/home/home')
})
