/*
 * Opens a URL in a phone-sized touch page, plays the `tap:` and `wait:` actions from the command
 * line in order, then saves a screenshot and prints the first 30 console lines and page errors.
 */
import { chromium } from 'playwright-core'
const [,, url, out, ...actions] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 })
const page = await ctx.newPage()
const logs = []
page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`))
page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`))
// SESSION holds a JSON object of localStorage entries; an init script runs before the page's own
// scripts, so they find them at start-up.
if (process.env.SESSION) {
  await page.addInitScript((s) => { for (const [k, v] of Object.entries(JSON.parse(s))) localStorage.setItem(k, v) }, process.env.SESSION)
}
await page.goto(url)
await page.waitForTimeout(2500)
for (const a of actions) {
  if (a.startsWith('tap:')) await page.locator(a.slice(4)).first().tap()
  else if (a.startsWith('wait:')) await page.waitForTimeout(Number(a.slice(5)))
  await page.waitForTimeout(800)
}
await page.screenshot({ path: out })
console.log(logs.slice(0, 30).join('\n'))
await browser.close()
