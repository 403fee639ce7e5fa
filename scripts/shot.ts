/** Screenshot of a running app at phone size: node --import tsx scripts/shot.ts URL OUT.png [clickText...] */
import { chromium } from 'playwright-core'

const [url, out, ...clicks] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
page.on('console', (m) => console.log('[console]', m.type(), m.text()))
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
await page.goto(url)
await page.waitForTimeout(800)
for (const c of clicks) {
  await page.getByText(c, { exact: true }).first().click()
  await page.waitForTimeout(500)
}
await page.screenshot({ path: out })
await browser.close()
