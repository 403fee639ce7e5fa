/*
 * Measures a signed-in load of the app's start page in a slowed, phone-size browser and prints its
 * network, paint and long-task timings. One context signs in through the form and hands its
 * storage to a second, fresh context, which keeps the sign-in traffic out of the figures. The
 * observer and the throttling are set up before the second page navigates, because they have to
 * cover the load from its first request.
 */
import { chromium } from 'playwright-core'
const O = 'http://127.0.0.1:5345/'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const mk = async (st?: any) => { const c = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, storageState: st, permissions: ['geolocation'], geolocation: { latitude: 22.5, longitude: 114 } }); await c.addInitScript({ content: 'window.__name=(f)=>f' }); return c }
const c1 = await mk(); const p1 = await c1.newPage()
await p1.addInitScript(() => { localStorage.setItem('vk:ProtocolAgree', 'true'); localStorage.setItem('vk:FirstLaunch', 'true') })
await p1.goto(O)
const form = p1.locator('.vk-page[data-route="pages/phone/index"]:not([hidden])')
await form.getByPlaceholder('请输入手机号').fill('13812340001')
await form.getByRole('button', { name: '获取验证码' }).click()
await form.getByPlaceholder('请输入验证码').fill('123456')
await form.getByRole('button', { name: '登录', exact: true }).click()
await p1.locator('.home-job').first().waitFor()
await p1.waitForTimeout(1500)
/**
 * Cookies and local storage are read out while the context is still open; the second context
 * starts from this copy.
 */
const st = await c1.storageState(); await c1.close()
const c = await mk(st); const page = await c.newPage()
await page.addInitScript(() => { (window as any).__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__lt.push([Math.round(e.startTime), Math.round(e.duration), JSON.stringify((e as any).attribution?.map((a: any) => a.containerSrc || a.name))]) }).observe({ type: 'longtask', buffered: true }) })
const cdp = await c.newCDPSession(page)
await cdp.send('Network.enable')
// Throughput is in bytes per second, hence the division by 8: 209715.2 down and 96000 up, with 150
// ms of latency.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6 * 1024 * 1024 / 8, uploadThroughput: 750 * 1024 / 8 })
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(O)
await page.locator('.home-job').first().waitFor()
await page.waitForTimeout(3000)
const r = await page.evaluate(() => ({
  res: performance.getEntriesByType('resource').map((e: any) => [Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize, e.name.replace(/.*127.0.0.1:\d+\//, '')]),
  lt: (window as any).__lt,
  paint: performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]),
  nav: Math.round((performance.getEntriesByType('navigation')[0] as any).responseEnd),
}))
console.log('nav', r.nav, 'paint', JSON.stringify(r.paint))
for (const x of r.res) console.log(x.join('\t'))
console.log('longtasks', JSON.stringify(r.lt))
await browser.close()
